/**
 * The one-stroke player record stored as JSON under "FennicotGame", and how stored text is read back: a
 * record that does not parse reads as the defaults, and a stored record is laid over the defaults, so a
 * field an older build did not write (or wrote with the wrong type) takes its default.
 */

export interface PlayerData {
  /** Copy of the hub's coin balance. */
  money: number;
  /** Frontier: index of the first stage not yet cleared (0..52). */
  stage: number;
  /** One member per stage ever cleared: stage index as text, value 1. */
  stages: Record<string, number>;
  sign: string;
  signTimes: number;
  /** Owned skins, in the order gained. */
  skins: number[];
  curSkin: number;
  /** First clears needed for the next free skin. */
  rewardStage: number;
  /** First clears counted since the last free skin. */
  curStage: number;
  sound: number;
  bgm: number;
}

/** The frontier after every stage is cleared (the table holds 52). */
export const LAST_FRONTIER = 52;

export function defaultPlayerData(): PlayerData {
  return {
    money: 0,
    stage: 0,
    stages: {},
    sign: '',
    signTimes: 0,
    skins: [0],
    curSkin: 0,
    rewardStage: 3,
    curStage: 0,
    sound: 1,
    bgm: 1,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a stored value can stand for the default `fallback`: same kind, integer lists, and for numbers
 * a whole number of at least 0 (every number of the record is a count, an index or a switch).
 */
function fits(value: unknown, fallback: unknown): boolean {
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
  if (Array.isArray(fallback)) return Array.isArray(value) && value.every((v) => Number.isInteger(v));
  if (isRecord(fallback)) return isRecord(value);
  return typeof value === typeof fallback;
}

/**
 * The record stored as `text` (null or empty: nothing stored). Text that is not a JSON object gives the
 * defaults; each field that is missing or of the wrong kind takes its default. Problems are logged.
 */
export function readPlayerData(text: string | null, key: string): PlayerData {
  const record = defaultPlayerData();
  if (text === null || text === '') return record;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    console.warn(`[Game_Animal] "${key}" does not parse; using the defaults:`, error);
    return record;
  }
  if (!isRecord(stored)) {
    console.warn(`[Game_Animal] "${key}" is not a record; using the defaults`);
    return record;
  }
  const out = record as unknown as Record<string, unknown>;
  for (const field of Object.keys(out)) {
    if (!(field in stored)) continue;
    if (fits(stored[field], out[field])) out[field] = stored[field];
    else console.warn(`[Game_Animal] "${key}".${field} is ${JSON.stringify(stored[field])}; using the default`);
  }
  // Fields a later build may add ride along untouched.
  for (const field of Object.keys(stored)) if (!(field in out)) out[field] = stored[field];
  if (record.stage > LAST_FRONTIER || !fits(stored.stage, 0)) record.stage = frontierOf(record.stages);
  return record;
}

/** The frontier the cleared stages stand for: one past the furthest cleared index, 0 with none. */
function frontierOf(stages: Record<string, number>): number {
  let furthest = -1;
  for (const key of Object.keys(stages)) {
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0 && index < LAST_FRONTIER) furthest = Math.max(furthest, index);
  }
  return furthest + 1;
}
