/** The eat-fish mode's numbers and draws: looks, skins by level, sizes, experience and enemy levels. */
import { random } from '../../../engine/core';
import { shopList_role } from '../data/playerRecord';

export const EAT_FISH_SCENE = 'Model_rimFell';
export const HOME_SCENE = 'GameHome';
export const TOP_LEVEL = 13;
export const PLAYER_NODE = 'player_eatFish';
export const ENEMY_NODE = 'enemy_eatFish';
export const ENEMY_SPEED = 200;
/** Enemies beyond this |x| of the content node have left the water. */
export const WATER_EDGE_X = 800;
export const ROBOT_TIME_MIN = 0.6;
export const ROBOT_TIME_MAX = 1.8;
export const FIRST_ROBOT_SEC = 0.1;
export const SCHOOL_WARNING_SEC = 2.7;
export const SCHOOL_FISH_LIFE_SEC = 20;
export const GUEST_NAME = '游客623';
export const BOOST_PRICE = 200;
export const PROTECT_BOOST_SEC = 5;
export const DOUBLE_BOOST_SEC = 15;
export const HURT_PROTECT_SEC = 2;
export const REVIVE_DELAY_SEC = 1;

export const UI = 'prefabs/UI/';
export const REVIVE_WINDOW_PATH = `${UI}resurgenceWindow`;
export const SHOW_NEW_WINDOW_PATH = `${UI}showNewWindow`;
/** The level-up effect, the bite effect, the combo popup and the bomb. */
export const EAT_FISH_PREFABS = 'Gravelhorn/prefabs/eatFish/';
/** Name and description pictures of each dragon skin. */
export const INFO_LONG = 'Gravelhorn/package2/info_long/long';

export type LookKey = 'model_rimVell' | 'model_chong1' | 'model_chong2';

export interface Look {
  armature: string;
  animation: (level: number, skin: number) => string;
}

export const LOOKS: Record<LookKey, Look> = {
  model_rimVell: { armature: 'long_ske', animation: (_level, skin) => `yu_${skin}` },
  model_chong1: { armature: 'chongzi_ske', animation: (level) => `chong${Math.min(level, 7)}` },
  model_chong2: { armature: 'chongzi1_ske', animation: (level) => `insect${Math.min(level, 12)}` },
};
export const ARMATURES = ['long_ske', 'chongzi_ske', 'chongzi1_ske'] as const;

export function lookOf(choice: unknown): Look | null {
  return typeof choice === 'string' && choice in LOOKS ? LOOKS[choice as LookKey] : null;
}

/** Experience of a fish of level k (entry k - 1), also what rising from k - 1 to k takes. */
export const expData: readonly number[] = [
  1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1e9,
];

export const clampLevel = (level: number) => Math.min(TOP_LEVEL, Math.max(1, Math.round(level) || 1));

/** The scale a creature of `level` grows to. */
export const scaleOfLevel = (level: number) => 0.12 * level + 0.3;

/** Skins by level: levels 2 to 12 fixed, 1 and 13 the skin in use, or the trial slot's for one match. */
export function skinsByLevel(shopInfo: readonly number[] | undefined, trySlot: number): number[] {
  const list = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];
  let skin = 0;
  if (shopInfo) {
    for (let i = shopInfo.length - 1; i >= 0; i--) {
      if (shopInfo[i] === 2) {
        skin = shopList_role[i] ?? 0;
        break;
      }
    }
  }
  if (trySlot >= 0) skin = shopList_role[trySlot] ?? skin;
  if (skin > 0) {
    list[0] = skin;
    list[TOP_LEVEL - 1] = skin;
  }
  return list;
}

/** The level of a new enemy against a player of level `L`, from the draw `r` (and `r2` for the low band). */
export function enemyLevel(L: number, r: number = random(), r2: number = random()): number {
  let level: number;
  if (r <= 0.2) level = Math.round(r2 * (L - 4) + 1);
  else if (r <= 0.4) level = L - 2;
  else if (r <= 0.6) level = L - 1;
  else if (r <= 0.7) level = L;
  else if (r <= 0.9) level = L + 1;
  else level = L + 2;
  return Math.max(1, Math.min(TOP_LEVEL, level));
}

/** Seconds to the next spawn tick. */
export const robotTime = () => ROBOT_TIME_MIN + random() * (ROBOT_TIME_MAX - ROBOT_TIME_MIN);
/** Seconds to the next fish school: a whole number from 20 to 40. */
export const schoolTime = () => Math.round(20 * random() + 20);
