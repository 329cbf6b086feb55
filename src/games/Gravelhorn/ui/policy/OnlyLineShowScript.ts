/** Shows its node only for a line edition (`isLine` 1); hidden otherwise. */
import { Component, registerClass } from '../../../../engine/core';
import { gameConfig } from '../../frame/gameConfig';

export class OnlyLineShowScript extends Component {
  static readonly className = 'OnlyLineShowScript';

  override onLoad(): void {
    this.node.active = gameConfig.isOne('isLine');
  }
}
registerClass(OnlyLineShowScript);
