import { dragRope, shotNow, waitLevel } from './lib/marrowind.mjs';
import { openMenu, press, waitScene } from './lib/road.mjs';

async function openLevel(page, n) {
  await page.evaluate((k) => globalThis.__e2e.marrowind.openLevel(k), n);
  // The screen before goes on drawing until the cover is in and the new level starts falling.
  await waitLevel(page, (s) => !s.drawing);
  const l = await waitLevel(page, (s) => s.level === n && s.drawing && s.hints.length > 0, 20000);
  // The cover of the scene change clears.
  await page.waitForTimeout(900);
  return l;
}

export const tests = [
  {
    name: 'game 0 monster levels: 17 and 18 drawn up, 19 shielded by its crate and won; screenshots',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMenu(page, url);
      await press(page, 'btn1');
      await waitScene(page, 'LineMenu');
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
