/**
 * The broken texts a stored key is fed in turn: what old builds, hand edits, cut writes and full disks
 * leave behind. `null` stands for a missing key.
 */

export interface BadValue {
  name: string;
  /** The text to store, or null to remove the key; `valid` is the key's good value (for a cut copy). */
  text(valid: string): string | null;
}

const ONE_MB = 1 << 20;

/** Half of the good value when it is JSON text, so the cut lands inside it; else a cut record. */
function cutJson(valid: string): string {
  const trimmed = valid.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return trimmed.slice(0, Math.max(1, trimmed.length >> 1));
  return '{"value":';
}

/** JSON of another type than the good value: a number or list for text and records, text for numbers. */
function wrongType(valid: string): string {
  try {
    const parsed: unknown = JSON.parse(valid);
    if (typeof parsed === 'number') return JSON.stringify(String(parsed));
    if (Array.isArray(parsed)) return '{"0":"x"}';
    if (typeof parsed === 'object' && parsed !== null) return '[1,2,3]';
  } catch {
    // plain text: a record stands in for it
  }
  return '{"value":true}';
}

export const BAD_STORED_VALUES: readonly BadValue[] = [
  { name: 'missing', text: () => null },
  { name: 'empty', text: () => '' },
  { name: '"null"', text: () => 'null' },
  { name: '"undefined"', text: () => 'undefined' },
  { name: '"NaN"', text: () => 'NaN' },
  { name: '"-1"', text: () => '-1' },
  { name: '"1e309"', text: () => '1e309' },
  { name: 'a cut JSON', text: cutJson },
  { name: '"[]"', text: () => '[]' },
  { name: '"{}"', text: () => '{}' },
  { name: 'a wrong-typed JSON', text: wrongType },
  { name: 'a 1 MB string', text: () => 'x'.repeat(ONE_MB) },
];
