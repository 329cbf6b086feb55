// The monkey: seeded random taps, drags and swipes at about 20 events a second on the running page, half
// of the taps on buttons, re-entering the landed games as it leaves them. The events come from the in-page
// driver (monkeyDriver.mjs); this half watches and fails on a page or engine error, a frozen screen, a
// scene it cannot leave, and a hub coin total that goes negative or jumps by more than a known reward.
// The landed games (scenes, back buttons, rewards) are listed once, in src/test-support/landedGames.json.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { monkeyDriver } from './monkeyDriver.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const LANDED = JSON.parse(readFileSync(join(root, 'src/test-support/landedGames.json'), 'utf8'));

/** A scene may last this long; then the monkey leaves it, and it must be gone `LEAVE_GRACE_MS` later. */
const DEAD_END_MS = 30_000;
const LEAVE_GRACE_MS = 20_000;
const FROZEN_MS = 10_000;
const WATCH_MS = 500;

/** Coin changes that one reward, or two landing between two looks, can make. */
function rewardSteps() {
  const one = new Set([...LANDED.hub.rewards, ...LANDED.games.flatMap((g) => g.rewards)]);
  const steps = new Set(one);
  for (const a of one) for (const b of one) steps.add(a + b);
  return [...steps].sort((a, b) => a - b);
}

/** A hash of the drawn picture, scaled down (cheap enough to take twice a second). */
function contentHash(page) {
  return page.evaluate(() => {
    const src = document.getElementById('canvas');
    globalThis.__monkeyShot ??= Object.assign(document.createElement('canvas'), { width: 90, height: 160 });
    const ctx = globalThis.__monkeyShot.getContext('2d', { willReadFrequently: true });
    ctx.clearRect(0, 0, 90, 160);
    ctx.drawImage(src, 0, 0, 90, 160);
    const data = ctx.getImageData(0, 0, 90, 160).data;
    let h = 0x811c9dc5;
    for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 0x01000193);
    return h >>> 0;
  });
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Runs the monkey on `page` for `durationMs`, opening `url` with the e2e handle. `errors` is the list the
 * caller fills from page errors and console errors; `shotPath` (optional) receives a screenshot at a fault.
 * Resolves with the summary; throws on the first fault.
 */
export async function runMonkey({ page, url, errors, durationMs, seed, log = () => {}, shotPath = null }) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.director.getScene(), null, { timeout: 20000 });
  await page.evaluate(monkeyDriver, {
    seed,
    eventMs: 45,
    games: LANDED.games.map(({ button, scenes, back }) => ({ button, scenes, back })),
    rewardSteps: rewardSteps(),
    backLike: 'back|fanhui|close|guanbi|exit|返回|关闭',
    deadEndMs: DEAD_END_MS,
    // The monkey plays a game this long before it goes back to the menu on its own.
    gameVisitMs: 20_000,
    hubSitMs: { CollectionHome: 3_000, CollectionMenu: 2_000 },
    // Pop-ins and slide-ins end before the next exit is tapped.
    settleMs: 700,
  });

  let last = null;
  const fail = async (what) => {
    if (last) what += ` [on top: ${last.top.join(', ')}]`;
    const recent = await page.evaluate(() => globalThis.__monkey.recent()).catch(() => []);
    await page.evaluate(() => globalThis.__monkey.stop()).catch(() => {});
    if (shotPath)
      await page.screenshot({ path: shotPath }).then(
        () => log(`  screen at the fault: ${shotPath}`),
        () => {},
      );
    throw new Error(`monkey (seed ${seed}): ${what}\n  last events:\n    ${recent.slice(-15).join('\n    ')}`);
  };
  const start = Date.now();
  let frames = -1;
  let framesSince = start;
  let hash = null;
  let hashSince = start;
  while (Date.now() - start < durationMs) {
    await pause(WATCH_MS);
    const now = Date.now();
    const s = await page.evaluate(() => globalThis.__monkey.status());
    last = s;
    if (errors.length) await fail(`error on the page in "${s.scene}": ${errors.join(' | ')}`);
    if (s.faults.length) await fail(s.faults.join(' | '));
    if (s.frames !== frames) {
      frames = s.frames;
      framesSince = now;
    } else if (now - framesSince > FROZEN_MS) await fail(`no frame for ${FROZEN_MS / 1000} s in "${s.scene}"`);
    const h = await contentHash(page);
    if (h !== hash) {
      hash = h;
      hashSince = now;
    } else if (now - hashSince > FROZEN_MS) {
      await fail(`the picture did not change for ${FROZEN_MS / 1000} s in "${s.scene}"`);
    }
    if (s.sceneAgeMs > DEAD_END_MS + LEAVE_GRACE_MS) {
      const dialogs = s.loadingDialogs.length
        ? ` (the loading dialog of hub game ${s.loadingDialogs.join(', ')} is open)`
        : '';
      await fail(`dead end: "${s.scene}" could not be left in ${Math.round(s.sceneAgeMs / 1000)} s${dialogs}`);
    }
  }
  await page.evaluate(() => globalThis.__monkey.stop());
  const summary = {
    seed,
    durationSec: Math.round((Date.now() - start) / 1000),
    ...(await page.evaluate(() => globalThis.__monkey.summary())),
  };
  if (errors.length) await fail(`error on the page: ${errors.join(' | ')}`);
  log(formatSummary(summary));
  return summary;
}

export function formatSummary(s) {
  const total = Object.values(s.events).reduce((a, b) => a + b, 0);
  const list = (o) =>
    Object.entries(o)
      .map(([k, v]) => `${k} x${v}`)
      .join(', ') || 'none';
  return [
    `monkey seed ${s.seed}: ${total} events in ${s.durationSec} s (${list(s.events)})`,
    `  scenes visited: ${list(s.scenesVisited)}`,
    `  scenes left:    ${list(s.scenesLeft)}`,
    `  games entered:  ${list(s.gamesEntered)}`,
    `  hub coins: ${s.coins.first} at start, ${s.coins.min} to ${s.coins.max}`,
  ].join('\n');
}
