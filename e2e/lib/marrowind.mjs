// What the rope game's browser tests share: its state through the page handle, a finger's rope drag and the
// screenshots folder.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const SHOTS = process.env.MARROWIND_SHOTS || join(tmpdir(), 'pebblecrest-marrowind');

export const level = (page) => page.evaluate(() => globalThis.__e2e.marrowind.level());
export const state = (page) => page.evaluate(() => globalThis.__e2e.marrowind.state());

/** Polls the level's state until `test` holds; throws with the last state after `timeout` ms. */
export async function waitLevel(page, test, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const l = await level(page);
    if (test(l)) return l;
    if (Date.now() > until) throw new Error(`level state never matched: ${JSON.stringify(l)}`);
    await page.waitForTimeout(100);
  }
}

/** A finger's drag from `from` to `to` in small steps; `onTheWay` runs before the finger lifts. */
export async function dragRope(page, from, to, onTheWay) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    const f = Math.min(1, i / (steps - 1));
    await page.mouse.move(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    await page.waitForTimeout(30);
  }
  await onTheWay?.();
  await page.mouse.up();
}

export async function shotNow(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A screenshot once the screen's pop-ins have settled. */
export async function shot(page, name) {
  await page.waitForTimeout(700);
  await shotNow(page, name);
}
