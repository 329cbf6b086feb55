// Start-up of the production build (run `npm run build` first), in headless Chromium:
// - the first download (the entry script and the chunks it imports statically, from dist/ as shipped) and each
//   game's chunk (what entering the game fetches beyond the first download), gzip level 9, in KiB;
// - what the page fetches before the home scene: files and bytes as transferred (headers and compressed
//   bodies, as the project's static server sends them);
// - the time from page load to the home scene, without the loading scene's fixed 4 s pause and the consent
//   window (on the same build with the test handle, built here into dist-e2e/), unthrottled and on a throttled
//   profile (slow 4G, CPU 4x slower).
// Usage: node bench/startup/run.mjs [runs]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../tools/lib/browser.mjs';
import { serveStatic } from '../../tools/lib/staticServer.mjs';
import { buildWithTestHandle } from '../../tools/lib/testHandleBuild.mjs';
import { chunkSizes, handleOnlyFiles } from './chunkSizes.mjs';
import { agreeOnce, THROTTLED, VIEWPORT } from './profile.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = join(here, '..', '..', 'dist');
const runs = Number(process.argv[2] ?? 5);
/** The loading scene's pause with a full bar (CONSENT_DELAY_SEC). */
const PAUSE_MS = 4000;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * One start in a fresh context with consent stored: ms from navigation start to the first frame drawn after
 * the home scene launched, and the requests the page made before that launch (bytes as transferred: headers
 * and body; what the home starts loading behind itself is not counted).
 */
async function startOnce(browser, url, storageState, throttled) {
  const context = await browser.newContext({ ...VIEWPORT, storageState });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
  }
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    // Pictures decoded from a pack's text show up as blob: requests; only what crosses the network counts.
    if (e.request.url.startsWith('http')) requests.set(e.requestId, { url: e.request.url, sentMs: e.wallTime * 1000 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  const expose = `home${Math.random().toString(36).slice(2)}`;
  const reached = new Promise((ok) => page.exposeFunction(expose, (times) => ok(times)));
  await page.addInitScript((name) => {
    const poll = () => {
      const director = globalThis.__e2e?.director;
      if (!director) {
        setTimeout(poll, 5);
        return;
      }
      director.on('director_after_scene_launch', (scene) => {
        if (scene.name !== 'CollectionHome') return;
        const launchedAt = performance.timeOrigin + performance.now();
        requestAnimationFrame(() => globalThis[name]({ drawnMs: performance.now(), launchedAt }));
      });
    };
    poll();
  }, expose);
  await page.goto(`${url}?e2e`);
  const times = await Promise.race([
    reached,
    page.waitForTimeout(throttled ? 90000 : 30000).then(() => {
      throw new Error('the home scene did not come');
    }),
  ]);
  // Let the answers of requests made before the launch finish.
  await page.waitForLoadState('networkidle');
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  // The test handle's own chunks are no part of the shipped page.
  const counted = [...requests.values()].filter(
    (r) => r.sentMs <= times.launchedAt && !handleOnly.has(r.url.split('/').pop()),
  );
  return {
    ms: times.drawnMs - PAUSE_MS,
    files: counted.length,
    bytes: counted.reduce((sum, r) => sum + (r.bytes ?? 0), 0),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeLine(label, results) {
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  return (
    `startup ${label}: page load to "CollectionHome" drawn ${median(times).toFixed(0)} ms after the 4 s pause, ` +
    `median of ${times.length} (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}; consent excluded)`
  );
}

const sizes = chunkSizes(dist);
const withHandle = buildWithTestHandle();
const handleOnly = handleOnlyFiles(withHandle);
const server = await serveStatic(withHandle);
const browser = await launchBrowser();
try {
  const state = await agreeOnce(browser, server.url);
  const plain = [];
  for (let i = 0; i < runs; i++) plain.push(await startOnce(browser, server.url, state, false));
  const slow = [];
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i++)
    slow.push(await startOnce(browser, server.url, state, true));
  console.log(timeLine('unthrottled', plain));
  console.log(timeLine('throttled (slow 4G, CPU 4x slower)', slow));
  const fetched = plain[0];
  console.log(`startup fetched before "CollectionHome": ${fetched.files} files, ${kib(fetched.bytes)} as transferred`);
  console.log(
    `first download: ${kib(sizes.first.gzip)} gzip (${kib(sizes.first.raw)} min; ${sizes.first.files.join(', ')})`,
  );
  for (const game of sizes.games) {
    console.log(`game chunk ${game.name}: ${kib(game.gzip)} gzip (${kib(game.raw)} min; ${game.files.join(', ')})`);
  }
} finally {
  await browser.close();
  await server.close();
}
