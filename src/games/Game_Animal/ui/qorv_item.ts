/** One skin of the shop (prefab "item"): its tail and head pictures, lock cover, in-use and selection marks. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { type Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { DataManager } from '../data/qorv_DataManager';
import { type SkinEntry, skinFramePath } from '../data/tables';

/** What an item asks of its shop. */
export interface ShopLike {
  onClickItem(item: qorv_item): void;
}

export class qorv_item extends Component {
  static readonly className = 'qorv_item';

  /** 0 shows the skin's tail picture, 1 its head picture. */
  icon: (Sprite | null)[] = [];
  lock: Node | null = null;
  /** In-use mark. */
  syz: Node | null = null;
  /** Selection mark. */
  xz: Node | null = null;

  root: ShopLike | null = null;
  id = 0;

  init(shop: ShopLike, index: number, entry: SkinEntry, chosen: boolean, inUse: boolean): void {
    this.root = shop;
    this.id = index;
    this.setUse(inUse);
    this.setChoose(chosen);
    this.setLock(!DataManager.playerData.skins.includes(index));
    const frames: [number, number][] = [
      [0, 3],
      [1, 1],
    ];
    for (const [slot, picture] of frames) {
      resources.load(skinFramePath(entry, picture), SpriteFrame, (error, frame) => {
        const sprite = this.icon[slot];
        if (!error && frame && sprite?.isValid) sprite.spriteFrame = frame;
      });
    }
  }

  get isOwned(): boolean {
    return DataManager.playerData.skins.includes(this.id);
  }

  onClick(): void {
    this.root?.onClickItem(this);
    this.setChoose(true);
  }

  setChoose(flag: boolean): void {
    if (this.xz) this.xz.active = flag;
  }
  setUse(flag: boolean): void {
    if (this.syz) this.syz.active = flag;
  }
  setLock(flag: boolean): void {
    if (this.lock) this.lock.active = flag;
  }
}
registerClass(qorv_item);
