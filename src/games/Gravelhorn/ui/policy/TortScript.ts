/** Shows its node only for a notice (`isTort` 1); hidden otherwise. */
import { Component, registerClass } from '../../../../engine/core';
import { gameConfig } from '../../frame/gameConfig';

export class TortScript extends Component {
  static readonly className = 'TortScript';

  override onLoad(): void {
    this.node.active = gameConfig.isOne('isTort');
  }
}
registerClass(TortScript);
