/**
 * How the frame reads the configuration record: percent chances are drawn as 100 × u (u uniform in
 * [0, 1)) and fire below the value, so 0 or an absent key never fires and 100 always does; a value that
 * "is 1" passes as the number 1, the text "1" or true. Text values are coerced as numbers.
 */
import { random } from '../../engine/core';

/** Whether a percent chance `value` fires on one draw; absent, empty or non-numeric never fires. */
export function chanceFires(value: unknown): boolean {
  const percent = toNumber(value);
  return Number.isFinite(percent) && 100 * random() < percent;
}

/** Whether a switch value counts as on: 1, "1" or true. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}

/** A numeric setting, or NaN when absent or not a number (which fails every comparison). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
