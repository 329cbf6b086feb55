/** The weapon shop: the skin shop's window over `shopInfo_weapon`, with rank prizes it does not sell. */
import { registerClass } from '../../../../engine/core';
import { ShopItem_weapon } from './ShopItem_weapon';
import { ShopWindowScript } from './ShopWindowScript';
import { weaponPrices } from './shopPrices';

export class ShopWindow_weapon extends ShopWindowScript {
  static override readonly className = 'ShopWindow_weapon';
  protected override readonly listKey = 'shopInfo_weapon' as const;
  protected override readonly itemClass = ShopItem_weapon;

  protected override prices(): number[] {
    return weaponPrices();
  }
}
registerClass(ShopWindow_weapon);
