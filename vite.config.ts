import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compressResponses, precompressDir, serveBuiltFiles } from './tools/lib/compressedFiles.mjs';

/**
 * Compressed delivery: the build writes .br and .gz copies of its text files; `vite preview` sends them
 * (with long caching for the hashed assets/), and the dev server gzips its answers.
 */
function compressedDelivery(): Plugin {
  let outDir = 'dist';
  let building = false;
  return {
    name: 'pebblecrest-compressed-delivery',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(compressResponses());
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveBuiltFiles(outDir));
    },
    closeBundle() {
      // The dev server closes its bundle too; only a build has files to compress.
      if (building) precompressDir(outDir);
    },
  };
}

export default defineConfig({
  // Relative asset URLs let the same build run from any folder (a platform package, a sub-path).
  base: './',
  plugins: [compressedDelivery()],
  build: {
    target: 'es2020',
    // Every asset stays a file of its own, fetched when a scene asks for it; inlining small pictures as
    // data URLs would put every game's art into the first download.
    assetsInlineLimit: 0,
    // dist/.vite/manifest.json: which chunks the first download and each game's entry fetch (the start-up benchmark).
    manifest: true,
    // Components are also found by class name ("getComponent('Name')"); keep names through minifying.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
