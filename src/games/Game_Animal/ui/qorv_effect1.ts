/** The floating coin-change label (prefab "effect1"): "+20" or "-50" rising from y = 400 to 500, then gone. */
import { Component, registerClass } from '../../../engine/core';
import { Color } from '../../../engine/math';
import type { Label } from '../../../engine/render';
import { tween } from '../../../engine/time';

const RED = new Color(255, 64, 64, 255);

export class qorv_effect1 extends Component {
  static readonly className = 'qorv_effect1';

  lab: Label | null = null;

  init(amount: number): void {
    if (this.lab) {
      // The sign is chosen apart from the magnitude: 20 gives "+20", -50 gives "-50" and 0 gives
      // "+0".
      this.lab.string = `${amount < 0 ? '-' : '+'}${Math.abs(amount)}`;
      // Only a loss is tinted; a gain or zero keeps the label's own colour.
      if (amount < 0) this.lab.node.color = RED;
    }
    this.node.setPosition(0, 400);
    // The rise takes one second.
    tween(this.node)
      .to(1, { y: 500 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerClass(qorv_effect1);
