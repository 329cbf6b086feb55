/**
 * Clips the node's children to a shape: the content box (`rect`), the ellipse inside it (`ellipse`), or a
 * drawn stencil (`graphics-stencil`: the mask's own `graphics` path, or, while that is empty, the fills and
 * strokes of a Graphics on the same node, which is then not drawn itself; a stroke counts with its width,
 * caps and joins). `inverted` shows the children only outside
 * the shape. The node's own picture, if any, is not clipped.
 */

import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { PointLike } from '../math/Vec2';
import { Vec2 } from '../math/Vec2';
import type { Context2D } from './context2d';
import { Graphics } from './Graphics';
import { PathRecorder } from './PathRecorder';

export type MaskType = 'rect' | 'ellipse' | 'graphics-stencil';

const MASK_TYPE = { RECT: 'rect', ELLIPSE: 'ellipse', GRAPHICS_STENCIL: 'graphics-stencil' } as const;
const scratch = new Vec2();

export class Mask extends Component {
  static readonly className = 'Mask';
  static readonly Type = MASK_TYPE;

  type: MaskType = 'rect';
  /** Show the children outside the shape instead of inside. */
  inverted = false;
  /** The stencil shape for `graphics-stencil`, in node space (y up); fills use the non-zero rule. */
  readonly graphics = new PathRecorder();
  private _segments = 64;

  /** Corners of the polygon an ellipse mask is drawn with; at least 3, default 64. */
  get segments(): number {
    return this._segments;
  }
  set segments(value: number) {
    if (!(value >= 3)) throw new Error(`Mask segments must be >= 3 (got ${value})`);
    this._segments = Math.floor(value);
  }

  /**
   * True when `worldPoint` lies where this mask lets its children show: inside the shape, or outside it when
   * inverted. A disabled mask clips nothing, so it answers true.
   */
  maskHitTest(worldPoint: PointLike): boolean {
    if (!this.enabledInHierarchy) return true;
    const p = this.node.convertToNodeSpaceAR(worldPoint, scratch);
    return this.containsLocal(p.x, p.y) !== this.inverted;
  }

  /** @internal true when the node-space point is inside the shape (ignoring `inverted`). */
  containsLocal(x: number, y: number): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    if (this.type === 'rect') {
      return (
        x >= Math.min(left, left + w) &&
        x <= Math.max(left, left + w) &&
        y >= Math.min(bottom, bottom + h) &&
        y <= Math.max(bottom, bottom + h)
      );
    }
    if (this.type === 'ellipse') {
      const rx = w / 2;
      const ry = h / 2;
      if (rx === 0 || ry === 0) return false;
      const dx = (x - (left + rx)) / rx;
      const dy = (y - (bottom + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    if (!this.graphics.isEmpty) return this.graphics.containsPoint(x, y);
    return this.stencilGraphics()?.stencilContains(x, y) ?? false;
  }

  /** @internal the Graphics whose fills form the stencil, when the mask's own path is empty. */
  stencilGraphics(): Graphics | null {
    if (this.type !== 'graphics-stencil' || !this.graphics.isEmpty) return null;
    return this.node.getComponent(Graphics);
  }

  /** @internal adds the shape, in node space, to the context's current path. */
  traceShape(ctx: Context2D): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    if (this.type === 'rect') {
      ctx.rect(left, bottom, w, h);
    } else if (this.type === 'ellipse') {
      const rx = w / 2;
      const ry = h / 2;
      const cx = left + rx;
      const cy = bottom + ry;
      const n = this._segments;
      ctx.moveTo(cx + rx, cy);
      for (let i = 1; i < n; i++) {
        const t = (i / n) * Math.PI * 2;
        ctx.lineTo(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
      }
      ctx.closePath();
    } else if (!this.graphics.isEmpty) {
      this.graphics.replay(ctx);
    } else {
      this.stencilGraphics()?.traceStencil(ctx);
    }
  }
}

registerClass(Mask);
