/**
 * The level's countdown: a label and a bar that shrinks from 251 px. It runs only in the drawing phase
 * (from the first pause contact, and never on levels 1 and 3), so `resume` reads the phase from the
 * registry instead of trusting its caller: a video or the free-coins popup closed during the fall leaves
 * it stopped, and one closed while it ran gives it back running. Once the time is out, or the level is
 * being decided, nothing resumes it.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { LineManager, type LineLevelTimer as TimerSlot } from '../global/LineManager';

/** Length of the full bar, px. */
export const TIMER_BAR_PX = 251;
/** Levels with a lesson, on which the countdown never runs. */
export const LESSON_LEVELS: readonly number[] = [1, 3];

interface FailOpener {
  addDialogFail(): void;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "MM:SS" of `seconds` rounded up to a whole second. */
export function formatCountdown(seconds: number): string {
  const total = Math.ceil(seconds);
  const minutes = Math.floor(total / 60);
  return `${twoDigits(minutes)}:${twoDigits(total - 60 * minutes)}`;
}

export class LineLevelTimer extends Component implements TimerSlot {
  static readonly className = 'LineLevelTimer';

  labelTime: Label | null = null;
  nodeMask: Node | null = null;
  timeSum = 0;
  remainder = 0;
  isCountTime = false;
  private _isTimeOver = false;

  override onLoad(): void {
    LineManager.getInstance().timer = this;
  }

  setRemainder(seconds: number): void {
    this.remainder = seconds;
    this.timeSum = seconds;
    if (this.labelTime) this.labelTime.string = `00:${twoDigits(Math.ceil(seconds))}`;
  }

  countTime(): void {
    if (!this._isTimeOver) this.isCountTime = true;
  }

  pause(): void {
    this.isCountTime = false;
  }

  /** Runs again when the phase wants it running; refused while the level is decided or the free coins are open. */
  resume(): void {
    if (this._isDue()) this.isCountTime = true;
  }

  addTime(seconds: number): void {
    this.remainder += seconds;
    if (this.remainder > this.timeSum) this.timeSum = this.remainder;
  }

  getRemainder(): number {
    return this.remainder;
  }

  isTimeOver(): boolean {
    return this._isTimeOver;
  }

  timeOver(): void {
    this._isTimeOver = true;
    (LineManager.getInstance().game as unknown as FailOpener | null)?.addDialogFail();
  }

  override update(dt: number): void {
    if (!this.isCountTime) return;
    if (this.remainder - dt > 0) this.remainder -= dt;
    else {
      this.remainder = 0;
      this.isCountTime = false;
    }
    if (this.labelTime) this.labelTime.string = formatCountdown(this.remainder);
    if (this.nodeMask) this.nodeMask.width = (this.remainder / this.timeSum) * TIMER_BAR_PX;
    if (this.remainder === 0) this.timeOver();
  }

  private _isDue(): boolean {
    const m = LineManager.getInstance();
    if (this._isTimeOver || m.isLevelOver || m.isDialogAddCionIn) return false;
    return m.isCanConnect && !LESSON_LEVELS.includes(Number(m.curLevel));
  }
}
registerClass(LineLevelTimer);
