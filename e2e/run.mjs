// Browser tests: serve a production build made with the test handle (VITE_E2E=1, built here into
// dist-e2e/), the page users get (dist/, from `npm run build`, which must not carry the handle) and the test
// pages (e2e/pages, built here into e2e/dist/), and run every e2e/*.e2e.mjs in headless Chromium. Each test
// file exports `tests`, a list of { name, run({ page, url, productionUrl, pagesUrl, browser, errors }) }:
// `url` is the game with the handle, `productionUrl` the page as shipped, `pagesUrl` the test pages.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser } from '../tools/lib/browser.mjs';
import { serveStatic } from '../tools/lib/staticServer.mjs';
import { buildWithTestHandle, handleFiles, PRODUCTION_DIR } from '../tools/lib/testHandleBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv[2];

function fail(message) {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

if (!existsSync(join(PRODUCTION_DIR, 'index.html'))) fail('no production build in dist/: run npm run build first');
const leaked = handleFiles(PRODUCTION_DIR);
if (leaked.length > 0) fail(`the production build in dist/ carries the browser-test handle (${leaked.join(', ')})`);
let withHandle;
try {
  withHandle = buildWithTestHandle();
} catch (error) {
  fail(error.message);
}
execFileSync('npx', ['vite', 'build', '--config', join(here, 'vite.config.ts'), '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
});

const server = await serveStatic(withHandle);
const shipped = await serveStatic(PRODUCTION_DIR);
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
        await test.run({ page, url: server.url, productionUrl: shipped.url, pagesUrl: pages.url, browser, errors });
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
  await shipped.close();
  await pages.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
