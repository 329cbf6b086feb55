/** A weapon shop cell: the weapon picture and, for rank prizes, the rank badge. */
import { type Node, registerClass } from '../../../../engine/core';
import { showPicture } from '../../../../engine/res';
import { PACKAGE2 } from './homePaths';
import { ShopItemScript } from './ShopItemScript';

export class ShopItem_weapon extends ShopItemScript {
  static override readonly className = 'ShopItem_weapon';

  protected override rankBadge(): Node | null {
    return this.unlock_duanWei;
  }

  protected override showPicture(k: number): void {
    if (this.shopImg) showPicture(this.shopImg, `${PACKAGE2}/weapon/wuqi${k + 1}`);
  }
}
registerClass(ShopItem_weapon);
