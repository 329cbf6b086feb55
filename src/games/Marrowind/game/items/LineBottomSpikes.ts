/** The spike floor along the bottom of the level: it impales roles and cuts ropes, and holds nothing. */
import { registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';
import { LineData } from '../../data/LineData';
import { LineCollisionItems } from './LineCollisionItems';

interface HurtLike {
  setIsHurt(hurt: boolean, playImpale?: boolean): void;
}
interface BreakLike {
  Break(): void;
}

export class LineBottomSpikes extends LineCollisionItems {
  /**
   * Typed as plain string because an unannotated readonly static would take the literal type, and
   * a subclass could not then give its own name.
   */
  static override readonly className: string = 'LineBottomSpikes';

  atlasSpikes: SpriteAtlas | null = null;

  override onLoad(): void {
    // Without an atlas or a matching frame, the sprite keeps the picture it was built with.
    const frame = this.atlasSpikes?.getSpriteFrame(LineData.getInstance().getSpike());
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    // A role is hit through its parts, so the name and the component are looked up on the parent;
    // each part that lands reports the same role again.
    const role = node.parent;
    if (role?.name === 'Character' || role?.name === 'Monster') {
      // The second argument asks for the impale effect, which the blast's call leaves out.
      (role.getComponent('LineRole') as unknown as HurtLike | null)?.setIsHurt(true, true);
    } else if (node.name === 'Rope') {
      // A rope section carries its own component, so the touched node itself is broken, not its
      // parent.
      (node.getComponent('LineRope') as unknown as BreakLike | null)?.Break();
    }
  }
}
registerClass(LineBottomSpikes);
