/** A rounded, outlined panel that fills its node's box and follows its size (the board's backgrounds). */
import { Component, NodeEventType, registerClass } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Graphics } from '../../../engine/render';

/**
 * Redraws happen on enable and on a change of size. A new fill, edge, radius or anchor shows only
 * after the next of these, or after a direct call of redraw().
 */
export class RoundedPanel extends Component {
  static readonly className = 'RoundedPanel';

  fill = new Color(255, 247, 228, 235);
  edge = new Color(214, 150, 84, 255);
  edgeWidth = 6;
  radius = 24;

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.redraw();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
  }

  /**
   * Reuses the node's Graphics if there is one and clears it first, so repeated calls don't pile
   * up shapes. The corner follows the anchor: a 600 by 520 box anchored at its centre starts at
   * (-300, -260).
   */
  redraw(): void {
    const node = this.node;
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    const x = -node.anchorX * node.width;
    const y = -node.anchorY * node.height;
    g.clear();
    g.fillColor = this.fill;
    g.roundRect(x, y, node.width, node.height, this.radius);
    g.fill();
    if (this.edgeWidth > 0) {
      g.lineWidth = this.edgeWidth;
      g.strokeColor = this.edge;
      g.roundRect(x, y, node.width, node.height, this.radius);
      g.stroke();
    }
  }
}
registerClass(RoundedPanel);
