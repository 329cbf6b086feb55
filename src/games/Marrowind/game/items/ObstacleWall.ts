/**
 * A wall of square tiles on a static body: one "wall0" when it is square, else end caps "wall1" with
 * middle pieces "wall2" along its long side. Its tiles turn red while it blocks a rope being drawn; a
 * character bumping into it says ouch.
 */
import { Node, registerClass } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import {
  PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
  RigidBodyType,
} from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';
import { BLOCK_TINT } from '../LinePhysicalDetection';
import { LineConnectObstacle } from './LineConnectObstacle';

interface OuchLike {
  ouch(): void;
}

/** One tile of a wall: frame, place and angle. */
export interface WallTile {
  frame: 'wall0' | 'wall1' | 'wall2';
  x: number;
  y: number;
  angle: number;
}

/** The tiles of a wall `width` by `height`, from its bottom or left end. */
export function wallTiles(width: number, height: number): WallTile[] {
  const side = Math.min(width, height);
  const ratio = Math.max(width, height) / side;
  if (ratio === 1) return [{ frame: 'wall0', x: 0, y: 0, angle: 0 }];
  const upright = height > width;
  const tiles: WallTile[] = [];
  for (let a = 0; a < ratio; a++) {
    const along = (upright ? -height : -width) / 2 + side / 2 + side * a;
    const cap = a === 0 || a === ratio - 1;
    const angle = upright ? (a === 0 ? 90 : a === ratio - 1 ? -90 : 90) : a === ratio - 1 ? -180 : 0;
    tiles.push({
      frame: cap ? 'wall1' : 'wall2',
      x: upright ? 0 : along,
      y: upright ? along : 0,
      angle,
    });
  }
  return tiles;
}

export class ObstacleWall extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleWall';

  atlasWall: SpriteAtlas | null = null;
  wallArray: Node[] = [];

  initWall(width: number, height: number): void {
    const node = this.node;
    node.setContentSize(width, height);
    const side = Math.min(width, height);
    for (const tile of wallTiles(width, height)) {
      const child = new Node('wall');
      child.setContentSize(side, side);
      child.setPosition(tile.x, tile.y);
      child.angle = tile.angle;
      const sprite = child.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = this.atlasWall?.getSpriteFrame(tile.frame) ?? null;
      node.addChild(child);
      this.wallArray.push(child);
    }
    const body = node.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    body.enabledContactListener = true;
    node.addComponent(PhysicsBoxCollider).size = { width, height };
  }

  beObstacle(): void {
    for (const tile of this.wallArray) tile.color = BLOCK_TINT;
  }

  noObstacle(): void {
    for (const tile of this.wallArray) tile.color = Color.WHITE;
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const role = other.node.parent;
    if (role?.name === 'Character') (role.getComponent('LineCharacter') as unknown as OuchLike | null)?.ouch();
  }
}
registerClass(ObstacleWall);
