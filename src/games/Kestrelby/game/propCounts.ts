/**
 * The three prop counts (tip, shuffle, bomb) as the device keeps them under "Orlen" + "numDj0".."numDj2".
 * A missing key counts as one, so a new player holds one of each; nothing ever raises a count.
 */
import { Key } from '../script/OrlenGlobal';
import { load, save } from '../script/tool/OrlenTools';

export const PROP_KEYS = [Key.numDj0, Key.numDj1, Key.numDj2] as const;
export const PROP_BUTTONS = ['btn_tip', 'btn_refresh', 'btn_zhadan'] as const;
export type PropButton = (typeof PROP_BUTTONS)[number];

/** A stored count; missing, empty or unreadable text is the default of one. */
function readCount(key: string): number {
  const value = load(key);
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 1;
}

export function loadPropCounts(): number[] {
  return PROP_KEYS.map(readCount);
}

export function savePropCounts(counts: readonly number[]): void {
  PROP_KEYS.forEach((key, i) => {
    save(key, counts[i]);
  });
}
