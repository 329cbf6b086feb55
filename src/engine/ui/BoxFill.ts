/**
 * Fills its node's content box with one colour, redrawn whenever the box changes size: a plain background or
 * a dimmer that can follow the visible area (with FitToVisible). Draws through a Graphics on the same node.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { NodeEventType } from '../core/Node';
import { Color, type ColorLike } from '../math/Color';
import { Graphics } from '../render/Graphics';

export class BoxFill extends Component {
  static readonly className = 'BoxFill';

  private _color = new Color(0, 0, 0, 255);

  /** The fill colour (a copy is stored); default opaque black. */
  get color(): Color {
    return this._color;
  }
  set color(value: ColorLike) {
    this._color = new Color(value.r, value.g, value.b, value.a ?? 255);
    if (this.enabledInHierarchy) this.redraw();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.redraw();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
  }

  /** Draws the box now. */
  redraw(): void {
    const node = this.node;
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    g.clear();
    g.fillColor = this._color;
    g.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    g.fill();
  }
}

registerClass(BoxFill);
