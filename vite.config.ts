import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Relative asset URLs let the same build run from any folder (a platform package, a sub-path).
  base: './',
  build: {
    target: 'es2020',
    // Every asset stays a file of its own, fetched when a scene asks for it; inlining small pictures as
    // data URLs would put every game's art into the first download.
    assetsInlineLimit: 0,
    // Components are also found by class name ("getComponent('Name')"); keep names through minifying.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Every spy, stubbed global and stubbed variable is undone before the next test, so no test leans on
    // what another left behind and the suite passes in any order.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
});
