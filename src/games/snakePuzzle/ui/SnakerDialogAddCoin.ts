/**
 * The free-coins popup (prefab "DialogAddCoin"): a granted video hands 100 coins to a burst that flies to
 * the popup's target, and the popup goes at once; the exit button springs it out.
 */
import { instantiate, type Prefab, registerClass } from '../../../engine/core';
import { type PointLike, Vec2 } from '../../../engine/math';
import { globals } from '../../../platform';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';

export const FREE_COINS = 100;

export class SnakerDialogAddCoin extends SnakerDialog {
  static override readonly className = 'SnakerDialogAddCoin';

  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-320, 569);
  angle = 90;

  setTargetPosition(position: PointLike): void {
    this.targetPosition = new Vec2(position.x, position.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  btnAdClick(): void {
    this.playClick();
    globals.adUtils.executeShowVideo(() => {
      if (this.isValid) this.getCoin();
    });
  }

  getCoin(): void {
    if (this.pre_addCoinTips) {
      const node = instantiate(this.pre_addCoinTips);
      const burst = node.getComponent(SnakerAddCoinTip);
      burst?.setPrizeNum(FREE_COINS);
      burst?.setTargetPosition(this.targetPosition);
      burst?.setAngle(this.angle);
      this.node.parent?.addChild(node);
    }
    this.node.destroy();
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerClass(SnakerDialogAddCoin);
