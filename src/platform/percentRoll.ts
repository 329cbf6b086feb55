import { random } from '../engine/core';

/**
 * A whole number from `low` to `high`: low + round(r × (high − low)), r uniform in [0, 1). Rounding makes
 * both ends half as likely as the values between (0 and 100 come 0.5 % each in a percent roll); pacing
 * chances are tuned against exactly this, so it stays.
 */
export function getRandomIntNum(low: number, high: number): number {
  return low + Math.round(random() * (high - low));
}

/** A percent roll passes a setting when it is below it: never for 0, 99.5 % for 100. */
export function rollPasses(chancePercent: unknown): boolean {
  return getRandomIntNum(0, 100) < Number(chancePercent);
}
