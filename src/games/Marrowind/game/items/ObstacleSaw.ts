/**
 * The saw: it cuts rope sections it touches (each 0.1 s after the touch, on the scheduler so it also runs
 * while physics is off), sticks into walls and holds a role's part fast, hurting the role. A rope tied to
 * the saw itself is left whole, and a time bomb reacts on its own side.
 */
import type { AudioClip } from '../../../../engine/audio';
import { type Node, registerClass } from '../../../../engine/core';
import { PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact } from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import { LineAudio } from '../../utils/LineAudio';
import { LineConnectObstacle } from './LineConnectObstacle';
import { breakRope, hurtRole, roleOfPart, weldAtContact } from './lineWeld';

/** The one level whose saw is heavy. */
export const HEAVY_SAW_LEVEL = 57;
export const HEAVY_SAW_DENSITY = 15;
/** How long a touched rope section lasts before the saw cuts it, s. */
export const SAW_CUT_DELAY = 0.1;

interface ConnectedLike {
  getConnectNodes(): Node[];
}

export class ObstacleSaw extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleSaw';

  sound_Impale: AudioClip | null = null;
  ropes: Node[] = [];
  isPlayImpale = false;

  override onLoad(): void {
    if (Number(LineManager.getInstance().curLevel) !== HEAVY_SAW_LEVEL) return;
    const circle = this.getComponent(PhysicsCircleCollider);
    if (!circle) return;
    circle.density = HEAVY_SAW_DENSITY;
    circle.apply();
  }

  override collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (node.name === 'ObstacleTimeBomb') return;
    if (node.name.includes('Wall')) {
      this._weld(contact, self, other);
    } else if (node.name === 'Rope') {
      const rope = node.getComponent('LineRope') as unknown as ConnectedLike | null;
      if (rope?.getConnectNodes().includes(this.node)) return;
      this.ropes.push(node);
      this.scheduleOnce(() => {
        const section = this.ropes.shift();
        if (section?.isValid && !section.isDestroying) breakRope(section);
      }, SAW_CUT_DELAY);
    } else {
      const role = roleOfPart(node);
      if (!role) return;
      hurtRole(role, false);
      this._weld(contact, self, other);
    }
  }

  private _weld(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!weldAtContact(contact, self, other)) return;
    if (this.isPlayImpale) return;
    this.isPlayImpale = true;
    LineAudio.getInstance().playSFX(this.sound_Impale);
  }
}
registerClass(ObstacleSaw);
