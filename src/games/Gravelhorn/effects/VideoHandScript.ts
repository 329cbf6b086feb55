/** A pointing hand beside a video button, bobbing towards it to draw the eye. */
import { Component, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

export const HAND_BOB = 12;
export const HAND_BOB_SEC = 0.45;

export class VideoHandScript extends Component {
  static readonly className = 'VideoHandScript';

  private _tween: Tween | null = null;

  override start(): void {
    // The resting place is read once, and both legs aim at absolute points, so repeats cannot
    // drift; a later move of the node is overridden by the bob.
    const x = this.node.x;
    const y = this.node.y;
    // From (100, 50) the hand goes to (88, 62) and back in 0.9 s; `union` makes both legs the unit
    // that repeats.
    this._tween = tween(this.node as unknown as Record<string, unknown>)
      .to(HAND_BOB_SEC, { x: x - HAND_BOB, y: y + HAND_BOB }, { easing: 'sineOut' })
      .to(HAND_BOB_SEC, { x, y }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this._tween?.stop();
  }
}
registerClass(VideoHandScript);
