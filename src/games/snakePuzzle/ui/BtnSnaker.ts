/**
 * One skin of the shop (prefab "BtnSnaker"): in use, owned or for sale, as the save store says. A tap
 * wears an owned skin, or buys one for its coins or a rewarded video; a bought skin is owned, not worn.
 */
import type { AudioClip } from '../../../engine/audio';
import { registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { globals } from '../../../platform';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerBtnShopItems } from './SnakerBtnShopItems';

type ItemState = 'inUse' | 'owned' | 'forSale' | 'none';
/** The captions of the two state pictures. */
const STATE_CAPTIONS = ['使用中', '已拥有'];

export class BtnSnaker extends SnakerBtnShopItems {
  static readonly className = 'BtnSnaker';

  soundClick: AudioClip | null = null;

  private _state(): ItemState {
    const store = SnakerData.getInstance();
    if (this.itemName === store.getSnaker()) return 'inUse';
    if (store.getOwnedSnakers().includes(this.itemName)) return 'owned';
    if (store.getOnSaleSnaker().includes(this.itemName)) return 'forSale';
    return 'none';
  }

  resetState(): void {
    const state = this._state();
    if (state === 'none') return;
    const seller = this.getPriceOrAD();
    const forSale = state === 'forSale';
    const bg = this.sfBg[state === 'inUse' ? 1 : 0];
    if (this.sprite && bg) this.sprite.spriteFrame = bg;
    if (this.nodeParticle) this.nodeParticle.active = state === 'inUse';
    if (this.spState) {
      this.spState.node.active = !forSale;
      if (!forSale) this.showStateBar(state === 'inUse' ? 0 : 1);
    }
    if (forSale && this.labelCoin) this.labelCoin.string = String(this.coin);
    if (seller) seller.active = forSale;
    if (this.nodeLock) this.nodeLock.active = forSale;
  }

  private showStateBar(index: number): void {
    const frame = this.sfStateBars[index];
    if (this.spState && frame) this.spState.spriteFrame = frame;
    const caption = this.spState?.node.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = STATE_CAPTIONS[index];
  }

  btnClick(): void {
    SnakerAudio.getInstance().playSFX(this.soundClick);
    const state = this._state();
    if (state === 'owned') {
      this.showStateBar(0);
      SnakerData.getInstance().setSnaker(this.itemName);
      this.resetAllBtnState();
    } else if (state === 'forSale') {
      this.getPriceOrAD();
      if (this.isAD) {
        const skin = this.itemName;
        // A video that ends after the shop closed still grants the skin it was watched for.
        globals.adUtils.executeShowVideo(() => {
          if (this.isValid) this.buyItem();
          else SnakerData.getInstance().setOwnedSnakers(skin);
        });
      } else if (SnakerData.getInstance().getCoins() >= this.coin) {
        SnakerData.getInstance().minusCoin(this.coin);
        this.buyItem();
      } else {
        this.addCoinTip();
      }
    }
  }

  buyItem(): void {
    this.showStateBar(1);
    SnakerData.getInstance().setOwnedSnakers(this.itemName);
    this.resetAllBtnState();
  }

  resetAllBtnState(): void {
    for (const node of SnakerManager.getInstance().arrayBtnRoles) {
      node.getComponent(BtnSnaker)?.resetState();
    }
  }
}
registerClass(BtnSnaker);
