/**
 * One 16 px section of a rope. Cutting destroys the section, and with it every joint that links another
 * body to it; section 0 carries no hinge of its own and cannot be cut. A section that touches one of the
 * two bodies its rope is tied to turns into a sensor (on level 49 only until that contact ends).
 */
import type { AudioClip } from '../../../../engine/audio';
import { type Node, registerClass } from '../../../../engine/core';
import {
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  type RevoluteJoint,
} from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import { LineAudio } from '../../utils/LineAudio';
import { LineCollisionItems } from '../items/LineCollisionItems';

/** The one level on which a section turned sensor by its own anchor becomes solid again. */
export const SENSOR_RETURN_LEVEL = 49;

export class LineRope extends LineCollisionItems {
  static override readonly className = 'LineRope';

  phyCollider: PhysicsPolygonCollider | null = null;
  connectNodes: Node[] = [];
  isSensor = false;
  collisionTarget: Node | null = null;
  sound_cut: AudioClip | null = null;
  isPlayCut = false;
  /**
   * The hinge this section was built with, toward the section before it. A neighbour cut first takes the
   * joint with it, yet the section still counts as carrying one and can be cut.
   */
  private _ownHinge: RevoluteJoint | null = null;

  override onLoad(): void {
    this.phyCollider = this.getComponent(PhysicsPolygonCollider);
  }

  setConnectNodes(node: Node): void {
    this.connectNodes.push(node);
  }

  getConnectNodes(): Node[] {
    return this.connectNodes;
  }

  /** Records the hinge the rope gave this section (every section but the first has one). */
  setOwnHinge(hinge: RevoluteJoint): void {
    this._ownHinge = hinge;
  }

  /** Cuts this section. */
  Break(): void {
    const node = this.node;
    const hinge = this._ownHinge;
    if (!hinge || !node.isValid || node.isDestroying) return;
    if (!this.isPlayCut) {
      this.isPlayCut = true;
      LineAudio.getInstance().playSFX(this.sound_cut);
    }
    if (hinge.isValid) hinge.destroy();
    node.destroy();
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isSensor || !this.connectNodes.includes(other.node)) return;
    this._setSensor(true);
    this.collisionTarget = other.node;
  }

  override collisionEndEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (Number(LineManager.getInstance().curLevel) !== SENSOR_RETURN_LEVEL) return;
    if (!this.isSensor || other.node !== this.collisionTarget) return;
    this.scheduleOnce(() => this._setSensor(false), 0);
  }

  private _setSensor(value: boolean): void {
    this.isSensor = value;
    if (this.phyCollider) this.phyCollider.sensor = value;
  }
}
registerClass(LineRope);
