/**
 * The game template's skin-shop item: its price (−999 sells it for one rewarded video), its name and
 * picture, the badge that sells it, and the not-enough-coins note. What a state shows, what a tap does and
 * how the item pops in are the game's.
 */
import { Component, director, instantiate, type Node } from '../../engine/core';
import type { Sprite, SpriteFrame } from '../../engine/render';
import type { PrefabSource } from './types';

/** The price of an item sold for one rewarded video. */
export const PRICE_VIDEO = -999;

/** Frames by item name. */
export interface SkinAtlasLike {
  getSpriteFrame(name: string): SpriteFrame | null;
}

export abstract class TemplateBtnShopItems extends Component {
  atlasSkin: SkinAtlasLike | null = null;
  spItem: Sprite | null = null;
  spState: Sprite | null = null;
  sfStateBars: SpriteFrame[] = [];
  nodeLock: Node | null = null;
  labelCoin: { string: string; node: Node } | null = null;
  nodeBtnAD: Node | null = null;
  coin = 0;
  itemName = '';
  isAD = false;

  /** Where the game's "DialogCoinTip" comes from. */
  protected abstract getResManager(): PrefabSource;

  setItemName(name: string): void {
    this.itemName = name;
  }
  getItemName(): string {
    return this.itemName;
  }
  setCoinNum(coin: number): void {
    this.coin = coin;
  }
  getCoinNum(): number {
    return this.coin;
  }

  setItemSprite(name: string): void {
    const frame = this.atlasSkin?.getSpriteFrame(name) ?? null;
    if (this.spItem && frame) this.spItem.spriteFrame = frame;
  }

  /** The badge that sells this item: the video badge for −999 (setting `isAD`), else the price badge. */
  getPriceOrAD(): Node | null {
    this.isAD = this.coin === PRICE_VIDEO;
    return this.isAD ? this.nodeBtnAD : (this.labelCoin?.node.parent ?? null);
  }

  /** The not-enough-coins note over the scene's "Canvas". */
  addCoinTip(): void {
    this.getResManager().loadPrefab('DialogCoinTip', (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  }
}
