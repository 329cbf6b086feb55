/**
 * A planck body for the node. Units: px, px/s, degrees and degrees/s; forces in kg px/s^2, impulses in kg px/s,
 * torques in kg px^2/s^2, mass in kg. The body exists while the component is enabled in an active node; its
 * colliders and joints are the node's PhysicsCollider and Joint components. During a physics step every change
 * is queued and applied after the step, so reads inside a contact callback still see the old values.
 */
import { type Body, Vec2 as PVec2 } from 'planck';
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import type { Node } from '../core/Node';
import { DEG_TO_RAD, RAD_TO_DEG } from '../math/misc';
import { type PointLike, Vec2 } from '../math/Vec2';
import { BodyNodeSync } from './BodyNodeSync';
import { createPose, readNodePose } from './bodyPose';
import { Joint } from './Joint';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { RigidBodyType } from './physicsTypes';
import { PTM_RATIO } from './units';

const PLANCK_TYPE = ['static', 'kinematic', 'dynamic', 'kinematic'] as const;
const scratchPose = createPose();
const frame: [number, number, number, number] = [0, 0, 1, 0];

function isGoingAway(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.isDestroying) return true;
  return false;
}

function fromMetres(v: PointLike, out: Vec2): Vec2 {
  out.x = v.x * PTM_RATIO;
  out.y = v.y * PTM_RATIO;
  return out;
}

export class RigidBody extends Component {
  // Colliders and joints find their body by this name (they may not import the class), minified or not.
  static readonly className = 'RigidBody';
  /** Calls the contact callbacks on this node's components. */
  enabledContactListener = false;
  /** Whether the body starts awake. */
  awakeOnLoad = true;

  /** @internal the planck body while the component is enabled in the tree. */
  _body: Body | null = null;
  /** @internal the pose at the last sync; its shape transform is what the fixtures were built with. */
  _pose = createPose();
  /** @internal joints on either side of this body. */
  _joints = new Set<Joint>();
  /** @internal depth of the node in the tree, for the sync order. */
  _depth = 0;
  /** @internal node and body kept in step by the manager. */
  readonly _sync: BodyNodeSync = new BodyNodeSync(this);
  /** @internal contact hooks of the node's components and the frame they were looked up in. */
  _hookBits = 0;
  /** @internal */
  _hookFrame = -1;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(value: RigidBodyType) {
    if (PLANCK_TYPE[value] === undefined) throw new Error(`RigidBody type must be a RigidBodyType (got ${value})`);
    if (this._type === value) return;
    this._type = value;
    this._change((b) => {
      b.setType(PLANCK_TYPE[value]);
      b.setAwake(true);
    });
  }

  /** px/s; a copy: assign to change it. */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity();
  }
  set linearVelocity(value: PointLike) {
    const x = value.x;
    const y = value.y;
    this._linearVelocity.x = x;
    this._linearVelocity.y = y;
    this._change((b) => b.setLinearVelocity(new PVec2(x / PTM_RATIO, y / PTM_RATIO)));
  }
  getLinearVelocity(out = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return out.set(this._linearVelocity);
    const v = b.getLinearVelocity();
    out.x = v.x * PTM_RATIO;
    out.y = v.y * PTM_RATIO;
    return out;
  }

  /** Degrees per second, positive counterclockwise. */
  get angularVelocity(): number {
    const b = this._body;
    return b ? b.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(value: number) {
    this._angularVelocity = value;
    this._change((b) => b.setAngularVelocity(value * DEG_TO_RAD));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(value: number) {
    this._linearDamping = value;
    this._change((b) => b.setLinearDamping(value));
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(value: number) {
    this._angularDamping = value;
    this._change((b) => b.setAngularDamping(value));
  }
  /** Multiplies the world's gravity for this body (0: floats). */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(value: number) {
    this._gravityScale = value;
    this._change((b) => b.setGravityScale(value));
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(value: boolean) {
    this._fixedRotation = value;
    this._change((b) => b.setFixedRotation(value));
  }
  /** Continuous collision against other dynamic bodies (fast projectiles). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(value: boolean) {
    this._bullet = value;
    this._change((b) => b.setBullet(value));
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(value: boolean) {
    this._allowSleep = value;
    this._change((b) => b.setSleepingAllowed(value));
  }
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this.awakeOnLoad;
  }
  /** Before the body exists this sets `awakeOnLoad`. */
  set awake(value: boolean) {
    if (!this._body) this.awakeOnLoad = value;
    else this._change((b) => b.setAwake(value));
  }
  isAwake(): boolean {
    return this.awake;
  }

  /** Pushes at a world point (px) until the end of the next step. */
  applyForce(force: PointLike, point: PointLike, wake = true): void {
    const f = new PVec2(force.x / PTM_RATIO, force.y / PTM_RATIO);
    const p = new PVec2(point.x / PTM_RATIO, point.y / PTM_RATIO);
    this._change((b) => b.applyForce(f, p, wake));
  }
  applyForceToCenter(force: PointLike, wake = true): void {
    const f = new PVec2(force.x / PTM_RATIO, force.y / PTM_RATIO);
    this._change((b) => b.applyForceToCenter(f, wake));
  }
  applyTorque(torque: number, wake = true): void {
    const t = torque / (PTM_RATIO * PTM_RATIO);
    this._change((b) => b.applyTorque(t, wake));
  }
  /** Changes the velocity at once by impulse / mass, applied at a world point (px). */
  applyLinearImpulse(impulse: PointLike, point: PointLike, wake = true): void {
    const i = new PVec2(impulse.x / PTM_RATIO, impulse.y / PTM_RATIO);
    const p = new PVec2(point.x / PTM_RATIO, point.y / PTM_RATIO);
    this._change((b) => b.applyLinearImpulse(i, p, wake));
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    const i = impulse / (PTM_RATIO * PTM_RATIO);
    this._change((b) => b.applyAngularImpulse(i, wake));
  }

  /** kg; 0 for static and kinematic bodies and before the body exists. */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }
  /** kg px^2, about the centre of mass. */
  getInertia(): number {
    const b = this._body;
    if (!b) return 0;
    const c = b.getLocalCenter();
    return (b.getInertia() - b.getMass() * (c.x * c.x + c.y * c.y)) * PTM_RATIO * PTM_RATIO;
  }

  /** Centre of mass in the body's frame (px). */
  getLocalCenter(out = new Vec2()): Vec2 {
    const c = this._body?.getLocalCenter();
    return c ? fromMetres(c, out) : out.set(Vec2.ZERO);
  }
  /** Centre of mass in world px. */
  getWorldCenter(out = new Vec2()): Vec2 {
    const c = this._body?.getWorldCenter();
    return c ? fromMetres(c, out) : this.getWorldPosition(out);
  }
  /** The body's origin (the node's anchor) in world px. */
  getWorldPosition(out = new Vec2()): Vec2 {
    const b = this._body;
    return b ? fromMetres(b.getPosition(), out) : this.node.getWorldPosition(out);
  }
  /** The body's world angle in degrees, counterclockwise. */
  getWorldRotation(): number {
    const b = this._body;
    return (b ? b.getAngle() : readNodePose(this.node, scratchPose).angleRad) * RAD_TO_DEG;
  }

  /** A point of the body's frame (px: origin at the node's anchor, the body's rotation, no scale) in world px. */
  getWorldPoint(localPoint: PointLike, out = new Vec2()): Vec2 {
    const [x, y, c, s] = this._frame();
    const lx = localPoint.x;
    const ly = localPoint.y;
    out.x = x + c * lx - s * ly;
    out.y = y + s * lx + c * ly;
    return out;
  }
  getLocalPoint(worldPoint: PointLike, out = new Vec2()): Vec2 {
    const [x, y, c, s] = this._frame();
    const dx = worldPoint.x - x;
    const dy = worldPoint.y - y;
    out.x = c * dx + s * dy;
    out.y = c * dy - s * dx;
    return out;
  }
  getWorldVector(localVector: PointLike, out = new Vec2()): Vec2 {
    const [, , c, s] = this._frame();
    const lx = localVector.x;
    const ly = localVector.y;
    out.x = c * lx - s * ly;
    out.y = s * lx + c * ly;
    return out;
  }
  getLocalVector(worldVector: PointLike, out = new Vec2()): Vec2 {
    const [, , c, s] = this._frame();
    const wx = worldVector.x;
    const wy = worldVector.y;
    out.x = c * wx + s * wy;
    out.y = c * wy - s * wx;
    return out;
  }
  /** Velocity (px/s) of the body's material at a world point, spin included. */
  getLinearVelocityFromWorldPoint(worldPoint: PointLike, out = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return out.set(this._linearVelocity);
    return fromMetres(
      b.getLinearVelocityFromWorldPoint(new PVec2(worldPoint.x / PTM_RATIO, worldPoint.y / PTM_RATIO)),
      out,
    );
  }

  /** Teleports the body to its node's position and angle now (queued during a step). */
  syncPosition(): void {
    this._change(() => this._sync.follow());
  }
  /** Same as syncPosition: position and angle always move together. */
  syncRotation(): void {
    this.syncPosition();
  }

  override onEnable(): void {
    physicsManager._edit(() => this._createBody());
  }

  override onDisable(): void {
    physicsManager._edit(() => this._destroyBody());
    // Destroyed at once, not at the end of the frame, so that getComponent(Joint) stops finding it.
    if (this._destroying || isGoingAway(this.node)) this._destroyLinkedJoints();
  }

  override onDestroy(): void {
    this._destroyLinkedJoints();
  }

  /** @internal */
  _createBody(): void {
    if (this._body || !this.enabledInHierarchy) return;
    const node = this.node;
    const pose = readNodePose(node, this._pose);
    const v = this._linearVelocity;
    const body = physicsManager.world.createBody({
      type: PLANCK_TYPE[this._type],
      position: new PVec2(pose.xPx / PTM_RATIO, pose.yPx / PTM_RATIO),
      angle: pose.angleRad,
      linearVelocity: new PVec2(v.x / PTM_RATIO, v.y / PTM_RATIO),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      userData: this,
    });
    this._body = body;
    this._sync.reset();
    physicsManager._addBody(this);
    for (const c of node.getComponents(PhysicsCollider)) c._createFixtures();
    for (const j of node.getComponents(Joint)) if (j.enabledInHierarchy) j._bind();
    for (const j of this._joints) j._tryCreate();
  }

  /** @internal */
  _destroyBody(): void {
    const body = this._body;
    if (!body) return;
    this._storeMotion(body);
    for (const c of this.node.getComponents(PhysicsCollider)) if (c._rb === this) c._forgetFixtures();
    for (const j of this._joints) j._forgetJoint();
    physicsManager._removeBody(this);
    this._body = null;
    // Ends the body's contacts: their end callbacks run now, outside any step.
    physicsManager.world.destroyBody(body);
  }

  /** @internal */
  _refilter(): void {
    for (const c of this.node.getComponents(PhysicsCollider)) if (c._rb === this) c._refilter();
  }

  /** Runs a change on the planck body now, or after the step in progress; nothing before the body exists. */
  private _change(change: (body: Body) => void): void {
    if (!this._body) return;
    if (physicsManager._deferring) {
      physicsManager._edit(() => {
        if (this._body) change(this._body);
      });
    } else change(this._body);
  }

  /** Keeps the motion of a body that goes away, for when it is made again. */
  private _storeMotion(body: Body): void {
    const v = body.getLinearVelocity();
    this._linearVelocity.x = v.x * PTM_RATIO;
    this._linearVelocity.y = v.y * PTM_RATIO;
    this._angularVelocity = body.getAngularVelocity() * RAD_TO_DEG;
  }

  /** Origin (px) and rotation cosine and sine of the body, or of the node before the body exists. */
  private _frame(): readonly [number, number, number, number] {
    const b = this._body;
    if (b) {
      const xf = b.getTransform();
      frame[0] = xf.p.x * PTM_RATIO;
      frame[1] = xf.p.y * PTM_RATIO;
      frame[2] = xf.q.c;
      frame[3] = xf.q.s;
    } else {
      const pose = readNodePose(this.node, scratchPose);
      frame[0] = pose.xPx;
      frame[1] = pose.yPx;
      frame[2] = Math.cos(pose.angleRad);
      frame[3] = Math.sin(pose.angleRad);
    }
    return frame;
  }

  /** A joint goes with either of its bodies. */
  private _destroyLinkedJoints(): void {
    for (const joint of this._joints) if (joint._other === this && joint.node !== this.node) joint.destroy();
  }
}
registerClass(RigidBody);
