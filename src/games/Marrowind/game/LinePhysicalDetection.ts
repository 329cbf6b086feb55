/**
 * What the drawing reads of the frozen world: the connect point under a finger, and where the straight
 * line from a rope's start to the finger is blocked, with the blocking piece tinted. The blocking piece is
 * the one whose origin lies nearest the start, not the first the ray meets.
 */
import type { Component, Node } from '../../../engine/core';
import { Color, type PointLike, Vec2 } from '../../../engine/math';
import { type PhysicsRayCastResult, RayCastType } from '../../../engine/physics';
import { LineManager } from '../global/LineManager';
import { COIN_GROUP } from '../ui/coinGroup';
import type { LineConnectObstacle } from './items/LineConnectObstacle';
import { LineConnectPoint } from './items/LineConnectPoint';

/** How far from a point's origin a touch still finds it, px. */
export const HIT_RADIUS_PX = 45;
export const BLOCK_TINT = new Color(255, 121, 121, 255);

/** Colliders on nodes of these names never block a rope. */
export const RAY_IGNORED_NAMES: readonly string[] = [
  'ConnectPoint',
  'Rope',
  'head',
  'leftHand',
  'leftArm',
  'rightHand',
  'rightArm',
  'leftLeg',
  'leftFoot',
  'rightLeg',
  'rightFoot',
  'AnimBomb',
];

interface WallLike extends Component {
  beObstacle(): void;
  noObstacle(): void;
}

interface WoodLike extends LineConnectObstacle {
  getSecCode(): number;
}

export class LinePhysicalDetection {
  obstacle: Node | null = null;
  curConnectPointCode = -1;

  /** The first visible point within 45 px of `location` (screen coordinates), or null. */
  testPoint(location: PointLike): Node | null {
    for (const node of LineManager.getInstance().connectPointNodeArray) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      const origin = node.getWorldPosition();
      if (Math.hypot(origin.x - location.x, origin.y - location.y) <= HIT_RADIUS_PX) {
        this.curConnectPointCode = node.getComponent(LineConnectPoint)?.getCode() ?? -1;
        return node;
      }
    }
    this.curConnectPointCode = -1;
    return null;
  }

  /** Where the line from `start` to `end` (in `root`'s space) is blocked, in `root`'s space; tints the blocker. */
  raycastDetector(root: Node, start: PointLike, end: PointLike): Vec2 | null {
    const a = root.convertToWorldSpaceAR(start);
    const b = root.convertToWorldSpaceAR(end);
    const results = LineManager.getInstance().physicManager.rayCast(a, b, RayCastType.All);
    const best = this.findNearestResult(results, a, this.curConnectPointCode);
    if (!best) {
      this.clearObstacle();
      return null;
    }
    this.tipObstacle(best.collider.node);
    return root.convertToNodeSpaceAR(best.point);
  }

  /** The blocking result of a ray from world point `start` while the current code is `code`, or null. */
  findNearestResult(
    results: readonly PhysicsRayCastResult[],
    start: PointLike,
    code: number,
  ): PhysicsRayCastResult | null {
    let best: PhysicsRayCastResult | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    const origin = new Vec2();
    for (const result of results) {
      const node = result.collider.node;
      if (RAY_IGNORED_NAMES.includes(node.name)) continue;
      // A coin burst on screen during the drawing must not stop a rope.
      if (node.group === COIN_GROUP) continue;
      if (node.name.includes('Obstacle')) {
        const obstacle = node.getComponent<LineConnectObstacle>(node.name);
        if (obstacle && obstacle.getCode() === code) continue;
        if (node.name === 'ObstacleWood' && (obstacle as WoodLike | null)?.getSecCode() === code) continue;
      }
      node.getWorldPosition(origin);
      const distance = Math.hypot(origin.x - start.x, origin.y - start.y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = result;
      }
    }
    return best;
  }

  tipObstacle(node: Node): void {
    this.clearObstacle();
    this.obstacle = node;
    if (node.name === 'ObstacleWall') node.getComponent<WallLike>('ObstacleWall')?.beObstacle();
    node.color = BLOCK_TINT;
  }

  clearObstacle(): void {
    const node = this.obstacle;
    if (!node) return;
    this.obstacle = null;
    if (!node.isValid) return;
    if (node.name === 'ObstacleWall') node.getComponent<WallLike>('ObstacleWall')?.noObstacle();
    node.color = Color.WHITE;
  }
}
