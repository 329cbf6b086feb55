/** A plank with spikes at one end: the spikes cut ropes and stick into walls; roles they leave alone. */
import type { AudioClip } from '../../../../engine/audio';
import { registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { LineAudio } from '../../utils/LineAudio';
import { LineConnectObstacle } from './LineConnectObstacle';
import { breakRope, SPIKE_TAG, weldAtContact } from './lineWeld';

export class ObstacleSpikeWood extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleSpikeWood';

  sound_Impale: AudioClip | null = null;
  isPlayImpale = false;

  override collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== SPIKE_TAG) return;
    const node = other.node;
    if (node.name === 'Rope') {
      breakRope(node);
      return;
    }
    if (!node.name.includes('Wall')) return;
    // Both anchors scaled like the saw's: unscaled, a plank or spike wall not at scale 1 jumps onto the weld.
    const welded = weldAtContact(contact, self, other);
    if (!welded || this.isPlayImpale) return;
    this.isPlayImpale = true;
    LineAudio.getInstance().playSFX(this.sound_Impale);
  }
}
registerClass(ObstacleSpikeWood);
