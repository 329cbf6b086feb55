/** Chains the node's skeleton animations on track 0: a non-looping animation that completes starts its follower. */
import { Skeleton } from '../../../engine/anim';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { Component, registerClass } from '../../../engine/core';
import type { dongHua } from './dongHua';

export class skeleton_overSwitch extends Component {
  static readonly className = 'skeleton_overSwitch';

  eventList: dongHua[] = [];

  private _skeleton: Skeleton | null = null;

  override onLoad(): void {
    const skeleton = this.getComponent(Skeleton);
    // Fails at load, as without a skeleton no completion would ever arrive to drive the chain.
    if (!skeleton) throw new Error(`skeleton_overSwitch on "${this.node.name}" needs a Skeleton`);
    this._skeleton = skeleton;
    skeleton.setCompleteListener((entry) => this._onComplete(entry));
  }

  private _onComplete(entry: TrackEntry): void {
    // A looping entry reports completion after each pass; without this check its follower would
    // cut the loop short after the first one.
    if (entry.loop) return;
    const next = this.eventList.find((e) => e.overAimName === entry.animation.name);
    if (!next) return;
    console.log('播放动画=', next.playAimName);
    // `playTimes` only decides between looping and not: 0 loops, while 3 plays once just as 1
    // does. A follower that plays once completes in turn and can start the next link.
    this._skeleton?.setAnimation(0, next.playAimName, next.playTimes === 0);
  }
}
registerClass(skeleton_overSwitch);
