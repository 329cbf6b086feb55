import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
// The list of src/collection/scenes/firstScreens.ts, read as data.
import FIRST_SCREEN_PICTURES from './src/collection/scenes/firstScreens.json' with { type: 'json' };
import { CLASS_NAMES_MINIFY } from './tools/lib/classNamesMinify.mjs';
import { compressResponses, precompressDir, serveBuiltFiles } from './tools/lib/compressedFiles.mjs';
import { makePicturePacks, type PicturePack } from './tools/lib/picturePacks.mjs';
import { findRegistrationOnlyModules } from './tools/lib/registrationOnlyModules.mjs';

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

/**
 * Names the first screens' pictures in the built page as preloads, so the browser fetches them while the code
 * is still downloading and the scenes' own loads find them cached. Each of their folders comes as one picture
 * pack (the page names it with its folder, where the resource layer finds it); single pictures as themselves.
 */
function firstScreenPreloads(): Plugin {
  const { loading, home, menu } = FIRST_SCREEN_PICTURES;
  // In screen order, so the loading scene's pictures are asked for first.
  const screens = [loading, home, menu];
  const prefixes = screens.flatMap((screen) => screen.pictures.map((p) => `assets/${p}.`));
  const rankOf = (source: string) =>
    prefixes.findIndex((prefix) => source.startsWith(prefix) && !source.slice(prefix.length).includes('/'));
  let packs: PicturePack[] = [];
  return {
    name: 'pebblecrest-first-screen-preloads',
    apply: 'build',
    buildStart() {
      packs = makePicturePacks(
        resolve(import.meta.dirname, 'assets'),
        screens.flatMap((screen) => screen.folders),
      );
      for (const { fileName, source } of packs) this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files: { file: string; rank: number }[] = [];
        for (const output of Object.values(ctx.bundle ?? {})) {
          if (output.type !== 'asset') continue;
          const ranks = output.originalFileNames.map((name) => rankOf(name.replace(/^\//, ''))).filter((r) => r >= 0);
          if (ranks.length > 0) files.push({ file: output.fileName, rank: Math.min(...ranks) });
        }
        files.sort((a, b) => a.rank - b.rank || a.file.localeCompare(b.file));
        return [
          ...packs.map(({ folder, fileName }) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              crossorigin: 'anonymous',
              href: `./${fileName}`,
              'data-pack': folder,
            },
            injectTo: 'head' as const,
          })),
          ...files.map(({ file }) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

function leaveOutUnusedRegistrations(): (id: string) => boolean {
  // Read the source tree only when a build asks; the dev server and the test runner load this file too.
  let removable: Set<string> | null = null;
  return (id) => {
    removable ??= findRegistrationOnlyModules(import.meta.dirname);
    return !removable.has(id.split('?')[0]);
  };
}

export default defineConfig({
  // Relative asset URLs let the same build run from any folder (a platform package, a sub-path).
  base: './',
  plugins: [compressedDelivery(), firstScreenPreloads()],
  build: {
    target: 'es2020',
    // Every asset stays a file of its own, fetched when a scene asks for it; inlining small pictures as
    // data URLs would put every game's art into the first download.
    assetsInlineLimit: 0,
    // dist/.vite/manifest.json: which chunks the first download and each game's entry fetch (the start-up benchmark).
    manifest: true,
    rolldownOptions: {
      // Components are also found by class name ("getComponent('Name')"); class names survive minifying.
      output: { minify: CLASS_NAMES_MINIFY },
      // A layer module that only registers a component nobody uses is left out of the bundle.
      treeshake: { moduleSideEffects: leaveOutUnusedRegistrations() },
    },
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
