/** A window's entry: its panel pops in when the window opens. */
import { Component, registerClass } from '../../../engine/core';
import { popIn } from '../../../engine/ui/popDialog';

export class DialogEffectScript extends Component {
  static readonly className = 'DialogEffectScript';

  override onEnable(): void {
    popIn(this.node);
  }
}
registerClass(DialogEffectScript);
