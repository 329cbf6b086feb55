/** A shop item of the role theme (its save data and its registry list); an item on sale hides its state bar. */
import { registerClass } from '../../../engine/core';
import { LineManager } from '../global/LineManager';
import { LineBtnShopItems, type ShopKind } from './LineBtnShopItems';

const KIND: ShopKind = {
  selected: (store) => store.getTheme(),
  select: (store, name) => store.setTheme(name),
  owned: (store) => store.getOwnedThemes(),
  onSale: (store) => store.getOnSaleThemes(),
  own: (store, name) => store.setOwnedThemes(name),
  buttons: () => LineManager.getInstance().arrayBtnRoles,
  barOnSale: false,
};

export class LineBtnRoles extends LineBtnShopItems {
  static override readonly className = 'LineBtnRoles';

  protected override get kind(): ShopKind {
    return KIND;
  }
}
registerClass(LineBtnRoles);
