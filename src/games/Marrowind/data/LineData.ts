/**
 * The rope game's save store under "Collection_Pebblecrest_Tolvane": level progress, the selected and the
 * owned and on-sale skins of each kind, and the template's entries. Coins and the sound, music and
 * vibration switches are not kept here but forwarded to the hub store, so the game spends and earns from
 * the collection's one purse. Defaults are never written; lists are stored as a record with one member.
 */
import { CollectionData } from '../../../collection';
import { type StoredList, TemplateGameData } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { LineManager } from '../global/LineManager';
import { LINE_PREFIX } from './linePrefix';

export { LINE_PREFIX } from './linePrefix';

/** One skin kind's owned and on-sale lists. */
interface SkinKind {
  owned: StoredList<string>;
  sale: StoredList<string>;
}

const THEMES: SkinKind = {
  owned: { field: 'ownedThemes', member: 'ownedThemes', fallback: ['ren1'] },
  sale: { field: 'onSaleThemes', member: 'saleThemes', fallback: ['ren2', 'ren3', 'ren4'] },
};
const SPIKES: SkinKind = {
  owned: { field: 'ownedSpikes', member: 'ownedSpikes', fallback: ['dc1'] },
  sale: { field: 'onSaleSpikes', member: 'saleSpikes', fallback: ['dc2', 'dc3', 'dc4'] },
};
const ROPES: SkinKind = {
  owned: { field: 'ownedRopes', member: 'ownedRopes', fallback: ['sheng1'] },
  sale: { field: 'onSaleRopes', member: 'saleRopes', fallback: ['sheng2', 'sheng3', 'sheng4', 'sheng5'] },
};

const instance = singleton(() => new LineData());

export class LineData extends TemplateGameData {
  constructor() {
    super({ prefix: LINE_PREFIX, coinCounter: () => LineManager.getInstance().coinLabel });
  }

  static getInstance(): LineData {
    return instance();
  }

  // ---- plain values ----

  getTheme(): string {
    return this.readText('theme', 'ren1');
  }
  setTheme(name: string): void {
    this.writeText('theme', name);
  }
  getSpike(): string {
    return this.readText('spike', 'dc1');
  }
  setSpike(name: string): void {
    this.writeText('spike', name);
  }
  getRope(): string {
    return this.readText('Rope', 'sheng1');
  }
  setRope(name: string): void {
    this.writeText('Rope', name);
  }
  getSideState(): string {
    return this.readText('sideState', 'no');
  }
  setSideState(state: string): void {
    this.writeText('sideState', state);
  }

  // ---- lists with an add ----

  getUnLockModes(): unknown[] {
    return this.readList<unknown>('unLockModes', 'unLockModes', []);
  }
  setUnLockModes(value: unknown): void {
    this.addToList('unLockModes', 'unLockModes', value);
  }
  getNewPropLevel(): unknown[] {
    return this.readList<unknown>('newPropLevel', 'newPropLevel', []);
  }
  setNewPropLevel(level: unknown): void {
    this.addToList('newPropLevel', 'newPropLevel', level);
  }

  // ---- skins: owned and on sale ----

  getOwnedThemes(): string[] {
    return this._owned(THEMES);
  }
  getOnSaleThemes(): string[] {
    return this._onSale(THEMES);
  }
  setOwnedThemes(name: string): void {
    this._own(THEMES, name);
  }
  minusSaleTheme(name: string): void {
    this._takeOffSale(THEMES, name);
  }

  getOwnedSpikes(): string[] {
    return this._owned(SPIKES);
  }
  getOnSaleSpikes(): string[] {
    return this._onSale(SPIKES);
  }
  setOwnedSpikes(name: string): void {
    this._own(SPIKES, name);
  }
  minusSaleSpike(name: string): void {
    this._takeOffSale(SPIKES, name);
  }

  getOwnedRopes(): string[] {
    return this._owned(ROPES);
  }
  getOnSaleRopes(): string[] {
    return this._onSale(ROPES);
  }
  setOwnedRopes(name: string): void {
    this._own(ROPES, name);
  }
  minusSaleRope(name: string): void {
    this._takeOffSale(ROPES, name);
  }

  // ---- forwarded to the hub store ----

  /** Pays through the hub purse (a negative amount adds), then the rope game's counter counts to it. */
  override minusCoin(amount: number): void {
    CollectionData.getInstance().minusCoin(amount);
    this.refreshCoinCounter();
  }
  override getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  override setSound(state: string): void {
    CollectionData.getInstance().setSound(state);
  }
  override getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  override setMusic(state: string): void {
    CollectionData.getInstance().setMusic(state);
  }
  override getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  override setVibrate(state: string): void {
    CollectionData.getInstance().setVibrate(state);
  }
  override getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }

  private _owned(kind: SkinKind): string[] {
    return this.readList(kind.owned.field, kind.owned.member, kind.owned.fallback);
  }
  private _onSale(kind: SkinKind): string[] {
    return this.readList(kind.sale.field, kind.sale.member, kind.sale.fallback);
  }
  /** Takes the item off sale first, then stores it as owned; an owned item writes nothing. */
  private _own(kind: SkinKind, name: string): void {
    this.moveToList(kind.sale, kind.owned, name);
  }
  /** Removes the first entry equal to `name` and stores the list, also when nothing was removed. */
  private _takeOffSale(kind: SkinKind, name: string): void {
    this.removeFromList(kind.sale, name);
  }
}
