/**
 * The tutorial's pointing hand: its gestures, reached by name from the events of the hand's own clips
 * (no script calls them).
 */
import { Animation, type ArmatureDisplay } from '../../../engine/anim';
import { Component, registerClass } from '../../../engine/core';

export class SnakerTeachHand extends Component {
  static readonly className = 'SnakerTeachHand';

  dragonDisplay: ArmatureDisplay | null = null;
  animation: Animation | null = null;
  animUp = 'animHandUp';
  animDown = 'animHandDown';
  animLeft = 'animHandLeft';
  animRight = 'animHandRight';

  override onLoad(): void {
    this.animation ??= this.getComponent(Animation);
  }

  playTouch(): void {
    this.dragonDisplay?.playAnimation('shou', 1);
  }
  playUnTouch(): void {
    this.dragonDisplay?.playAnimation('shou_1', 1);
  }
  playUp(): void {
    this.animation?.play(this.animUp);
  }
  playDown(): void {
    this.animation?.play(this.animDown);
  }
  playLeft(): void {
    this.animation?.play(this.animLeft);
  }
  playRight(): void {
    this.animation?.play(this.animRight);
  }
}
registerClass(SnakerTeachHand);
