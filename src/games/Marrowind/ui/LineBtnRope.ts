/** A shop item of the rope skin (its save data and its registry list); an item on sale hides its state bar. */
import { registerClass } from '../../../engine/core';
import { LineManager } from '../global/LineManager';
import { LineBtnShopItems, type ShopKind } from './LineBtnShopItems';

const KIND: ShopKind = {
  selected: (store) => store.getRope(),
  select: (store, name) => store.setRope(name),
  owned: (store) => store.getOwnedRopes(),
  onSale: (store) => store.getOnSaleRopes(),
  own: (store, name) => store.setOwnedRopes(name),
  buttons: () => LineManager.getInstance().arrayBtnRopes,
  barOnSale: false,
};

export class LineBtnRope extends LineBtnShopItems {
  static override readonly className = 'LineBtnRope';

  protected override get kind(): ShopKind {
    return KIND;
  }
}
registerClass(LineBtnRope);
