/** Base of every layer: a layer is shown exactly while its node is active. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { popIn } from '../../../engine/ui';

export class Tabbyrun_Baselayer extends Component {
  static readonly className: string = 'Tabbyrun_Baselayer';

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  zoomIn(panel: Node | null): void {
    popIn(panel);
  }
}
registerClass(Tabbyrun_Baselayer);
