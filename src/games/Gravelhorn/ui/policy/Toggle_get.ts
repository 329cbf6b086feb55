/**
 * On Meizu line editions a watch-video toggle replaces the normal claim button; it may start checked by
 * the `fuXuanKuang` chance, as the configuration asks. Elsewhere the claim button shows.
 */
import { Component, type Node, registerClass } from '../../../../engine/core';
import { Toggle } from '../../../../engine/ui';
import { hasSdk } from '../../../../platform';
import { gameConfig } from '../../frame/gameConfig';

export class Toggle_get extends Component {
  static readonly className = 'Toggle_get';

  videoGetNode: Node | null = null;

  override onLoad(): void {
    const toggleMode = hasSdk('meiZu') && gameConfig.isOne('isLine');
    if (this.videoGetNode) this.videoGetNode.active = !toggleMode;
    this.node.active = toggleMode;
    if (!toggleMode) return;
    if (!(gameConfig.number('fuXuanKuang') > 0)) gameConfig.set('fuXuanKuang', 0);
    this.getComponent(Toggle)?.setIsCheckedWithoutNotify(gameConfig.chance('fuXuanKuang'));
  }
}
registerClass(Toggle_get);
