// Builds the benchmark pages and runs them in headless Chromium, printing one line per benchmark.
// Usage: npm run bench [name]; "scenes" is the scene benchmark of the production build (bench/scenes/run.mjs).
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tools/lib/browser.mjs';
import { serveStatic } from '../tools/lib/staticServer.mjs';
import { runSceneBench } from './scenes/run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const pages = ['frame', 'physics'];
const only = process.argv[2];

execFileSync('npx', ['vite', 'build', '--config', join(here, 'vite.config.ts'), '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: join(here, '..'),
});
const server = await serveStatic(join(here, 'dist'));
const browser = await launchBrowser();
try {
  for (const name of pages.filter((p) => !only || p === only)) {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    page.on('pageerror', (e) => console.error(`${name}: ${e}`));
    await page.goto(`${server.url}${name}/index.html`);
    // No time-out: on a busy machine a benchmark takes as long as it takes.
    await page.waitForFunction(() => globalThis.__benchResult !== undefined, null, { timeout: 0 });
    console.log(await page.evaluate(() => globalThis.__benchResult));
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
if (!only || only === 'scenes') await runSceneBench();
