/**
 * The free-coins popup (prefab "DialogAddCoin"): while it is open the level's countdown may not resume. A
 * granted video pays 100 coins by a burst that flies to the given target and closes the popup at once;
 * closing it without a video lets the countdown run again once the popup has gone.
 */
import { instantiate, type Prefab, registerClass } from '../../../engine/core';
import { type PointLike, Vec2 } from '../../../engine/math';
import { globals } from '../../../platform';
import { LineManager } from '../global/LineManager';
import { LineDialog } from './base/LineDialog';
import { LineAddCoinTip } from './LineAddCoinTip';

export const FREE_COINS = 100;

export class LineDialogAddCoin extends LineDialog {
  static override readonly className = 'LineDialogAddCoin';

  /** The coin burst "AddCoinTip". */
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-310, 550);
  angle = 90;

  override onLoad(): void {
    super.onLoad();
    LineManager.getInstance().isDialogAddCionIn = true;
  }

  override onDestroy(): void {
    LineManager.getInstance().isDialogAddCionIn = false;
  }

  setTargetPosition(position: PointLike): void {
    this.targetPosition = new Vec2(position.x, position.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  /** No failure callback: a video that is not granted leaves the popup open. */
  btnAdClick(): void {
    this.playClick();
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      if (this.pre_addCoinTips) {
        const node = instantiate(this.pre_addCoinTips);
        const burst = node.getComponent(LineAddCoinTip);
        burst?.setPrizeNum(FREE_COINS);
        burst?.setTargetPosition(this.targetPosition);
        burst?.setAngle(this.angle);
        this.node.parent?.addChild(node);
      } else {
        console.warn('DialogAddCoin: no coin burst prefab; the free coins cannot be paid');
      }
      this.node.destroy();
    });
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut(() => {
      const manager = LineManager.getInstance();
      manager.isDialogAddCionIn = false;
      manager.resumeTimer();
    });
  }
}
registerClass(LineDialogAddCoin);
