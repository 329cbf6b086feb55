// Start-up of the production build (run `npm run build` first): the time from page load to the home scene in
// headless Chromium, without the loading scene's fixed 4 s pause and without the consent window (timed on the
// same build with the test handle, built here into dist-e2e/), and the size of the hub's main package as
// shipped in dist/. Prints one line each.
// Usage: node bench/startup/run.mjs [runs]
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../../tools/lib/browser.mjs';
import { serveStatic } from '../../tools/lib/staticServer.mjs';
import { buildWithTestHandle } from '../../tools/lib/testHandleBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = join(here, '..', '..', 'dist');
const runs = Number(process.argv[2] ?? 5);
/** The loading scene's pause with a full bar (CONSENT_DELAY_SEC). */
const PAUSE_MS = 4000;
const VIEWPORT = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

function mainScript() {
  let html;
  try {
    html = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    throw new Error('no dist/index.html: run `npm run build` first');
  }
  const src = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('dist/index.html names no module script');
  return join(dist, src.replace(/^\.?\//, ''));
}

function bundleLine() {
  const file = mainScript();
  const code = readFileSync(file);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const gzip = gzipSync(code, { level: 9 }).length;
  return `startup bundle: ${file.slice(dist.length + 1)} ${kb(statSync(file).size)} min, ${kb(gzip)} min+gzip`;
}

/** The first start of a fresh profile: agrees to the consent window if it shows, and returns the storage. */
async function agreeOnce(browser, url) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(
    () => {
      const scene = globalThis.__e2e?.director.getScene();
      const walk = (n) => n.name === 'agreeButton' || n.children.some(walk);
      return scene && (scene.name === 'CollectionHome' || walk(scene));
    },
    null,
    { timeout: 30000 },
  );
  if ((await page.evaluate(() => globalThis.__e2e.director.getScene().name)) !== 'CollectionHome') {
    // The window pops in; tap once it has.
    await page.waitForTimeout(600);
    const point = await page.evaluate(() => {
      const walk = (n) => (n.name === 'agreeButton' ? n : n.children.map(walk).find(Boolean));
      const p = walk(globalThis.__e2e.director.getScene()).getWorldPosition();
      return { x: p.x / 2, y: (1280 - p.y) / 2 };
    });
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(() => globalThis.__e2e.director.getScene()?.name === 'CollectionHome');
  }
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Ms from navigation start to the launch of the home scene, in a fresh context with consent stored. */
async function timeToHome(browser, url, storageState) {
  const context = await browser.newContext({ ...VIEWPORT, storageState });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => globalThis.__e2e?.director);
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const { director } = globalThis.__e2e;
        director.on('director_after_scene_launch', (scene) => {
          if (scene.name === 'CollectionHome') done(performance.now());
        });
      }),
  );
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  return ms;
}

const bundle = bundleLine();
const server = await serveStatic(buildWithTestHandle());
const browser = await launchBrowser();
try {
  const state = await agreeOnce(browser, server.url);
  const times = [];
  for (let i = 0; i < runs; i++) times.push((await timeToHome(browser, server.url, state)) - PAUSE_MS);
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `startup: page load to "CollectionHome" ${median.toFixed(0)} ms median of ${runs} ` +
      `(min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}; 4 s pause and consent excluded)`,
  );
  console.log(bundle);
} finally {
  await browser.close();
  await server.close();
}
