// The swarm game's merge mode played from the hub menu in a real page: a real tap on "btn7" (on the
// menu's second page), the swarm steered by real drags on the stick and by W, A, S, D, a capture of a
// robot the e2e handle sets ahead, the get-coin window paid, a death revived by "btn_yes", both deaths
// to stronger robots set ahead, the second left by "btn_no" to "CollectionMenu". The match is quieted
// first (no spawner, no wandering robots), so the road does not hang on where random robots go.
// Screenshots at zoom 1.8 and 0.3 and of every window of the mode (to $GRAVELHORN_SHOTS or
// /tmp/gravelhorn-merge).
import { mkdirSync } from 'node:fs';
import { openMenu, pointOf, press, waitScene } from './lib/road.mjs';

const SHOTS = process.env.GRAVELHORN_SHOTS ?? '/tmp/gravelhorn-merge';
mkdirSync(SHOTS, { recursive: true });

function check(condition, message) {
  if (!condition) throw new Error(message);
}

const state = (page) => page.evaluate(() => globalThis.__e2e.gravelhorn.mergeState());
const record = (page) => page.evaluate(() => globalThis.__e2e.gravelhorn.record());
const shot = (page, name) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const settle = (page, ms = 700) => page.waitForTimeout(ms);
const robots = (page) => page.evaluate(() => globalThis.__e2e.gravelhorn.robotCount());
const ahead = (page, levelStep, distance) =>
  page.evaluate(([s, d]) => globalThis.__e2e.gravelhorn.placeRobotAhead(s, d), [levelStep, distance]);

/** A finger held on the stick's pad and moved `by` (page pixels), held for `holdMs`, then let go. */
async function drag(page, from, by, holdMs) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + (by.x * i) / 8, from.y + (by.y * i) / 8);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
  await page.waitForTimeout(100);
}

async function holdKey(page, key, ms) {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
  await page.waitForTimeout(50);
}

async function waitState(page, what, test, timeout = 8000) {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await state(page);
    if (s && test(s)) return s;
    if (Date.now() > until) throw new Error(`waited for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

/** The key that heads the swarm toward the map's middle, so a robot placed ahead stands inside the map. */
async function inwardKey(page) {
  return (await state(page)).y > 0 ? 's' : 'w';
}

/** Stronger robots ahead while a key is held, until the swarm is gone and the revive window shows. */
async function dieAhead(page) {
  const key = await inwardKey(page);
  await page.keyboard.down(key);
  for (let i = 0; i < 20 && !(await state(page))?.dead; i++) {
    await ahead(page, 2, 90);
    await page.waitForTimeout(500);
  }
  await page.keyboard.up(key);
  check((await state(page))?.dead, 'the swarm did not die against stronger robots');
  await pointOf(page, 'btn_yes', 5000);
  await settle(page);
}

async function openWindow(page, path, name, value) {
  await page.evaluate(([p, v]) => globalThis.__e2e.gravelhorn.openWindow(p, v), [path, value]);
  await pointOf(page, name);
  await settle(page, 900);
}

async function closeWindow(page, name) {
  await page.evaluate((n) => {
    const canvas = globalThis.__e2e.director.getScene().getChildByName('Canvas');
    canvas.getChildByName(n)?.destroy();
  }, name);
  await page.waitForTimeout(100);
}

export const tests = [
  {
    name: 'gravelhorn merge: from the hub, steered, a capture, get-coin, a revive, a death and home',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      await page.mouse.move(320, 560);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(320 - 26 * i, 560);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(800);
      await press(page, 'btn7');
      await waitScene(page, 'Model_duskMarrow', 30000);
      await waitState(page, 'the swarm', (s) => s.units === 1, 15000);
      // The spawner's robots wander at random and can take the swarm anywhere: only placed robots meet it.
      check(await page.evaluate(() => globalThis.__e2e.gravelhorn.quietMerge()), 'no merge match to quiet');
      await settle(page, 1200);
      check((await robots(page)) === 0, 'robots came back after the match was quieted');
      await shot(page, 'start');

      const pad = { x: 195, y: 560 };
      const before = await state(page);
      await drag(page, pad, { x: 60, y: 0 }, 700);
      const right = await state(page);
      check(right.x > before.x + 50, `a drag to the right moved the swarm from ${before.x} to ${right.x}`);
      await drag(page, pad, { x: 0, y: -60 }, 500);
      const up = await state(page);
      check(up.y > right.y + 40, `a drag up moved the swarm from ${right.y} to ${up.y}`);
      await shot(page, 'steered');
      const moves = { w: [0, 1], s: [0, -1], a: [-1, 0], d: [1, 0] };
      for (const [key, [dx, dy]] of Object.entries(moves)) {
        const from = await state(page);
        // A merge or capture under way can hold the swarm for a moment: a key gets three holds to move it.
        let to = from;
        let holds = 0;
        while (holds < 3 && (to.x - from.x) * dx + (to.y - from.y) * dy <= 30) {
          await holdKey(page, key, 400);
          to = await state(page);
          holds++;
        }
        if (holds > 1) console.log(`    "${key}" took ${holds} holds to move the swarm`);
        check(
          (to.x - from.x) * dx + (to.y - from.y) * dy > 30,
          `${key} moved the swarm from ${from.x},${from.y} to ${to.x},${to.y}`,
        );
      }

      // A robot one level below the swarm (or of level 1) straight ahead is caught.
      const inward = await inwardKey(page);
      await page.keyboard.down(inward);
      await page.waitForTimeout(100);
      const base = (await state(page)).score;
      await ahead(page, -1, 110);
      await waitState(page, 'a capture', (s) => s.placedGone && s.score >= base + 10);
      await page.keyboard.up(inward);
      await shot(page, 'captured');
      const coin = (await record(page)).coin;
      await press(page, 'btn_coin');
      await pointOf(page, 'yesButton');
      await settle(page);
      await shot(page, 'get-coin');
      await press(page, 'yesButton');
      await page.waitForFunction((c) => globalThis.__e2e.gravelhorn.record()?.coin === c + 300, coin, {
        timeout: 10000,
      });
      // The coins fly to the purse first.
      await page.waitForTimeout(1500);

      // The camera at its nearest and farthest.
      await page.evaluate(() => globalThis.__e2e.gravelhorn.stageMerge([1, 1, 2], 1.8));
      await waitState(page, 'zoom 1.8', (s) => Math.abs(s.zoom - 1.8) < 1e-3);
      await settle(page, 800);
      await shot(page, 'zoom-1.8');
      const far = [];
      for (let level = 16; level <= 23; level++) far.push(level, level);
      await page.evaluate((levels) => globalThis.__e2e.gravelhorn.stageMerge(levels, 0.3), far);
      await waitState(page, 'zoom 0.3', (s) => Math.abs(s.zoom - 0.3) < 1e-3);
      await settle(page, 1500);
      await shot(page, 'zoom-0.3');
      await page.evaluate(() => globalThis.__e2e.gravelhorn.stageMerge([3], 1));
      await waitState(page, 'zoom 1', (s) => Math.abs(s.zoom - 1) < 1e-3 && s.units === 1);

      // Stronger robots ahead take the swarm.
      await dieAhead(page);
      await shot(page, 'revive');
      await press(page, 'btn_yes');
      // Revived at the best level of the match (23, from the far zoom's staging).
      const revived = await waitState(page, 'the revive', (s) => !s.dead && !s.over && s.units >= 1);
      check(revived.level === 23, `revived at level ${revived.level}`);
      await settle(page, 300);
      await shot(page, 'revived');
      // The revive restarts the spawn timer: the quieted match still brings no robots of its own.
      const leftAfterRevive = await robots(page);

      // The windows no road of this test reaches, opened by name in the running match.
      const windows = [
        ['roleTryWindow', undefined],
        ['skinPushWindow', undefined],
        ['sharePushWindow', undefined],
        ['winWindow_eatFish', undefined],
      ];
      for (const [name, value] of windows) {
        await openWindow(page, `Gravelhorn/prefabs/UI/${name}`, name, value);
        await shot(page, name);
        await closeWindow(page, name);
      }
      // The shield from the revive is over by now.
      await waitState(page, 'the shield to end', (s) => s.shield <= 0, 6000);
      const leftNow = await robots(page);
      check(leftNow <= leftAfterRevive, `robots went from ${leftAfterRevive} to ${leftNow} after the revive`);

      const coinAtDeath = (await record(page)).coin;
      await dieAhead(page);
      await press(page, 'btn_no');
      await waitScene(page, 'CollectionMenu', 20000);
      check((await record(page))?.coin === coinAtDeath, 'leaving by "btn_no" paid something');
    },
  },
];
