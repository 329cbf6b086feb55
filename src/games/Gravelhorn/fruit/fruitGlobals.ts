/**
 * The run fields of the fruit-merge mode, kept on the game's global helper object where every component
 * of the mode reads them, with the registrations through which the components reach one another.
 */
import type { GlobalVariable } from '../frame/GlobalVariable';
import { swarm } from '../frame/swarmGlobals';

export type FruitMode = 'jingdian' | 'hc2048' | 'zhuanyi' | 'tangbing' | 'xiaozhima';

export interface BurstsLike {
  onShowProTexiao(fruit: unknown, type: number): void;
  onShowTeXiao(type: number, position: { x: number; y: number }): void;
  onShowDao(position: { x: number; y: number }): void;
}

export interface TitlesLike {
  TitleImage(): void;
  LianJieNum(): void;
}

export interface HudLike {
  onRestUI(): void;
}

export interface FruitFields {
  gameover?: boolean;
  isAnXia?: boolean;
  Model_level?: string;
  orlenNum?: number;
  soundPlay?: boolean;
  orlenDao?: boolean;
  ljnum?: number;
  TeXiaoNode?: string;
  level?: number;
  _baozhixigua?: BurstsLike | null;
  _uiScripts?: HudLike | null;
  titleImageScript?: TitlesLike | null;
}

/** The global helper object with the mode's fields; an empty record stands in before the game's entry ran. */
export function fruitGlobal(): GlobalVariable & FruitFields {
  return (swarm.global ?? standIn) as GlobalVariable & FruitFields;
}

const standIn = {} as GlobalVariable & FruitFields;
