/** The cat game's enumerations and the three folders its entry loads, with each one's share of the progress. */

export const ENUM_GAME_MODE = { TIMER: 'TIMER', LEVEL: 'LEVEL' } as const;
export type GameMode = (typeof ENUM_GAME_MODE)[keyof typeof ENUM_GAME_MODE];

export const ENUM_GAME_STATUS = { UNRUNING: 'UNRUNING', RUNING: 'RUNING' } as const;
export type GameStatus = (typeof ENUM_GAME_STATUS)[keyof typeof ENUM_GAME_STATUS];

export const ENUM_AUDIO_CLIP = {
  BGM: 'bgm',
  CLICK: 'click',
  Exit: 'exit',
  CRASH: 'crash',
  BIBI: 'bibi',
  BI: 'bi',
  LOSE: 'lose',
  WIN: 'win',
  GET_COIN: 'get_coin',
  GET_MONEY: 'get_money',
  SKILL: 'skill',
  PASS: 'pass',
} as const;

/** Layer names, in the order the layer manager makes them (later ones draw on top). */
export const ENUM_UI_TYPE = {
  MENU: 'MenuLayer',
  MAIN: 'MainLayer',
  SETTING: 'SettingLayer',
  EXIT: 'ExitLayer',
  OVER: 'OverLayer',
  MORE: 'MoreLayer',
  RANK: 'RankLayer',
  SKILL_SUBMIT: 'SkillSubmitLayer',
  MAIN_LEVEL: 'MainLevelLayer',
  EXIT_LEVEL: 'ExitLevelLayer',
  LOSE: 'LoseLayer',
  WIN: 'WinLayer',
} as const;
export type UiType = (typeof ENUM_UI_TYPE)[keyof typeof ENUM_UI_TYPE];

export const ENUM_COLLIDER_TYPE = { CAR: 0, BLOCK: 1, EXIT: 2 } as const;

export const ENUM_GAME_EVENT = {} as const;

export type ResourceKind = 'audio' | 'prefab' | 'sprite' | 'json';

export interface ResourceDescriptor {
  /** What the folder holds, for readers. */
  content: string;
  path: string;
  type: ResourceKind;
  /** Share of the load progress. */
  ratio: number;
}

export const ENUM_RESOURCE_TYPE: readonly ResourceDescriptor[] = [
  { content: 'audio clips', path: 'Tabbyrun/audio', type: 'audio', ratio: 0.4 },
  { content: 'prefabs', path: 'Tabbyrun/prefab', type: 'prefab', ratio: 0.3 },
  { content: 'sprite frames', path: 'Tabbyrun/sprite', type: 'sprite', ratio: 0.3 },
];
