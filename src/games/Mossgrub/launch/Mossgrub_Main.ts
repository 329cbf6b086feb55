/**
 * The game's launch component: first values of the storage keys, a daily sign-in record, six pictures
 * one after another, then consent, the Huawei login where configured, the start-up video and the hub
 * menu. No scene of the collection carries it; the hub's loading scene does this start-up for the app.
 */
import { Component, clock, director, instantiate, type Prefab, registerClass } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { globals, PlatformList } from '../../../platform';
import { KEY_BOARD, KEY_CLEARED, KEY_COINS, KEY_MUSIC, KEY_SIGN_IN, KEY_SOUND } from '../data/mossgrubStore';

/** One day's sign-in, as stored in "QianDao" (a list holding one record). */
export interface SignInRecord {
  num: number;
  year: number;
  month: number;
  day: number;
  flag: boolean;
}

/** The sign-in count runs 1 to this and starts again. */
export const SIGN_IN_CYCLE = 8;
export const PICTURE_INTERVAL_SEC = 0.6;
export const CONSENT_DELAY_SEC = 0.2;
/** Where the six pictures go, in order. */
export const PICTURE_POSITIONS: readonly (readonly [number, number])[] = [
  [-15.942, -372],
  [-17.717, -372],
  [-29, -372],
  [-27, -372],
  [-55, -372],
  [-17, -372],
];

function setIfUnset(key: string, value: string): void {
  if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
}

function readSignIn(): SignInRecord[] | null {
  const text = localStorage.getItem(KEY_SIGN_IN);
  if (!text) return null;
  try {
    const list = JSON.parse(text) as unknown;
    const record = Array.isArray(list) ? (list[0] as Partial<SignInRecord> | undefined) : undefined;
    if (!record || typeof record !== 'object' || !Number.isInteger(record.num)) return null;
    return list as SignInRecord[];
  } catch {
    // An unreadable record is started afresh, as an unset one is.
    return null;
  }
}

export class Mossgrub_Main extends Component {
  static readonly className = 'Mossgrub_Main';

  num_1: Prefab | null = null;
  num_2: Prefab | null = null;
  num_3: Prefab | null = null;
  num_4: Prefab | null = null;
  num_5: Prefab | null = null;
  num_6: Prefab | null = null;
  /** Timer ticks so far. */
  jishi = 0;
  /** The repeating timer of the picture sequence. */
  jsq: (() => void) | null = null;

  override start(): void {
    setIfUnset(KEY_COINS, '0');
    this.qianDao();
    setIfUnset(KEY_BOARD, '1');
    setIfUnset(KEY_SOUND, 'Yes');
    setIfUnset(KEY_MUSIC, 'Yes');
    setIfUnset(KEY_CLEARED, '0,0');
    this.createFK();
  }

  /** Counts distinct sign-in days, 1 to 8 and round again, by the device's local date. */
  qianDao(): void {
    const today = clock.date();
    const year = today.getFullYear();
    const month = today.getMonth() + 1;
    const day = today.getDate();
    const list = readSignIn();
    if (!list) {
      localStorage.setItem(KEY_SIGN_IN, JSON.stringify([{ num: 1, year, month, day, flag: true }]));
      return;
    }
    const record = list[0];
    if (record.year === year && record.month === month && record.day === day) return;
    list[0] = { num: record.num < SIGN_IN_CYCLE ? record.num + 1 : 1, year, month, day, flag: true };
    localStorage.setItem(KEY_SIGN_IN, JSON.stringify(list));
  }

  /** Shows the six pictures 0.6 s apart; 0.2 s after the sixth comes the consent step. */
  createFK(): void {
    const tick = () => {
      if (this.jishi > 6) {
        this.unschedule(tick);
        this.jsq = null;
        return;
      }
      this.jishi++;
      const prefab = [this.num_1, this.num_2, this.num_3, this.num_4, this.num_5, this.num_6][this.jishi - 1];
      const at = PICTURE_POSITIONS[this.jishi - 1];
      if (prefab && at) {
        const picture = instantiate(prefab);
        picture.setPosition(at[0], at[1]);
        this.node.addChild(picture);
      }
      if (this.jishi === 6) {
        this.scheduleOnce(
          () => globals.adUtils.executeShowAgreement(() => this.executeEnterNextScreen()),
          CONSENT_DELAY_SEC,
        );
      }
    };
    this.jsq = tick;
    this.schedule(tick, PICTURE_INTERVAL_SEC);
  }

  /** Login where the Huawei build asks for one, the start-up video, then the hub menu. */
  executeEnterNextScreen(): void {
    const finish = () => {
      globals.adUtils.executeShowStartVideo();
      director.loadScene('CollectionMenu');
    };
    if (globals.PlatformCode === PlatformList.华为) {
      globals.adUtils.initialize();
      if (globals.ServerConfig.allowLogin) {
        globals.adUtils.executeLogin(finish);
        return;
      }
    }
    finish();
  }

  /** Days in `month` (1 to 12) of `year`. */
  getLastDayOfMonth(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  }
}
registerClass(Mossgrub_Main);
