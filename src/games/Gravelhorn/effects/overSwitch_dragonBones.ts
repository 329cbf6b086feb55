/** Chains the node's armature animations: a once-played animation that completes starts its follower. */
import { ArmatureDisplay, type ArmatureEvent } from '../../../engine/anim';
import { Component, registerClass } from '../../../engine/core';
import type { dongHua_dragonBones } from './dongHua';

export class overSwitch_dragonBones extends Component {
  static readonly className = 'overSwitch_dragonBones';

  eventList: dongHua_dragonBones[] = [];

  override onLoad(): void {
    this.getComponent(ArmatureDisplay)?.addEventListener('complete', this._onComplete, this);
  }

  private _onComplete(event: ArmatureEvent): void {
    // Only a play count of exactly 1 chains on: a follower started with 0 or 2 ends the chain, one
    // started with 1 can lead to another.
    if (event.animationState.playTimes !== 1) return;
    // The first matching record wins, so a later duplicate of the same `overAimName` has no
    // effect.
    const next = this.eventList.find((e) => e.overAimName === event.name);
    if (next) event.armature.playAnimation(next.playAimName, next.playTimes);
  }
}
registerClass(overSwitch_dragonBones);
