/** The kit's online-time prize button: the template's, with its progress in `AnimalDrawManager`. */
import { type OnLinePrizeSlot, type PrizeBurst, TemplateOnLinePrize } from '../../../collection/template';
import { type Component, type ComponentClass, type Node, registerClass } from '../../../engine/core';
import type { Tween } from '../../../engine/time';
import { AnimalDrawAddCoinTip } from './AnimalDrawAddCoinTip';
import { AnimalDrawManager } from './AnimalDrawManager';
import { AnimalDrawTweenManager } from './AnimalDrawTweenManager';

export class AnimalDrawOnLinePrize extends TemplateOnLinePrize {
  static readonly className = 'AnimalDrawOnLinePrize';

  /**
   * The slot is the one shared manager, so `prizeTime` and `getPrizeTimes` outlast this button's
   * node, but they are plain fields that nothing writes to the kit's store.
   */
  protected getSlot(): OnLinePrizeSlot {
    return AnimalDrawManager.getInstance();
  }
  protected getTipTween(): { tweenTip(node: Node): Tween<Node> } {
    return AnimalDrawTweenManager.getInstance();
  }
  /**
   * This burst class takes `AnimalDrawData` as its purse, whose `minusCoin` changes the hub
   * balance first and then copies it into the player record.
   */
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return AnimalDrawAddCoinTip;
  }
}
registerClass(AnimalDrawOnLinePrize);
