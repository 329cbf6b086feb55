// The swarm game's fruit-merge mode in the browser: from the hub menu into the merge mode, then the fruit
// scene (through the home screen's "model_pipTorr" when the home screen is in the build, else loaded by the
// handle), fruits aimed and dropped by real touches until two merge, a tall pile with the warning line, the
// level-up panel, the result panel and the way home. Screenshots go to $FRUIT_SHOTS or /tmp/fruit-shots.
import { mkdirSync } from 'node:fs';
import { openMenu, pointOf, press, sceneName, waitScene } from './lib/road.mjs';

const shots = process.env.FRUIT_SHOTS ?? '/tmp/fruit-shots';
mkdirSync(shots, { recursive: true });

const fruit = (page, fn, arg) => page.evaluate(fn, arg);
const hasScene = (page, name) => page.evaluate((n) => globalThis.__e2e.director.hasScene(n), name);

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** A finger put down at `x` on the aiming row, slid to `to`, lifted. */
async function aimAndDrop(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 4, to.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function openFruitScene(page) {
  if (await hasScene(page, 'GameHome')) {
    await page.evaluate(() => globalThis.__e2e.director.loadScene('GameHome'));
    await waitScene(page, 'GameHome');
    await page.waitForTimeout(800);
    await press(page, 'model_pipTorr');
  } else {
    await fruit(page, () => {
      globalThis.__e2e.gravelhornFruit.setMode('tangbing');
      globalThis.__e2e.director.loadScene('Game_ashPeak');
    });
  }
  await waitScene(page, 'Game_ashPeak');
  await page.waitForFunction(() => globalThis.__e2e.gravelhornFruit.held() !== null, null, { timeout: 10000 });
}

/** Drops held fruits onto a fruit of their type when there is one, until the score moves. */
async function dropUntilMerge(page) {
  for (let drop = 0; drop < 40; drop++) {
    const held = await fruit(page, () => globalThis.__e2e.gravelhornFruit.held());
    if (!held) {
      await page.waitForTimeout(100);
      continue;
    }
    const box = await fruit(page, () => globalThis.__e2e.gravelhornFruit.fruits());
    const same = box.find((f) => f.type === held.type);
    const x = same ? same.x : ((drop % 5) - 2) * 60;
    const target = await fruit(page, (p) => globalThis.__e2e.gravelhornFruit.pageOf(p.x, 500), { x });
    await aimAndDrop(page, held.page, target);
    for (let wait = 0; wait < 18; wait++) {
      await page.waitForTimeout(50);
      if ((await fruit(page, () => globalThis.__e2e.gravelhornFruit.score())) > 0) {
        // The new fruit's birth burst is playing.
        await page.waitForTimeout(120);
        await page.screenshot({ path: `${shots}/fruit-merge-burst.png` });
        return drop + 1;
      }
    }
  }
  throw new Error('no two fruits merged in 40 drops');
}

export const tests = [
  {
    name: 'gravelhorn fruit: hub menu to the fruit mode, real drops until a merge, pile, panels and the way home',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      // The swarm game's button is on the menu's second page.
      await page.mouse.move(330, 560);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(330 - 45 * i, 560);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(800);
      await press(page, 'btn7');
      await waitScene(page, 'Model_duskMarrow').catch(async (error) => {
        await page.screenshot({ path: `${shots}/fruit-entry-failed.png` });
        throw error;
      });
      await openFruitScene(page);
      await page.screenshot({ path: `${shots}/fruit-start.png` });

      const drops = await dropUntilMerge(page);
      console.log(`    two fruits merged after ${drops} drops`);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/fruit-merge.png` });

      // A tall pile of fruits born in the box brings the warning line out.
      await fruit(page, () =>
        globalThis.__e2e.gravelhornFruit.spawn([
          [10, -340, -420],
          [8, 0, -420],
          [9, 330, -420],
          [7, -330, -150],
          [10, 40, -150],
          [6, 340, -150],
          [5, -250, 60],
          [8, 150, 60],
          [4, -40, 190],
          [2, 330, 190],
        ]),
      );
      await page.waitForFunction(() => !!globalThis.__e2e.pagePointOf('line'), null, { timeout: 8000 });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${shots}/fruit-pile-warning.png` });

      // The knife for a video, then a strike in the band on the fruit nearest it.
      await press(page, 'btn_sgd');
      const aim = await fruit(page, () => {
        const list = globalThis.__e2e.gravelhornFruit.fruits();
        list.sort((a, b) => Math.abs(a.y + 300) - Math.abs(b.y + 300));
        return list[0];
      });
      const before = await fruit(page, () => globalThis.__e2e.gravelhornFruit.score());
      const strike = await fruit(page, (p) => globalThis.__e2e.gravelhornFruit.pageOf(p.x, p.y), {
        x: aim.x,
        y: Math.min(-110, Math.max(-470, aim.y)),
      });
      await page.mouse.click(strike.x, strike.y);
      await page.waitForTimeout(60);
      await page.screenshot({ path: `${shots}/fruit-knife.png` });
      await page.waitForTimeout(400);
      check(
        (await fruit(page, () => globalThis.__e2e.gravelhornFruit.score())) > before,
        'the knife cut nothing in the band',
      );

      await fruit(page, () => globalThis.__e2e.gravelhornFruit.openLevelUp());
      await pointOf(page, 'btn_guanbi');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/fruit-level-up.png` });
      await press(page, 'btn_guanbi');
      await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('Shengji_ui'));

      // A fruit born above the line ends the game; the result panel follows.
      await fruit(page, () => globalThis.__e2e.gravelhornFruit.spawn([[9, 0, 520]]));
      await pointOf(page, 'btn_again', 12000);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/fruit-result.png` });
      await press(page, 'yesButton');
      await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('yesButton'));
      await press(page, 'btn_again');
      await page.waitForFunction(() => globalThis.__e2e.gravelhornFruit.score() === 0, null, { timeout: 8000 });
      await page.waitForFunction(() => globalThis.__e2e.gravelhornFruit.held() !== null, null, { timeout: 8000 });
      check((await sceneName(page)) === 'Game_ashPeak', 'the result panel did not replay the mode');

      await press(page, 'btn_zt');
      await pointOf(page, 'btn_hzjm');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/fruit-pause.png` });
      if (!(await hasScene(page, 'GameHome'))) {
        console.log('    "GameHome" is not in this build: the way home stops at the pause panel');
        await press(page, 'btn_jxyx');
        // The click reaches the scene on its next frame.
        await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('btn_hzjm'), null, { timeout: 5000 });
        return;
      }
      await press(page, 'btn_hzjm');
      await waitScene(page, 'GameHome');
      await page.waitForTimeout(800);
      await press(page, 'model_duskMarrow');
      await waitScene(page, 'Model_duskMarrow');
      await press(page, 'btn_return');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
