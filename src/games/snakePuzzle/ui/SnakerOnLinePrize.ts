/** The snake game's online-time prize button: the template's, with its progress in `SnakerManager`. */
import { type OnLinePrizeSlot, type PrizeBurst, TemplateOnLinePrize } from '../../../collection/template';
import { type Component, type ComponentClass, type Node, registerClass } from '../../../engine/core';
import type { Tween } from '../../../engine/time';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerTweenManager } from '../utils/SnakerTweenManager';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';

/**
 * Supplies only the three hooks the template asks for; the button, the time label and the burst
 * prefab are set from outside by `buildOnLinePrize`.
 */
export class SnakerOnLinePrize extends TemplateOnLinePrize {
  static readonly className = 'SnakerOnLinePrize';

  /**
   * The slot is a singleton, so what it holds is not tied to the life of this button's node.
   */
  protected getSlot(): OnLinePrizeSlot {
    return SnakerManager.getInstance();
  }
  protected getTipTween(): { tweenTip(node: Node): Tween<Node> } {
    return SnakerTweenManager.getInstance();
  }
  /**
   * Must name the component that sits on the prefab in `pre_addCoinTip`; `buildAddCoinTip` puts
   * `SnakerAddCoinTip` there.
   */
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return SnakerAddCoinTip;
  }
}
registerClass(SnakerOnLinePrize);
