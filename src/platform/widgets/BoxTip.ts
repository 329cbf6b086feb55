/** The box popup's wobble: 2 s cycles of a squeeze (0.95 and back) beside a swing (5, 0, -5, 0 degrees). */
import { Component, type Node, registerClass } from '../../engine/core';
import { type Tween, tween } from '../../engine/time';

const STEP_SEC = 0.5;

export class BoxTip extends Component {
  static readonly className = 'BoxTip';

  private _wobble: Tween<Node> | null = null;

  override onLoad(): void {
    const node = this.node;
    // The squeeze takes 0.5 + 0.5 s and then rests for 2 × 0.5 s, so it lasts 2 s like the four
    // swing steps and both begin each round together.
    const squeeze = tween(node)
      .to(STEP_SEC, { scale: 0.95 })
      .to(STEP_SEC, { scale: 1 })
      .delay(2 * STEP_SEC);
    const swing = tween(node)
      .to(STEP_SEC, { angle: 5 })
      .to(STEP_SEC, { angle: 0 })
      .to(STEP_SEC, { angle: -5 })
      .to(STEP_SEC, { angle: 0 });
    this._wobble = tween(node).parallel(squeeze, swing).repeatForever().start();
  }

  /**
   * The wobble repeats forever and has no end of its own, so it is stopped with the component.
   */
  override onDestroy(): void {
    this._wobble?.stop();
  }
}
registerClass(BoxTip);
