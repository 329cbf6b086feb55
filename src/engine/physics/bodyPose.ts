/**
 * Pose conversion between a node and its body. A body sits at the node's anchor point in world space; its angle
 * is the world direction of the node's x axis (flipped with a negative scaleX), taken through the parent's world
 * matrix so that scaled, rotated or moving parents are honoured. What is left of the node's world matrix after
 * that rotation (scale, flips, skew) is the shape transform the colliders are built with.
 */

import type { Node } from '../core/Node';
import { AffineTransform } from '../math/AffineTransform';
import { DEG_TO_RAD, RAD_TO_DEG } from '../math/misc';

export interface BodyPose {
  xPx: number;
  yPx: number;
  angleRad: number;
  /** Shape transform [ta tc; tb td]: node space (px) to body space (px). */
  ta: number;
  tb: number;
  tc: number;
  td: number;
}

export function createPose(): BodyPose {
  return { xPx: 0, yPx: 0, angleRad: 0, ta: 1, tb: 0, tc: 0, td: 1 };
}

export function readNodePose(node: Node, out: BodyPose): BodyPose {
  const m = node.worldMatrix;
  out.xPx = m.tx;
  out.yPx = m.ty;
  const rad = node.angle * DEG_TO_RAD;
  let dx = Math.cos(rad);
  let dy = Math.sin(rad);
  if (node.scaleX < 0) {
    dx = -dx;
    dy = -dy;
  }
  const parent = node.parent;
  if (parent) {
    const p = parent.worldMatrix;
    const wx = p.a * dx + p.c * dy;
    dy = p.b * dx + p.d * dy;
    dx = wx;
  }
  const angle = Math.atan2(dy, dx);
  out.angleRad = angle;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  out.ta = c * m.a + s * m.b;
  out.tb = c * m.b - s * m.a;
  out.tc = c * m.c + s * m.d;
  out.td = c * m.d - s * m.c;
  return out;
}

const scratchInv = new AffineTransform();

/** Places the node so that its anchor is at the world point and its x axis points along `angleRad`. */
export function writeNodePose(node: Node, xPx: number, yPx: number, angleRad: number): void {
  const parent = node.parent;
  const p = parent?.worldMatrix;
  let lx = xPx;
  let ly = yPx;
  let deg: number;
  if (!p || (p.a === 1 && p.b === 0 && p.c === 0 && p.d === 1)) {
    // The common case, a parent that only translates: no matrix inverse and no trigonometry.
    if (p) {
      lx -= p.tx;
      ly -= p.ty;
    }
    deg = angleRad * RAD_TO_DEG + (node.scaleX < 0 ? 180 : 0);
  } else {
    const inv = AffineTransform.invert(p, scratchInv);
    lx = inv.a * xPx + inv.c * yPx + inv.tx;
    ly = inv.b * xPx + inv.d * yPx + inv.ty;
    const cx = Math.cos(angleRad);
    const cy = Math.sin(angleRad);
    let dx = inv.a * cx + inv.c * cy;
    let dy = inv.b * cx + inv.d * cy;
    if (node.scaleX < 0) {
      dx = -dx;
      dy = -dy;
    }
    deg = Math.atan2(dy, dx) * RAD_TO_DEG;
  }
  const old = node.angle;
  // Keep the node's angle continuous (a rolling wheel counts on past 360) instead of jumping back into (-180, 180].
  const delta = deg - old;
  node.setPosition(lx, ly);
  node.angle = old + (delta - 360 * Math.round(delta / 360));
}

/** The six numbers of a matrix at the last sync. */
class MatrixSnapshot {
  a = Number.NaN;
  b = 0;
  c = 0;
  d = 0;
  tx = 0;
  ty = 0;

  take(m: AffineTransform): void {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
  }

  matches(m: AffineTransform): boolean {
    return m.tx === this.tx && m.ty === this.ty && m.a === this.a && m.b === this.b && m.c === this.c && m.d === this.d;
  }
}

/**
 * A node's own transform and its parent's world matrix at the last sync, to tell moves by code (of the node or of
 * an ancestor) from our own writes without making the node recompute its world matrix.
 */
export class NodeSnapshot {
  private _x = Number.NaN;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _parent: Node | null = null;
  private _parentWorld = new MatrixSnapshot();

  take(node: Node): void {
    this._x = node.x;
    this._y = node.y;
    this._angle = node.angle;
    this._scaleX = node.scaleX;
    this._scaleY = node.scaleY;
    const parent = node.parent;
    this._parent = parent;
    if (parent) this._parentWorld.take(parent.worldMatrix);
  }

  /** After our own write of the node's position and angle (scale and parent unchanged). */
  takeOwn(node: Node): void {
    this._x = node.x;
    this._y = node.y;
    this._angle = node.angle;
  }

  matches(node: Node): boolean {
    if (node.x !== this._x || node.y !== this._y || node.angle !== this._angle) return false;
    if (node.scaleX !== this._scaleX || node.scaleY !== this._scaleY) return false;
    const parent = node.parent;
    if (parent !== this._parent) return false;
    return !parent || this._parentWorld.matches(parent.worldMatrix);
  }
}

/** True when two shape transforms differ enough to rebuild fixtures (rotation round-off is not a change). */
export function shapeTransformChanged(p: BodyPose, q: BodyPose): boolean {
  const eps = 1e-9;
  return (
    Math.abs(p.ta - q.ta) > eps ||
    Math.abs(p.tb - q.tb) > eps ||
    Math.abs(p.tc - q.tc) > eps ||
    Math.abs(p.td - q.td) > eps
  );
}
