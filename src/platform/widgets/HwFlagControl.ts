/** Hides the loading screen's publisher label on load, on every platform. */
import { Component, registerClass } from '../../engine/core';

export class HwFlagControl extends Component {
  static readonly className = 'hw-FlagControl';

  override onLoad(): void {
    this.node.active = false;
  }
}
registerClass(HwFlagControl);
