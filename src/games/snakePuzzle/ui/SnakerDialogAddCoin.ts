/** The free-coins popup (prefab "DialogAddCoin"): the template's popup on the snake game's popup base. */
import { type TemplateAddCoinTip, withAddCoinDialog } from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { Vec2 } from '../../../engine/math';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';

export { FREE_COINS } from '../../../collection/template';

export class SnakerDialogAddCoin extends withAddCoinDialog(SnakerDialog) {
  static override readonly className = 'SnakerDialogAddCoin';

  /**
   * Class fields are set after the base constructor has run, so this replaces the inherited value.
   * Each popup gets a `Vec2` of its own.
   */
  override targetPosition = new Vec2(-320, 569);

  /**
   * `SnakerAddCoinTip` has `SnakerData` as its purse, which is how the coins of this popup reach
   * the snake game's store.
   */
  protected getBurstType(): ComponentClass<TemplateAddCoinTip> {
    return SnakerAddCoinTip;
  }
}
registerClass(SnakerDialogAddCoin);
