/** A skin shop cell: the creature, its name picture and the state badge; a press chooses the slot. */
import { Skeleton } from '../../../../engine/anim';
import { Component, type Node, registerClass } from '../../../../engine/core';
import { Label, type Sprite } from '../../../../engine/render';
import { showPicture } from '../../../../engine/res';
import { shopList_role } from '../../data/playerRecord';
import { swarm } from '../../frame/swarmGlobals';
import { PACKAGE2 } from './homePaths';

/**
 * What a cell needs from its window: `init` looks up the slot's price in `priceList`, and a press
 * is passed back through `onShopChoose`, so buying stays out of the cell.
 */
export interface ShopOwner {
  priceList: number[];
  onShopChoose(k: number): void;
}

export class ShopItemScript extends Component {
  static readonly className: string = 'ShopItemScript';

  animation: Node | null = null;
  longName: Sprite | null = null;
  shopImg: Sprite | null = null;
  unlock_coin: Node | null = null;
  unlock_video: Node | null = null;
  unlock_duanWei: Node | null = null;
  mayUse: Node | null = null;
  useing: Node | null = null;
  /**
   * Stays -1 until `init` gives the cell its place in the list.
   */
  slot = -1;
  private _owner: ShopOwner | null = null;

  onRegister(owner: ShopOwner): void {
    this._owner = owner;
  }

  /**
   * Picks one badge: state 2 is in use, 1 is owned, and otherwise the price decides, above 0 for
   * coins, 0 for a video, below 0 for `rankBadge`. Call `onRegister` first, since without an owner
   * the price falls back to 0 and a locked cell shows the video badge.
   */
  init(state: number, k: number): void {
    this.slot = k;
    // The window runs `init` again on the same cells at each refresh, so the badge of the former
    // state has to go first.
    for (const node of [this.unlock_coin, this.unlock_video, this.unlock_duanWei, this.mayUse, this.useing]) {
      if (node) node.active = false;
    }
    this.showPicture(k);
    const price = this._owner?.priceList[k] ?? 0;
    let shown: Node | null;
    if (state === 2) shown = this.useing;
    else if (state === 1) shown = this.mayUse;
    else if (price > 0) {
      shown = this.unlock_coin;
      const label = shown?.getChildByName('numLabel')?.getComponent(Label);
      if (label) label.string = String(price);
    } else if (price === 0) shown = this.unlock_video;
    else shown = this.rankBadge();
    if (shown) shown.active = true;
  }

  /**
   * Subclass hook for a negative price; null leaves the cell without a badge.
   */
  protected rankBadge(): Node | null {
    return null;
  }

  protected showPicture(k: number): void {
    this.animation?.getComponent(Skeleton)?.setAnimation(0, `yu_${shopList_role[k]}`, true);
    if (this.longName) {
      // A cell cloned from the first one can carry that cell's name picture, so it is emptied
      // before the new one is asked for. Picture names count from 1: slot 0 takes `longName1`.
      this.longName.spriteFrame = null;
      showPicture(this.longName, `${PACKAGE2}/longName/longName${k + 1}`);
    }
  }

  onBtnItem(): void {
    swarm.global?.Source?.onPlayBtnEffect();
    this._owner?.onShopChoose(this.slot);
  }
}
registerClass(ShopItemScript);
