// Browser tests: serves the production build (dist/) and the test pages (e2e/pages, built here into
// e2e/dist/), and runs every e2e/*.e2e.mjs in headless Chromium. Each test file exports `tests`, a list of
// { name, run({ page, url, pagesUrl, browser, errors }) }: `url` is the game, `pagesUrl` the test pages.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser } from '../tools/lib/browser.mjs';
import { serveStatic } from '../tools/lib/staticServer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv[2];

execFileSync('npx', ['vite', 'build', '--config', join(here, 'vite.config.ts'), '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
});
const server = await serveStatic(join(root, 'dist'));
const pages = await serveStatic(join(here, 'dist'));
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const file of readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()) {
    const { tests } = await import(pathToFileURL(join(here, file)).href);
    for (const test of tests) {
      if (only && !test.name.includes(only)) continue;
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      try {
        await test.run({ page, url: server.url, pagesUrl: pages.url, browser, errors });
        if (errors.length) throw new Error(`console errors: ${errors.join(' | ')}`);
        passed++;
        console.log(`  ok   ${file} > ${test.name}`);
      } catch (error) {
        failed++;
        console.log(
          `  FAIL ${file} > ${test.name}\n       ${String(error?.stack ?? error)
            .split('\n')
            .join('\n       ')}`,
        );
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
  await pages.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
