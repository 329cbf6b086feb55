// Builds the browser-test pages (e2e/pages/*/index.html) into e2e/dist/, served by the e2e runner.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { CLASS_NAMES_MINIFY } from '../tools/lib/classNamesMinify.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    target: 'es2020',
    rolldownOptions: {
      input: {
        widgets: resolve(here, 'pages/widgets/index.html'),
        gravelhorn: resolve(here, 'pages/gravelhorn/index.html'),
        tabbyrun: resolve(here, 'pages/tabbyrun/index.html'),
        kestrelby: resolve(here, 'pages/kestrelby/index.html'),
      },
      // Components are also found by class name; class names survive minifying, as in the game build.
      output: { minify: CLASS_NAMES_MINIFY },
    },
  },
});
