/**
 * The snake game's save store under the prefix "Collection_Pebblecrest_Bramblewick": progress, the selected,
 * owned and on-sale skins, the levels whose gift was taken, and the template's sign-in, first-run date,
 * rank-time and tutorial fields. It owns no coins and no switches: those are the hub store's, so the game
 * spends and earns from the collection's one purse. Every read goes to storage; nothing is cached.
 */
import { CollectionData } from '../../../collection/data/CollectionData';
import { TemplateData } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { SnakerManager } from '../global/SnakerManager';

export const SNAKER_PREFIX = 'Collection_Pebblecrest_Bramblewick';
export const SKIN_COUNT = 11;
/** The skins "she1" to "she11". */
export const SKIN_NAMES: readonly string[] = Array.from({ length: SKIN_COUNT }, (_, i) => `she${i + 1}`);
const FIRST_SKIN = SKIN_NAMES[0];
const SALE_DEFAULT: readonly string[] = SKIN_NAMES.slice(1);

const instance = singleton(() => new SnakerData());

export class SnakerData extends TemplateData {
  constructor() {
    super({ prefix: SNAKER_PREFIX, coinCounter: () => SnakerManager.getInstance().coinLabel });
  }

  static getInstance(): SnakerData {
    return instance();
  }

  // ---- progress ----

  /** The highest level unlocked, from 1; a stored text that is no whole number reads as 1. */
  getLevel(): number {
    const level = Number(this.readText('progress', '1'));
    return Number.isSafeInteger(level) && level >= 1 ? level : 1;
  }

  /** Stores `level` only when it is higher than the stored one: progress never falls. */
  setLevel(level: number): void {
    if (level > this.getLevel()) this.writeText('progress', String(level));
  }

  // ---- the hub's purse and switches ----

  override getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }

  /**
   * Pays `amount` from the hub purse when it covers it (a negative amount earns); then, paid or not, the
   * game's own coin counter counts to the balance.
   */
  override minusCoin(amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new Error(`minusCoin needs a finite number (got ${String(amount)})`);
    }
    if (this.getCoins() >= amount) CollectionData.getInstance().minusCoin(amount);
    this.refreshCoinCounter();
  }

  override getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  override getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  override getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }

  // ---- skins ----

  getSnaker(): string {
    return this.readText('Snaker', FIRST_SKIN);
  }
  setSnaker(name: string): void {
    this.writeText('Snaker', name);
  }

  getOnSaleSnaker(): string[] {
    return this.readList('onSaleSnakers', 'saleSnakers', SALE_DEFAULT);
  }

  /** Takes the first entry equal to `name` off sale; the list is written back even when none was. */
  minusSaleSnaker(name: string): void {
    const sale = this.getOnSaleSnaker();
    const i = sale.indexOf(name);
    if (i >= 0) sale.splice(i, 1);
    this.writeList('onSaleSnakers', 'saleSnakers', sale);
  }

  getOwnedSnakers(): string[] {
    return this.readList('ownedSnakers', 'ownedSnakers', [FIRST_SKIN]);
  }

  /** Moves a skin from sale to the end of the owned list; a skin already owned changes nothing. */
  setOwnedSnakers(name: string): void {
    const owned = this.getOwnedSnakers();
    if (owned.includes(name)) return;
    this.minusSaleSnaker(name);
    owned.push(name);
    this.writeList('ownedSnakers', 'ownedSnakers', owned);
  }

  // ---- gift levels ----

  getNewSkinLevel(): number[] {
    return this.readList<number>('newSkinLevel', 'newSkinLevel', []);
  }
  setNewSkinLevel(level: number): void {
    this.addToList('newSkinLevel', 'newSkinLevel', level);
  }

  // ---- plain texts ----

  getRankTime(): string {
    return this.readText('rank_time', '0');
  }
  setRankTime(time: string): void {
    this.writeText('rank_time', time);
  }

  getTeachState(): string {
    return this.readText('teachState', 'no');
  }
  setTeachState(state: string): void {
    this.writeText('teachState', state);
  }
}
