/**
 * The kit's online-time prize button: after 3, then 5 more, then 7 more minutes of play in a run it offers
 * 300, 500 and 700 coins, paid by a coin burst; then it hides. The progress lives in `AnimalDrawManager`,
 * so it survives the button's scene but not the run.
 */

import { setInteractable } from '../../../collection/template';
import { Component, clock, find, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import type { Tween } from '../../../engine/time';
import { AnimalDrawAddCoinTip } from './AnimalDrawAddCoinTip';
import { AnimalDrawManager } from './AnimalDrawManager';
import { AnimalDrawTweenManager } from './AnimalDrawTweenManager';

const MINUTE_MS = 60_000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class AnimalDrawOnLinePrize extends Component {
  static readonly className = 'AnimalDrawOnLinePrize';

  btnPrize: Node | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  /** Minutes to wait for each prize. */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];

  private _remainingMs = 0;
  private _pulse: Tween<Node> | null = null;

  override onLoad(): void {
    const manager = AnimalDrawManager.getInstance();
    if (manager.getPrizeTimes >= this.prizeNumber.length) {
      if (this.btnPrize) this.btnPrize.active = false;
      return;
    }
    if (manager.prizeTime === 0) manager.prizeTime = clock.dateNow();
    this._startCountdown();
  }

  override update(): void {
    if (this._remainingMs > 0) this._showTime();
  }

  btnPrizeClick(): void {
    const manager = AnimalDrawManager.getInstance();
    const index = manager.getPrizeTimes;
    if (index >= this.prizeNumber.length || this._remainingMs > 0) return;
    this._payOut(this.prizeNumber[index]);
    manager.getPrizeTimes++;
    if (manager.getPrizeTimes >= this.prizeNumber.length) {
      if (this.btnPrize) this.btnPrize.active = false;
      return;
    }
    manager.prizeTime = clock.dateNow();
    this._pulse?.stop();
    this._pulse = null;
    if (this.btnPrize) {
      this.btnPrize.scale = 1;
      this.btnPrize.angle = 0;
    }
    if (this.lab_time) this.lab_time.node.active = true;
    this._startCountdown();
  }

  private _startCountdown(): void {
    setInteractable(this.btnPrize, false);
    this.unschedule(this._tick);
    this._tick();
    this.schedule(this._tick, 1);
  }

  /** Once a second: the time left for the current prize; at 0 the button opens and pulses. */
  private _tick = (): void => {
    const manager = AnimalDrawManager.getInstance();
    const waitMs = (this.prizeTime[manager.getPrizeTimes] ?? 0) * MINUTE_MS;
    this._remainingMs = waitMs - (clock.dateNow() - manager.prizeTime);
    if (this._remainingMs > 0) {
      this._showTime();
      return;
    }
    this.unschedule(this._tick);
    if (this.lab_time) this.lab_time.node.active = false;
    setInteractable(this.btnPrize, true);
    if (this.btnPrize && !this._pulse) this._pulse = AnimalDrawTweenManager.getInstance().tweenTip(this.btnPrize);
  };

  private _showTime(): void {
    if (!this.lab_time) return;
    const seconds = Math.ceil(this._remainingMs / 1000);
    this.lab_time.string = `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  }

  private _payOut(prize: number): void {
    const canvas = find('Canvas');
    if (!this.pre_addCoinTip || !canvas) return;
    const burst = instantiate(this.pre_addCoinTip);
    burst.getComponent(AnimalDrawAddCoinTip)?.setPrizeNum(prize);
    canvas.addChild(burst);
  }
}
registerClass(AnimalDrawOnLinePrize);
