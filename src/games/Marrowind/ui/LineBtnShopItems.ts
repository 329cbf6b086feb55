/**
 * The base of the shop's three item kinds (roles, spikes, ropes): price (−999 means one rewarded video),
 * item picture, state bar, lock and badges, the pop-in on every enable and the not-enough-coins note.
 * A kind names its save-data operations and its registry list; state and taps follow from them alike.
 */
import { Component, director, instantiate, type Node, registerClass } from '../../../engine/core';
import { Label, type Sprite, type SpriteFrame } from '../../../engine/render';
import type { SpriteAtlas } from '../../../engine/res';
import { tween } from '../../../engine/time';
import { globals } from '../../../platform';
import { LineData } from '../data/LineData';
import { LineResManager } from '../utils/LineResManager';

/** The price that stands for one rewarded video. */
export const PRICE_VIDEO = -999;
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

export class LineBtnShopItems extends Component {
  static readonly className: string = 'LineBtnShopItems';

  atlasSkin: SpriteAtlas | null = null;
  spItem: Sprite | null = null;
  spState: Sprite | null = null;
  /** [0] selected, [1] owned, [2] on sale. */
  sfStateBars: SpriteFrame[] = [];
  nodeLock: Node | null = null;
  labelCoin: Label | null = null;
  nodeBtnAD: Node | null = null;
  coin = 0;
  itemName = '';
  isAD = false;

  /** Set by each kind. */
  protected get kind(): ShopKind | null {
    return null;
  }

  override onLoad(): void {
    this.resetState();
  }

  override onEnable(): void {
    this.actIn();
  }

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
    LineResManager.getInstance().loadPrefab('DialogCoinTip', (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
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
