/** The hint hand on the first cat of the first board: it taps up and down while it shows. */
import { Component, registerClass } from '../../../engine/core';
import { Tween, tween } from '../../../engine/time';

export const TIP_BOB_PX = 18;
export const TIP_BOB_SEC = 0.45;

export class Tabbyrun_TipHand extends Component {
  static readonly className = 'Tabbyrun_TipHand';

  private _homeY = 0;

  override onLoad(): void {
    this._homeY = this.node.y;
  }

  override onEnable(): void {
    const home = this._homeY;
    this.node.y = home;
    tween(this.node)
      .repeatForever(
        tween(this.node)
          .to(TIP_BOB_SEC, { y: home + TIP_BOB_PX }, { easing: 'sineInOut' })
          .to(TIP_BOB_SEC, { y: home }, { easing: 'sineInOut' }),
      )
      .start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerClass(Tabbyrun_TipHand);
