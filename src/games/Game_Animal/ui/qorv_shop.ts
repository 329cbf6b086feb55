/**
 * The skin shop (prefab "shop/shop"), a child of the board's node: every skin of the table, the one in use
 * chosen. An owned skin can be put to use; one not owned is unlocked by a rewarded video and put to use.
 */
import { Component, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { SKIN_TABLE, type SkinEntry } from '../data/tables';
import type { ListOwner } from './qorv_guanqia';
import type { qorv_item } from './qorv_item';

export const SHOP_COLUMNS = 3;

export class qorv_shop extends Component {
  static readonly className = 'qorv_shop';

  root: Node | null = null;
  item: Prefab | null = null;
  btnBuy: Node | null = null;
  btnUse: Node | null = null;

  curItem: qorv_item | null = null;
  /** Whoever would take the shop back; nothing gives one. */
  _root: ListOwner | null = null;

  override start(): void {
    const skins = DataManager.getJsonData<SkinEntry[]>(SKIN_TABLE) ?? [];
    const inUse = DataManager.playerData.curSkin;
    const root = this.root;
    if (root && this.item) {
      skins.forEach((entry, i) => {
        const node = instantiate(this.item as Prefab);
        node.name = String(i);
        node.setPosition(((i % SHOP_COLUMNS) - 1) * 190, -110 - Math.floor(i / SHOP_COLUMNS) * 230);
        root.addChild(node);
        const item = node.getComponent<qorv_item>('qorv_item');
        item?.init(this, i, entry, i === inUse, i === inUse);
        if (item && i === inUse) this.curItem = item;
      });
      root.height = Math.ceil(skins.length / SHOP_COLUMNS) * 230;
    }
    this.curItem?.setChoose(true);
    if (this.btnBuy) this.btnBuy.active = false;
    if (this.btnUse) this.btnUse.active = false;
  }

  onClickItem(item: qorv_item): void {
    DataManager.play_effect('click');
    if (item === this.curItem) return;
    this.curItem?.setChoose(false);
    this.curItem = item;
    const owned = item.isOwned;
    if (this.btnUse) this.btnUse.active = owned && item.id !== DataManager.playerData.curSkin;
    if (this.btnBuy) this.btnBuy.active = !owned;
  }

  onClickUse(): void {
    DataManager.play_effect('click');
    const item = this.curItem;
    if (!item) return;
    DataManager.playerData.curSkin = item.id;
    DataManager.setDirty();
    for (const child of this.root?.children ?? []) {
      const other = child.getComponent<qorv_item>('qorv_item');
      other?.setUse(other === item);
    }
    if (this.btnUse) this.btnUse.active = false;
    DataManager.game?.initSkin();
  }

  /** Skins cost no coins: a rewarded video unlocks the chosen one and puts it to use. */
  onClickBuy(): void {
    const item = this.curItem;
    if (!item) return;
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid || !item.isValid) return;
      item.setLock(false);
      if (!item.isOwned) DataManager.playerData.skins.push(item.id);
      DataManager.setDirty();
      this.onClickUse();
      if (this.btnBuy) this.btnBuy.active = false;
    });
  }

  onClickClose(): void {
    DataManager.play_effect('click');
    if (this._root) this._root.goBack(this.node);
    else this.node.destroy();
  }
}
registerClass(qorv_shop);
