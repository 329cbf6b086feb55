// `npm run monkey -- --minutes 10 [--seed N]`: builds the production page with the browser-test handle,
// serves it and runs the seeded monkey (tools/lib/monkey.mjs) in headless Chromium for the given time; exits non-zero on a fault.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { launchBrowser } from './lib/browser.mjs';
import { runMonkey } from './lib/monkey.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { buildWithTestHandle, TEST_HANDLE_DIR } from './lib/testHandleBuild.mjs';

const { values } = parseArgs({
  options: { minutes: { type: 'string', default: '10' }, seed: { type: 'string' }, 'no-build': { type: 'boolean' } },
});
const minutes = Number(values.minutes);
// Written as a negated test so that NaN is refused too: `--minutes abc` gives NaN, for which
// `minutes <= 0` would be false.
if (!(minutes > 0)) throw new Error(`--minutes must be a number > 0 (got ${values.minutes})`);
/**
 * Without --seed a random one below 2^31 is drawn. It is logged below, so the same seed can be
 * passed again.
 */
const seed = values.seed !== undefined ? Number(values.seed) : Math.floor(Math.random() * 2 ** 31);
if (!Number.isInteger(seed)) throw new Error(`--seed must be an integer (got ${values.seed})`);

// With --no-build the page already in TEST_HANDLE_DIR is served as it stands.
if (!values['no-build']) buildWithTestHandle();
const server = await serveStatic(TEST_HANDLE_DIR);
const browser = await launchBrowser();
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Shared with runMonkey: the listeners keep pushing page exceptions and console errors into this
  // array while the run goes on.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  console.log(`monkey: seed ${seed}, ${minutes} min`);
  const shotPath = join(tmpdir(), `monkey-${seed}.png`);
  await runMonkey({ page, url: server.url, errors, durationMs: minutes * 60_000, seed, log: console.log, shotPath });
} catch (error) {
  // Only noted here, so that `finally` can close the browser and the server before the process
  // exits with 1.
  failed = true;
  console.log(String(error?.stack ?? error));
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
