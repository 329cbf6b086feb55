/** The game template's endless motions; each runs until its node is destroyed. */
import type { Node } from '../../engine/core';
import { type Tween, tween } from '../../engine/time';

export class TemplateTweenManager {
  /** A 2 s cycle: a 1 s squeeze (0.95 and back) beside a 2 s wobble (5, 0, -5, 0 degrees). */
  tweenTip(node: Node): Tween<Node> {
    const squeeze = tween<Node>().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const wobble = tween<Node>()
      .to(0.5, { angle: 5 })
      .to(0.5, { angle: 0 })
      .to(0.5, { angle: -5 })
      .to(0.5, { angle: 0 });
    return tween(node).parallel(squeeze, wobble).repeatForever().start();
  }

  /** A clockwise turn (-360 degrees) every `seconds`, forever. The name is the template's own. */
  rorateForever(node: Node, seconds: number): Tween<Node> {
    return tween(node).by(seconds, { angle: -360 }).repeatForever().start();
  }

  /** A 3 s bob between the start y plus and minus `distance`. */
  FlutteringUpDown(node: Node, distance: number): Tween<Node> {
    return this._swing(node, 'y', distance, 0.75);
  }

  /** A swing of the angle between plus and minus `angle` about the start, each leg `seconds`. */
  swingForever(node: Node, angle: number, seconds: number): Tween<Node> {
    return this._swing(node, 'angle', angle, seconds);
  }

  private _swing(node: Node, key: 'y' | 'angle', amount: number, legSec: number): Tween<Node> {
    return tween(node)
      .by(legSec, { [key]: amount }, { easing: 'sineOut' })
      .by(legSec, { [key]: -amount }, { easing: 'sineIn' })
      .by(legSec, { [key]: -amount }, { easing: 'sineOut' })
      .by(legSec, { [key]: amount }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }
}
