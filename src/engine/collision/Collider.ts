/**
 * Base of the collider manager's shapes (no physics: they only report meetings). Geometry is in the node's space,
 * relative to its anchor, shifted by `offset`; the manager keeps `world` up to date each frame for the callbacks.
 */
import { Component } from '../core/Component';
import { AffineTransform } from '../math/AffineTransform';
import { Rect } from '../math/Rect';
import { type PointLike, Vec2 } from '../math/Vec2';
import { collisionManager } from './CollisionManager';

export type ColliderKind = 'box' | 'circle' | 'polygon';

/** A collider's shape in world px, as of this frame's collision pass. */
export interface ColliderWorld {
  /** Bounds now and at the previous pass (the same at a collider's first pass). */
  aabb: Rect;
  preAabb: Rect;
  /** The node's world matrix used for this pass. */
  matrix: AffineTransform;
  /** Outline (box, polygon). */
  points: Vec2[];
  /** Centre and radius (circle). */
  position: Vec2;
  radius: number;
}

let nextId = 1;

// Not abstract: getComponent(Collider) must accept the base class.
export class Collider extends Component {
  /** Free integer for game rules (what kind of thing was met). */
  tag = 0;
  readonly world: ColliderWorld = {
    aabb: new Rect(),
    preAabb: new Rect(),
    matrix: new AffineTransform(),
    points: [],
    position: new Vec2(),
    radius: 0,
  };

  /** @internal unique per collider, for pair keys. */
  readonly _id = nextId++;
  /** @internal false until the first pass has filled `world`. */
  _seen = false;

  private _offset = new Vec2();

  get kind(): ColliderKind {
    throw new Error(`${this.name}: Collider is a base class; add a BoxCollider, CircleCollider or PolygonCollider`);
  }

  /** px in node space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(value: PointLike) {
    this._offset.x = value.x;
    this._offset.y = value.y;
  }

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** @internal recomputes `world` from the node's world matrix. */
  _updateWorld(): void {
    const w = this.world;
    if (this._seen) copyRect(w.aabb, w.preAabb);
    w.matrix.copy(this.node.worldMatrix);
    this._updateShape(w.matrix);
    if (!this._seen) {
      copyRect(w.aabb, w.preAabb);
      this._seen = true;
    }
  }

  protected _updateShape(_m: AffineTransform): void {}

  /** Sets `world.points` to the transformed outline (offset included) and the bounds around it. */
  protected _setPoints(m: AffineTransform, local: readonly PointLike[]): void {
    const pts = this.world.points;
    while (pts.length < local.length) pts.push(new Vec2());
    pts.length = local.length;
    const ox = this._offset.x;
    const oy = this._offset.y;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < local.length; i++) {
      const x = local[i].x + ox;
      const y = local[i].y + oy;
      const p = pts[i];
      p.x = m.a * x + m.c * y + m.tx;
      p.y = m.b * x + m.d * y + m.ty;
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    setRect(this.world.aabb, minX, minY, maxX, maxY);
  }
}

function copyRect(from: Rect, to: Rect): void {
  to.x = from.x;
  to.y = from.y;
  to.width = from.width;
  to.height = from.height;
}

export function setRect(r: Rect, minX: number, minY: number, maxX: number, maxY: number): void {
  if (!(minX <= maxX)) {
    r.x = r.y = r.width = r.height = 0;
    return;
  }
  r.x = minX;
  r.y = minY;
  r.width = maxX - minX;
  r.height = maxY - minY;
}
