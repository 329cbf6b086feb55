/**
 * The game template's online-time prize button: after 3, then 5 more, then 7 more minutes of play in a run
 * it offers 300, 500 and 700 coins, paid by a coin burst under "Canvas"; then it hides. The progress lives
 * in the game's registry, so it survives the button's scene but not the run.
 */
import { Component, type ComponentClass, clock, find, instantiate, type Node, type Prefab } from '../../engine/core';
import type { Label } from '../../engine/render';
import type { Tween } from '../../engine/time';
import { setInteractable } from './buttons';
import type { PrizeBurst } from './TemplateDialogSignIn';

const MINUTE_MS = 60_000;

/** The registry fields the prize keeps its progress in. */
export interface OnLinePrizeSlot {
  /** When the current wait began (ms since the epoch); 0 before the first. */
  prizeTime: number;
  /** Prizes taken in this run. */
  getPrizeTimes: number;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export abstract class TemplateOnLinePrize extends Component {
  btnPrize: Node | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  /** Minutes to wait for each prize. */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];
  /** Length of the current wait, ms. */
  totalTime = 0;
  minutes = 0;
  seconds = 0;

  private _ready = false;
  private _pulse: Tween<Node> | null = null;

  protected abstract getSlot(): OnLinePrizeSlot;
  protected abstract getTipTween(): { tweenTip(node: Node): Tween<Node> };
  protected abstract getBurstType(): ComponentClass<Component & PrizeBurst>;

  override onLoad(): void {
    const slot = this.getSlot();
    if (slot.getPrizeTimes >= this.prizeNumber.length) {
      if (this.btnPrize) this.btnPrize.active = false;
      return;
    }
    if (slot.prizeTime === 0) slot.prizeTime = clock.dateNow();
    this.setTimeCountDown(this.prizeTime[slot.getPrizeTimes]);
  }

  override update(): void {
    if (!this._ready && this.lab_time) this.lab_time.string = this.formatTime();
  }

  /** Starts a wait of `minutes`; the button takes no taps until it ends. */
  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * MINUTE_MS;
    this._ready = false;
    setInteractable(this.btnPrize, false);
    this.unschedule(this.countdown);
    this.countdown();
  }

  /** One check of the time left; renewed every second until the wait is over. */
  readonly countdown = (): void => {
    const remaining = this.totalTime - (clock.dateNow() - this.getSlot().prizeTime);
    if (remaining <= 0) {
      this._ready = true;
      if (this.lab_time) this.lab_time.node.active = false;
      setInteractable(this.btnPrize, true);
      this.prizeTip();
      return;
    }
    this.minutes = Math.floor(remaining / MINUTE_MS);
    this.seconds = Math.floor((remaining % MINUTE_MS) / 1000);
    if (this.lab_time) this.lab_time.string = this.formatTime();
    this.scheduleOnce(this.countdown, 1);
  };

  /** Two-digit minutes and seconds joined by ":". */
  formatTime(): string {
    return `${two(this.minutes)}:${two(this.seconds)}`;
  }

  /** The ready pulse and wobble, forever. */
  prizeTip(): void {
    if (this.btnPrize && !this._pulse) this._pulse = this.getTipTween().tweenTip(this.btnPrize);
  }

  btnPrizeClick(): void {
    const slot = this.getSlot();
    const index = slot.getPrizeTimes;
    if (index >= this.prizeNumber.length || !this._ready) return;
    this.getCoin(this.prizeNumber[index]);
    slot.getPrizeTimes++;
    if (slot.getPrizeTimes >= this.prizeNumber.length) {
      if (this.btnPrize) this.btnPrize.active = false;
      return;
    }
    slot.prizeTime = clock.dateNow();
    this.setTimeCountDown(this.prizeTime[slot.getPrizeTimes]);
    this._pulse?.stop();
    this._pulse = null;
    if (this.btnPrize) {
      this.btnPrize.scale = 1;
      this.btnPrize.angle = 0;
    }
    if (this.lab_time) this.lab_time.node.active = true;
  }

  /** A coin burst under "Canvas" paying `amount`; the burst credits it. */
  getCoin(amount: number): void {
    const canvas = find('Canvas');
    if (!this.pre_addCoinTip || !canvas) {
      console.warn(`online prize: no coin burst or no "Canvas"; ${amount} coins not paid`);
      return;
    }
    const burst = instantiate(this.pre_addCoinTip);
    burst.getComponent(this.getBurstType())?.setPrizeNum(amount);
    canvas.addChild(burst);
  }
}
