/**
 * The game template's coin counter, on the node of a label: registers as the game's live counter, shows
 * the balance, counts the shown number to a new balance over a given time, and pulses its parent when a
 * flying coin arrives.
 */
import { Component, type Node } from '../../engine/core';
import { Label } from '../../engine/render';
import { type Tween, tween } from '../../engine/time';
import type { CoinCounterLike, CoinCounterSlot, CoinPurse } from './types';

export abstract class TemplateLabelCoin extends Component implements CoinCounterLike {
  /** The label it drives. */
  coinLabel: Label | null = null;
  /** Seconds of the current count. */
  time = 0;
  targetCoins = 0;
  /** The number shown, with its fraction. */
  curCoins = 0;
  /** Target minus the number shown when the count began. */
  dValue = 0;
  isAddCoins = false;
  /** The parent's scale at load, to which the pulse returns. */
  ratio = 1;

  private _pulse: Tween<Node> | null = null;

  protected abstract getPurse(): CoinPurse;
  protected abstract getSlot(): CoinCounterSlot;

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.getSlot().coinLabel = this;
    this.ratio = this.pulseTarget()?.scale ?? 1;
  }

  override start(): void {
    this.curCoins = this.getPurse().getCoins();
    this._show(this.curCoins);
  }

  override onDestroy(): void {
    // Only its own registration: a newer counter may already have taken the slot.
    const slot = this.getSlot();
    if (slot.coinLabel === this) slot.coinLabel = null;
  }

  /** Counts from the number on the label to the stored balance over `durationSec`. */
  refreshCoin(durationSec: number): void {
    const shown = Number.parseInt(this.coinLabel?.string ?? '', 10);
    this.curCoins = Number.isFinite(shown) ? shown : this.curCoins;
    this.targetCoins = this.getPurse().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    this.time = durationSec;
    this.isAddCoins = this.dValue !== 0;
  }

  /** The node that pulses when a coin arrives: the label's parent, unless a copy names another. */
  protected pulseTarget(): Node | null {
    return this.node.parent;
  }

  /** The pulse target grows to 1.2 times its scale in 0.05 s and back. */
  addCoinTween(): void {
    const parent = this.pulseTarget();
    if (!parent) return;
    this._pulse?.stop();
    this._pulse = tween(parent)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  override update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    // The direction comes from the whole difference, so a frame of 0 s does not end the count early.
    const passed = this.dValue > 0 ? next > this.targetCoins : next < this.targetCoins;
    if (passed) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else {
      this.curCoins = next;
    }
    this._show(this.curCoins);
  }

  private _show(coins: number): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(coins));
  }
}
