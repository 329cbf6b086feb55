// The two dialogue duels (hub games 8 and 9) in the production page: each is entered from the menu's second
// page and played by real taps to a result panel, whose button leads back to the menu. The middle questions
// run on a quicker clock; screenshots of a question, a verdict and both panels go to $DUEL_SHOTS or /tmp.

import { isShown, openMenu, pointOf, press, waitScene } from './lib/road.mjs';

const shots = process.env.DUEL_SHOTS ?? '/tmp';

/** The menu's second page, by a swipe from right to left across the game buttons. */
async function secondMenuPage(page) {
  const { y } = await pointOf(page, 'btn1');
  const { width } = page.viewportSize();
  await page.mouse.move(width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(width * (0.85 - i * 0.035), y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  // The page slides into place.
  await page.waitForTimeout(800);
}

const setSpeed = (page, scale) => page.evaluate((s) => globalThis.__e2e.director.getScheduler().setTimeScale(s), scale);

/** Waits for the options of the next question and taps option `k`. */
async function answer(page, k) {
  await page.waitForFunction(() => globalThis.__e2e.pagePointOf('xuangxiang'), null, { timeout: 20000 });
  await press(page, `xuanxiang_${k}`);
  // The tap is taken at the next frame; the options hide then.
  await page.waitForFunction(() => !globalThis.__e2e.pagePointOf('xuangxiang'), null, { timeout: 5000 });
}

async function duel(page, url, { button, scene, prefix, choices, verdictSec, panel, leave }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMenu(page, url);
  await secondMenuPage(page);
  await page.screenshot({ path: `${shots}/${prefix}-menu.png` });
  await press(page, button);
  await waitScene(page, scene, 30000);
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${shots}/${prefix}-prompt.png` });
  await page.waitForFunction(() => globalThis.__e2e.pagePointOf('xuangxiang'), null, { timeout: 20000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${prefix}-question.png` });
  // The answer list: granted at once on the web build, closed again before answering.
  await press(page, 'daan');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${prefix}-answers.png` });
  await press(page, 'guanbi');
  await answer(page, choices[0]);
  await page.waitForTimeout(verdictSec * 1000 + 400);
  await page.screenshot({ path: `${shots}/${prefix}-verdict.png` });
  await setSpeed(page, 4);
  for (const k of choices.slice(1)) await answer(page, k);
  await page
    .waitForFunction((name) => globalThis.__e2e.pagePointOf(name), panel, { timeout: 30000 })
    .catch(async (e) => {
      await page.screenshot({ path: `${shots}/${prefix}-stuck.png` });
      throw e;
    });
  await setSpeed(page, 1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${prefix}-${panel}.png` });
  if (!(await isShown(page, leave))) throw new Error(`no "${leave}" on ${panel}`);
  await press(page, leave);
  await waitScene(page, 'CollectionMenu');
}

export const tests = [
  {
    name: 'the first duel is played from the hub menu by taps to its success panel and back to the menu',
    run: ({ page, url }) =>
      duel(page, url, {
        button: 'btn9',
        scene: 'CorvaneGame',
        prefix: 'corvane',
        choices: [3, 2, 3, 2, 3, 1, 1, 3, 3],
        verdictSec: 3.5,
        panel: 'game_success',
        leave: 'xyg',
      }),
  },
  {
    name: 'the second duel is played from the hub menu by taps to its failure panel and back to the menu',
    run: ({ page, url }) =>
      duel(page, url, {
        button: 'btn10',
        scene: 'hollinbyGame',
        prefix: 'hollinby',
        // The first argument is wrong: the mother gets her shock, and the duel is lost.
        choices: [2, 2, 3, 3, 3, 3, 2, 3],
        verdictSec: 3.5,
        panel: 'hollinby_game_lose',
        leave: 'fhxg',
      }),
  },
];
