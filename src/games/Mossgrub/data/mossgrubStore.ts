/**
 * The game's bare storage keys and how their text is read. Values are decimal text or comma-joined
 * lists; anything unreadable counts as missing, so no stored text can pick a board or add up as text.
 */
import { localStorage } from '../../../engine/sys/storage';
import { BOARD_COUNT } from './pieceKinds';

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

/** The whole number of at least 0 stored under `key`, or null when it is unset or holds anything else. */
export function readCount(key: string): number | null {
  const text = localStorage.getItem(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** The stored board number, or null when "guanKa" names none of the boards 1 to 45. */
export function readBoardNumber(): number | null {
  const n = readCount(KEY_BOARD);
  return n !== null && n >= 1 && n <= BOARD_COUNT ? n : null;
}

/**
 * The board to open: the stored one, or board 1 (stored back) when "guanKa" names none, so a broken
 * number can never leave the player on an empty board that only a video or 500 coins gets them off.
 */
export function currentBoardNumber(): number {
  const n = readBoardNumber();
  if (n !== null) return n;
  localStorage.setItem(KEY_BOARD, '1');
  return 1;
}

/** The game's coins; an unset value, or one that is not a whole number of at least 0, counts as 0. */
export function readCoins(): number {
  return readCount(KEY_COINS) ?? 0;
}

/** Stores the coins, never below 0. */
export function writeCoins(coins: number): void {
  localStorage.setItem(KEY_COINS, String(Math.max(0, Math.floor(coins))));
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
