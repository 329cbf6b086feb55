/**
 * The collider manager: finds which simple colliders meet, once per frame in the director's 'post' phase (after
 * late updates), and calls `onCollisionEnter(other, self)`, `onCollisionStay` and `onCollisionExit` on every
 * component of both nodes, once per collider pair. A collider that is removed, disabled or loses its active node
 * ends its meetings with an exit at the next pass (before that pass's other calls). No physics is involved.
 */
import type { Component } from '../core/Component';
import { director, type EngineSystem } from '../core/Director';
import { reportError } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import { syncCollisionDebugOverlay } from './CollisionDebugDraw';
import { type CollisionMatrix, collisionMatrix as sharedMatrix } from './CollisionMatrix';
import { collisionSettings } from './CollisionSettings';
import { circleCircle, polygonCircle, polygonPolygon } from './intersection';

export type CollisionHook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type CollisionHandler = (other: Collider, self: Collider) => void;

/** The callbacks a component may implement to hear its node's colliders meet others. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

interface Meeting {
  key: number;
  a: Collider;
  b: Collider;
  /** Pass number at which the pair was last found touching. */
  stamp: number;
  /** Enter has been reported. */
  entered: boolean;
  /** One of the colliders left the manager: report the exit and drop the meeting. */
  ended: boolean;
}

/** Pair keys stay exact numbers while ids stay below 2^26. */
const KEY_BASE = 2 ** 26;

function byLeft(a: Collider, b: Collider): number {
  return a.world.aabb.x - b.world.aabb.x;
}

export function colliderShapesMeet(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = a.kind === 'circle';
  const cb = b.kind === 'circle';
  if (ca && cb) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (ca) return polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return polygonCircle(wa.points, wb.position, wb.radius);
  return polygonPolygon(wa.points, wb.points);
}

export class CollisionManager implements EngineSystem {
  readonly phase = 'post' as const;
  /** Off: no pass runs and no callback comes; meetings resume from where they were when switched on again. */
  enabled = false;
  /** Draws the colliders over the scene with the renderer's Graphics (see also getDebugColliders). */
  enabledDebugDraw = false;
  /** Draws their bounds too, while enabledDebugDraw is set. */
  enabledDrawBoundingBox = false;
  /** Which node groups meet. */
  collisionMatrix: CollisionMatrix = sharedMatrix;

  private _colliders: Collider[] = [];
  private _meetings: Meeting[] = [];
  private _byKey = new Map<number, Meeting>();
  private _pass = 0;

  /** @internal called by colliders when they become active. */
  addCollider(collider: Collider): void {
    if (this._colliders.includes(collider)) return;
    collider._seen = false;
    this._colliders.push(collider);
  }

  /** @internal called by colliders when they stop; their meetings end at the next pass. */
  removeCollider(collider: Collider): void {
    const i = this._colliders.indexOf(collider);
    if (i < 0) return;
    this._colliders.splice(i, 1);
    for (const m of this._meetings) if (m.a === collider || m.b === collider) m.ended = true;
  }

  /** The active colliders, for a debug drawer (their `world` shapes are current after each pass). */
  getDebugColliders(): readonly Collider[] {
    return this._colliders;
  }

  update(_dt: number): void {
    const overlay = syncCollisionDebugOverlay(this.enabled && this.enabledDebugDraw);
    if (!this.enabled) return;
    const pass = ++this._pass;
    const colliders = this._colliders;
    for (let i = 0; i < colliders.length; i++) colliders[i]._updateWorld();
    this._findMeetings(pass);
    this._report(pass);
    overlay?.redraw(this);
  }

  /** Forgets every collider and meeting (director reset). */
  reset(): void {
    this._colliders.length = 0;
    this._meetings.length = 0;
    this._byKey.clear();
    this._pass = 0;
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.collisionMatrix = sharedMatrix;
  }

  /** Sweep along x over bounds sorted by their left edge, then the exact shape test. */
  private _findMeetings(pass: number): void {
    const list = this._colliders;
    // Insertion sort: the order barely changes between frames.
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      let j = i - 1;
      while (j >= 0 && byLeft(list[j], c) > 0) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    const matrix = this.collisionMatrix;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const boxA = a.world.aabb;
      const right = boxA.x + boxA.width;
      const groupA = a.node.groupIndex;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const boxB = b.world.aabb;
        if (boxB.x > right) break;
        if (boxB.y > boxA.y + boxA.height || boxB.y + boxB.height < boxA.y) continue;
        if (a.node === b.node || !matrix.canCollide(groupA, b.node.groupIndex)) continue;
        if (!colliderShapesMeet(a, b)) continue;
        this._touch(a, b, pass);
      }
    }
  }

  private _touch(a: Collider, b: Collider, pass: number): void {
    const lo = a._id < b._id ? a : b;
    const hi = lo === a ? b : a;
    const key = lo._id * KEY_BASE + hi._id;
    const known = this._byKey.get(key);
    if (known && !known.ended) {
      known.stamp = pass;
      return;
    }
    const m: Meeting = { key, a: lo, b: hi, stamp: pass, entered: false, ended: false };
    if (known) {
      // The same pair left and came back before the exit was reported: keep both events, in order.
      known.key = -1;
    }
    this._byKey.set(key, m);
    this._meetings.push(m);
  }

  private _report(pass: number): void {
    const meetings = this._meetings;
    // Exits of removed colliders first, so that a pair re-made this pass reads exit before enter.
    for (let i = 0; i < meetings.length; i++) {
      const m = meetings[i];
      if (m.ended && m.entered) {
        m.entered = false;
        callBoth(m, 'onCollisionExit');
      }
    }
    const n = meetings.length;
    for (let i = 0; i < n; i++) {
      const m = meetings[i];
      if (m.ended) continue;
      if (m.stamp !== pass) {
        m.ended = true;
        if (m.entered) callBoth(m, 'onCollisionExit');
        m.entered = false;
      } else if (!m.entered) {
        m.entered = true;
        callBoth(m, 'onCollisionEnter');
      } else callBoth(m, 'onCollisionStay');
    }
    // Colliders removed by the calls above end at the next pass; the rest is swept now.
    let w = 0;
    for (let r = 0; r < meetings.length; r++) {
      const m = meetings[r];
      if (m.ended && !m.entered) {
        if (m.key >= 0 && this._byKey.get(m.key) === m) this._byKey.delete(m.key);
        continue;
      }
      meetings[w++] = m;
    }
    meetings.length = w;
  }
}

function callBoth(m: Meeting, hook: CollisionHook): void {
  dispatch(m.a.node, hook, m.b, m.a);
  dispatch(m.b.node, hook, m.a, m.b);
}

function dispatch(node: Node, hook: CollisionHook, other: Collider, self: Collider): void {
  const comps = node.components;
  for (let i = 0, n = comps.length; i < n; i++) {
    const comp = comps[i] as Component & Partial<Record<CollisionHook, CollisionHandler>>;
    const fn = comp[hook];
    if (typeof fn !== 'function' || !comp._enabled || comp._destroying || comp._destroyed) continue;
    try {
      fn.call(comp, other, self);
    } catch (error) {
      reportError(error, `${hook} of ${comp.constructor.name} on ${nodePath(node)}`);
    }
  }
}

/** The app's collider manager, registered with the director (and again after every director reset). */
export const collisionManager = new CollisionManager();

director.addSystem(collisionManager);
collisionSettings._attach(collisionManager);
director.onReset(() => {
  collisionManager.reset();
  director.addSystem(collisionManager);
});
