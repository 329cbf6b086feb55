/**
 * The skin push: before a replay it offers a creature skin the player does not own yet for a rewarded
 * video; the replay goes on when it closes, whatever the choice.
 */
import { Skeleton } from '../../../../engine/anim';
import { type Node, registerClass } from '../../../../engine/core';
import { hasSdk } from '../../../../platform';
import { Step } from '../../../../platform/enums';
import { shopList_role } from '../../data/playerRecord';
import { swarm } from '../../frame/swarmGlobals';
import { nearestIndex } from '../../game/mergeRules';
import { SwarmWindow } from '../SwarmWindow';

export class SkinPushScript extends SwarmWindow {
  static readonly className = 'SkinPushScript';

  /** The creature showcase's rig. */
  animation: Node | null = null;
  /** The offered slot of `shopInfo_role`. */
  skinIndex = -1;

  override onLoad(): void {
    super.onLoad();
    this.delayDecline();
  }

  override start(): void {
    this.showAdEvent();
    this._offer();
  }

  override showAdEvent(): void {
    if (hasSdk('qq') || hasSdk('ks') || hasSdk('tt')) {
      swarm.adUtils.clearAllAdvertising();
      swarm.adUtils.executeContinue(Step.推送);
    } else if (swarm.hasAdUtils()) {
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  protected buttons() {
    return {
      yesButton: () =>
        this.awardVideo(
          () => this._grant(),
          () => this._noSkin(),
        ),
      noButton: () =>
        this.declineVideo(
          () => this._grant(),
          () => this._noSkin(),
        ),
    };
  }

  private _offer(): void {
    const slots = swarm.playerData?.shopInfo_role ?? [];
    const free: number[] = [];
    for (let i = 0; i < slots.length; i++) if (slots[i] === 0) free.push(i);
    if (free.length === 0) {
      console.log('全部皮肤已解锁');
      this.close(this.callBack);
      return;
    }
    this.skinIndex = free[nearestIndex(free.length)];
    const id = shopList_role[this.skinIndex];
    console.log('roleIndex=', id);
    this.animation?.getComponent(Skeleton)?.setAnimation(0, `yu_${id}`, true);
  }

  /** Every skin in use becomes owned, the offered one owned and in use, saved at once. */
  private _grant(): void {
    const record = swarm.playerData;
    if (record && this.skinIndex >= 0) {
      const slots = record.shopInfo_role;
      for (let i = 0; i < slots.length; i++) if (slots[i] === 2) slots[i] = 1;
      slots[this.skinIndex] = 2;
      // Saved here rather than at the record's next save, which a player who leaves may never reach.
      swarm.playerConfig?.savePlayerData();
    }
    this.close(this.callBack);
  }

  private _noSkin(): void {
    if (swarm.global) swarm.global.nowTrySkin = -1;
    this.close(this.callBack);
  }
}
registerClass(SkinPushScript);
