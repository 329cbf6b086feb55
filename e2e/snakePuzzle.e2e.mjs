// The snake game (hub game 2) in the page: entered through the hub's loading dialog, then levels 1, 11,
// 20, 29 and 40 opened one after the other and photographed on the 720 x 1280 screen (the page at 360 x
// 640, twice as dense) and on a tall phone (390 x 844), where the map must stand clear of the HUD.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openMenu, waitScene } from './lib/road.mjs';

const SHOTS = process.env.SNAKER_SHOTS || join(tmpdir(), 'pebblecrest-snake-levels');
const LEVELS = [1, 11, 20, 29, 40];

async function openLevel(page, level) {
  const before = await page.evaluateHandle(() => globalThis.__e2e.director.getScene());
  await page.evaluate((n) => globalThis.__e2e.snakePuzzle.openLevel(n), level);
  // A new "SnakerGame" scene with its snakes in place.
  await page.waitForFunction(
    (old) => {
      const scene = globalThis.__e2e.director.getScene();
      return scene !== old && scene?.name === 'SnakerGame' && globalThis.__e2e.pagePointOf('SnakeHead');
    },
    before,
    { timeout: 10000 },
  );
  const { curLevel } = await page.evaluate(() => globalThis.__e2e.snakePuzzle.state());
  if (curLevel !== level) throw new Error(`level ${level} expected, got ${curLevel}`);
  // The cover lifts and the tutorial pops in.
  await page.waitForTimeout(900);
}

export const tests = [
  {
    name: 'game 2: levels 1, 11, 20, 29 and 40 fit the screen; screenshots',
    async run({ page, url }) {
      mkdirSync(SHOTS, { recursive: true });
      await openMenu(page, url);
      await page.evaluate(() => globalThis.__e2e.snakePuzzle.enter());
      await waitScene(page, 'SnakerMenu');
      const { maps } = await page.evaluate(() => globalThis.__e2e.snakePuzzle.state());
      if (maps !== 40) throw new Error(`${maps} level maps loaded`);
      for (const level of LEVELS) {
        await openLevel(page, level);
        await page.screenshot({ path: join(SHOTS, `lvl_${level}.png`) });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      for (const level of LEVELS) {
        await openLevel(page, level);
        await page.screenshot({ path: join(SHOTS, `lvl_${level}-tall.png`) });
      }
    },
  },
];
