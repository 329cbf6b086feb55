/**
 * The bomb's pick: the last tile in container order and, searching back from the one before it, the
 * first tile of its kind. Screen geometry plays no part; the deal order decides.
 */
export function bombPair(kinds: readonly number[]): [number, number] | null {
  const last = kinds.length - 1;
  if (last < 1) return null;
  for (let i = last - 1; i >= 0; i--) if (kinds[i] === kinds[last]) return [last, i];
  return null;
}
