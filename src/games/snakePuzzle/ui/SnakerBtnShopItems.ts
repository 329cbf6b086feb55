/**
 * The base of a skin shop item: its price (−999 means one rewarded video), its skin and picture, the
 * not-enough-coins note, and the grow-in each time it is shown. What a state shows and what a tap does are
 * the subclass's.
 */
import { Component, director, instantiate, type Node } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { SnakerResManager } from '../utils/SnakerResManager';

/** The price that stands for one rewarded video. */
export const PRICE_VIDEO = -999;
/** Prices of "she1" to "she11", in skin order. */
export const SKIN_PRICES: readonly number[] = [0, -999, 1500, -999, -999, -999, 1000, -999, -999, 2000, -999];
/** The scale the items rest at. */
export const ITEM_SCALE = 0.9;

/** Frames by skin name. */
export interface SkinAtlasLike {
  getSpriteFrame(name: string): SpriteFrame | null;
}

export abstract class SnakerBtnShopItems extends Component {
  /** [0] normal, [1] selected. */
  sfBg: SpriteFrame[] = [];
  nodeParticle: Node | null = null;
  atlasSkin: SkinAtlasLike | null = null;
  spItem: Sprite | null = null;
  spState: Sprite | null = null;
  /** [0] in use, [1] owned. */
  sfStateBars: SpriteFrame[] = [];
  nodeLock: Node | null = null;
  labelCoin: { string: string; node: Node } | null = null;
  nodeBtnAD: Node | null = null;
  coin = 0;
  itemName = '';
  isAD = false;
  protected sprite: Sprite | null = null;

  abstract resetState(): void;
  abstract btnClick(): void;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.resetState();
  }

  override onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: ITEM_SCALE }, { easing: 'backOut' }).start();
  }

  setCoinNum(coin: number): void {
    this.coin = coin;
  }
  getCoinNum(): number {
    return this.coin;
  }
  setItemName(name: string): void {
    this.itemName = name;
  }
  getItemName(): string {
    return this.itemName;
  }

  setItemSprite(name: string): void {
    const frame = this.atlasSkin?.getSpriteFrame(name) ?? null;
    if (this.spItem && frame) this.spItem.spriteFrame = frame;
  }

  /** The button that sells this item: the video button for −999 (setting `isAD`), else the price button. */
  getPriceOrAD(): Node | null {
    this.isAD = this.coin === PRICE_VIDEO;
    return this.isAD ? this.nodeBtnAD : (this.labelCoin?.node.parent ?? null);
  }

  /** The not-enough-coins note under the scene's "Canvas". */
  addCoinTip(): void {
    SnakerResManager.getInstance().loadPrefab('DialogCoinTip', (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  }
}
