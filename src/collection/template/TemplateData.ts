/**
 * The game template's data store: a coin purse, the sound, music and vibration switches, the sign-in days
 * and the first-run date, all under one key prefix. The hub's store is an instance with the hub's prefix;
 * a game's copy passes its own prefix and overrides what it forwards (coins and switches to the hub store,
 * or coins to its own player record).
 */

import { parseDayText } from './dayText';
import { PrefixedStore } from './PrefixedStore';
import type { CoinCounterLike, CoinPurse, SoundSwitches } from './types';

export interface TemplateDataOptions {
  /** Key prefix, joined to the field names with no separator. */
  prefix: string;
  /** The counter to refresh after every `minusCoin` (the game manager's `coinLabel`). */
  coinCounter?: () => CoinCounterLike | null;
}

/** Seconds the counter takes to count to a new balance. */
export const COIN_COUNT_SEC = 1.5;

export class TemplateData extends PrefixedStore implements CoinPurse, SoundSwitches {
  // Defaults, returned while a key is unset; never written back.
  readonly coinsNum: number = 100;
  readonly sound: string = 'on';
  readonly music: string = 'on';
  readonly vibrate: string = 'on';
  readonly signDays: { readonly signDays: readonly number[] } = { signDays: [] };
  readonly init_time: string = '0';

  private readonly _coinCounter: () => CoinCounterLike | null;

  constructor(options: TemplateDataOptions) {
    super(options.prefix);
    this._coinCounter = options.coinCounter ?? (() => null);
  }

  /**
   * Pays `amount` when the balance covers it (a negative amount adds); a payment that is too large changes
   * nothing and says nothing. Either way the live counter counts to the balance.
   */
  minusCoin(amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new Error(`minusCoin needs a finite number (got ${String(amount)})`);
    }
    const balance = this.getCoins();
    if (balance >= amount) this.writeText('coins', String(balance - amount));
    this.refreshCoinCounter();
  }

  /**
   * The balance as a whole number. Text that is not a whole number of at least 0 (a fraction, "-1",
   * "1e309", "abc") reads as the default, so arithmetic on the balance can never turn into text
   * concatenation, stick at NaN or start below zero.
   */
  getCoins(): number {
    const text = this.readText('coins', '');
    if (text.trim() === '') return this.coinsNum;
    const value = Number(text);
    return Number.isSafeInteger(value) && value >= 0 ? value : this.coinsNum;
  }

  setSound(state: string): void {
    this.writeText('isSoundOn', state);
  }
  getSound(): string {
    return this.readText('isSoundOn', this.sound);
  }

  setMusic(state: string): void {
    this.writeText('isMusicOn', state);
  }
  getMusic(): string {
    return this.readText('isMusicOn', this.music);
  }

  setVibrate(state: string): void {
    this.writeText('isVibrateOn', state);
  }
  getVibrate(): string {
    return this.readText('isVibrateOn', this.vibrate);
  }

  /** Adds a claimed sign-in day; a day already listed writes nothing. */
  setSignDays(day: number): void {
    this.addToList('signDays', 'signDays', day, this.signDays.signDays);
  }
  /** Forgets every claimed day (a new seven-day run). */
  clearSignDays(): void {
    this.removeField('signDays');
  }
  getSignInDays(): number[] {
    return this.readList<number>('signDays', 'signDays', this.signDays.signDays);
  }

  /** The first-run date as year-month-day text, stored as given. */
  setInitTime(date: string): void {
    this.writeText('initTime', date);
  }
  /** The first-run date; "0" while unset, and also while it holds no readable date, so it is set anew. */
  getInitTime(): string {
    const text = this.readText('initTime', this.init_time);
    return text === this.init_time || parseDayText(text) ? text : this.init_time;
  }

  /** Asks the registered counter, if any, to count to the balance. */
  protected refreshCoinCounter(): void {
    this._coinCounter()?.refreshCoin(COIN_COUNT_SEC);
  }
}
