/** The combo popup: the count pops in above the water, rises a little and fades away. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { tween } from '../../../engine/time';

/**
 * Shows one combo count and then removes itself. The caller passes the count to init, which fills
 * the label and starts a single tween chain whose last step destroys the node, so an instance
 * serves one count.
 */
export class DoubleHitScript extends Component {
  static readonly className = 'DoubleHitScript';

  lianshashuzi: Node | null = null;
  count = 0;

  init(count: number): void {
    this.count = count;
    // A child of the same name stands in when the field was not set.
    const label = (this.lianshashuzi ?? this.node.getChildByName('lianshashuzi'))?.getComponent(Label);
    if (label) label.string = String(count);
    const node = this.node;
    node.setScale(0.3);
    tween(node)
      .to(0.15, { scaleX: 1.1, scaleY: 1.1 }, { easing: 'backOut' })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .delay(0.5)
      .by(0.4, { y: 40, opacity: -255 })
      .call(() => node.destroy())
      .start();
  }
}
registerClass(DoubleHitScript);
