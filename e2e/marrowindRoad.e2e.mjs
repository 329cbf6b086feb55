// The rope game's whole road in the page, by real taps and drags: from the hub menu, levels 1 and 2 drawn
// along their hint pairs to their win popups; the levels the game names shown at the drawing phase, and a
// map holding every hazard; then, with the progress stored at 60, level 60 opened from the level list, its
// three ropes drawn, and its win popup leading home to "CollectionMenu". A screenshot of each screen.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dragRope, level, shotNow, state, waitLevel } from './lib/marrowind.mjs';
import { press, sceneName as scene, waitScene } from './lib/road.mjs';

const HAZARDS = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures/marrowindHazards.tmx'), 'utf8');
/** The level whose map the hazard map stands in for: two ropes, codes 0 to 3 and 2 to 4. */
const HAZARD_LEVEL = 40;
/** The levels shown at the drawing phase, with their rope counts from the level tables. */
const ROPES = { 10: 2, 25: 1, 33: 3, 49: 1, 57: 1 };
const SHOWN_LEVELS = [10, 25, 33, 49, 57];

/** Taps `name` until scene `next` runs: a button still popping in lets the first taps pass. */
async function tapInto(page, name, next, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    await press(page, name);
    const moved = await waitScene(page, next, 1500).then(
      () => true,
      () => false,
    );
    if (moved) return;
    if (Date.now() > until) throw new Error(`tapping ${name} never led to ${next}`);
  }
}

/** Waits until the transition cover is gone from the scene. */
const waitCoverGone = (page) =>
  page.waitForFunction(() => !globalThis.__e2e.pagePointOf('Transition'), null, { timeout: 10000 });

/** Waits until node `name` stands still on the page (a popup done growing in). */
async function waitStill(page, name, timeout = 5000) {
  const until = Date.now() + timeout;
  let last = null;
  for (;;) {
    const p = await page.evaluate((n) => globalThis.__e2e.pagePointOf(n), name);
    if (p && last && p.x === last.x && p.y === last.y) return;
    if (Date.now() > until) throw new Error(`${name} never stood still`);
    last = p;
    await page.waitForTimeout(150);
  }
}

/** Waits for the drawing phase of level `n` with all its hint pairs in sight. */
async function waitDrawing(page, n, ropes) {
  const l = await waitLevel(page, (s) => s.level === n && s.drawing && s.hints.length === ropes, 20000);
  await waitCoverGone(page);
  return l;
}

/** Draws the hint ropes in order (a drawn pair's points hide) and waits for the win popup. */
async function winByHints(page, n) {
  const start = await level(page);
  for (let left = start.hints.length; left > 0; left--) {
    const l = await level(page);
    const [from, to] = l.hints[0];
    await dragRope(page, from, to);
    await waitLevel(page, (s) => s.hints.length === left - 1 || s.over, 5000);
  }
  await waitLevel(page, (s) => s.over, 5000);
  await page.waitForFunction(() => globalThis.__e2e.pagePointOf('btnNext'), null, { timeout: 20000 });
  await waitStill(page, 'btnNext');
  const progress = (await state(page)).progress;
  if (progress !== n + 1) throw new Error(`level ${n} won, but progress reads ${progress}`);
}

/** Opens level `n` as the level list does and waits for its drawing phase on the new scene. */
async function openLevel(page, n, ropes) {
  await page.evaluate((k) => {
    globalThis.__e2e.director.getScene().roadLeft = true;
    return globalThis.__e2e.marrowind.openLevel(k);
  }, n);
  await page.waitForFunction(
    () => {
      const s = globalThis.__e2e.director.getScene();
      return s?.name === 'LineGame' && !s.roadLeft;
    },
    null,
    { timeout: 10000 },
  );
  return waitDrawing(page, n, ropes);
}

export const tests = [
  {
    name: 'game 0 road: levels 1 and 2 by drags from the hub, named levels and hazards shown, 60 won home',
    async run({ page, url }) {
      await page.setViewportSize({ width: 405, height: 720 });
      await page.goto(`${url}?e2e`);
      await page.waitForFunction(() => globalThis.__e2e?.marrowind && globalThis.__e2e.director.getScene());
      await page.waitForFunction(
        () =>
          globalThis.__e2e.director.getScene()?.name === 'CollectionHome' ||
          globalThis.__e2e.pagePointOf('agreeButton'),
        null,
        { timeout: 30000 },
      );
      if ((await scene(page)) !== 'CollectionHome') await tapInto(page, 'agreeButton', 'CollectionHome');
      await tapInto(page, 'btnStart', 'CollectionMenu');
      await tapInto(page, 'btn1', 'LineMenu');

      // Level 1 from the first level button, level 2 from the win popup's "next".
      await page.waitForFunction(() => globalThis.__e2e.marrowind.levelButtonPoint(1), null, { timeout: 10000 });
      const first = await page.evaluate(() => globalThis.__e2e.marrowind.levelButtonPoint(1));
      await page.mouse.click(first.x, first.y);
      await waitScene(page, 'LineGame');
      await waitDrawing(page, 1, 1);
      await shotNow(page, 'road-level1');
      await winByHints(page, 1);
      await press(page, 'btnNext');
      await waitDrawing(page, 2, 1);
      await winByHints(page, 2);
      await shotNow(page, 'road-level2-win');

      for (const n of SHOWN_LEVELS) {
        if (!(await page.evaluate((k) => globalThis.__e2e.marrowind.hasMap(k), n))) throw new Error(`no map lvl_${n}`);
        await openLevel(page, n, ROPES[n]);
        await shotNow(page, `road-level${n}`);
      }

      await page.evaluate(([k, text]) => globalThis.__e2e.marrowind.useMapText(k, text), [HAZARD_LEVEL, HAZARDS]);
      await openLevel(page, HAZARD_LEVEL, 2);
      await shotNow(page, 'road-hazards');

      // Progress 60 stored, back to the list through the hub menu: it opens at the page of level 60.
      await page.evaluate(() => globalThis.__e2e.marrowind.setProgress(60));
      await press(page, 'btnBack');
      await waitScene(page, 'CollectionMenu');
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
      await waitCoverGone(page);
      const last = await (
        await page.waitForFunction(() => globalThis.__e2e.marrowind.levelButtonPoint(60), null, { timeout: 10000 })
      ).jsonValue();
      await page.mouse.click(last.x, last.y);
      await waitScene(page, 'LineGame');
      await waitDrawing(page, 60, 3);
      if (await page.evaluate(() => globalThis.__e2e.pagePointOf('btnSkip'))) {
        throw new Error('level 60 shows a skip button');
      }
      await shotNow(page, 'road-level60');
      await winByHints(page, 60);
      await shotNow(page, 'road-level60-win');
      await press(page, 'btnNext');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
