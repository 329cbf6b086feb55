// The production build with the browser-test handle (VITE_E2E=1), in dist-e2e/, for browser tests and the
// start-up benchmark; and the check that a build does not carry the handle (dist/, as shipped).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PRODUCTION_DIR = join(ROOT, 'dist');
export const TEST_HANDLE_DIR = join(ROOT, 'dist-e2e');

/** Script files of the build in `dir` that hold the test handle. */
export function handleFiles(dir) {
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets).filter(
    (f) => f.endsWith('.js') && (f.startsWith('e2eHandle') || readFileSync(join(assets, f), 'utf8').includes('__e2e')),
  );
}

/** Builds dist-e2e/; throws when the build fails or comes out without the handle. */
export function buildWithTestHandle() {
  execFileSync('npx', ['vite', 'build', '--outDir', TEST_HANDLE_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    cwd: ROOT,
    env: { ...process.env, VITE_E2E: '1' },
  });
  if (handleFiles(TEST_HANDLE_DIR).length === 0) throw new Error('the build in dist-e2e/ has no browser-test handle');
  return TEST_HANDLE_DIR;
}
