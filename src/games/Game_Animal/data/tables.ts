/** The shapes of the game's JSON tables in "Game_Animal/json" and the paths the game reads them by. */

export const JSON_FOLDER = 'Game_Animal/json';
export const STAGE_TABLE = 'guanqia';
export const SKIN_TABLE = 'skin';
export const SOUND_TABLE = 'sound';

/** One stage: "map" is 7 rows (top to bottom) of 6 columns; 0 no cell, -1 the start, k > 0 step k. */
export interface StageEntry {
  ID: number;
  map: number[][];
}

export interface SkinEntry {
  /** Folder of the skin's six pictures under "Game_Animal/ui/player/". */
  res: string;
  name: string;
}

/** Effect name to clip name under "Game_Animal/sound/". */
export type SoundTable = Record<string, string>;

export const PLAYER_FOLDER = 'Game_Animal/ui/player/';
export const SOUND_FOLDER = 'Game_Animal/sound/';

/** The picture `index` (1 to 6) of a skin. */
export function skinFramePath(skin: SkinEntry, index: number): string {
  return `${PLAYER_FOLDER}${skin.res}/${index}`;
}
