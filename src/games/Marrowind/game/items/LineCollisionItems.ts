/**
 * Base of every physics item of the rope game: the body's begin and end contacts arrive as
 * `collisionBeginEvent` and `collisionEndEvent`, which each kind overrides. Kinds that can be marked while
 * above the screen (roles, TNT, saw, time bomb) call `super.start()` for the off-screen marker.
 */
import { Component, director, instantiate, type Node, registerClass, view } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { LineResManager } from '../../utils/LineResManager';
import { LineArrowTips } from './LineArrowTips';

/** Kinds that get an off-screen marker. */
export const MARKED_KINDS: readonly string[] = [
  'Character',
  'Monster',
  'ObstacleTNT',
  'ObstacleSaw',
  'ObstacleTimeBomb',
];

export class LineCollisionItems extends Component {
  static readonly className: string = 'LineCollisionItems';

  collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}

  collisionEndEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionBeginEvent(contact, self, other);
  }

  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionEndEvent(contact, self, other);
  }

  /** True when the item's origin lies above the visible screen. */
  getIsOffScreen(): boolean {
    return this.node.getWorldPosition().y > view.getVisibleSize().height;
  }

  override start(): void {
    const node = this.node;
    if (!MARKED_KINDS.includes(node.name) || !this.getIsOffScreen()) return;
    LineResManager.getInstance().loadPrefab('ArrowTips', (prefab) => {
      if (!node.isValid) return;
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) return;
      const marker = instantiate(prefab);
      marker.x = node.x;
      const isRole = node.name === 'Character' || node.name === 'Monster';
      const owner: Node | null = isRole ? node.getChildByName('body') : node;
      marker.getComponent(LineArrowTips)?.setOwner(owner ?? node);
      canvas.addChild(marker);
    });
  }
}
registerClass(LineCollisionItems);
