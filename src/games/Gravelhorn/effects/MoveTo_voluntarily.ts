/** One tween on start, after a delay, to a set position, angle and scale. */
import { Component, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';

export class MoveTo_voluntarily extends Component {
  static readonly className = 'MoveTo_voluntarily';

  posValue = { x: 0, y: 0 };
  isChangeAngle = true;
  angleValue = 0;
  isChangeScale = true;
  scaleValue = { x: 1, y: 1 };
  moveTime = 0.6;
  startDelayTime = 0;

  override start(): void {
    const node = this.node;
    // An unchanged scale still goes to (1, 1), not to the current scale.
    const scale = this.isChangeScale ? this.scaleValue : { x: 1, y: 1 };
    tween(node as unknown as Record<string, unknown>)
      .delay(this.startDelayTime)
      .to(this.moveTime, {
        x: this.posValue.x,
        y: this.posValue.y,
        angle: this.isChangeAngle ? this.angleValue : node.angle,
        scaleX: scale.x,
        scaleY: scale.y,
      })
      .start();
  }
}
registerClass(MoveTo_voluntarily);
