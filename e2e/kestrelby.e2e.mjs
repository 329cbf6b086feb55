// The tile-pair game (hub game 5) in the browser: from the hub menu, past the tutorial offer, level 1 cleared
// by real drags of the pairs the e2e handle names, "下一关", the tip prop on level 2 and "btn_home" back to the
// menu. Screenshots go to $KESTRELBY_SHOTS or /tmp.

import { openMenu, press, waitScene } from './lib/road.mjs';

const shots = process.env.KESTRELBY_SHOTS ?? '/tmp';

const pairGame = (page, fn, arg) => page.evaluate(fn, arg);

/** Page point of a node under the board, by path, once it shows. */
async function boardPoint(page, path, timeout = 10000) {
  const handle = await page.waitForFunction((p) => globalThis.__e2e.kestrelby.pointOf(p), path, { timeout });
  return handle.jsonValue();
}

async function pressOnBoard(page, path) {
  const { x, y } = await boardPoint(page, path);
  await page.mouse.click(x, y);
}

/** Plays one pair: a tap when the two face each other, else a drag whose first step sets the direction. */
export async function playPair(page, move) {
  const { from, to } = move;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) + Math.abs(dy) > 1) {
    await page.mouse.move(from.x + Math.sign(dx) * 14, from.y + Math.sign(dy) * 14);
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(from.x + (dx * i) / 6, from.y + (dy * i) / 6);
      await page.waitForTimeout(16);
    }
  }
  await page.mouse.up();
  await page.waitForTimeout(120);
  if (await pairGame(page, () => globalThis.__e2e.kestrelby.isChoosing())) {
    await page.mouse.click(move.partner.x, move.partner.y);
  }
}

/** Plays found pairs until `done()` holds. */
export async function clearBoard(page, done, label) {
  for (let step = 0; step < 200; step++) {
    if (await done()) return;
    const move = await pairGame(page, () => globalThis.__e2e.kestrelby.pair());
    if (!move) {
      await page.waitForTimeout(200);
      continue;
    }
    const before = await pairGame(page, () => globalThis.__e2e.kestrelby.tileCount());
    await playPair(page, move);
    // The pair vanishes, and a reshuffle pops the tiles in again.
    await page.waitForFunction((n) => globalThis.__e2e.kestrelby.tileCount() < n, before, { timeout: 5000 });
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
      await boardPoint(page, 'viewTipXinShou', 15000);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${shots}/kestrelby-offer.png` });
      await press(page, 'btn_close');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/kestrelby-level1.png` });
      await clearBoard(page, () => pairGame(page, () => !!globalThis.__e2e.kestrelby.pointOf('viewResult')), 'level 1');
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/kestrelby-won.png` });
      await pressOnBoard(page, 'viewResult/bg/btn_next');
      await page.waitForFunction(() => !globalThis.__e2e.kestrelby.pointOf('viewResult'), null, { timeout: 8000 });
      await page.waitForTimeout(900);
      const tiles = await pairGame(page, () => globalThis.__e2e.kestrelby.tileCount());
      if (!(tiles > 16)) throw new Error(`level 2 should deal more tiles than level 1 (got ${tiles})`);
      await pressOnBoard(page, 'parentBtns/btn_tip');
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('hand'), null, { timeout: 5000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/kestrelby-tip.png` });
      await pressOnBoard(page, 'parentBtns/btn_home');
      await waitScene(page, 'CollectionMenu');
    },
  },
];
