/** The rope game's online-time prize button: the template's, with its progress in `LineManager`. */
import { type OnLinePrizeSlot, type PrizeBurst, TemplateOnLinePrize } from '../../../collection/template';
import { type Component, type ComponentClass, type Node, registerClass } from '../../../engine/core';
import type { Tween } from '../../../engine/time';
import { LineManager } from '../global/LineManager';
import { LineTweenManager } from '../utils/LineTweenManager';
import { LineAddCoinTip } from './LineAddCoinTip';

export class LineOnLinePrize extends TemplateOnLinePrize {
  static readonly className = 'LineOnLinePrize';

  /**
   * The slot is the `LineManager` singleton, not this component, so the progress outlives the
   * button and the next one built finds it again.
   */
  protected getSlot(): OnLinePrizeSlot {
    return LineManager.getInstance();
  }
  /**
   * The tween handed over repeats forever, so nothing may wait for it to finish.
   */
  protected getTipTween(): { tweenTip(node: Node): Tween<Node> } {
    return LineTweenManager.getInstance();
  }
  /**
   * The same burst class that the win popup pays with.
   */
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return LineAddCoinTip;
  }
}
registerClass(LineOnLinePrize);
