/** A wobble by skewing the node back and forth, forever; gentler inside a scrolling content node. */
import { Component, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

/**
 * Ancestor levels searched, the direct parent counting as the first; a `contentNode` six levels up
 * is not noticed.
 */
const CONTENT_DEPTH = 5;

export class TweenEffect_skew extends Component {
  static readonly className = 'TweenEffect_skew';

  range = 2;
  actionTime = 0.5;
  intervalTime = 0;

  private _tween: Tween | null = null;

  override onLoad(): void {
    let up = this.node.parent;
    for (let i = 0; i < CONTENT_DEPTH && up; i++, up = up.parent) {
      if (up.name === 'contentNode') {
        // Overrides whatever range and time were set before load; `start` reads both afterwards,
        // so the tween is built with the gentler values.
        this.range = 1;
        this.actionTime = 0.8;
        break;
      }
    }
  }

  override start(): void {
    // Half the range to each side of upright: range 2 swings between -1 and 1.
    const h = this.range / 2;
    const t = this.actionTime;
    const skew = (x: number, y: number) => ({ skewX: x, skewY: y });
    // The middle legs cover twice the angle in twice the time, so the speed stays even. One cycle
    // lasts 8 × `actionTime` plus the wait: 4 s at 0.5.
    this._tween = tween(this.node as unknown as Record<string, unknown>)
      .to(t, skew(h, h))
      .to(2 * t, skew(-h, -h))
      .to(t, skew(0, 0))
      .to(t, skew(-h, h))
      .to(2 * t, skew(h, -h))
      .to(t, skew(0, 0))
      .delay(this.intervalTime)
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this._tween?.stop();
  }
}
registerClass(TweenEffect_skew);
