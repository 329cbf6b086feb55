// Scene benchmark of the production build (with the browser-test handle, built into dist-e2e/): opens the
// home, the menu and a board of each landed game in headless Chromium at normal CPU and 4x slower (CDP
// throttling), and prints the median and 95th percentile of the time between animation frames and the fps, one
// line per scene, once as the game draws it and once painting every frame in full (`?fullRedraw`). Then enters
// and leaves both games three times and prints the renderer's memory and the JS heap on the menu before the
// first entry and after the last exit.
// Usage: npm run bench scenes   (or node bench/scenes/run.mjs, which builds dist-e2e/ first)
import { readFileSync } from 'node:fs';
import { launchBrowser } from '../../tools/lib/browser.mjs';
import { serveStatic } from '../../tools/lib/staticServer.mjs';
import { buildWithTestHandle } from '../../tools/lib/testHandleBuild.mjs';

const VIEWPORT = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
// CPU slow-downs; SCENES_RATES=4,8 for others (a higher one shows how much room a frame leaves).
const RATES = (process.env.SCENES_RATES ?? '1,4')
  .split(',')
  .map(Number)
  .filter((r) => r >= 1);
const MEASURE_MS = 3000;
const SETTLE_MS = 800;
const ROUNDS = 3;
// Changed-area repainting against painting every frame in full, alternated within one run; SCENES_REPEAT=n
// passes of each (default 1).
const VARIANTS = [
  { suffix: '', query: '' },
  { suffix: ' (full redraw)', query: '&fullRedraw' },
];
const REPEAT = Math.max(1, Number(process.env.SCENES_REPEAT) || 1);
// Generous on purpose: a busy machine under 4x throttling is slow, and a wait must never cut a run short.
const WAIT_MS = 300000;

const sceneName = (page) => page.evaluate(() => globalThis.__e2e?.director.getScene()?.name ?? null);

function waitScene(page, name) {
  return page.waitForFunction((n) => globalThis.__e2e?.director.getScene()?.name === n, name, { timeout: WAIT_MS });
}

/** Taps the centre of the first active node named `name` once it stands in the running scene. */
async function press(page, name) {
  const handle = await page.waitForFunction((n) => globalThis.__e2e.pagePointOf(n), name, {
    timeout: WAIT_MS,
  });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
}

/** Pop-ins and slide-ins end before a button is tapped. */
const settle = (page, ms = SETTLE_MS) => page.waitForTimeout(ms);

export async function openHome(page, url, query = '') {
  await page.goto(`${url}?e2e${query}`);
  await page.waitForFunction(
    () =>
      globalThis.__e2e?.director.getScene()?.name === 'CollectionHome' || globalThis.__e2e?.pagePointOf('agreeButton'),
    null,
    { timeout: WAIT_MS },
  );
  if ((await sceneName(page)) !== 'CollectionHome') {
    await settle(page);
    await press(page, 'agreeButton');
    await waitScene(page, 'CollectionHome');
  }
  await settle(page);
}

export async function homeToMenu(page) {
  await press(page, 'btnStart');
  await waitScene(page, 'CollectionMenu');
  await settle(page);
}

export async function enterStrokeGame(page) {
  await press(page, 'btn2');
  await waitScene(page, 'Game_Animal');
  await page.waitForFunction(() => globalThis.__e2e.gameAnimal.solution().length > 0, null, { timeout: WAIT_MS });
  await settle(page);
}

export async function leaveStrokeGame(page) {
  await press(page, 'btnBack');
  await settle(page);
  await press(page, 'btn_back');
  await settle(page);
  await press(page, 'btn_back');
  await waitScene(page, 'CollectionMenu');
  await settle(page);
}

export async function enterSlidingGame(page) {
  await press(page, 'btn4');
  await waitScene(page, 'MossgrubGame');
  await page.waitForFunction(() => globalThis.__e2e.mossgrub.state()?.moveFlag === true, null, { timeout: WAIT_MS });
  await settle(page);
}

export async function leaveSlidingGame(page) {
  await press(page, 'fanhuiZhuye');
  await waitScene(page, 'CollectionMenu');
  await settle(page);
}

export async function enterSnakeGame(page) {
  await press(page, 'btn3');
  await waitScene(page, 'SnakerMenu');
  await settle(page);
  await press(page, 'btnLevels');
  await waitScene(page, 'SnakerGame');
  await settle(page);
}

export async function leaveSnakeGame(page) {
  await press(page, 'btnBack');
  await waitScene(page, 'CollectionMenu');
  await settle(page);
}

/** Frame intervals from requestAnimationFrame over `ms`, and the engine's update + draw ms of each frame. */
function sampleFrames(page, ms) {
  return page.evaluate(
    (duration) =>
      new Promise((done) => {
        const gaps = [];
        const engine = [];
        let last = -1;
        let start = -1;
        const step = (t) => {
          if (start < 0) start = t;
          if (last >= 0) gaps.push(t - last);
          const s = globalThis.__e2e.frameStats;
          engine.push(s.updateMs + s.drawMs);
          last = t;
          if (t - start < duration) requestAnimationFrame(step);
          else done({ gaps, engine });
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

async function measureScene(page, cdp, label, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await settle(page, 500);
  const { gaps, engine } = await sampleFrames(page, MEASURE_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const med = quantile(gaps, 0.5);
  const p95 = quantile(gaps, 0.95);
  const eng = quantile(engine, 0.5);
  const cpu = rate === 1 ? 'cpu 1x' : `cpu ${rate}x`;
  return `scenes ${label.padEnd(36)} ${cpu}: frame median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ${(1000 / med).toFixed(1)} fps (engine update+draw median ${eng.toFixed(2)} ms, ${gaps.length} frames)`;
}

/** One pass through the scenes at CPU slow-down `rate`; returns the lines. */
async function sceneTable(browser, url, rate, variant = VARIANTS[0]) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`scenes: ${e}`));
  const cdp = await context.newCDPSession(page);
  const lines = [];
  try {
    await openHome(page, url, variant.query);
    const measure = (p, c, label, r) => measureScene(p, c, `${label}${variant.suffix}`, r);
    lines.push(await measure(page, cdp, 'home', rate));
    await homeToMenu(page);
    lines.push(await measure(page, cdp, 'menu', rate));
    await enterStrokeGame(page);
    lines.push(await measure(page, cdp, 'one-stroke stage 1', rate));
    await leaveStrokeGame(page);
    await enterSlidingGame(page);
    lines.push(await measure(page, cdp, 'sliding-block board 1', rate));
    await leaveSlidingGame(page);
    await enterSnakeGame(page);
    lines.push(await measure(page, cdp, 'snake level 1', rate));
    await leaveSnakeGame(page);
  } finally {
    await context.close();
  }
  return lines;
}

/** Resident memory of every renderer process, in bytes (Linux /proc). */
async function rendererRss(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let total = 0;
  for (const p of processInfo) {
    if (p.type !== 'renderer') continue;
    try {
      const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // the process ended between the listing and the read
    }
  }
  return total;
}

async function memoryAfterCollecting(page, cdp, browserCdp) {
  await settle(page, 1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await settle(page, 500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { rss: await rendererRss(browserCdp), heap: usedSize };
}

const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;

const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${mib(bytes)}`;

/**
 * Enters and leaves both games `ROUNDS` times; returns one line with the memory on the menu before the first
 * entry, after the first round (the games' code and tables are loaded by then) and after the last.
 */
async function soak(browser, url) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`scenes soak: ${e}`));
  const cdp = await context.newCDPSession(page);
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    await openHome(page, url);
    await homeToMenu(page);
    const samples = [await memoryAfterCollecting(page, cdp, browserCdp)];
    for (let i = 0; i < ROUNDS; i++) {
      await enterStrokeGame(page);
      await leaveStrokeGame(page);
      await enterSlidingGame(page);
      await leaveSlidingGame(page);
      if (i === 0 || i === ROUNDS - 1) samples.push(await memoryAfterCollecting(page, cdp, browserCdp));
    }
    const [before, first, last] = samples;
    const row = (key) =>
      `${mib(before[key])} / ${mib(first[key])} / ${mib(last[key])} (${signed(last[key] - before[key])})`;
    return `scenes memory on the menu before the first entry / after 1 / after ${ROUNDS} rounds of entering and leaving both games: renderer RSS ${row('rss')}, JS heap ${row('heap')}`;
  } finally {
    await browserCdp.detach();
    await context.close();
  }
}

/** Runs the whole benchmark against the build in `dir` (default: a fresh dist-e2e/); prints its lines. */
export async function runSceneBench(dir = buildWithTestHandle()) {
  const server = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    console.log(
      `scenes: ${VIEWPORT.viewport.width}x${VIEWPORT.viewport.height} CSS px at DPR ${VIEWPORT.deviceScaleFactor}, ${MEASURE_MS / 1000} s per scene`,
    );
    for (let i = 0; i < REPEAT; i++)
      for (const rate of RATES)
        for (const variant of VARIANTS)
          for (const line of await sceneTable(browser, server.url, rate, variant)) console.log(line);
    console.log(await soak(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runSceneBench();
