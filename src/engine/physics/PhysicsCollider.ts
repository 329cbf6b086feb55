/**
 * Base of the physics colliders: the fixtures of one shape on the node's RigidBody (a collider needs a RigidBody
 * on its own node). Geometry is given in the node's space, relative to its anchor, and follows the node's world
 * scale. Material and `sensor` changes take effect at once (queued during a step). Geometry assigned through the
 * setters (offset, size, radius, points) is rebuilt before the next step, or at once by `apply()`; call `apply()`
 * after changing a returned vector or array in place.
 */
import { AABB, type Fixture, PolygonShape, Vec2 as PVec2, type Shape } from 'planck';
import { Component } from '../core/Component';
import { isDebug, warnOnce } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import { Rect } from '../math/Rect';
import { type PointLike, Vec2 } from '../math/Vec2';
import { bodyOnNode } from './bodyOnNode';
import type { BodyPose } from './bodyPose';
import { signedArea2 } from './convexDecompose';
import { physicsManager } from './PhysicsManager';
import type { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

/** planck welds points closer than half a linear slop (0.005 m) and asserts on polygons with no area. */
const WELD_DIST_SQ = 0.0025 * 0.0025;
const MIN_AREA2 = 1e-8;
const scratchAABB = new AABB();

// Not abstract: getComponent(PhysicsCollider) must accept the base class.
export class PhysicsCollider extends Component {
  /** Free integer for game rules (which side of an item was hit). */
  tag = 0;

  /** @internal the body the fixtures are on. */
  _rb: RigidBody | null = null;
  /** @internal */
  _fixtures: Fixture[] = [];

  private _offset = new Vec2();
  private _geometryDirty = false;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;

  /** Shape offset from the node's anchor, px in node space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(value: PointLike) {
    this._offset.x = value.x;
    this._offset.y = value.y;
    this._markGeometryDirty();
  }

  /** kg per square metre (a 32 px square of density 1 weighs 1 kg); the body's mass follows at once. */
  get density(): number {
    return this._density;
  }
  set density(value: number) {
    if (!(value >= 0)) throw new Error(`Collider density must be >= 0 (got ${value})`);
    this._density = value;
    this._live((f) => f.setDensity(value), true);
  }

  get friction(): number {
    return this._friction;
  }
  set friction(value: number) {
    this._friction = value;
    this._live((f) => f.setFriction(value), false);
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(value: number) {
    this._restitution = value;
    this._live((f) => f.setRestitution(value), false);
  }

  /** A sensor reports contacts but never pushes; may be switched at any time. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(value: boolean) {
    value = !!value;
    if (this._sensor === value) return;
    this._sensor = value;
    this._live((f) => f.setSensor(value), false);
  }

  /** The RigidBody of this collider's node. */
  get body(): RigidBody | null {
    return this._rb ?? (this.node ? bodyOnNode(this.node) : null);
  }

  /** Rebuilds the fixtures from the current geometry and settings (queued during a step). */
  apply(): void {
    physicsManager._edit(() => this._rebuild());
  }

  /** Bounds of the fixtures at the body's pose, in world px (empty at the node's position when there are none). */
  getAABB(out = new Rect()): Rect {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const xf = this._rb?._body?.getTransform();
    for (let k = 0; xf && k < this._fixtures.length; k++) {
      const shape = this._fixtures[k].getShape();
      for (let i = 0, n = shape.getChildCount(); i < n; i++) {
        // planck's own fixture bounds cover the last step's sweep; these are the shape's bounds now.
        const box = scratchAABB;
        shape.computeAABB(box, xf, i);
        minX = Math.min(minX, box.lowerBound.x);
        minY = Math.min(minY, box.lowerBound.y);
        maxX = Math.max(maxX, box.upperBound.x);
        maxY = Math.max(maxY, box.upperBound.y);
      }
    }
    if (minX > maxX) {
      const p = this.node.getWorldPosition();
      out.x = p.x;
      out.y = p.y;
      out.width = out.height = 0;
      return out;
    }
    out.x = minX * PTM_RATIO;
    out.y = minY * PTM_RATIO;
    out.width = (maxX - minX) * PTM_RATIO;
    out.height = (maxY - minY) * PTM_RATIO;
    return out;
  }

  override onEnable(): void {
    physicsManager._edit(() => this._createFixtures());
  }

  override onDisable(): void {
    physicsManager._edit(() => this._destroyFixtures());
  }

  /** @internal */
  _rebuildIfDirty(): void {
    if (this._geometryDirty) this._rebuild();
  }

  /** @internal builds the fixtures when the body exists; a no-op when they are already there. */
  _createFixtures(): void {
    if (this._fixtures.length > 0 || !this.enabledInHierarchy) return;
    this._geometryDirty = false;
    const rb = bodyOnNode(this.node);
    if (!rb) {
      if (isDebug())
        warnOnce(
          `collider-no-body:${this.uuid}`,
          `${this.name} at ${nodePath(this.node)} needs a RigidBody on its node`,
        );
      return;
    }
    const body = rb._body;
    if (!body) return;
    this._rb = rb;
    const shapes: Shape[] = [];
    this._buildShapes(rb._pose, shapes);
    const group = this.node.groupIndex;
    const def = {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      filterCategoryBits: 1 << group,
      filterMaskBits: physicsManager.collisionMatrix.maskOf(group),
      userData: this,
    };
    for (const shape of shapes) this._fixtures.push(body.createFixture(shape, def));
  }

  /** @internal */
  _destroyFixtures(): void {
    const body = this._rb?._body;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    this._fixtures.length = 0;
  }

  /** @internal the body is going away and takes the fixtures with it. */
  _forgetFixtures(): void {
    this._fixtures.length = 0;
  }

  /** @internal applies the node's group and the collision matrix to the fixtures. */
  _refilter(): void {
    const group = this.node.groupIndex;
    const mask = physicsManager.collisionMatrix.maskOf(group);
    for (const f of this._fixtures) f.setFilterData({ groupIndex: 0, categoryBits: 1 << group, maskBits: mask });
  }

  /**
   * @internal the node's world scale changed: swap the shapes in place when the fixture layout stays the same, so
   * that touching contacts live on (a growing fruit must not begin its contacts anew every frame).
   */
  _followScale(pose: BodyPose): void {
    const body = this._rb?._body;
    if (!body || this._fixtures.length === 0) return;
    const shapes: Shape[] = [];
    this._buildShapes(pose, shapes);
    let same = shapes.length === this._fixtures.length;
    for (let i = 0; same && i < shapes.length; i++) {
      const old = this._fixtures[i].getShape();
      same = old.getType() === shapes[i].getType() && old.getChildCount() === shapes[i].getChildCount();
    }
    if (!same) {
      this._destroyFixtures();
      this._createFixtures();
      return;
    }
    // planck has no public way to reshape a fixture; its contacts and proxies read m_shape on every step.
    for (let i = 0; i < shapes.length; i++) (this._fixtures[i] as unknown as { m_shape: Shape }).m_shape = shapes[i];
    body.resetMassData();
    body.synchronizeFixtures();
    body.setAwake(true);
  }

  /** Geometry setters call this: live fixtures are rebuilt before the next step. */
  protected _markGeometryDirty(): void {
    if (this._fixtures.length === 0 || this._geometryDirty) return;
    this._geometryDirty = true;
    physicsManager._requestRebuild(this);
  }

  private _rebuild(): void {
    this._destroyFixtures();
    this._createFixtures();
  }

  /** Adds this collider's planck shapes, in body metres, for the body pose's shape transform. */
  protected _buildShapes(_pose: BodyPose, _out: Shape[]): void {
    throw new Error(`${this.name}: PhysicsCollider is a base class; add a box, circle, polygon or chain collider`);
  }

  /** A point of node space (px, offset not included) in body metres. */
  protected _toBody(pose: BodyPose, x: number, y: number): PVec2 {
    return new PVec2((pose.ta * x + pose.tc * y) / PTM_RATIO, (pose.tb * x + pose.td * y) / PTM_RATIO);
  }

  /** Adds a convex polygon, skipping one that planck would mangle (welded points, no area). */
  protected _pushPolygon(points: PVec2[], out: Shape[]): void {
    const unique: PVec2[] = [];
    for (const p of points) {
      if (!unique.some((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 < WELD_DIST_SQ)) unique.push(p);
    }
    if (unique.length < 3 || Math.abs(signedArea2(unique)) < MIN_AREA2) {
      // A node scaled to 0 collapses every shape on purpose; anything else is a bad shape worth a word.
      if (unique.length > 1 && isDebug()) {
        warnOnce(
          `collider-degenerate:${this.uuid}`,
          `${this.name} at ${nodePath(this.node)}: polygon without area skipped`,
        );
      }
      return;
    }
    out.push(new PolygonShape(unique));
  }

  private _live(change: (f: Fixture) => void, resetMass: boolean): void {
    if (this._fixtures.length === 0) return;
    const run = () => {
      for (const f of this._fixtures) change(f);
      const body = this._rb?._body;
      if (resetMass) body?.resetMassData();
      body?.setAwake(true);
    };
    if (physicsManager._deferring) physicsManager._edit(run);
    else run();
  }
}
