/** A shop item of the spike floor skin (its save data and its registry list); an item on sale keeps its state bar, showing frame 2. */
import { registerClass } from '../../../engine/core';
import { LineManager } from '../global/LineManager';
import { LineBtnShopItems, type ShopKind } from './LineBtnShopItems';

const KIND: ShopKind = {
  selected: (store) => store.getSpike(),
  select: (store, name) => store.setSpike(name),
  owned: (store) => store.getOwnedSpikes(),
  onSale: (store) => store.getOnSaleSpikes(),
  own: (store, name) => store.setOwnedSpikes(name),
  buttons: () => LineManager.getInstance().arrayBtnSpikes,
  barOnSale: true,
};

export class LineBtnSpikes extends LineBtnShopItems {
  static override readonly className = 'LineBtnSpikes';

  protected override get kind(): ShopKind {
    return KIND;
  }
}
registerClass(LineBtnSpikes);
