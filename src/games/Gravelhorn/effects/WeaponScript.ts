/** A carried weapon's picture by index; hits of its collider go to its owner, never the owner itself. */
import { Component, registerClass } from '../../../engine/core';
import { Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { PACKAGE2 } from '../ui/home/homePaths';

export interface WeaponOwner {
  node?: unknown;
  onAttackEvent(other: unknown): void;
}

interface ColliderLike {
  node?: unknown;
}

export class WeaponScript extends Component {
  static readonly className = 'WeaponScript';

  playerScript: WeaponOwner | null = null;

  init(owner: WeaponOwner | null, index: number): void {
    // The picture changes even without an owner; a null owner leaves the earlier one in place.
    this.onChangeTexture(index);
    if (owner) this.playerScript = owner;
  }

  onChangeTexture(index: number): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    // Cleared before loading, so the old weapon does not show meanwhile; a failed load leaves the
    // sprite empty.
    sprite.spriteFrame = null;
    // Indexes count from 0 but the pictures from 1: index 0 loads `wuqi1`.
    resources.load(`${PACKAGE2}/weapon/wuqi${index + 1}`, SpriteFrame, (error, frame) => {
      // The load may finish after the sprite is gone, hence the validity check.
      if (!error && frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  onCollisionEnter(other: ColliderLike, _self?: unknown): void {
    const owner = this.playerScript;
    // Hits that arrive before an owner is set are dropped.
    if (owner && other?.node !== owner.node) owner.onAttackEvent(other);
  }
}
registerClass(WeaponScript);
