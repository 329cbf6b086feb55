/**
 * The kit's settings store under the prefix "FennicotTS", with its coins and its sound and music switches
 * bound to the one-stroke player record. Coins go through the hub purse, as every coin of the game does,
 * and the record keeps the balance's copy. Lists are stored as the bare JSON list.
 */
import { CollectionData } from '../../../collection';
import { formatDayText, TemplateGameData } from '../../../collection/template';
import { clock, singleton, warnOnce } from '../../../engine/core';
import { DataManager } from '../data/qorv_DataManager';
import { AnimalDrawManager } from './AnimalDrawManager';

export const KIT_PREFIX = 'FennicotTS';
const SALE_DEFAULT = Array.from({ length: 10 }, (_, i) => `she${i + 2}`);

const instance = singleton(
  () => new AnimalDrawData(),
  (data: AnimalDrawData) => {
    if (data.getInitTime() === data.init_time) data.setInitTime(formatDayText(clock.date()));
  },
);

export class AnimalDrawData extends TemplateGameData {
  constructor() {
    super({ prefix: KIT_PREFIX, coinCounter: () => AnimalDrawManager.getInstance().coinLabel });
  }

  /** The store; its first use on a device records that day as the first-run date. */
  static getInstance(): AnimalDrawData {
    return instance();
  }

  // ---- coins: the hub purse, mirrored into the record ----

  override getCoins(): number {
    return DataManager.playerData.money;
  }

  /** Pays a positive amount when the hub balance covers it; a negative amount adds. */
  override minusCoin(amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new Error(`minusCoin needs a finite number (got ${String(amount)})`);
    }
    const purse = CollectionData.getInstance();
    purse.minusCoin(amount);
    DataManager.playerData.money = purse.getCoins();
    DataManager.setDirty();
    this.refreshCoinCounter();
  }

  // ---- switches bound to the record ----

  override setSound(state: string): void {
    super.setSound(state);
    DataManager.playerData.sound = state === 'on' ? 1 : 0;
    DataManager.setDirty();
  }

  override setMusic(state: string): void {
    super.setMusic(state);
    if (state === 'on') {
      DataManager.playerData.bgm = 1;
      DataManager.play_music();
    } else {
      DataManager.playerData.bgm = 0;
      DataManager.stop_music();
    }
    DataManager.setDirty();
  }

  // ---- plain settings ----

  getSnaker(): string {
    return this.readText('Snaker', 'she1');
  }
  setSnaker(name: string): void {
    this.writeText('Snaker', name);
  }

  // ---- lists ----

  override getSignInDays(): number[] {
    return this._readList<number>('signDays', 'signDays', []);
  }
  override setSignDays(day: number): void {
    const days = this.getSignInDays();
    if (days.includes(day)) return;
    days.push(day);
    this._writeList('signDays', days);
  }

  getOnSaleSnaker(): string[] {
    return this._readList<string>('onSaleSnakers', 'saleSnakers', SALE_DEFAULT);
  }
  /** Takes the first entry equal to `name` off sale. */
  minusSaleSnaker(name: string): void {
    const sale = this.getOnSaleSnaker();
    const i = sale.indexOf(name);
    if (i >= 0) sale.splice(i, 1);
    this._writeList('onSaleSnakers', sale);
  }

  getOwnedSnakers(): string[] {
    return this._readList<string>('ownedSnakers', 'ownedSnakers', ['she1']);
  }
  setOwnedSnakers(name: string): void {
    const owned = this.getOwnedSnakers();
    if (owned.includes(name)) return;
    this.minusSaleSnaker(name);
    owned.push(name);
    this._writeList('ownedSnakers', owned);
  }

  getNewSkinLevel(): number[] {
    return this._readList<number>('newSkinLevel', 'newSkinLevel', []);
  }
  setNewSkinLevel(level: number): void {
    const levels = this.getNewSkinLevel();
    if (levels.includes(level)) return;
    levels.push(level);
    this._writeList('newSkinLevel', levels);
  }

  /**
   * The stored list, or a copy of `fallback` while nothing is stored. A record holding the list under
   * `member` (the form older builds wrote) still reads as that list.
   */
  private _readList<T>(field: string, member: string, fallback: readonly T[]): T[] {
    const text = this.readText(field, '');
    if (text === '') return fallback.slice();
    try {
      const value = JSON.parse(text) as unknown;
      if (Array.isArray(value)) return value as T[];
      const inner = (value as Record<string, unknown> | null)?.[member];
      if (Array.isArray(inner)) return inner as T[];
    } catch {
      // falls through to the default
    }
    warnOnce(`kit:bad-list:${this.key(field)}`, `[Game_Animal] "${this.key(field)}" holds no list; using the default`);
    return fallback.slice();
  }

  private _writeList<T>(field: string, list: readonly T[]): void {
    this.writeText(field, JSON.stringify(list));
  }
}
