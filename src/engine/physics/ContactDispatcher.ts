/**
 * Turns planck's world contact events into `onBeginContact`, `onEndContact`, `onPreSolve` and `onPostSolve`
 * calls on every component of each listening body's node, with the shared contact, the own collider and the
 * other collider. Calls arrive during `world.step`, so whatever they change in the world is queued by our
 * components. A throwing handler is reported and skipped: an exception escaping into planck would leave the
 * world locked. Which hooks a node's components have is looked up once per frame, and planck's pre- and
 * post-solve events (one per touching contact per step) are subscribed to only once a body with such a hook
 * has begun a contact, so resting piles cost nothing extra when nobody listens to them.
 */
import type { Contact, ContactImpulse, World } from 'planck';
import type { Component } from '../core/Component';
import { reportError } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import type { PhysicsCollider } from './PhysicsCollider';
import { type ContactFlags, PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';

export type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';
type ContactHandler = (contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider) => void;

/** The callbacks a component may implement to hear its body's contacts (the body needs `enabledContactListener`). */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

const HOOKS: readonly ContactHook[] = ['onBeginContact', 'onEndContact', 'onPreSolve', 'onPostSolve'];
const BEGIN = 1;
const END = 2;
const PRE = 4;
const POST = 8;

type Listening = Component & Partial<Record<ContactHook, ContactHandler>>;

function dispatch(
  node: Node,
  hook: ContactHook,
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
) {
  const comps = node.components;
  // Components added by a handler hear the next event, not this one.
  for (let i = 0, n = comps.length; i < n; i++) {
    const comp = comps[i] as Listening;
    const fn = comp[hook];
    if (typeof fn !== 'function' || !comp._enabled || comp._destroying || comp._destroyed) continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (error) {
      reportError(error, `${hook} of ${comp.constructor.name} on ${nodePath(node)}`);
    }
  }
}

export class ContactDispatcher {
  private _live = new Map<Contact, PhysicsContact>();
  private _flags: ContactFlags = { disabledCount: 0, once: [], onFlag: () => this._listen(PRE) };
  private _frame = 0;
  private _world: World | null = null;
  private _listening = 0;
  private _onPreSolve = (c: Contact) => this._preSolve(c);
  private _onPostSolve = (c: Contact, impulse: ContactImpulse) => this._event(c, 'onPostSolve', POST, impulse);

  attach(world: World): void {
    this._world = world;
    this._listening = 0;
    world.on('begin-contact', (c) => this._event(c, 'onBeginContact', BEGIN, null));
    world.on('end-contact', (c) => this._end(c));
  }

  /** Components may have changed: hooks are looked up again. */
  newFrame(): void {
    this._frame++;
  }

  /** Clears the `disabledOnce` flags set during the step that just ended. */
  afterStep(): void {
    const once = this._flags.once;
    if (once.length === 0) return;
    for (let i = 0; i < once.length; i++) once[i].disabledOnce = false;
    once.length = 0;
  }

  /** Forgets every live contact (world reset). */
  clear(): void {
    for (const w of this._live.values()) w._end();
    this._live.clear();
    this._flags.disabledCount = 0;
    this._flags.once.length = 0;
  }

  /** Hook bits of a listening body's node (0 when the body does not listen). */
  private _hooks(rb: RigidBody | null): number {
    if (!rb?.enabledContactListener) return 0;
    if (rb._hookFrame !== this._frame) {
      rb._hookFrame = this._frame;
      let bits = 0;
      const comps = rb.node.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i] as Listening;
        for (let h = 0; h < HOOKS.length; h++) if (typeof comp[HOOKS[h]] === 'function') bits |= 1 << h;
      }
      rb._hookBits = bits;
      if (bits & (PRE | POST)) this._listen(bits);
    }
    return rb._hookBits;
  }

  /** Subscribes to planck's pre- and post-solve events once someone needs them. */
  private _listen(bits: number): void {
    const world = this._world;
    if (!world) return;
    const missing = bits & (PRE | POST) & ~this._listening;
    if (missing & PRE) world.on('pre-solve', this._onPreSolve);
    if (missing & POST) world.on('post-solve', this._onPostSolve);
    this._listening |= missing;
  }

  private _wrap(c: Contact, a: PhysicsCollider, b: PhysicsCollider): PhysicsContact {
    let w = this._live.get(c);
    if (!w) {
      w = new PhysicsContact(c, a, b, this._flags);
      this._live.set(c, w);
    }
    return w;
  }

  /** Calls `hook` on the listening sides; returns the contact when anyone heard it. */
  private _event(c: Contact, hook: ContactHook, bit: number, impulse: ContactImpulse | null): PhysicsContact | null {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return null;
    const la = (this._hooks(a._rb) & bit) !== 0;
    const lb = (this._hooks(b._rb) & bit) !== 0;
    if (!la && !lb) return null;
    const w = this._wrap(c, a, b);
    w._impulse = impulse;
    if (la) dispatch(a.node, hook, w, a, b);
    if (lb) dispatch(b.node, hook, w, b, a);
    w._impulse = null;
    return w;
  }

  private _end(c: Contact): void {
    this._event(c, 'onEndContact', END, null);
    const w = this._live.get(c);
    if (!w) return;
    // planck recycles the contact object; the wrapper must not read it again.
    this._live.delete(c);
    w._end();
  }

  private _preSolve(c: Contact): void {
    this._event(c, 'onPreSolve', PRE, null);
    const flags = this._flags;
    if (flags.disabledCount === 0 && flags.once.length === 0) return;
    const w = this._live.get(c);
    if (w && (w.disabled || w.disabledOnce)) c.setEnabled(false);
  }
}
