/*
 * Covers the date service's differences, its text forms and its two sources of time. Dates are
 * built from local parts, so the expectations hold in any time zone, and cases that need a fixed
 * "now" install a manual clock first. Network answers come from a stubbed getter, so the service
 * address is never contacted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../engine/core';
import { setHttpGetter } from '../../engine/sys/http';
import { formatDayText, parseDayText } from './dayText';
import { TemplateGameTime } from './TemplateGameTime';

const time = new TemplateGameTime('https://time.example/api/ip');

// Keeps one case's stubbed answer from reaching the next.
afterEach(() => setHttpGetter());

describe('TemplateGameTime', () => {
  it.each([
    { a: '2024-5-7', b: '2024-5-14', days: 7 },
    { a: '2024-5-14', b: '2024-5-7', days: 7 },
    // Local midnights either side of a daylight-saving change are not 24 h apart everywhere.
    { a: '2024-3-25', b: '2024-4-1', days: 7 },
    { a: '2023-12-31', b: '2024-1-1', days: 1 },
    { a: '2024-05-07', b: '2024-5-7', days: 0 },
  ])('getDaysBetweenDates($a, $b) is $days', ({ a, b, days }) => {
    expect(time.getDaysBetweenDates(a, b)).toBe(days);
  });

  it('refuses texts that are not dates', () => {
    expect(() => time.getDaysBetweenDates('0', '2024-5-7')).toThrow(/year-month-day/);
  });

  it('whole-day and whole-hour differences round down and ignore the order', () => {
    const a = new Date(2024, 4, 7, 10, 0, 0);
    const b = new Date(2024, 4, 9, 9, 59, 0);
    // From 10:00 on the 7th to 9:59 on the 9th is 47 h 59 min, one minute short of two days, so it
    // gives 1 day and 47 hours.
    expect(time.getDayDiff(a, b)).toBe(1);
    expect(time.getDayDiff(b, a)).toBe(1);
    expect(time.getHourDiff(b, a)).toBe(47);
  });

  it('formats and parses local date-times', () => {
    // Date counts months from 0, so month 1 is written as "02".
    expect(time.formatDate(new Date(2024, 1, 3, 9, 5, 7))).toBe('2024-02-03 09:05:07');
    expect(time.formatDate(null)).toBe('');
    expect(time.parseDate('2024-02-03 09:05:07').getTime()).toBe(new Date(2024, 1, 3, 9, 5, 7).getTime());
    expect(() => time.parseDate('2024-02-03')).toThrow(/parseDate/);
  });

  it('today comes from the engine clock; day texts have no leading zeros', () => {
    new ManualClock(0, new Date(2024, 4, 7, 12).getTime()).install();
    expect(formatDayText(time.getTime())).toBe('2024-5-7');
    // The clock stands at noon, but a day text carries no time and parses to local midnight.
    expect(parseDayText('2024-5-7')?.getTime()).toBe(new Date(2024, 4, 7).getTime());
    expect(parseDayText('0')).toBeNull();
  });

  it('getNetWorkTime reads "datetime", and falls back to the device time with a warning', async () => {
    new ManualClock(0, new Date(2024, 4, 7, 12).getTime()).install();
    setHttpGetter(async () => ({ status: 200, text: '{"datetime":"2030-01-02T03:04:05+00:00"}' }));
    // Compared in UTC because the answer names its own offset; the year 2030 cannot come from the
    // clock, which stands in 2024.
    expect((await time.getNetWorkTime()).toISOString()).toBe('2030-01-02T03:04:05.000Z');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setHttpGetter(async () => ({ status: 200, text: 'not json' }));
    // The text makes `JSON.parse` throw, and the promise still resolves, with the clock's time,
    // instead of rejecting.
    expect((await time.getNetWorkTime()).getTime()).toBe(new Date(2024, 4, 7, 12).getTime());
    expect(warn.mock.calls[0][0]).toBe('Failed to get network time:');
    warn.mockRestore();
  });
});
