// Builds the benchmark pages and runs them in headless Chromium, printing one line per benchmark.
// Usage: npm run bench [name]; "scenes" is the scene benchmark of the production build (bench/scenes/run.mjs),
// "swarm" the merge mode's heavy matches (bench/swarm/run.mjs).
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tools/lib/browser.mjs';
import { serveStatic } from '../tools/lib/staticServer.mjs';
import { runSceneBench } from './scenes/run.mjs';
import { runSwarmBench } from './swarm/run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const pages = ['frame', 'physics', 'audio', 'rope', 'fruit'];
// Pages that are also measured on a CPU slowed down 4x, as a stand-in for a phone.
const THROTTLED = new Set(['audio']);
const only = process.argv[2];

execFileSync('npx', ['vite', 'build', '--config', join(here, 'vite.config.ts'), '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: join(here, '..'),
});
const server = await serveStatic(join(here, 'dist'));
const browser = await launchBrowser();
try {
  for (const name of pages.filter((p) => !only || p === only)) {
    for (const rate of THROTTLED.has(name) ? [1, 4] : [1]) {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      // A benchmark takes as long as it takes on a busy machine: no time limit anywhere on the page.
      page.setDefaultTimeout(0);
      page.setDefaultNavigationTimeout(0);
      const errors = [];
      page.on('pageerror', (e) => {
        errors.push(String(e));
        console.error(`${name}: ${e}`);
      });
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await page.goto(`${server.url}${name}/index.html`);
      // Its script has run by the load event; a page that set no result there never will.
      if (!(await page.evaluate(() => globalThis.__benchResult !== undefined))) {
        throw new Error(`${name}: the page started no benchmark${errors.length ? ` (${errors.join('; ')})` : ''}`);
      }
      // Waits for the benchmark's own promise; a failure inside it rejects here.
      const result = await page.evaluate(() => globalThis.__benchResult);
      console.log(rate > 1 ? `${result} (CPU ${rate}x slower)` : result);
      await page.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
if (!only || only === 'scenes') await runSceneBench();
if (!only || only === 'swarm') await runSwarmBench();
