/**
 * The game template's free-coins popup (prefab "DialogAddCoin"): a granted video hands 100 coins to a burst
 * that flies to the popup's target, and the popup goes at once; the close button pops it out. Set on a
 * game's popup base as the sign-in dialog is.
 */
import { type ComponentClass, instantiate, type Prefab } from '../../engine/core';
import { type PointLike, Vec2 } from '../../engine/math';
import { globals } from '../../platform';
import type { TemplateAddCoinTip } from './TemplateAddCoinTip';
import type { DialogBase } from './TemplateDialog';

export const FREE_COINS = 100;

/** The free-coins popup on the popup base `Base`. */
export function withAddCoinDialog<B extends DialogBase>(Base: B) {
  abstract class AddCoinDialog extends Base {
    /** The coin burst "AddCoinTip". */
    pre_addCoinTips: Prefab | null = null;
    /** Where the coins fly, handed to the burst. */
    targetPosition = new Vec2(-320, 569);
    /** The coins' curve, in degrees, handed to the burst. */
    angle = 90;

    /** Whether a missing burst prefab is logged when the coins are due. */
    protected warnsWithoutBurst = false;

    protected abstract getBurstType(): ComponentClass<TemplateAddCoinTip>;

    /** Runs once the popup has gone after a close without a video. */
    protected onCancelled(): void {}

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
        if (this.isValid) this.getCoin();
      });
    }

    /** The burst beside the popup, which goes at once. */
    getCoin(): void {
      if (this.pre_addCoinTips) {
        const node = instantiate(this.pre_addCoinTips);
        const burst = node.getComponent(this.getBurstType());
        burst?.setPrizeNum(FREE_COINS);
        burst?.setTargetPosition(this.targetPosition);
        burst?.setAngle(this.angle);
        this.node.parent?.addChild(node);
      } else if (this.warnsWithoutBurst) {
        console.warn('DialogAddCoin: no coin burst prefab; the free coins cannot be paid');
      }
      this.node.destroy();
    }

    btnCancelClick(): void {
      this.playClick();
      this.dialogOut(() => this.onCancelled());
    }
  }
  return AddCoinDialog;
}
