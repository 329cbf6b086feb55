/**
 * Calendar days as the template stores them: year, month counted from 1 and day, in decimal without
 * leading zeros, joined by "-" (the seventh of May 2024 is "2024-5-7"), read as local midnight.
 */

const DAY_TEXT = /^\s*(\d+)-(\d+)-(\d+)\s*$/;

/** `date` as year-month-day text without leading zeros. */
export function formatDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Local midnight of a year-month-day text, or null when the text is not such a date. A day the calendar
 * does not have ("2026-13-45", "2026-2-30") is no date: `Date` would roll it over into another one.
 */
export function parseDayText(text: string): Date | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return null;
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Whole days from local midnight of `from` to local midnight of `to`, signed (negative when `to` is
 * earlier), rounded so a daylight-saving hour does not change the count.
 */
export function signedDaysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}
