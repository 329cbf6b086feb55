/**
 * The first-stage guide: a hand that presses on the start cell and drags along the stage's numbered path,
 * over and over, until the guide is hidden. It only shows; touches go to the board under it.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

/** Seconds the hand takes per cell, and its rests at both ends of the path. */
const STEP_SEC = 0.35;
const REST_SEC = 0.5;

export class qorv_guide1 extends Component {
  static readonly className = 'qorv_guide1';

  /** The hand picture that moves. */
  hand: Node | null = null;
  /** Cell centres in this node's space, start first. */
  points: { x: number; y: number }[] = [];

  private _motion: Tween<Node> | null = null;

  /** Activates the guide and (re)starts its loop from the start cell. */
  show(): void {
    this.node.active = true;
    const hand = this.hand;
    if (!hand || this.points.length === 0) return;
    this._motion?.stop();
    const [first, ...rest] = this.points;
    hand.setPosition(first.x, first.y);
    hand.opacity = 255;
    let motion = tween(hand).delay(REST_SEC);
    for (const p of rest) motion = motion.to(STEP_SEC, { x: p.x, y: p.y }, { easing: 'sineInOut' });
    this._motion = motion
      .delay(REST_SEC)
      .to(0.2, { opacity: 0 })
      .set({ x: first.x, y: first.y })
      .to(0.2, { opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }

  override onDisable(): void {
    this._motion?.stop();
    this._motion = null;
  }
}
registerClass(qorv_guide1);
