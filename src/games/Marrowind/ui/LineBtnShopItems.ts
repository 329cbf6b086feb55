/**
 * The base of the shop's three item kinds (roles, spikes, ropes): the template's item with its state bar
 * captions and the pop-in on every enable. A kind names its save-data operations and its registry list;
 * state and taps follow from them alike.
 */
import { type PrefabSource, TemplateBtnShopItems } from '../../../collection/template';
import { type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { globals } from '../../../platform';
import { LineData } from '../data/LineData';
import { LineResManager } from '../utils/LineResManager';

/** Captions of the state bar's frames: selected, owned, on sale. */
export const STATE_CAPTIONS = ['使用中', '已拥有', '未拥有'] as const;

/** What one kind of item reads and writes. */
export interface ShopKind {
  selected(store: LineData): string;
  select(store: LineData, name: string): void;
  owned(store: LineData): string[];
  onSale(store: LineData): string[];
  own(store: LineData, name: string): void;
  /** The registry list of this kind's open buttons. */
  buttons(): Node[];
  /** Whether the state bar stays shown (with frame 2) while the item is on sale. */
  barOnSale: boolean;
}

export class LineBtnShopItems extends TemplateBtnShopItems {
  static readonly className: string = 'LineBtnShopItems';

  /** Set by each kind. */
  protected get kind(): ShopKind | null {
    return null;
  }

  protected getResManager(): PrefabSource {
    return LineResManager.getInstance();
  }

  override onLoad(): void {
    this.resetState();
  }

  override onEnable(): void {
    this.actIn();
  }

  actIn(): void {
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  }

  resetState(): void {
    const kind = this.kind;
    if (!kind) return;
    const store = LineData.getInstance();
    const seller = this.getPriceOrAD();
    if (this.itemName === kind.selected(store) || kind.owned(store).includes(this.itemName)) {
      this.showStateBar(this.itemName === kind.selected(store) ? 0 : 1);
      if (this.spState) this.spState.node.active = true;
      if (seller) seller.active = false;
      if (this.nodeLock) this.nodeLock.active = false;
    } else if (kind.onSale(store).includes(this.itemName)) {
      if (kind.barOnSale) this.showStateBar(2);
      else if (this.spState) this.spState.node.active = false;
      if (this.labelCoin) this.labelCoin.string = String(this.coin);
      if (seller) seller.active = true;
      if (this.nodeLock) this.nodeLock.active = true;
    }
  }

  btnClick(): void {
    const kind = this.kind;
    if (!kind) return;
    const store = LineData.getInstance();
    if (this.itemName === kind.selected(store)) return;
    if (kind.owned(store).includes(this.itemName)) {
      this.showStateBar(0);
      kind.select(store, this.itemName);
      this.resetAllBtnState();
    } else if (kind.onSale(store).includes(this.itemName)) {
      this.getPriceOrAD();
      if (this.isAD) {
        globals.adUtils.executeShowVideo(() => this.buyItem());
      } else if (store.getCoins() >= this.coin) {
        store.minusCoin(this.coin);
        this.buyItem();
      } else {
        this.addCoinTip();
      }
    }
  }

  /** Owned, not selected: a second tap selects it. */
  buyItem(): void {
    const kind = this.kind;
    if (!kind) return;
    this.showStateBar(1);
    kind.own(LineData.getInstance(), this.itemName);
    this.resetAllBtnState();
  }

  resetAllBtnState(): void {
    for (const node of this.kind?.buttons() ?? []) {
      if (node.isValid) node.getComponent(LineBtnShopItems)?.resetState();
    }
  }

  /** The state bar's frame `index` and its caption. */
  protected showStateBar(index: number): void {
    const frame = this.sfStateBars[index];
    if (this.spState && frame) this.spState.spriteFrame = frame;
    const caption = this.spState?.node.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = STATE_CAPTIONS[index];
  }
}
registerClass(LineBtnShopItems);
