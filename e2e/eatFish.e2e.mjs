// The swarm game's eat-fish mode in the production page: from the hub menu into the merge mode, then (the
// handle's way in) the home screen or the mode itself; real drags eat placed fish, a big enemy kills the
// creature, the revive window's "btn_no" opens the end window, whose "btn_return" goes home, and from
// there back to the hub menu. Pictures of the three looks, a school warning and both windows.
// Needs the e2e handle's `eatFish` entry (src/games/Gravelhorn/testing/eatFishE2e.ts).
import { mkdirSync } from 'node:fs';
import { openMenu, pointOf, press, sceneName, waitScene } from './lib/road.mjs';

const SHOTS = '/tmp/eatfish-shots';
mkdirSync(SHOTS, { recursive: true });

const state = (page) => page.evaluate(() => globalThis.__e2e.eatFish.state());

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Drags from the page's centre by (dx, dy) page px in small steps. */
async function drag(page, dx, dy, steps = 10) {
  const box = page.viewportSize();
  const x = box.width / 2;
  const y = box.height / 2 + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** From the hub menu into the swarm game: its card is on the menu's second page. */
async function enterSwarm(page, url) {
  await openMenu(page, url);
  const card = await pointOf(page, 'btn1');
  await page.mouse.move(card.x + 120, card.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(card.x + 120 - 26 * i, card.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(900);
  await press(page, 'btn7');
  await waitScene(page, 'Model_duskMarrow', 30000);
  await page.waitForTimeout(800);
}

/** Into the mode with `look`: through the home screen's button when the home is there. */
async function enterMode(page, look) {
  const home = await page.evaluate((l) => globalThis.__e2e.eatFish.enter(l), look);
  if (home) {
    await waitScene(page, 'GameHome');
    await page.waitForTimeout(800);
    await press(page, look);
  }
  await waitScene(page, 'Model_rimFell');
  await page.waitForFunction(() => globalThis.__e2e.eatFish.state() !== null, null, { timeout: 8000 });
  await page.waitForTimeout(500);
}

export const tests = [
  {
    name: 'eat-fish: real drags eat fish, a big enemy kills, decline, end window, home, hub menu',
    async run({ page, url }) {
      await enterSwarm(page, url);

      await enterMode(page, 'model_rimVell');
      await page.evaluate(() => globalThis.__e2e.eatFish.quiet());
      const start = await state(page);
      check(start.level === 1 && start.lives === 3, `start ${JSON.stringify(start)}`);
      // Two small fish to the right of the creature; a drag to the right runs into them.
      await page.evaluate(() => {
        globalThis.__e2e.eatFish.placeEnemy(1, 110, 0);
        globalThis.__e2e.eatFish.placeEnemy(1, 180, 0);
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/dragon.png` });
      await drag(page, 90, 0);
      await page.waitForTimeout(300);
      const fed = await state(page);
      check(fed.score === 20 && fed.x > start.x, `after the drag ${JSON.stringify(fed)}`);
      await page.screenshot({ path: `${SHOTS}/dragon-eating.png` });

      await page.evaluate(() => globalThis.__e2e.eatFish.school());
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SHOTS}/school-warning.png` });
      // The school comes in from beyond the view's side at 200 px/s.
      await page.waitForTimeout(4200);
      await page.screenshot({ path: `${SHOTS}/school.png` });
      await page.evaluate(() => globalThis.__e2e.eatFish.quiet());

      // A level-9 enemy placed on the creature three times (2 s of protection after each hurt).
      for (let i = 0; i < 3; i++) {
        await page.evaluate(() => globalThis.__e2e.eatFish.placeEnemy(9, 0, 0));
        await page.waitForTimeout(i < 2 ? 2300 : 300);
      }
      check((await state(page)).dead, 'three bites of a big enemy did not kill');
      await pointOf(page, 'btn_no', 5000);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/revive-window.png` });
      await press(page, 'btn_no');
      await pointOf(page, 'btn_again', 5000);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/end-window.png` });

      await page.evaluate(() => globalThis.__e2e.eatFish.openWindow('prefabs/UI/showNewWindow'));
      await pointOf(page, 'noButton', 5000);
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/new-creature.png` });
      await press(page, 'noButton');

      if (await page.evaluate(() => globalThis.__e2e.director.hasScene('GameHome'))) {
        await press(page, 'btn_return');
        await waitScene(page, 'GameHome');
        await page.waitForTimeout(800);
        await press(page, 'model_duskMarrow');
        await waitScene(page, 'Model_duskMarrow');
      } else {
        // Without the home screen the end window's return has nowhere to go; the merge mode stands in.
        await page.evaluate(() => globalThis.__e2e.director.loadScene('Model_duskMarrow'));
        await waitScene(page, 'Model_duskMarrow');
      }
      await page.waitForTimeout(800);
      await press(page, 'btn_return');
      await waitScene(page, 'CollectionMenu');
      check((await sceneName(page)) === 'CollectionMenu', 'not back on the hub menu');
    },
  },
  {
    name: 'eat-fish: the worm and the insect looks',
    async run({ page, url }) {
      await enterSwarm(page, url);
      for (const look of ['model_chong1', 'model_chong2']) {
        await enterMode(page, look);
        await page.evaluate(() => {
          const e = globalThis.__e2e.eatFish;
          e.quiet();
          e.placeEnemy(1, 150, 120);
          e.placeEnemy(3, -160, -160);
          e.placeEnemy(5, 120, -320);
        });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/${look}.png` });
        await page.evaluate(() => globalThis.__e2e.director.loadScene('Model_duskMarrow'));
        await waitScene(page, 'Model_duskMarrow');
      }
    },
  },
];
