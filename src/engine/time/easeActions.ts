import type { EaseObject } from './Action';
import { type EasingFunction, easing } from './easing';

/** A rate curve plus a way to build its mirror, for reversed actions. */
class EaseCurve implements EaseObject {
  constructor(
    private _fn: EasingFunction,
    private _reverse: () => EaseObject,
  ) {}
  easing(t: number): number {
    return this._fn(t);
  }
  reverse(): EaseObject {
    return this._reverse();
  }
}

function checkRate(kind: string, rate: number): void {
  if (!(rate > 0) || rate === Number.POSITIVE_INFINITY) throw new Error(`${kind} rate must be > 0 (got ${rate})`);
}

/** Starts slow: t^rate. */
export function easeIn(rate: number): EaseObject {
  checkRate('easeIn', rate);
  return new EaseCurve(
    (t) => t ** rate,
    () => easeIn(1 / rate),
  );
}

/** Ends slow: t^(1/rate). */
export function easeOut(rate: number): EaseObject {
  checkRate('easeOut', rate);
  return new EaseCurve(
    (t) => t ** (1 / rate),
    () => easeOut(1 / rate),
  );
}

/** Slow at both ends. */
export function easeInOut(rate: number): EaseObject {
  checkRate('easeInOut', rate);
  return new EaseCurve(
    (t) => {
      const u = t * 2;
      return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
    },
    () => easeInOut(rate),
  );
}

/** In/Out/InOut factories over named curves; In and Out mirror each other when reversed. */
function family(inFn: EasingFunction, outFn: EasingFunction, inOutFn: EasingFunction) {
  const inE: () => EaseObject = () => new EaseCurve(inFn, outE);
  const outE: () => EaseObject = () => new EaseCurve(outFn, inE);
  const inOutE: () => EaseObject = () => new EaseCurve(inOutFn, inOutE);
  return [inE, outE, inOutE] as const;
}

/** Sine rate curves: In, Out and InOut factories. */
export const [easeSineIn, easeSineOut, easeSineInOut] = family(easing.sineIn, easing.sineOut, easing.sineInOut);
/** Quadratic rate curves: In, Out and InOut factories. */
export const [easeQuadraticActionIn, easeQuadraticActionOut, easeQuadraticActionInOut] = family(
  easing.quadIn,
  easing.quadOut,
  easing.quadInOut,
);
/** Cubic rate curves: In, Out and InOut factories. */
export const [easeCubicActionIn, easeCubicActionOut, easeCubicActionInOut] = family(
  easing.cubicIn,
  easing.cubicOut,
  easing.cubicInOut,
);
/** Quartic rate curves: In, Out and InOut factories. */
export const [easeQuarticActionIn, easeQuarticActionOut, easeQuarticActionInOut] = family(
  easing.quartIn,
  easing.quartOut,
  easing.quartInOut,
);
/** Quintic rate curves: In, Out and InOut factories. */
export const [easeQuinticActionIn, easeQuinticActionOut, easeQuinticActionInOut] = family(
  easing.quintIn,
  easing.quintOut,
  easing.quintInOut,
);
/** Exponential rate curves: In, Out and InOut factories. */
export const [easeExponentialIn, easeExponentialOut, easeExponentialInOut] = family(
  easing.expoIn,
  easing.expoOut,
  easing.expoInOut,
);
/** Circular rate curves: In, Out and InOut factories. */
export const [easeCircleActionIn, easeCircleActionOut, easeCircleActionInOut] = family(
  easing.circIn,
  easing.circOut,
  easing.circInOut,
);
/** Overshooting (back) rate curves: In, Out and InOut factories. */
export const [easeBackIn, easeBackOut, easeBackInOut] = family(easing.backIn, easing.backOut, easing.backInOut);
/** Bouncing rate curves: In, Out and InOut factories. */
export const [easeBounceIn, easeBounceOut, easeBounceInOut] = family(
  easing.bounceIn,
  easing.bounceOut,
  easing.bounceInOut,
);

const TWO_PI = Math.PI * 2;

function checkPeriod(period: number): void {
  if (!(period > 0) || period === Number.POSITIVE_INFINITY) {
    throw new Error(`Elastic period must be > 0 (got ${period})`);
  }
}

/** Springy start; `period` sets the wobble length (default 0.3). */
export function easeElasticIn(period = 0.3): EaseObject {
  checkPeriod(period);
  const s = period / 4;
  return new EaseCurve(
    (t) => (t <= 0 || t >= 1 ? (t <= 0 ? 0 : 1) : -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * TWO_PI) / period)),
    () => easeElasticOut(period),
  );
}

/** Springy end; `period` sets the wobble length (default 0.3). */
export function easeElasticOut(period = 0.3): EaseObject {
  checkPeriod(period);
  const s = period / 4;
  return new EaseCurve(
    (t) => (t <= 0 || t >= 1 ? (t <= 0 ? 0 : 1) : 2 ** (-10 * t) * Math.sin(((t - s) * TWO_PI) / period) + 1),
    () => easeElasticIn(period),
  );
}

/** Springy at both ends; `period` sets the wobble length (default 0.3). */
export function easeElasticInOut(period = 0.3): EaseObject {
  checkPeriod(period);
  const s = period / 4;
  return new EaseCurve(
    (t) => {
      if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
      const u = t * 2 - 1;
      const w = Math.sin(((u - s) * TWO_PI) / period);
      return u < 0 ? -0.5 * 2 ** (10 * u) * w : 0.5 * 2 ** (-10 * u) * w + 1;
    },
    () => easeElasticInOut(period),
  );
}
