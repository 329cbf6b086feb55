/**
 * The app's one physics world over planck, run as the director's 'physics' system. One frame: bodies whose nodes
 * code has moved are placed first, then whole fixed steps are taken from the accumulated frame time (each followed
 * by the world edits its contact callbacks queued), then the moved bodies are written back to their nodes.
 * Everything crossing into planck is in metres (see PTM_RATIO); the API here is in pixels, seconds and degrees.
 */
import { type Body, Vec2 as PVec2, World } from 'planck';
import { type CollisionMatrix, collisionMatrix as sharedMatrix } from '../collision/CollisionMatrix';
import { director, type EngineSystem } from '../core/Director';
import { isDebug } from '../core/debug';
import type { Rect } from '../math/Rect';
import { type PointLike, Vec2 } from '../math/Vec2';
import { ContactDispatcher } from './ContactDispatcher';
import { collectDebugShapes, type PhysicsDebugShape } from './debugShapes';
import { guardBodies, guardWorld } from './devGuard';
import type { PhysicsCollider } from './PhysicsCollider';
import { syncPhysicsDebugOverlay } from './PhysicsDebugDraw';
import { PHYSICS_DEFAULT_GRAVITY_Y, physicsSettings } from './PhysicsSettings';
import { RayCastType } from './physicsTypes';
import type { RigidBody } from './RigidBody';
import { type PhysicsRayCastResult, rayCastWorld } from './rayCast';
import { PTM_RATIO } from './units';
import { type WorldEdit, WorldEditQueue } from './WorldEditQueue';

/** A collider or joint that rebuilds itself when its settings changed since it was made. */
interface Rebuildable {
  _rebuildIfDirty(): void;
}

export class PhysicsManager implements EngineSystem {
  readonly phase = 'physics' as const;

  /** With the accumulator on, frame time is cut into whole fixed steps; off, each frame takes one fixed step. */
  enabledAccumulator = false;
  /** Most steps one frame may take to catch up; the time beyond is dropped so a slow frame cannot snowball. */
  maxSubSteps = 10;
  velocityIterations = 10;
  positionIterations = 10;
  /**
   * Bits of PhysicsDebugDrawFlag; 0 draws nothing. While set, an overlay node in the running scene draws the
   * shapes with the renderer's Graphics; `getDebugShapes` gives them to any other drawer.
   */
  debugDrawFlags = 0;
  /** Which node groups collide (fixture category = 1 << group index). */
  collisionMatrix: CollisionMatrix = sharedMatrix;

  private _world!: World;
  private _queue!: WorldEditQueue;
  private _contacts = new ContactDispatcher();
  private _enabled = false;
  private _fixedTimeStep = 1 / 60;
  private _accumulator = 0;
  private _bodies: RigidBody[] = [];
  private _bodiesSortDirty = false;
  private _ground: Body | null = null;
  private _matrixVersion = -1;
  private _stepping = false;
  private _rebuilds = new Set<Rebuildable>();

  constructor() {
    this._createWorld();
  }

  /** Off freezes every body where it is, with its velocity kept; ray casts and queries still answer. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    this._enabled = !!value;
  }

  /** Seconds per step (default 1/60). */
  get fixedTimeStep(): number {
    return this._fixedTimeStep;
  }
  set fixedTimeStep(value: number) {
    if (!(value > 0)) throw new Error(`Physics fixedTimeStep must be > 0 (got ${value})`);
    this._fixedTimeStep = value;
  }

  /** px/s^2; default (0, -640). A copy: assign to change it. */
  get gravity(): Vec2 {
    const g = this._world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(value: PointLike) {
    this._world.setGravity(new PVec2(value.x / PTM_RATIO, value.y / PTM_RATIO));
    // Sleeping bodies would ignore the new gravity until something touched them.
    for (const rb of this._bodies) rb._body?.setAwake(true);
  }

  /** The planck world, for reading. Change it only through the physics components (they queue during a step). */
  get world(): World {
    return this._world;
  }

  /** True during `world.step`, that is inside contact callbacks. */
  get isStepping(): boolean {
    return this._stepping;
  }

  /** Casts a ray between two world points (px); see RayCastType. */
  rayCast(p1: PointLike, p2: PointLike, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    return rayCastWorld(this._world, p1, p2, type);
  }

  /** Colliders whose shape contains the world point (px). */
  testPoint(point: PointLike): PhysicsCollider[] {
    const p = new PVec2(point.x / PTM_RATIO, point.y / PTM_RATIO);
    const out: PhysicsCollider[] = [];
    this._world.queryAABB({ lowerBound: p, upperBound: p }, (fixture) => {
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (collider && fixture.testPoint(p) && !out.includes(collider)) out.push(collider);
      return true;
    });
    return out;
  }

  /** Colliders whose bounding boxes overlap the world rect (px). */
  testAABB(rect: Rect): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    const lower = new PVec2(rect.x / PTM_RATIO, rect.y / PTM_RATIO);
    const upper = new PVec2((rect.x + rect.width) / PTM_RATIO, (rect.y + rect.height) / PTM_RATIO);
    this._world.queryAABB({ lowerBound: lower, upperBound: upper }, (fixture) => {
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (collider && !out.includes(collider)) out.push(collider);
      return true;
    });
    return out;
  }

  /** The world's shapes and joints in world px, for a debug drawer; empty while debugDrawFlags is 0. */
  getDebugShapes(out: PhysicsDebugShape[] = []): PhysicsDebugShape[] {
    out.length = 0;
    if (this.debugDrawFlags === 0) return out;
    return collectDebugShapes(this._world, this.debugDrawFlags, out);
  }

  update(dt: number): void {
    if (this._matrixVersion !== this.collisionMatrix.version) this._refilterAll();
    if (this._rebuilds.size > 0) this._applyRebuilds();
    this._contacts.newFrame();
    syncPhysicsDebugOverlay(this.debugDrawFlags, this);
    const bodies = this._sortedBodies();
    for (let i = 0; i < bodies.length; i++) bodies[i]._sync.fromNode();
    if (!this._enabled) return;
    const step = this._fixedTimeStep;
    let steps = 1;
    if (this.enabledAccumulator) {
      this._accumulator += dt;
      // The tolerance keeps 1/60 + 1/60 + ... from dropping a step to rounding.
      steps = Math.floor(this._accumulator / step + 1e-7);
      this._accumulator -= steps * step;
      if (this._accumulator < 0) this._accumulator = 0;
      if (steps > this.maxSubSteps) steps = this.maxSubSteps;
    }
    if (steps === 0) return;
    for (let i = 0; i < bodies.length; i++) bodies[i]._sync.beginSteps(steps * step);
    for (let i = 0; i < steps; i++) {
      // A contact handler may have switched physics off: the rest of the frame's steps are dropped.
      if (!this._enabled) break;
      this._step(step);
    }
    const after = this._sortedBodies();
    for (let i = 0; i < after.length; i++) after[i]._sync.toNode();
  }

  /** A fresh world with the default settings (the director's reset). */
  reset(): void {
    this._queue.clear();
    this._contacts.clear();
    this._bodies.length = 0;
    this._rebuilds.clear();
    this._ground = null;
    this._accumulator = 0;
    this._enabled = false;
    this.enabledAccumulator = false;
    this._fixedTimeStep = 1 / 60;
    this.maxSubSteps = 10;
    this.velocityIterations = 10;
    this.positionIterations = 10;
    this.debugDrawFlags = 0;
    this.collisionMatrix = sharedMatrix;
    this._createWorld();
  }

  /** @internal applies `edit` now, or after the running step when the world is locked. */
  _edit(edit: WorldEdit): void {
    this._queue.run(edit);
  }

  /** @internal true while world changes must be queued. */
  get _deferring(): boolean {
    return this._queue.isDeferring;
  }

  /** @internal a static body at the origin for joints without a connected body. */
  _groundBody(): Body {
    this._ground ??= this._world.createBody({ type: 'static' });
    return this._ground;
  }

  /** @internal rebuilds a collider or joint whose settings changed, before the next step. */
  _requestRebuild(item: Rebuildable): void {
    this._rebuilds.add(item);
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this._bodies.push(rb);
    this._bodiesSortDirty = true;
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = this._bodies.indexOf(rb);
    // Order matters (parents sync before children), so close the gap instead of swapping.
    if (i >= 0) this._bodies.splice(i, 1);
  }

  private _step(step: number): void {
    this._stepping = true;
    try {
      this._world.step(step, this.velocityIterations, this.positionIterations);
    } finally {
      this._stepping = false;
    }
    this._queue.flush();
    this._contacts.afterStep();
  }

  /** Bodies with shallower nodes first, so a child is written back after the parent that carries it. */
  private _sortedBodies(): RigidBody[] {
    if (this._bodiesSortDirty) {
      this._bodiesSortDirty = false;
      for (const rb of this._bodies) rb._depth = depthOf(rb);
      this._bodies.sort(byDepth);
    }
    return this._bodies;
  }

  private _applyRebuilds(): void {
    for (const item of this._rebuilds) item._rebuildIfDirty();
    this._rebuilds.clear();
  }

  private _refilterAll(): void {
    this._matrixVersion = this.collisionMatrix.version;
    for (const rb of this._bodies) rb._refilter();
  }

  private _createWorld(): void {
    this._world = new World({ gravity: new PVec2(0, PHYSICS_DEFAULT_GRAVITY_Y / PTM_RATIO) });
    this._queue = new WorldEditQueue(() => this._world.isLocked());
    this._contacts.attach(this._world);
    this._matrixVersion = this.collisionMatrix.version;
    if (isDebug()) {
      guardWorld(this._world);
      guardBodies();
    }
  }
}

function depthOf(rb: RigidBody): number {
  let d = 0;
  for (let n = rb.node.parent; n; n = n.parent) d++;
  return d;
}

function byDepth(a: RigidBody, b: RigidBody): number {
  return a._depth - b._depth;
}

/**
 * The app's physics manager, registered with the director (and again after every director reset). It takes
 * the settings the app made before this module loaded.
 */
export const physicsManager = new PhysicsManager();

director.addSystem(physicsManager);
physicsSettings._attach(physicsManager);
director.onReset(() => {
  physicsManager.reset();
  director.addSystem(physicsManager);
});
