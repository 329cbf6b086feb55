/**
 * Base of the joint components. A joint links the RigidBody of its own node to `connectedBody` (or to a fixed
 * point of the world when that is null). Anchors are px in each body's frame: origin at the node's anchor, the
 * body's rotation, no scale (multiply by the node's scale yourself). Angles are the own body's angle minus the
 * connected body's, in degrees counterclockwise. Settings assigned through setters rebuild the joint before the
 * next step (some change live, as their setters say); `apply()` rebuilds it at once. The joint is made when both
 * bodies exist and is destroyed with either body's node.
 */
import type { Body, Joint as PlanckJoint } from 'planck';
import { Vec2 as PVec2 } from 'planck';
import { Component } from '../core/Component';
import { type PointLike, Vec2 } from '../math/Vec2';
import { bodyOnNode } from './bodyOnNode';
import { physicsManager } from './PhysicsManager';
import type { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

// Not abstract: getComponent(Joint) must accept the base class, and core's ComponentClass wants a constructor.
export class Joint extends Component {
  /** @internal the planck joint while both bodies exist. */
  _joint: PlanckJoint | null = null;
  /** @internal own body and connected body as last bound. */
  _own: RigidBody | null = null;
  /** @internal */
  _other: RigidBody | null = null;

  private _connectedBody: RigidBody | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _collideConnected = false;
  private _dirty = false;
  private _worldJointDue = false;

  /** The other body, or null for a fixed point of the world. Changing it rebuilds the joint. */
  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(value: RigidBody | null) {
    if (this._connectedBody === value) return;
    this._connectedBody = value;
    this._markDirty();
  }

  /** Whether the two linked bodies still collide with each other. */
  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(value: boolean) {
    this._collideConnected = value;
    this._markDirty();
  }

  /** The own node's RigidBody. */
  get body(): RigidBody | null {
    return this._own ?? (this.node ? bodyOnNode(this.node) : null);
  }

  /** px in the own body's frame. */
  get anchor(): Vec2 {
    return this._anchor;
  }
  set anchor(value: PointLike) {
    this._anchor.x = value.x;
    this._anchor.y = value.y;
    this._markDirty();
  }
  /** px in the connected body's frame (world px when there is no connected body). */
  get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  set connectedAnchor(value: PointLike) {
    this._connectedAnchor.x = value.x;
    this._connectedAnchor.y = value.y;
    this._markDirty();
  }

  /** Rebuilds the joint from the current settings (queued during a step). */
  apply(): void {
    physicsManager._edit(() => {
      this._worldJointDue = true;
      this._rebuild();
    });
  }

  override onEnable(): void {
    physicsManager._edit(() => {
      if (!this.enabledInHierarchy) return;
      this._bind();
      this._tryCreate();
    });
  }

  override onDisable(): void {
    physicsManager._edit(() => {
      this._destroyJoint();
      this._unbind();
    });
  }

  /** @internal */
  _rebuildIfDirty(): void {
    if (this._dirty || (this._worldJointDue && !this._joint)) this._rebuild();
  }

  /** @internal registers with both bodies so either can make or drop the joint. */
  _bind(): void {
    const own = bodyOnNode(this.node);
    const other = this._connectedBody;
    if (own === this._own && other === this._other) return;
    this._unbind();
    this._own = own;
    this._other = other;
    own?._joints.add(this);
    other?._joints.add(this);
  }

  /** @internal */
  _unbind(): void {
    this._own?._joints.delete(this);
    this._other?._joints.delete(this);
    this._own = null;
    this._other = null;
  }

  /**
   * @internal makes the planck joint when both bodies exist. A joint to the world waits for the next update (or
   * `apply()`): added to a live node it starts without a connected body, which the caller is about to set.
   */
  _tryCreate(): void {
    if (this._joint || !this.enabledInHierarchy) return;
    const bodyB = this._own?._body;
    if (!bodyB) return;
    if (!this._other && !this._worldJointDue) {
      this._worldJointDue = true;
      physicsManager._requestRebuild(this);
      return;
    }
    const bodyA = this._connectedPlanckBody();
    if (!bodyA) return;
    this._dirty = false;
    this._worldJointDue = false;
    const joint = physicsManager.world.createJoint(this._createJoint(bodyA, bodyB));
    joint?.setUserData(this);
    this._joint = joint;
  }

  /** @internal a body went away and planck destroyed the joint with it. */
  _forgetJoint(): void {
    this._joint = null;
  }

  /** @internal */
  _destroyJoint(): void {
    const joint = this._joint;
    if (!joint) return;
    this._joint = null;
    physicsManager.world.destroyJoint(joint);
  }

  /**
   * Setters of settings that planck fixes at creation call this: a live joint, or one bound to a connected body
   * that has since changed, is rebuilt before the next step. A joint still to be made reads the settings then.
   */
  protected _markDirty(): void {
    if (this._dirty || !this.enabledInHierarchy) return;
    if (!this._joint && this._other === this._connectedBody) return;
    this._dirty = true;
    physicsManager._requestRebuild(this);
  }

  private _rebuild(): void {
    this._destroyJoint();
    this._unbind();
    if (!this.enabledInHierarchy) return;
    this._bind();
    this._tryCreate();
  }

  /** The planck body on the connected side: the connected body's, or the world's fixed ground. */
  protected _connectedPlanckBody(): Body | null {
    return this._other ? this._other._body : physicsManager._groundBody();
  }

  /** planck's bodyA is the connected body and bodyB the own body, so planck's angles are ours. */
  protected _createJoint(_bodyA: Body, _bodyB: Body): PlanckJoint {
    throw new Error(`${this.name}: Joint is a base class; add a RevoluteJoint, WeldJoint, RopeJoint, ... instead`);
  }

  /** The connected anchor in bodyA's frame, metres. */
  protected _localAnchorA(): PVec2 {
    return new PVec2(this._connectedAnchor.x / PTM_RATIO, this._connectedAnchor.y / PTM_RATIO);
  }
  /** The own anchor in bodyB's frame, metres. */
  protected _localAnchorB(): PVec2 {
    return new PVec2(this._anchor.x / PTM_RATIO, this._anchor.y / PTM_RATIO);
  }
  /** Runs a live change on the planck joint, now or after the step. */
  protected _live<T extends PlanckJoint>(change: (joint: T) => void): void {
    if (!this._joint) return;
    const run = () => {
      if (this._joint) change(this._joint as T);
    };
    if (physicsManager._deferring) physicsManager._edit(run);
    else run();
  }
}
