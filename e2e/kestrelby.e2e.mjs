// The tile-pair game (hub game 5) in the browser: from the hub menu, past the tutorial offer, level 1 cleared
// by real drags of the pairs the e2e handle names, "下一关", the tip prop on level 2 and "btn_home" back to the
// menu. Screenshots go to $KESTRELBY_SHOTS or /tmp.

import { openMenu, press, waitScene } from './lib/road.mjs';

/**
 * `??` falls back to /tmp just when the variable is unset; a variable set to an empty string is
 * kept as it is, and the paths then start at "/".
 */
const shots = process.env.KESTRELBY_SHOTS ?? '/tmp';

const pairGame = (page, fn, arg) => page.evaluate(fn, arg);

/** Calls `method` of the pair reader: the e2e handle's in the game page, the test page's own there. */
const reader = (page, where, method) =>
  page.evaluate(([w, m]) => (w === 'page' ? globalThis.__pairs : globalThis.__e2e.kestrelby)[m](), [where, method]);

/** Page point of a node under the board, by path, once it shows. */
async function boardPoint(page, path, timeout = 10000) {
  // The predicate returns the point itself, so a falsy result keeps the wait polling and the first
  // point found ends it. What comes back is a handle to a value in the page, and `jsonValue`
  // copies it out so that x and y can be read here. A node that does not show within `timeout`
  // rejects.
  const handle = await page.waitForFunction((p) => globalThis.__e2e.kestrelby.pointOf(p), path, { timeout });
  return handle.jsonValue();
}

async function pressOnBoard(page, path) {
  const { x, y } = await boardPoint(page, path);
  await page.mouse.click(x, y);
}

/** Plays one pair: a tap when the two face each other, else a drag whose first step sets the direction. */
async function playPair(page, move, where) {
  const { from, to } = move;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // When `from` and `to` lie within one pixel in total, no move is sent, so the press and release
  // below make a plain tap.
  if (Math.abs(dx) + Math.abs(dy) > 1) {
    // `Math.sign` gives 0 on an axis without travel, so the first step stays on the pair's line:
    // dx = -80, dy = 0 moves to 14 pixels left of `from` at the same height.
    await page.mouse.move(from.x + Math.sign(dx) * 14, from.y + Math.sign(dy) * 14);
    // The steps are fractions of the whole way measured from `from`, so i = 6 lands exactly on
    // `to` before the release.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(from.x + (dx * i) / 6, from.y + (dy * i) / 6);
      await page.waitForTimeout(16);
    }
  }
  await page.mouse.up();
  await page.waitForTimeout(120);
  // "none" leaves an opened choice layer standing for the caller to inspect. It has to be tested
  // before the `reader` call, which takes every value but "page" to mean the game's own handle.
  if (where !== 'none' && (await reader(page, where, 'isChoosing'))) {
    await page.mouse.click(move.partner.x, move.partner.y);
  }
}

/** Plays found pairs until `done()` holds. */
async function clearBoard(page, done, label, where = 'game') {
  // The cap turns a board that stops progressing into a failure. Rounds without a pair count too,
  // so a board that never offers one gives up after about 40 s (200 rounds of 200 ms).
  for (let step = 0; step < 200; step++) {
    if (await done()) return;
    const move = await reader(page, where, 'pair');
    if (!move) {
      await page.waitForTimeout(200);
      continue;
    }
    // Read before the move, because the wait below ends only once the count has dropped under this
    // number.
    const before = await reader(page, where, 'tileCount');
    await playPair(page, move, where);
    // The pair vanishes, and a reshuffle pops the tiles in again.
    await page.waitForFunction(
      ([n, w]) => (w === 'page' ? globalThis.__pairs : globalThis.__e2e.kestrelby).tileCount() < n,
      [before, where],
      { timeout: 5000 },
    );
    await page.waitForTimeout(450);
  }
  throw new Error(`${label} was not cleared`);
}

export const tests = [
  {
    name: 'kestrelby: from the hub menu past the offer, level 1 cleared by drags, next, the tip on level 2, home',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      await press(page, 'btn6');
      await waitScene(page, 'Orlenmain');
      // Only the wait matters here; the returned point is dropped.
      await boardPoint(page, 'viewTipXinShou', 15000);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${shots}/kestrelby-offer.png` });
      await press(page, 'btn_close');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/kestrelby-level1.png` });
      // The end is the result window, not an empty board, so the loop idles in its 200 ms rounds
      // if no pair is left before the window shows.
      await clearBoard(page, () => pairGame(page, () => !!globalThis.__e2e.kestrelby.pointOf('viewResult')), 'level 1');
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/kestrelby-won.png` });
      await pressOnBoard(page, 'viewResult/bg/btn_next');
      await page.waitForFunction(() => !globalThis.__e2e.kestrelby.pointOf('viewResult'), null, { timeout: 8000 });
      await page.waitForTimeout(900);
      const tiles = await pairGame(page, () => globalThis.__e2e.kestrelby.tileCount());
      // Written as a negation so that an undefined count fails as well, which `tiles <= 16` would
      // let through.
      if (!(tiles > 16)) throw new Error(`level 2 should deal more tiles than level 1 (got ${tiles})`);
      await pressOnBoard(page, 'parentBtns/btn_tip');
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('hand'), null, { timeout: 5000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/kestrelby-tip.png` });
      await pressOnBoard(page, 'parentBtns/btn_home');
      await waitScene(page, 'CollectionMenu');
    },
  },
  {
    name: 'kestrelby: the boards on a test page, a seeded level 1 played by drags, the choice layer and the dialogs',
    async run({ page, pagesUrl }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${pagesUrl}pages/kestrelby/index.html`);
      await page.waitForFunction(() => globalThis.__pairs?.isReady(), null, { timeout: 20000 });
      const settle = async () => {
        await page.waitForFunction(() => globalThis.__pairs.missingPictures().length === 0, null, { timeout: 10000 });
        await page.waitForTimeout(800);
      };
      // `page.evaluate` passes a single argument, so the three values travel as one array and are
      // spread in the page.
      const deal = (type, level, seed) => page.evaluate((a) => globalThis.__pairs.deal(...a), [type, level, seed]);
      const tutorial = await deal(0, 0, 5);
      if (tutorial !== 56) throw new Error(`the tutorial board should hold 56 tiles (got ${tutorial})`);
      await settle();
      await page.screenshot({ path: `${shots}/kestrelby-tutorial.png` });
      // Indexed by the zero-based level that `deal` takes: `deal(1, 4, 7)` must return 132,
      // reported as level 5.
      const sizes = [16, 42, 72, 100, 132];
      for (let level = 0; level < 5; level++) {
        const tiles = await deal(1, level, 7);
        if (tiles !== sizes[level])
          throw new Error(`level ${level + 1} should hold ${sizes[level]} tiles (got ${tiles})`);
        await settle();
        await page.screenshot({ path: `${shots}/kestrelby-board${level + 1}.png` });
      }

      await deal(1, 0, 11);
      await settle();
      await clearBoard(page, () => page.evaluate(() => globalThis.__pairs.tileCount() === 0), 'seeded level 1', 'page');
      await page.waitForFunction(() => globalThis.__pairs.numPlaying() === 1);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${shots}/kestrelby-page-won.png` });

      const choice = await page.evaluate(() => globalThis.__pairs.layChoice());
      await settle();
      // `partner` is only a filler: with "none", `playPair` never reads it.
      await playPair(page, { from: choice.from, to: choice.to, partner: choice.to }, 'none');
      await page.waitForFunction(() => globalThis.__pairs.isChoosing(), null, { timeout: 3000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/kestrelby-choice.png` });

      await deal(1, 1, 3);
      await settle();
      await page.evaluate(() => globalThis.__pairs.lose());
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/kestrelby-lost.png` });
      // A new deal separates the two endings, so `timeOut` does not run on the board that `lose`
      // was called on.
      await deal(1, 1, 3);
      await settle();
      await page.evaluate(() => globalThis.__pairs.timeOut());
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/kestrelby-revive.png` });
      await page.evaluate(() => globalThis.__pairs.passed());
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/kestrelby-passed.png` });
    },
  },
];
