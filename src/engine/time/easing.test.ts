/*
 * Checks the named easing curves and the resolver that turns a name or a function into a curve.
 * The list of names is read from the easing object itself, so the endpoint check reaches every
 * curve, while a fixed family list drives the variant, midpoint and mirror checks. A table then
 * ties single formulas to known values at chosen points.
 */
import { describe, expect, it } from 'vitest';
import { type EasingName, easing, resolveEasing } from './easing';

const names = Object.keys(easing) as EasingName[];
const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'back', 'elastic', 'bounce'];
const split = families.flatMap((f) => [`${f}InOut`, `${f}OutIn`]) as EasingName[];

describe('easing curves', () => {
  it('has all four variants of every family', () => {
    for (const f of families) {
      for (const v of ['In', 'Out', 'InOut', 'OutIn']) expect(names).toContain(`${f}${v}`);
    }
    expect(names).toEqual(expect.arrayContaining(['linear', 'smooth', 'fade']));
  });

  it.each(names)('%s maps 0 to exactly 0 and 1 to exactly 1', (name) => {
    // The matcher compares with Object.is, so a curve returning -0 at t = 0 would fail here just
    // like one returning float noise.
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  // expo and elastic carry their usual 2^-10 step where the halves meet, circ a vertical tangent.
  it.each(split)('%s passes through 0.5 and its halves meet there', (name) => {
    const f = easing[name];
    expect(f(0.5)).toBeCloseTo(0.5, 12);
    // For expoOutIn each side misses 0.5 by 0.5 * 2^-10, a gap of about 0.00098, so the limit
    // admits that step but not a larger break.
    expect(Math.abs(f(0.5 - 1e-9) - f(0.5 + 1e-9))).toBeLessThan(2e-3);
  });

  it.each([
    ['linear', 0.3, 0.3],
    ['smooth', 0.25, 0.15625],
    ['fade', 0.25, 0.103515625],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['quadOutIn', 0.25, 0.375],
    ['quadOutIn', 0.75, 0.625],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.25, 0.0625],
    ['quartIn', 0.5, 0.0625],
    ['quartOut', 0.5, 0.9375],
    ['quintIn', 0.5, 0.03125],
    ['quintOut', 0.5, 0.96875],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['expoIn', 0.5, 0.03125],
    ['expoOut', 0.5, 0.96875],
    ['circIn', 0.5, 1 - Math.sqrt(0.75)],
    ['circOut', 0.5, Math.sqrt(0.75)],
    ['backIn', 0.5, -0.0876975],
    ['backOut', 0.5, 1.0876975],
    ['bounceOut', 0.5, 0.765625],
    ['bounceOut', 4 / 11, 1],
    ['bounceIn', 0.5, 0.234375],
    ['elasticOut', 0.2, 1.25],
    ['elasticIn', 0.8, -0.25],
  ] as [EasingName, number, number][])('%s(%f) = %f', (name, t, expected) => {
    // The 4 / 11 row sits on the border of the first two bounce arcs (1 / 2.75), where both
    // formulas give 1, so rounding to either side passes.
    expect(easing[name](t)).toBeCloseTo(expected, 6);
  });

  it('back curves overshoot on the expected side', () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    expect(easing.backInOut(0.1)).toBeLessThan(0);
    expect(easing.backInOut(0.9)).toBeGreaterThan(1);
  });

  it('In and Out mirror each other: out(t) = 1 - in(1 - t)', () => {
    for (const f of families) {
      const inn = easing[`${f}In` as EasingName];
      const out = easing[`${f}Out` as EasingName];
      for (const t of [0.1, 0.37, 0.5, 0.82]) expect(out(t)).toBeCloseTo(1 - inn(1 - t), 9);
    }
  });
});

describe('resolveEasing', () => {
  it('turns a name into its curve and passes functions through', () => {
    expect(resolveEasing('quadIn')).toBe(easing.quadIn);
    const fn = (t: number) => t * 0.5;
    expect(resolveEasing(fn)).toBe(fn);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
  });

  it('throws on an unknown name, naming it, including inherited keys', () => {
    expect(() => resolveEasing('quadSideways' as EasingName)).toThrow('Unknown easing "quadSideways"');
    // Every object inherits toString, so a plain property lookup would find a function here; only
    // an own-key check throws.
    expect(() => resolveEasing('toString' as EasingName)).toThrow('"toString"');
  });
});
