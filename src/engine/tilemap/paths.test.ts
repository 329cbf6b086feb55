/*
 * Table-driven check that resolveTmxPath joins a path to the folder of its base file, folds dot
 * segments and leaves absolute paths and URLs alone.
 */
import { describe, expect, it } from 'vitest';
import { resolveTmxPath } from './paths';

describe('resolveTmxPath', () => {
  // Climbing above a relative root keeps the "..", while an absolute root drops it.
  it.each([
    { base: 'maps/lvl_1.tmx', relative: '../images/tiles.png', expected: 'images/tiles.png' },
    { base: 'maps/lvl_1.tmx', relative: './tiles.tsx', expected: 'maps/tiles.tsx' },
    { base: 'lvl_1.tmx', relative: '../shared/tiles.png', expected: '../shared/tiles.png' },
    { base: '/assets/maps/a.tmx', relative: '../../../x.png', expected: '/x.png' },
    { base: 'maps/a.tmx', relative: 'https://cdn.example/t.png', expected: 'https://cdn.example/t.png' },
    { base: 'maps/a.tmx', relative: '/root/t.png', expected: '/root/t.png' },
  ])('$relative from $base', ({ base, relative, expected }) => {
    expect(resolveTmxPath(base, relative)).toBe(expected);
  });
});
