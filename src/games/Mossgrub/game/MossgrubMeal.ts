/**
 * The monster's meal after the target's first contact: the eating and laughing figures, the record of
 * the cleared board, the result panel and the 100 coins, on one-shot timers of the Canvas component.
 * The board is won at the contact: leaving it during the meal (restart, skip, next, back) settles the
 * meal, recording the clear and paying its coins at once if its own steps have not yet done so, and drops
 * the rest, so no panel reaches the next board and nothing is paid twice.
 */

import { ArmatureDisplay } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { appendCleared, hasValue, KEY_CLEARED } from '../data/mossgrubStore';
import type { Mossgrub_GameMain } from './Mossgrub_GameMain';

/** Seconds from the contact. */
export const MEAL_EAT_SEC = 0.4;
export const MEAL_SWALLOW_SEC = 1.0;
export const MEAL_LAUGH_SEC = 2.0;
export const MEAL_CHEER_SEC = 2.65;
export const MEAL_PANEL_SEC = 4.0;
/** Coins a cleared board pays. */
export const CLEAR_PRIZE = 100;

export class MossgrubMeal {
  private readonly _timers: (() => void)[] = [];
  private _recorded = false;
  private _paid = false;

  constructor(
    private readonly _host: Mossgrub_GameMain,
    private readonly _target: Node,
    /** The board the meal clears. */
    private readonly _board: number,
  ) {}

  start(): void {
    this._host.moveFlag = false;
    this._at(MEAL_EAT_SEC, () => this._eat());
    this._at(MEAL_SWALLOW_SEC, () => this._swallow());
    this._at(MEAL_LAUGH_SEC, () => this._laugh());
    this._at(MEAL_CHEER_SEC, () => this._host.playSource('youxishengli'));
    this._at(MEAL_PANEL_SEC, () => this._serve());
  }

  /** Drops the steps not yet run. */
  cancel(): void {
    for (const timer of this._timers) this._host.unschedule(timer);
    this._timers.length = 0;
  }

  /** The board is being left: records and pays what the meal has not yet, silently and without the panel. */
  settle(): void {
    this.cancel();
    this._record();
    this._pay();
  }

  private _at(delaySec: number, step: () => void): void {
    const timer = () => {
      this._timers.splice(this._timers.indexOf(timer), 1);
      step();
    };
    this._timers.push(timer);
    this._host.scheduleOnce(timer, delaySec);
  }

  private _eat(): void {
    const host = this._host;
    const idle = host.figure('mossgrub');
    const eating = host.figure('mossgrub2');
    const laughing = host.figure('mossgrub3');
    if (idle) {
      idle.active = false;
      eating?.setPosition(idle.x, idle.y);
      laughing?.setPosition(idle.x, idle.y);
    }
    if (eating) {
      eating.active = true;
      eating.getComponent(ArmatureDisplay)?.playAnimation('chi', 1);
    }
    if (this._record()) host.playSource('chi');
  }

  /** Appends the board to "TongGuanSz" once, when the key holds a value; true when it did so now. */
  private _record(): boolean {
    if (this._recorded) return false;
    this._recorded = true;
    if (!hasValue(KEY_CLEARED)) return false;
    appendCleared(this._board);
    return true;
  }

  private _pay(): void {
    if (this._paid) return;
    this._paid = true;
    this._host.payCoins(CLEAR_PRIZE);
  }

  private _swallow(): void {
    if (this._target.isValid && !this._target.isDestroying) this._target.destroy();
    this._host.playSource('tongYan');
  }

  private _laugh(): void {
    const eating = this._host.figure('mossgrub2');
    const laughing = this._host.figure('mossgrub3');
    if (eating) eating.active = false;
    if (laughing) {
      laughing.active = true;
      laughing.getComponent(ArmatureDisplay)?.playAnimation('xiao', 1);
    }
  }

  private _serve(): void {
    const laughing = this._host.figure('mossgrub3');
    if (laughing) laughing.active = false;
    this._host.openResultPanel();
    this._pay();
  }
}
