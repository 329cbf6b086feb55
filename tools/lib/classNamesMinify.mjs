// Minifier settings shared by the game's, the browser tests' and the benchmarks' builds. Components are also
// found by class name (getComponent('Name')), so class names survive minifying. Function names do not: nothing
// reads them, and keeping every one unmangled cost the first download some 4 KB gzipped.
const CLASSES_ONLY = { function: false, class: true };

export const CLASS_NAMES_MINIFY = { compress: { keepNames: CLASSES_ONLY }, mangle: { keepNames: CLASSES_ONLY } };
