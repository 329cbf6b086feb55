/**
 * Keeps its node at fixed distances from the parent's edges or centre lines, in px or (with an
 * `isAbsolute*` flag off) as a fraction of the parent's size; aligning both opposite edges stretches the
 * node. A node directly under the scene aligns to the visible design area (which grows with the window),
 * so pinned nodes follow the real screen edges. Alignment runs in the frame's UI step: every frame
 * (`ALWAYS`), or when enabled and when the visible area changes (`ON_WINDOW_RESIZE`, the default), or once
 * after being enabled (`ONCE`); `updateAlignment()` aligns at once.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { view } from '../core/view';
import { addAligner, removeAligner } from './uiPass';

export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

const ALIGN_MODE = { ONCE: 'once', ON_WINDOW_RESIZE: 'on-window-resize', ALWAYS: 'always' } as const;

export class Widget extends Component {
  static readonly className = 'Widget';
  static readonly AlignMode = ALIGN_MODE;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Distances inward from the parent's edges (px, or a fraction of the parent's size). */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offsets of the node's centre from the parent's centre lines, right and up. */
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = 'on-window-resize';

  private _frameW = -1;
  private _frameH = -1;
  private _visibleW = -1;
  private _visibleH = -1;

  override onEnable(): void {
    this._visibleW = -1;
    this.updateAlignment();
    // Builders often set the flags after adding the component: align again in the frame's step.
    addAligner(this);
  }

  override onDisable(): void {
    removeAligner(this);
  }

  /** @internal the UI step's call; false once this widget needs no further steps. */
  alignInPass(): boolean {
    if (!this.enabledInHierarchy) return false;
    const f = view.viewport;
    const v = view.visibleRect;
    const resized =
      f.frameWidth !== this._frameW ||
      f.frameHeight !== this._frameH ||
      v.width !== this._visibleW ||
      v.height !== this._visibleH;
    if (this.alignMode === 'always' || this._visibleW < 0 || resized) this.updateAlignment();
    this._frameW = f.frameWidth;
    this._frameH = f.frameHeight;
    this._visibleW = v.width;
    this._visibleH = v.height;
    return this.alignMode !== 'once';
  }

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const box = parentBox(parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const l = this.isAbsoluteLeft ? this.left : this.left * box.w;
      const r = this.isAbsoluteRight ? this.right : this.right * box.w;
      const c = this.isAbsoluteHorizontalCenter ? this.horizontalCenter : this.horizontalCenter * box.w;
      const edgeL = box.x;
      const edgeR = box.x + box.w;
      if (this.isAlignLeft && this.isAlignRight) {
        w = Math.max(0, (edgeR - r - (edgeL + l)) / sx);
        x = edgeL + l + node.anchorX * w * sx;
      } else if (this.isAlignLeft) {
        x = edgeL + l + node.anchorX * w * sx;
      } else if (this.isAlignRight) {
        x = edgeR - r - (1 - node.anchorX) * w * sx;
      } else {
        x = box.x + box.w / 2 + c + (node.anchorX - 0.5) * w * sx;
      }
    }
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      const t = this.isAbsoluteTop ? this.top : this.top * box.h;
      const b = this.isAbsoluteBottom ? this.bottom : this.bottom * box.h;
      const c = this.isAbsoluteVerticalCenter ? this.verticalCenter : this.verticalCenter * box.h;
      const edgeB = box.y;
      const edgeT = box.y + box.h;
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, (edgeT - t - (edgeB + b)) / sy);
        y = edgeB + b + node.anchorY * h * sy;
      } else if (this.isAlignBottom) {
        y = edgeB + b + node.anchorY * h * sy;
      } else if (this.isAlignTop) {
        y = edgeT - t - (1 - node.anchorY) * h * sy;
      } else {
        y = box.y + box.h / 2 + c + (node.anchorY - 0.5) * h * sy;
      }
    }
    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    node.setPosition(x, y);
  }
}

const scratchBox = { x: 0, y: 0, w: 0, h: 0 };

/** The parent's content box in its own space; the visible design area for the scene. */
function parentBox(parent: Node): typeof scratchBox {
  const b = scratchBox;
  if (parent instanceof Scene) {
    const v = view.visibleRect;
    b.x = v.x;
    b.y = v.y;
    b.w = v.width;
    b.h = v.height;
    return b;
  }
  b.w = parent.width;
  b.h = parent.height;
  b.x = -parent.anchorX * b.w;
  b.y = -parent.anchorY * b.h;
  return b;
}

registerClass(Widget);
