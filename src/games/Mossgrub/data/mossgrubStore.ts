/**
 * The game's bare storage keys and how their text is read. Values are decimal text or comma-joined
 * lists; anything unreadable counts as missing, so no stored text can pick a board or add up as text.
 */
import { localStorage } from '../../../engine/sys/storage';

/** The current board, 1 to 45. */
export const KEY_BOARD = 'guanKa';
/** The player's coins, a mirror of the hub purse. */
export const KEY_COINS = 'jinBiNum';
/** Cleared boards, comma-joined, starting "0,0". */
export const KEY_CLEARED = 'TongGuanSz';
/** "Yes" turns the sound effects on; the hub writes it. */
export const KEY_SOUND = 'mossgrubYxMp3';
/** "Yes" turns the game's own music on; only the launch script writes it. */
export const KEY_MUSIC = 'mossgrubBjMp3';
/** The launch script's daily sign-in record. */
export const KEY_SIGN_IN = 'QianDao';

/** True when `key` holds a non-empty text. */
export function hasValue(key: string): boolean {
  const text = localStorage.getItem(key);
  return text !== null && text !== '';
}

/** The integer stored under `key`, or null when it is unset or not a whole number. */
export function readInt(key: string): number | null {
  const text = localStorage.getItem(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isInteger(value) ? value : null;
}

/** The stored board number, or null when "guanKa" holds no whole number. */
export function readBoardNumber(): number | null {
  return readInt(KEY_BOARD);
}

/** The game's coins; an unset or unreadable value counts as 0. */
export function readCoins(): number {
  return readInt(KEY_COINS) ?? 0;
}

export function writeCoins(coins: number): void {
  localStorage.setItem(KEY_COINS, String(coins));
}

/** The cleared list as numbers, in stored order; empty when the key is empty. Unreadable entries are left out. */
export function readCleared(): number[] {
  const text = localStorage.getItem(KEY_CLEARED);
  if (!text) return [];
  return text
    .split(',')
    .map((part) => (part.trim() === '' ? Number.NaN : Number(part)))
    .filter((n) => Number.isInteger(n));
}

/** Appends `board` to the cleared list, when the list holds a value at all. */
export function appendCleared(board: number): void {
  const text = localStorage.getItem(KEY_CLEARED);
  if (text === null || text === '') return;
  localStorage.setItem(KEY_CLEARED, `${text},${board}`);
}

/** The sound effects switch. */
export function isSoundOn(): boolean {
  return localStorage.getItem(KEY_SOUND) === 'Yes';
}

export function isMusicOn(): boolean {
  return localStorage.getItem(KEY_MUSIC) === 'Yes';
}
