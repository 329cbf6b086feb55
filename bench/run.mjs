// Builds the benchmark pages and runs them in headless Chromium, printing one line per benchmark.
// Usage: npm run bench [name]
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tools/lib/browser.mjs';
import { serveStatic } from '../tools/lib/staticServer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const pages = ['frame', 'physics', 'audio'];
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
      page.on('pageerror', (e) => console.error(`${name}: ${e}`));
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await page.goto(`${server.url}${name}/index.html`);
      await page.waitForFunction(() => globalThis.__benchResult !== undefined);
      const result = await page.evaluate(() => globalThis.__benchResult);
      console.log(rate > 1 ? `${result} (CPU ${rate}x slower)` : result);
      await page.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
