/** Shows its node only for a title text (`biaoti` 1); hidden otherwise. */
import { Component, registerClass } from '../../../../engine/core';
import { gameConfig } from '../../frame/gameConfig';

export class TortScript_text extends Component {
  static readonly className = 'TortScript_text';

  override onLoad(): void {
    this.node.active = gameConfig.isOne('biaoti');
  }
}
registerClass(TortScript_text);
