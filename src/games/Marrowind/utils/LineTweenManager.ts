/** The rope game's endless motions: only the template's `tweenTip` (a 2 s squeeze and wobble). */
import { TemplateTweenManager } from '../../../collection/template';
import { type Node, singleton } from '../../../engine/core';
import type { Tween } from '../../../engine/time';

const motions = new TemplateTweenManager();
const instance = singleton(() => new LineTweenManager());

export class LineTweenManager {
  static getInstance(): LineTweenManager {
    return instance();
  }

  /** Scale to 0.95 and back beside an angle of 5, 0, -5, 0, 0.5 s a leg, forever. */
  tweenTip(node: Node): Tween<Node> {
    return motions.tweenTip(node);
  }
}
