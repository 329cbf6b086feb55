/**
 * Keeper of the player record (`playerConfig`): reads it at every entry (or builds the first-run record),
 * rolls the sign-in week and day over in local time, and saves it when asked.
 */
import { clock } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { applyFirstRunRecord, type PlayerRecord } from '../data/playerRecord';
import { swarm } from './swarmGlobals';

/** The record's save key. */
export const PLAYER_SAVE_KEY = 'Collection_WrennockplayerData';
/** A copy written beside it, never read back. */
export const PLAYER_COPY_KEY = 'playerData';
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

export interface TimeInfo {
  isSameWeek: boolean;
  isSameDay: boolean;
  /** Whole seconds from the given time to now, truncated. */
  intervalTime: number;
}

/** Monday 1 to Sunday 7, in local time. */
function weekday(ms: number): number {
  const day = new Date(ms).getDay();
  return day === 0 ? 7 : day;
}

/** A parsed record, or null for text that is no JSON object. */
function parseRecord(text: string): PlayerRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PlayerRecord) : null;
  } catch {
    return null;
  }
}

export class PlayerConfig {
  init(): void {
    this.getPlayerData();
    this.onUpdateTimeInfo();
  }

  /** The stored record, or the first-run one (written under the copy key only). */
  getPlayerData(callback?: () => void): void {
    const text = localStorage.getItem(PLAYER_SAVE_KEY);
    const stored = text ? parseRecord(text) : null;
    if (stored) {
      swarm.playerData = stored;
    } else {
      swarm.playerData = applyFirstRunRecord(clock.dateNow(), swarm.playerData ?? {});
      localStorage.setItem(PLAYER_COPY_KEY, JSON.stringify(swarm.playerData));
    }
    console.log('playerData=', swarm.playerData);
    callback?.();
  }

  savePlayerData(): void {
    if (swarm.playerData) localStorage.setItem(PLAYER_SAVE_KEY, JSON.stringify(swarm.playerData));
  }

  /** Sign-in rollover: another day allows today's sign-in; another week starts the count again. */
  onUpdateTimeInfo(): void {
    const record = swarm.playerData;
    if (!record) return;
    const info = this.onGetTimeInfo(record.lastOnLineTime);
    const sign = record.signInfo ?? { days: 0, allow: true };
    if (!info.isSameWeek) record.signInfo = { days: 0, allow: true };
    else if (!info.isSameDay) record.signInfo = { days: sign.days, allow: true };
    else record.signInfo = sign;
    record.lastOnLineTime = clock.dateNow();
    this.savePlayerData();
  }

  onGetTimeInfo(timeMs: unknown): TimeInfo {
    const now = clock.dateNow();
    if (typeof timeMs !== 'number' || !Number.isFinite(timeMs)) {
      return { isSameWeek: false, isSameDay: false, intervalTime: 0 };
    }
    const elapsed = now - timeMs;
    const then = weekday(timeMs);
    const today = weekday(now);
    const intervalTime = Math.trunc(elapsed / 1000);
    if (then < today && elapsed < WEEK_MS) return { isSameWeek: true, isSameDay: false, intervalTime };
    if (then === today && elapsed < DAY_MS) return { isSameWeek: true, isSameDay: true, intervalTime };
    return { isSameWeek: false, isSameDay: false, intervalTime };
  }
}
