// The rope game's monster levels in the page: levels 17 and 18 shown at the drawing phase, and level 19
// drawn with the pointer: the crate hangs in the line of fire, the monster's six balls strike it and the
// level is won. Screenshots of each level and of the balls in flight.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SHOTS = process.env.MARROWIND_SHOTS || join(tmpdir(), 'pebblecrest-marrowind');

const waitScene = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => globalThis.__e2e.director.getScene()?.name === n, name, { timeout });

async function press(page, name) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.pagePointOf(n), name, { timeout: 10000 });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
}

async function openLineMenu(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.marrowind && globalThis.__e2e.director.getScene());
  await page.waitForFunction(
    () =>
      globalThis.__e2e.director.getScene()?.name === 'CollectionHome' || globalThis.__e2e.pagePointOf('agreeButton'),
    null,
    { timeout: 30000 },
  );
  if ((await page.evaluate(() => globalThis.__e2e.director.getScene()?.name)) !== 'CollectionHome') {
    await page.waitForTimeout(600);
    await press(page, 'agreeButton');
  }
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(600);
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
  await press(page, 'btn1');
  await waitScene(page, 'LineMenu');
}

const level = (page) => page.evaluate(() => globalThis.__e2e.marrowind.level());

async function waitLevel(page, test, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const l = await level(page);
    if (test(l)) return l;
    if (Date.now() > until) throw new Error(`level state never matched: ${JSON.stringify(l)}`);
    await page.waitForTimeout(100);
  }
}

async function openLevel(page, n) {
  await page.evaluate((k) => globalThis.__e2e.marrowind.openLevel(k), n);
  // The screen before goes on drawing until the cover is in and the new level starts falling.
  await waitLevel(page, (s) => !s.drawing);
  const l = await waitLevel(page, (s) => s.level === n && s.drawing && s.hints.length > 0, 20000);
  // The cover of the scene change clears.
  await page.waitForTimeout(900);
  return l;
}

async function dragRope(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    const f = Math.min(1, i / (steps - 1));
    await page.mouse.move(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

async function shotNow(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export const tests = [
  {
    name: 'game 0 monster levels: 17 and 18 drawn up, 19 shielded by its crate and won; screenshots',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openLineMenu(page, url);
      for (const n of [17, 18]) {
        await openLevel(page, n);
        await page.waitForTimeout(300);
        await shotNow(page, `level${n}-drawing`);
      }
      const drawing = await openLevel(page, 19);
      await page.waitForTimeout(300);
      await shotNow(page, 'level19-drawing');
      const [from, to] = drawing.hints[0];
      await dragRope(page, from, to);
      await waitLevel(page, (l) => l.over);
      // 3.5 s to the evaluation; the balls fly from 0.1 s to about 0.8 s after it.
      await page.waitForTimeout(3850);
      await shotNow(page, 'level19-attack');
      await page.waitForFunction(() => globalThis.__e2e.pagePointOf('btnNext'), null, { timeout: 15000 });
      await page.waitForTimeout(900);
      await shotNow(page, 'level19-win');
    },
  },
];
