/**
 * The game template's date service: today's date from the engine's calendar clock, whole-day and
 * whole-hour differences, and the text forms the template stores and shows.
 */
import { clock } from '../../engine/core';
import { httpGet } from '../../engine/sys/http';
import { parseDayText, signedDaysBetween } from './dayText';

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
/** Public world-time service whose JSON answer carries "datetime"; a setting of this build. */
export const NETWORK_TIME_URL = 'https://worldtimeapi.org/api/ip';
const NETWORK_TIME_TIMEOUT_MS = 5000;

const DATE_TIME = /^\s*(\d+)-(\d+)-(\d+)\s+(\d+):(\d+):(\d+)\s*$/;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class TemplateGameTime {
  constructor(readonly networkTimeUrl = NETWORK_TIME_URL) {}

  /** The device's current date and time. */
  getTime(): Date {
    return clock.date();
  }

  /** Whole days between two date-times, rounded down, never negative. */
  getDayDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  }

  /** Days between the local midnights of two year-month-day texts, to the nearest whole day, never negative. */
  getDaysBetweenDates(a: string, b: string): number {
    const from = parseDayText(a);
    const to = parseDayText(b);
    if (!from || !to) throw new Error(`getDaysBetweenDates needs year-month-day texts (got "${a}", "${b}")`);
    return Math.abs(signedDaysBetween(from, to));
  }

  /** Whole hours between two date-times, rounded down, never negative. */
  getHourDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / HOUR_MS);
  }

  /** The local date-time of a "YYYY-MM-DD hh:mm:ss" text (month counted from 1). */
  parseDate(text: string): Date {
    const m = DATE_TIME.exec(text);
    if (!m) throw new Error(`parseDate needs "YYYY-MM-DD hh:mm:ss" (got "${text}")`);
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    return new Date(y, mo - 1, d, h, mi, s);
  }

  /** "YYYY-MM-DD hh:mm:ss" in local time, or the empty text for none. */
  formatDate(date: Date | number | null | undefined): string {
    if (date === null || date === undefined) return '';
    const t = typeof date === 'number' ? new Date(date) : date;
    return (
      `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
      `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
    );
  }

  /** The time service's current time; after any failure a warning and the device time. */
  getNetWorkTime(): Promise<Date> {
    return new Promise((resolve) => {
      const fallback = (error: unknown) => {
        console.warn('Failed to get network time:', error);
        resolve(this.getTime());
      };
      httpGet(this.networkTimeUrl, NETWORK_TIME_TIMEOUT_MS, (error, result) => {
        if (error || !result) return fallback(error);
        try {
          const date = new Date((JSON.parse(result.text) as { datetime: string }).datetime);
          if (Number.isNaN(date.getTime())) throw new Error(`no datetime in ${result.text.slice(0, 80)}`);
          resolve(date);
        } catch (e) {
          fallback(e);
        }
      });
    });
  }
}
