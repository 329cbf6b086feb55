/**
 * The player's record: the game's own coins, stamina, rank, the sign-in week, shop slots, level chapters
 * and best scores. Stored whole as JSON; a stored record is used as it is, without filling in fields.
 */

/** The role skin behind each role-shop slot; slot 0 is owned and in use from the start. */
export const shopList_role: readonly number[] = [1, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];
export const WEAPON_SLOTS = 20;
export const MAP_SLOTS = 3;
export const CHAPTERS = 14;

export interface SignInfo {
  days: number;
  allow: boolean;
}

export interface PlayerRecord {
  coin: number;
  gem: number;
  power: number;
  dan: number;
  danScore: number;
  sound: boolean;
  isHaveZhanLing: boolean;
  zhanLingGetPlan: number[];
  signInfo: SignInfo;
  lastOnLineTime: number;
  shopInfo_role: number[];
  shopInfo_weapon: number[];
  shopInfo_map: number[];
  p_BigLevel: number[];
  p_SmallLevel: number[][];
  GuanQianlevel: number;
  GoodScore: number;
  gShuzi: number;
  gZhuanYiScore: number;
  tangbingScore: number;
  gZhiMaScore: number;
  zyUnlock: boolean;
  SKIN_DATA: number[];
  SkinData_id: number;
  modelUnlock?: Record<string, boolean>;
  maxScore_long2?: number;
  maxScore_long3?: number;
  [field: string]: unknown;
}

/** A slot list whose first slot is in use and the rest not owned. */
function slots(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (i === 0 ? 2 : 0));
}

/** Sets the first-run values on `record` (made anew when none is given) and returns it. */
export function applyFirstRunRecord(nowMs: number, record: Partial<PlayerRecord> = {}): PlayerRecord {
  const bigLevel = Array.from({ length: CHAPTERS }, (_, i) => (i === 0 ? 1 : 0));
  Object.assign(record, {
    coin: 0,
    gem: 0,
    power: 0,
    dan: 1,
    danScore: 0,
    sound: true,
    isHaveZhanLing: false,
    zhanLingGetPlan: [0],
    signInfo: { days: 0, allow: true },
    lastOnLineTime: nowMs,
    shopInfo_role: slots(shopList_role.length),
    shopInfo_weapon: slots(WEAPON_SLOTS),
    shopInfo_map: slots(MAP_SLOTS),
    p_BigLevel: bigLevel,
    p_SmallLevel: bigLevel.map(() => [1]),
    GuanQianlevel: 1,
    GoodScore: 0,
    gShuzi: 0,
    gZhuanYiScore: 0,
    tangbingScore: 0,
    gZhiMaScore: 0,
    zyUnlock: false,
    SKIN_DATA: [0, 0, 0, 0],
    SkinData_id: -1,
  } satisfies PlayerRecord);
  return record as PlayerRecord;
}
