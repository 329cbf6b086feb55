/**
 * The picture-level mode's chapters: 14 chapters of 20 levels (the record keeps one entry per chapter),
 * and the eight picture folders under "package2/pinTu/" that the level push offers from.
 */
import { CHAPTERS } from './playerRecord';

export interface ChapterRow {
  index: number;
  name: string;
  levelNum: number;
}

export const LEVELS_PER_CHAPTER = 20;

const CHAPTER_NAMES = [
  'Wickerholt',
  'Thimbledown',
  'Ostrevane',
  'Marlowe Reef',
  'Cobble Bay',
  'Fernwhistle',
  'Lantern Cove',
  'Saltmere',
  'Brambleside',
  'Kelp Hollow',
  'Pearlgate',
  'Driftwood',
  'Coral Steps',
  'Moonwater',
] as const;

export const levelData: readonly ChapterRow[] = Array.from({ length: CHAPTERS }, (_, index) => ({
  index,
  name: CHAPTER_NAMES[index],
  levelNum: LEVELS_PER_CHAPTER,
}));

/** Picture folders of the first eight chapters: "package2/pinTu/<name>/<name><level + 1>". */
export const typeNames: readonly string[] = [
  'haiDi',
  'shanHu',
  'dengTa',
  'chuanBo',
  'haiDao',
  'beiKe',
  'haiMa',
  'jingYu',
];
