// The production page boots, draws its first scene, and a tap on a node reaches the node's handler; the page
// as shipped boots the same without the test handle, and its first download stays within its budget.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunkSizes } from '../bench/startup/chunkSizes.mjs';

/** The shipped page's entry script and what it imports at once, gzip level 9, in bytes. */
const FIRST_DOWNLOAD_BUDGET = 100_000;

async function openPage(page, url) {
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.director.getScene()?.name === 'CollectionLoading');
  // Let a few frames draw.
  await page.waitForFunction(() => globalThis.__e2e.director.getTotalFrames() > 5);
}

/** Distinct colours in a coarse sample of the canvas pixels. */
function canvasColours(page) {
  return page.evaluate(() => {
    const canvas = document.getElementById('canvas');
    const ctx = canvas.getContext('2d');
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    return seen.size;
  });
}

export const tests = [
  {
    name: 'first scene is drawn on the canvas',
    async run({ page, url }) {
      await openPage(page, url);
      const colours = await canvasColours(page);
      if (colours < 3) throw new Error(`canvas looks blank (${colours} colours)`);
    },
  },
  {
    name: 'a tap on a node reaches its handler',
    async run({ page, url }) {
      await openPage(page, url);
      await page.evaluate(() => {
        const { director, Node } = globalThis.__e2e;
        const target = new Node('tapTarget');
        target.setContentSize(200, 100);
        target.setPosition(360, 300);
        globalThis.__taps = [];
        target.on('touchend', (e) =>
          globalThis.__taps.push([Math.round(e.getLocationX()), Math.round(e.getLocationY())]),
        );
        director.getScene().addChild(target);
      });
      // Viewport 360 x 640 shows the 720 x 1280 design area at half scale; design y runs upward.
      await page.mouse.click(180, 640 - 150);
      await page.mouse.click(20, 20);
      await page.waitForFunction(() => globalThis.__taps.length > 0);
      await page.waitForTimeout(100);
      const taps = await page.evaluate(() => globalThis.__taps);
      if (taps.length !== 1) throw new Error(`expected one tap on the node, got ${JSON.stringify(taps)}`);
      const [x, y] = taps[0];
      if (Math.abs(x - 360) > 2 || Math.abs(y - 300) > 2) throw new Error(`tap at design (${x}, ${y})`);
    },
  },
  {
    name: 'the page as shipped draws its first scene and has no test handle, even when asked with ?e2e',
    async run({ page, productionUrl }) {
      const scripts = [];
      page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
      await page.goto(`${productionUrl}?e2e`);
      await page.waitForFunction(() => {
        const canvas = document.getElementById('canvas');
        if (!canvas?.width) return false;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4 * 97) if (data[i] || data[i + 1] || data[i + 2]) return true;
        return false;
      });
      await page.waitForTimeout(300);
      if (await page.evaluate(() => 'e2e' in globalThis || '__e2e' in globalThis))
        throw new Error('test handle installed');
      const handle = scripts.filter((u) => /e2e/i.test(u));
      if (handle.length) throw new Error(`fetched ${handle.join(', ')}`);
      const colours = await canvasColours(page);
      if (colours < 3) throw new Error(`canvas looks blank (${colours} colours)`);
    },
  },
  {
    name: 'the first download of the page as shipped stays within 100 KB gzip',
    async run() {
      const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
      const { first } = chunkSizes(dist);
      if (first.gzip > FIRST_DOWNLOAD_BUDGET) {
        throw new Error(
          `first download ${first.gzip} bytes gzip (${first.files.join(', ')}); budget ${FIRST_DOWNLOAD_BUDGET}`,
        );
      }
    },
  },
];
