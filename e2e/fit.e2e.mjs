// The page fills the window on phones of any shape and on the desktop: the canvas covers the viewport and
// its edge pixels are drawn (no black bands) on the loading scene, the home and the menu. Screenshots of
// each step (and of a board of hub games 3 and 1 where `games` is set) go to $FIT_SHOTS or the temp folder.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { agreeToHome, press, waitScene } from './lib/road.mjs';

const SHOTS = process.env.FIT_SHOTS || join(tmpdir(), 'pebblecrest-fit');

const WINDOWS = [
  { name: 'phone 390 x 844', viewport: { width: 390, height: 844 }, dpr: 3, games: true },
  { name: 'phone 360 x 640', viewport: { width: 360, height: 640 }, dpr: 2, games: false },
  { name: 'desktop 1280 x 800', viewport: { width: 1280, height: 800 }, dpr: 1, games: true },
];

/**
 * Share of drawn (not black) pixels on each edge of the canvas, a few device pixels in, and the canvas'
 * CSS box against the viewport.
 */
function edges(page) {
  return page.evaluate(() => {
    const canvas = document.getElementById('canvas');
    const ctx = canvas.getContext('2d');
    const w = canvas.width;
    const h = canvas.height;
    const inset = 2;
    const share = (x, y, sw, sh) => {
      const data = ctx.getImageData(x, y, sw, sh).data;
      let drawn = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 24) drawn++;
      return drawn / (data.length / 4);
    };
    const rect = canvas.getBoundingClientRect();
    return {
      box: [rect.left, rect.top, rect.width, rect.height],
      window: [innerWidth, innerHeight],
      left: share(inset, 0, 1, h),
      right: share(w - 1 - inset, 0, 1, h),
      top: share(0, inset, w, 1),
      bottom: share(0, h - 1 - inset, w, 1),
    };
  });
}

async function checkEdges(page, where) {
  const e = await edges(page);
  const [left, top, width, height] = e.box;
  if (left !== 0 || top !== 0 || width !== e.window[0] || height !== e.window[1]) {
    throw new Error(`${where}: the canvas box ${e.box} does not cover the window ${e.window}`);
  }
  for (const side of ['left', 'right', 'top', 'bottom']) {
    if (e[side] < 0.5) throw new Error(`${where}: the ${side} edge is black (${Math.round(e[side] * 100)}% drawn)`);
  }
}

async function shoot(page, label, step) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${label.replace(/\W+/g, '-')}-${step}.png`) });
}

/** From the first page to the home, with a screenshot of the consent window when it asks. */
const toHome = (page, label) => agreeToHome(page, label ? () => shoot(page, label, '1-consent') : undefined);

async function toMenu(page) {
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
  await page.waitForTimeout(500);
}

export const tests = WINDOWS.map((win) => ({
  name: `fit: ${win.name} has no black bands on loading, home and menu`,
  async run({ browser, url, errors }) {
    const context = await browser.newContext({ viewport: win.viewport, deviceScaleFactor: win.dpr });
    try {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${url}?e2e`);
      await waitScene(page, 'CollectionLoading');
      await page.waitForTimeout(500);
      await checkEdges(page, 'loading');
      await shoot(page, win.name, '1-loading');
      await toHome(page, win.name);
      await checkEdges(page, 'home');
      await shoot(page, win.name, '2-home');
      await toMenu(page);
      await checkEdges(page, 'menu');
      await shoot(page, win.name, '3-menu');
      if (!win.games) return;
      await press(page, 'btn4');
      await waitScene(page, 'MossgrubGame');
      await page.waitForTimeout(1500);
      await shoot(page, win.name, '4-mossgrub');
      await page.goto(`${url}?e2e`);
      await toHome(page);
      await toMenu(page);
      await press(page, 'btn2');
      await waitScene(page, 'Game_Animal');
      await page.waitForTimeout(1200);
      await shoot(page, win.name, '5-animal');
    } finally {
      await context.close();
    }
  },
}));
