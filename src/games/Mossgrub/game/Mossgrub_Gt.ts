/**
 * The target's contact with the monster: every contact stops the flight 0.1 s later, and the first one
 * hands the meal to the Canvas's `Mossgrub_GameMain`, which owns its timers so that a new board can
 * cancel them.
 */
import { Component, registerClass } from '../../../engine/core';
import { physicsManager } from '../../../engine/physics';
import type { Mossgrub_GameMain } from './Mossgrub_GameMain';
import { Mossgrub_TuXin } from './Mossgrub_TuXin';

/** How long the target keeps rising after it touches the monster. */
export const FLIGHT_STOP_DELAY_SEC = 0.1;

export class Mossgrub_Gt extends Component {
  static readonly className = 'Mossgrub_Gt';

  /** Contacts so far. */
  num = 0;

  override onLoad(): void {
    physicsManager.enabled = true;
  }

  onBeginContact(): void {
    this.scheduleOnce(() => {
      const drag = this.getComponent(Mossgrub_TuXin);
      if (drag) drag.QiaoKeliYiDong = false;
    }, FLIGHT_STOP_DELAY_SEC);
    this.num++;
    if (this.num !== 1) return;
    const main = this.node.parent?.getComponent('Mossgrub_GameMain') as Mossgrub_GameMain | null;
    main?.startMeal(this.node);
  }
}
registerClass(Mossgrub_Gt);
