// Swarm benchmark of the production build (with the browser-test handle, built into dist-e2e/): enters the
// merge mode from the hub menu in headless Chromium, sets two heavy matches up through the handle (level 9
// at zoom 0.6 with the spawner's 80 robots and two units of each level 1 to 9; level 23 at zoom 0.3 with
// its 30 robots and 46 units) and prints the median and 95th percentile of the engine's update and
// update + draw time per frame, at normal CPU and 4x slower. Goal: update <= 2 ms, update + draw <= 8 ms.
// Usage: npm run bench swarm   (or node bench/swarm/run.mjs, which builds dist-e2e/ first)
import { launchBrowser } from '../../tools/lib/browser.mjs';
import { serveStatic } from '../../tools/lib/staticServer.mjs';
import { buildWithTestHandle } from '../../tools/lib/testHandleBuild.mjs';
import { homeToMenu, openHome } from '../scenes/run.mjs';

const VIEWPORT = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
const MEASURE_MS = 3000;
const WAIT_MS = 300000;

const CASES = [
  { label: 'level 9, zoom 0.6', robots: 80, zoom: 0.6, levels: [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((l) => [l, l]) },
  {
    label: 'level 23, zoom 0.3',
    robots: 30,
    zoom: 0.3,
    levels: Array.from({ length: 23 }, (_, i) => i + 1).flatMap((l) => [l, l]),
  },
];

function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : Number.NaN;
}

/** The engine's update and draw ms of each frame over `ms`. */
function sampleEngine(page, ms) {
  return page.evaluate(
    (duration) =>
      new Promise((done) => {
        const update = [];
        const total = [];
        let start = -1;
        const step = (t) => {
          if (start < 0) start = t;
          const s = globalThis.__e2e.frameStats;
          update.push(s.updateMs);
          total.push(s.updateMs + s.drawMs);
          if (t - start < duration) requestAnimationFrame(step);
          else done({ update, total });
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

async function enterMerge(page) {
  // The game's button stands on the menu's second page.
  await page.mouse.move(320, 380);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(320 - i * 26, 380);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(800);
  const point = await (
    await page.waitForFunction(() => globalThis.__e2e.pagePointOf('btn7'), null, { timeout: WAIT_MS })
  ).jsonValue();
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction(() => globalThis.__e2e.director.getScene()?.name === 'Model_duskMarrow', null, {
    timeout: WAIT_MS,
  });
  await page.waitForTimeout(1000);
}

export async function runSwarmBench(dir = buildWithTestHandle()) {
  const server = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    for (const rate of [1, 4]) {
      for (const c of CASES) {
        const context = await browser.newContext(VIEWPORT);
        const page = await context.newPage();
        page.on('pageerror', (e) => console.error(`swarm: ${e}`));
        const cdp = await context.newCDPSession(page);
        try {
          await openHome(page, server.url);
          await homeToMenu(page);
          await enterMerge(page);
          const staged = await page.evaluate(
            ([levels, zoom]) => globalThis.__e2e.gravelhorn.stageMerge(levels, zoom),
            [c.levels, c.zoom],
          );
          if (!staged) throw new Error('the merge match could not be set up');
          await page.waitForFunction((n) => globalThis.__e2e.gravelhorn.robotCount() >= n, c.robots, {
            timeout: WAIT_MS,
          });
          await page.waitForTimeout(1000);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.waitForTimeout(500);
          const { update, total } = await sampleEngine(page, MEASURE_MS);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          const robots = await page.evaluate(() => globalThis.__e2e.gravelhorn.robotCount());
          console.log(
            `swarm ${c.label.padEnd(19)} cpu ${rate}x: update median ${quantile(update, 0.5).toFixed(2)} ms, p95 ${quantile(update, 0.95).toFixed(2)} ms; update+draw median ${quantile(total, 0.5).toFixed(2)} ms, p95 ${quantile(total, 0.95).toFixed(2)} ms (${robots} robots, ${c.levels.length} units, ${update.length} frames)`,
          );
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runSwarmBench();
