/** A ripple, forever: from scale 1 and full opacity out to `scaleRange` and clear, then a wait. */
import { Component, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

export class TweenEffect_diffusion extends Component {
  static readonly className = 'TweenEffect_diffusion';

  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;

  private _tween: Tween | null = null;

  override start(): void {
    this._tween = tween(this.node as unknown as Record<string, unknown>)
      .set({ scaleX: 1, scaleY: 1, opacity: 255 })
      .to(this.actionTime, { scaleX: this.scaleRange, scaleY: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime)
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this._tween?.stop();
  }
}
registerClass(TweenEffect_diffusion);
