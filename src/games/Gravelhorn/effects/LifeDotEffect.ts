/** Dots appearing one by one: every `time_dot` the next child shows; after the last, all hide again. */
import { Component, registerClass } from '../../../engine/core';

export class LifeDotEffect extends Component {
  static readonly className = 'LifeDotEffect';

  time_dot = 0.3;

  private _shown = 0;

  override start(): void {
    this._hideAll();
    this.schedule(this._step, this.time_dot);
  }

  private readonly _step = (): void => {
    const dots = this.node.children;
    if (this._shown >= dots.length) {
      this._hideAll();
      return;
    }
    dots[this._shown].active = true;
    this._shown++;
  };

  private _hideAll(): void {
    for (const dot of this.node.children) dot.active = false;
    this._shown = 0;
  }
}
registerClass(LifeDotEffect);
