/**
 * The snake game's save store under the prefix "Collection_Pebblecrest_Bramblewick": progress, the selected,
 * owned and on-sale skins, the levels whose gift was taken, and the template's sign-in, first-run date,
 * rank-time and tutorial fields. It owns no coins and no switches: those are the hub store's, so the game
 * spends and earns from the collection's one purse. Every read goes to storage; nothing is cached.
 */
import { CollectionData } from '../../../collection/data/CollectionData';
import { type StoredList, TemplateGameData } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { SnakerManager } from '../global/SnakerManager';

export const SNAKER_PREFIX = 'Collection_Pebblecrest_Bramblewick';
export const SKIN_COUNT = 11;
/** The skins "she1" to "she11". */
export const SKIN_NAMES: readonly string[] = Array.from({ length: SKIN_COUNT }, (_, i) => `she${i + 1}`);
const FIRST_SKIN = SKIN_NAMES[0];
const SALE: StoredList<string> = { field: 'onSaleSnakers', member: 'saleSnakers', fallback: SKIN_NAMES.slice(1) };
const OWNED: StoredList<string> = { field: 'ownedSnakers', member: 'ownedSnakers', fallback: [FIRST_SKIN] };

const instance = singleton(() => new SnakerData());

export class SnakerData extends TemplateGameData {
  constructor() {
    super({ prefix: SNAKER_PREFIX, coinCounter: () => SnakerManager.getInstance().coinLabel });
  }

  static getInstance(): SnakerData {
    return instance();
  }

  // ---- progress ----

  /** Progress is a whole number from 1; any other stored text reads as 1. */
  protected override isReadableLevel(level: number): boolean {
    return Number.isSafeInteger(level) && level >= 1;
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
    return this.readList(SALE.field, SALE.member, SALE.fallback);
  }

  /** Takes the first entry equal to `name` off sale; the list is written back even when none was. */
  minusSaleSnaker(name: string): void {
    this.removeFromList(SALE, name);
  }

  getOwnedSnakers(): string[] {
    return this.readList(OWNED.field, OWNED.member, OWNED.fallback);
  }

  /** Moves a skin from sale to the end of the owned list; a skin already owned changes nothing. */
  setOwnedSnakers(name: string): void {
    this.moveToList(SALE, OWNED, name);
  }

  // ---- gift levels ----

  getNewSkinLevel(): number[] {
    return this.readList<number>('newSkinLevel', 'newSkinLevel', []);
  }
  setNewSkinLevel(level: number): void {
    this.addToList('newSkinLevel', 'newSkinLevel', level);
  }
}
