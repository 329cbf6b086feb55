/**
 * Keeps one body and its node in step, for the physics manager's frame: before the steps a node that code (or an
 * ancestor) has moved places its body; after them the body's pose is written back to the node through the
 * parent's inverse world matrix. Animated bodies are not placed but driven: they get the velocity that takes them
 * to their node over the frame's steps, and their nodes are never written.
 */
import { Vec2 as PVec2 } from 'planck';
import { createPose, NodeSnapshot, readNodePose, shapeTransformChanged, writeNodePose } from './bodyPose';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { RigidBodyType } from './physicsTypes';
import type { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

const scratchPose = createPose();
const scratchVec = new PVec2();
const TWO_PI = 2 * Math.PI;

export class BodyNodeSync {
  private _snap = new NodeSnapshot();
  private _group = 0;
  private _animPending = false;
  private _animMoving = false;

  constructor(private readonly _rb: RigidBody) {}

  /** The body was just made at the node's pose. */
  reset(): void {
    const node = this._rb.node;
    this._snap.take(node);
    this._group = node.groupIndex;
    this._animPending = false;
    this._animMoving = false;
  }

  /** Before the steps. */
  fromNode(): void {
    const rb = this._rb;
    if (!rb._body) return;
    const node = rb.node;
    // Polled rather than heard: a listener on every body node would slow down each of its moves.
    if (node.groupIndex !== this._group) {
      this._group = node.groupIndex;
      rb._refilter();
    }
    if (this._snap.matches(node)) return;
    this._follow(rb.type === RigidBodyType.Animated && physicsManager.enabled);
  }

  /** The frame is about to take steps lasting `durationSec` in all. */
  beginSteps(durationSec: number): void {
    const body = this._rb._body;
    if (!this._animPending || !body) return;
    this._animPending = false;
    this._animMoving = true;
    const p = body.getPosition();
    const pose = this._rb._pose;
    const turn = pose.angleRad - body.getAngle();
    const shortest = turn - TWO_PI * Math.round(turn / TWO_PI);
    body.setLinearVelocity(
      new PVec2((pose.xPx / PTM_RATIO - p.x) / durationSec, (pose.yPx / PTM_RATIO - p.y) / durationSec),
    );
    body.setAngularVelocity(shortest / durationSec);
    body.setAwake(true);
  }

  /** After the steps: the node takes the body's pose, unless code moved the node meanwhile (code wins). */
  toNode(): void {
    const rb = this._rb;
    const body = rb._body;
    const type = rb.type;
    if (!body || type === RigidBodyType.Static) return;
    if (type === RigidBodyType.Animated) {
      if (this._animMoving) {
        this._animMoving = false;
        body.setLinearVelocity(PVec2.zero());
        body.setAngularVelocity(0);
      }
      return;
    }
    const node = rb.node;
    if (!this._snap.matches(node)) {
      this._follow(false);
      return;
    }
    if (!body.isAwake()) return;
    const p = body.getPosition();
    const angle = body.getAngle();
    const pose = rb._pose;
    pose.xPx = p.x * PTM_RATIO;
    pose.yPx = p.y * PTM_RATIO;
    pose.angleRad = angle;
    writeNodePose(node, pose.xPx, pose.yPx, angle);
    this._snap.takeOwn(node);
  }

  /** Places the body at its node now (or, animated, marks it to be driven there). */
  follow(): void {
    if (this._rb._body) this._follow(false);
  }

  private _follow(animate: boolean): void {
    const rb = this._rb;
    const node = rb.node;
    this._snap.take(node);
    const pose = readNodePose(node, scratchPose);
    const rescaled = shapeTransformChanged(pose, rb._pose);
    Object.assign(rb._pose, pose);
    if (rescaled) for (const c of node.getComponents(PhysicsCollider)) if (c._rb === rb) c._followScale(pose);
    if (animate) {
      this._animPending = true;
      return;
    }
    const body = rb._body;
    if (!body) return;
    scratchVec.x = pose.xPx / PTM_RATIO;
    scratchVec.y = pose.yPx / PTM_RATIO;
    body.setTransform(scratchVec, pose.angleRad);
    if (rb.type !== RigidBodyType.Static) body.setAwake(true);
  }
}
