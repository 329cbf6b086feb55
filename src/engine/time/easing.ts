/** Maps a progress ratio in [0, 1] to an eased ratio (which may overshoot for back/elastic). */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
/**
 * backInOut uses this larger factor in both halves, so its dip is deeper than a half-size copy of
 * backIn would give.
 */
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
/**
 * A quarter period puts the sine at -1 when t = 0, so elasticOut starts at 1 * -1 + 1 = 0.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;
const TWO_PI = Math.PI * 2;

/**
 * Joins four parabolas that meet at height 1. The factor 7.5625 is 2.75 squared, so the first arc
 * reaches 1 at t = 1 / 2.75; the later arcs bottom out at 0.75, 0.9375 and 0.984375. For t = 0.5
 * the second arc applies: u is about -0.04545, giving 0.015625 + 0.75 = 0.765625.
 */
function bounceOutRaw(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The curve formulas; endpoints are pinned afterwards so float noise never leaks out at 0 and 1. */
const curves = {
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => {
    if (t < 0.5) return 4 * t * t * t;
    // Here u runs from -1 to 0 over the second half, so the result climbs from 0.5 to 1 and joins
    // the first branch without a jump.
    const u = 2 * t - 2;
    return 0.5 * u * u * u + 1;
  },
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t: number) => {
    if (t < 0.5) return 8 * t * t * t * t;
    // This u runs from -0.5 to 0, not from -1, so the factor must be 8: at t = 0.5, 8 * 0.0625 =
    // 0.5.
    const u = t - 1;
    return 1 - 8 * u * u * u * u;
  },
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => {
    const u = t - 1;
    return u * u * u * u * u + 1;
  },
  quintInOut: (t: number) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = 2 * t - 2;
    return 0.5 * u * u * u * u * u + 1;
  },
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // At t = 0 the formula yields 2^-10 rather than 0; the wrapper from pinned supplies the exact 0.
  expoIn: (t: number) => 2 ** (10 * (t - 1)),
  expoOut: (t: number) => 1 - 2 ** (-10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 0.5 * (2 - 2 ** (-20 * t + 10))),
  // Beyond t = 1 the root would be of a negative number and give NaN, so this relies on pinned to
  // answer such input first.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => {
    const u = t - 1;
    return Math.sqrt(1 - u * u);
  },
  circInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return -0.5 * (Math.sqrt(1 - u * u) - 1);
    const v = u - 2;
    return 0.5 * (Math.sqrt(1 - v * v) + 1);
  },
  // Negative until t passes BACK / (BACK + 1), about 0.63; at 0.5 it is 0.25 * (1.35079 - 1.70158)
  // = -0.0876975.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  elasticIn: (t: number) => -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD),
  elasticOut: (t: number) => 2 ** (-10 * t) * Math.sin(((t - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD) + 1,
  elasticInOut: (t: number) => {
    // With u in [-1, 1] both halves share one sine, which is -1 at u = 0, so each branch gives 0.5
    // there.
    const u = t * 2 - 1;
    const s = Math.sin(((u - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD);
    return u < 0 ? -0.5 * 2 ** (10 * u) * s : 0.5 * 2 ** (-10 * u) * s + 1;
  },
  bounceIn: (t: number) => 1 - bounceOutRaw(1 - t),
  bounceOut: bounceOutRaw,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - bounceOutRaw(1 - t * 2)) : 0.5 * bounceOutRaw(t * 2 - 1) + 0.5),
};

type CurveName = keyof typeof curves;
/**
 * Yields a family only for names ending in InOut, matching the filter in build, so the OutIn names
 * in the type agree with the keys created at run time.
 */
type FamilyOf<N> = N extends `${infer F}InOut` ? F : never;
type Family = FamilyOf<CurveName>;
type OutInName = `${Family}OutIn`;

/**
 * Answers out-of-range input without calling fn, so t = -0.2 gives 0 and t = 1.3 gives 1. NaN
 * fails both comparisons and reaches fn.
 */
function pinned(fn: EasingFunction): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
}

/**
 * Squeezes the whole out curve into the first half and the whole in curve into the second. For
 * quad at t = 0.25 that is 0.5 * out(0.5) = 0.5 * 0.75 = 0.375.
 */
function outIn(out: EasingFunction, inn: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? 0.5 * out(t * 2) : 0.5 * inn(t * 2 - 1) + 0.5);
}

function build(): Record<CurveName | OutInName, EasingFunction> {
  const out = {} as Record<CurveName | OutInName, EasingFunction>;
  for (const name of Object.keys(curves) as CurveName[]) out[name] = pinned(curves[name]);
  // Needs its own pass: the Out and In entries must already be in the result, whatever order the
  // keys of curves have.
  for (const name of Object.keys(curves) as CurveName[]) {
    if (!name.endsWith('InOut')) continue;
    // Cuts the five characters of InOut, so quadInOut becomes quad.
    const family = name.slice(0, -5) as Family;
    out[`${family}OutIn`] = pinned(outIn(out[`${family}Out`], out[`${family}In`]));
  }
  return out;
}

/** Named easing curves, all mapping 0 to 0 and 1 to 1. */
export const easing = {
  // Not clamped, unlike the other entries: t = 1.2 comes back as 1.2.
  linear: (t: number): number => t,
  smooth: (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
  ...build(),
};

/** Name of a curve in {@link easing}. */
export type EasingName = keyof typeof easing;

/** Turns an easing name or function into a function; `undefined` means linear. Throws on an unknown name. */
export function resolveEasing(value: EasingName | EasingFunction | undefined): EasingFunction {
  if (value === undefined) return easing.linear;
  if (typeof value === 'function') return value;
  // Only own keys count, so an inherited name such as toString falls through to the error.
  if (typeof value === 'string' && Object.hasOwn(easing, value)) return easing[value];
  throw new Error(`Unknown easing "${String(value)}"`);
}
