import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { CLASS_NAMES_MINIFY } from '../tools/lib/classNamesMinify.mjs';

// Benchmark pages, built apart from the game: every bench/<name>/index.html is one page.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: './',
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    rolldownOptions: {
      // As the game's own build: components are also found by class name.
      output: { minify: CLASS_NAMES_MINIFY },
      input: {
        frame: resolve(import.meta.dirname, 'frame/index.html'),
        physics: resolve(import.meta.dirname, 'physics/index.html'),
        audio: resolve(import.meta.dirname, 'audio/index.html'),
        rope: resolve(import.meta.dirname, 'rope/index.html'),
        fruit: resolve(import.meta.dirname, 'fruit/index.html'),
      },
    },
  },
});
