/**
 * The TNT crate: goes off when it meets the spike floor, a character, a nuclear barrel or a saw, and when
 * it meets a wall, a monster, another crate or a rope while moving fast enough itself. It carries a
 * detonated flag: its node is gone only at the end of the frame, and two contacts in one step make one blast.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../../../engine/core';
import { type PhysicsCollider, type PhysicsContact, RigidBody } from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import { LineConnectObstacle } from './LineConnectObstacle';
import { sizeBox } from './ObstacleWood';

/** The kinds in the order they are tried, and whether each asks for the crate's own speed. */
export const TNT_KINDS: readonly (readonly [kind: string, speedTested: boolean])[] = [
  ['Wall', true],
  ['Spikes', false],
  ['Monster', true],
  ['Character', false],
  ['ObstacleTNT', true],
  ['ObstacleNuclear', false],
  ['ObstacleSaw', false],
  ['Rope', true],
];
/** Levels on which a monster's touch lowers the crate's least speed to 0 for good. */
export const TNT_FREE_MONSTER_LEVELS: readonly number[] = [25, 59];

interface TiedLike {
  getConnectNodes(): readonly unknown[];
}

export class ObstacleTNT extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleTNT';

  preBomb: Prefab | null = null;
  /** Least own speed, px/s, for the speed-tested kinds. */
  minSpeed = 100;
  isDetonated = false;

  initTNT(width: number, height: number, angle: number): void {
    sizeBox(this, width, height, angle);
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isDetonated) return;
    const v = this.getComponent(RigidBody)?.linearVelocity;
    const speed = v ? Math.hypot(v.x, v.y) : 0;
    const name = other.node.name;
    const parentName = other.node.parent?.name ?? '';
    for (const [kind, speedTested] of TNT_KINDS) {
      if (!name.includes(kind) && !parentName.includes(kind)) continue;
      if (speedTested) {
        if (kind === 'Rope') {
          const rope = other.node.getComponent('LineRope') as unknown as TiedLike | null;
          if (rope?.getConnectNodes().includes(this.node)) return;
        }
        if (kind === 'Monster' && TNT_FREE_MONSTER_LEVELS.includes(Number(LineManager.getInstance().curLevel))) {
          this.minSpeed = 0;
        }
        if (speed < this.minSpeed) return;
      }
      this.bomb();
      return;
    }
  }

  bomb(): void {
    if (this.isDetonated) return;
    this.isDetonated = true;
    placeBlast(this.preBomb, this.node, 0);
    this.node.destroy();
  }
}
registerClass(ObstacleTNT);

/** A blast from `prefab` at the item's position shifted by `dx`, under the item's parent. */
export function placeBlast(prefab: Prefab | null, item: Node, dx: number): void {
  const parent = item.parent;
  if (!prefab || !parent) return;
  const blast = instantiate(prefab);
  blast.setPosition(item.x + dx, item.y);
  parent.addChild(blast);
}
