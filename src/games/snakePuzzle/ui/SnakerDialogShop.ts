/**
 * The skin shop (prefab "DialogShop"): the eleven skins as "BtnSnaker" items in a vertical list. The shop
 * owns the registry's item list: filled anew when it opens, emptied when it goes.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { SKIN_NAMES } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerDialog } from './base/SnakerDialog';
import { SKIN_PRICES, type SnakerBtnShopItems } from './SnakerBtnShopItems';

export class SnakerDialogShop extends SnakerDialog {
  static override readonly className = 'SnakerDialogShop';

  roleContent: Node | null = null;
  preSnakerBtn: Prefab | null = null;
  private _items: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.addRoleSkinBtns();
  }

  addRoleSkinBtns(): void {
    const list = SnakerManager.getInstance().arrayBtnRoles;
    list.length = 0;
    if (!this.preSnakerBtn || !this.roleContent) return;
    SKIN_NAMES.forEach((skin, i) => {
      const node = instantiate(this.preSnakerBtn as Prefab);
      const item = node.getComponent<SnakerBtnShopItems>('BtnSnaker');
      item?.setItemName(skin);
      item?.setItemSprite(skin);
      item?.setCoinNum(SKIN_PRICES[i]);
      // Placed only now, so the item's load sees its skin and price.
      this.roleContent?.addChild(node);
      list.push(node);
      this._items.push(node);
    });
  }

  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }

  override onDestroy(): void {
    const list = SnakerManager.getInstance().arrayBtnRoles;
    // A later shop may own the list by now; only this shop's items are taken off.
    if (list.some((node) => this._items.includes(node))) list.length = 0;
  }
}
registerClass(SnakerDialogShop);
