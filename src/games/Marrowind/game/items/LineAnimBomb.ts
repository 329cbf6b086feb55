/**
 * The blast of an explosive: a short-lived body whose collider lives for its first 0.1 s. In that time it
 * cuts rope sections, tears the first joint off the parts and obstacles it reaches, flings them away, hurts
 * roles and sets off other crates and barrels. The node goes when its animation completes.
 */
import { ArmatureDisplay, type ArmatureEvent } from '../../../../engine/anim';
import type { AudioClip } from '../../../../engine/audio';
import { registerClass } from '../../../../engine/core';
import {
  Joint,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import { LineAudio } from '../../utils/LineAudio';
import { ROLE_PARTS } from '../roles/LineRole';
import { LineCollisionItems } from './LineCollisionItems';

/** How long the blast's collider exists, s. */
export const BLAST_LIVE_SEC = 0.1;
export const BLAST_ANIMATION = 'newAnimation';
/** Fling speeds, px/s. */
export const BLAST_FLING = 500;
export const BLAST_FLING_SAW = 1000;

/** The node names a blast acts on; anything else it passes through. */
export const BLAST_TARGETS: readonly string[] = [
  ...ROLE_PARTS.map(([part]) => part),
  'Rope',
  'ObstacleTNT',
  'ObstacleNuclear',
  'ObstacleSaw',
  'ObstacleWood',
];

interface HurtLike {
  setIsHurt(hurt: boolean, playImpale?: boolean): void;
}
interface BombLike {
  bomb(): void;
}
interface BreakLike {
  Break(): void;
}

export class LineAnimBomb extends LineCollisionItems {
  static override readonly className = 'LineAnimBomb';

  sound_bomb: AudioClip | null = null;

  private _display: ArmatureDisplay | null = null;
  private _collider: PhysicsCircleCollider | null = null;

  override onLoad(): void {
    this._display = this.getComponent(ArmatureDisplay);
    this._display?.addEventListener('complete', this._onComplete, this);
    this._collider = this.getComponent(PhysicsCircleCollider);
    LineManager.getInstance().animBombNodeArray.push(this.node);
    // The scheduler runs while physics is off too, so a blast frozen by drawing still loses its reach.
    this.scheduleOnce(() => this._dropCollider(), BLAST_LIVE_SEC);
    LineAudio.getInstance().playSFX(this.sound_bomb);
  }

  override onDestroy(): void {
    const list = LineManager.getInstance().animBombNodeArray;
    const at = list.indexOf(this.node);
    if (at >= 0) list.splice(at, 1);
  }

  /** Whether the collider still exists. */
  isLive(): boolean {
    return this._collider !== null;
  }

  animPause(): void {
    if (this._display) this._display.timeScale = 0;
  }

  animResume(): void {
    if (this._display) this._display.timeScale = 1;
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this._collider) return;
    const node = other.node;
    if (!BLAST_TARGETS.includes(node.name)) return;
    if (node.name === 'Rope') {
      (node.getComponent('LineRope') as unknown as BreakLike | null)?.Break();
      return;
    }
    const joint = node.getComponent(Joint);
    if (joint) joint.destroy();
    const body = node.getComponent(RigidBody);
    if (body) {
      const from = this.node.getWorldPosition();
      const to = node.getWorldPosition();
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      const length = Math.hypot(dx, dy);
      const speed = node.name === 'ObstacleSaw' ? BLAST_FLING_SAW : BLAST_FLING;
      body.linearVelocity = length > 0 ? { x: (dx / length) * speed, y: (dy / length) * speed } : { x: 0, y: 0 };
    }
    const parent = node.parent;
    if (parent?.name === 'Character' || parent?.name === 'Monster') {
      (parent.getComponent('LineRole') as unknown as HurtLike | null)?.setIsHurt(true);
    } else if (node.name === 'ObstacleTNT' || node.name === 'ObstacleNuclear') {
      (node.getComponent(node.name) as unknown as BombLike | null)?.bomb();
    }
  }

  private _dropCollider(): void {
    const collider = this._collider;
    this._collider = null;
    if (collider?.isValid) collider.destroy();
  }

  private _onComplete(event: ArmatureEvent): void {
    if (event.name === BLAST_ANIMATION && this.node.isValid) this.node.destroy();
  }
}
registerClass(LineAnimBomb);
