// The path puzzle (hub game 7) in the production page at a tall phone size: from the hub menu's second
// page into level 1, both paths drawn by real drags along level 1's hint lines, the walk to the victory
// panel, next to level 2, the hint, and back to the menu. Screenshots in /tmp/lattimer-shots.
// Needs the e2e handle's `lattimer` entry (src/games/story/Pellmoor/testing/lattimerE2e.ts).
import { mkdirSync } from 'node:fs';
import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

const SHOTS = '/tmp/lattimer-shots';
mkdirSync(SHOTS, { recursive: true });

const state = (page) => page.evaluate(() => globalThis.__e2e.lattimer.state());

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits until the shown level is `name` (its prefab loads after the scene). */
function waitLevel(page, name) {
  return page.waitForFunction((n) => globalThis.__e2e.lattimer.state()?.level === n, name, { timeout: 10000 });
}

/** Draws one path as a finger would: down on its first point, through every point, up on the last. */
async function drawHint(page, level, walker) {
  const points = await page.evaluate(([l, w]) => globalThis.__e2e.lattimer.hintPagePoints(l, w), [level, walker]);
  check(points.length > 1, `no hint points for walker ${walker}`);
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(50);
}

export const tests = [
  {
    name: 'lattimer: level 1 drawn by drags to the victory panel, level 2 with its hint, back to the menu',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      // Game 7's button is on the menu's second page: once the menu has come in, swipe the page view to it.
      await page.waitForTimeout(1200);
      const from = await pointOf(page, 'btn4');
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(from.x - 25 * i, from.y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/menu-page2.png` });
      await press(page, 'btn8');
      await waitScene(page, 'Lattimer');
      await waitLevel(page, 'Lattimer_1');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/level1.png` });

      await drawHint(page, 1, 0);
      const man = await state(page);
      check(man.male >= 15 && man.female === 0 && !man.walking, `after the man's drag: ${JSON.stringify(man)}`);
      await page.screenshot({ path: `${SHOTS}/level1-man-drawn.png` });
      await drawHint(page, 1, 1);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/level1-walking.png` });
      check((await state(page)).walking, 'the walks did not start after both drags');
      await page.waitForTimeout(1300);
      const arrived = await state(page);
      check(arrived.arrived.join() === 'true,true', `the walkers did not arrive: ${JSON.stringify(arrived)}`);
      await page.waitForFunction(() => globalThis.__e2e.lattimer.state()?.panelShown === true, null, {
        timeout: 10000,
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/level1-won.png` });

      await press(page, 'xyg');
      await waitLevel(page, 'Lattimer_2');
      await page.waitForTimeout(400);
      await press(page, 'tishi');
      await page.waitForFunction(() => globalThis.__e2e.lattimer.strokeCount() === 2, null, { timeout: 5000 });
      await page.screenshot({ path: `${SHOTS}/level2-hint.png` });

      await press(page, 'fanhui');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
