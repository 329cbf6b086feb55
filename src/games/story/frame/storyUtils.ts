/**
 * The story frame's small utilities that have callers: node geometry (`NodeMgr`), keyed storage
 * (`LocalMgr`), the direction enumeration (`Quadrant`) and the deep copy the path puzzle's entry uses.
 */
import { Camera } from '../../../engine/camera';
import type { Node } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';

export const QuadrantValues = {
  无: 1,
  上: 2,
  右上: 3,
  右: 4,
  右下: 5,
  下: 6,
  左下: 7,
  左: 8,
  左上: 9,
} as const;

export type Quadrant = (typeof QuadrantValues)[keyof typeof QuadrantValues];

interface PointLike {
  x: number;
  y: number;
}

/** Directions between two positions. */
export const LocationMgr = {
  /** Degrees from the positive x axis, counterclockwise, from `a` to `b`. */
  getVectorDegree(a: PointLike, b: PointLike): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  },
  /** The same angle in 0 to 360. */
  getDegree(a: PointLike, b: PointLike): number {
    return (LocationMgr.getVectorDegree(a, b) + 360) % 360;
  },
  /** The eighth of the compass that `b` lies in, seen from `a`; `无` when they coincide. */
  getQuadrant(a: PointLike, b: PointLike): Quadrant {
    if (a.x === b.x && a.y === b.y) return QuadrantValues.无;
    const sector = Math.round(LocationMgr.getDegree(a, b) / 45) % 8;
    const bySector: readonly Quadrant[] = [
      QuadrantValues.右,
      QuadrantValues.右上,
      QuadrantValues.上,
      QuadrantValues.左上,
      QuadrantValues.左,
      QuadrantValues.左下,
      QuadrantValues.下,
      QuadrantValues.右下,
    ];
    return bySector[sector];
  },
};

export const NodeMgr = {
  getWorldLocation(node: Node): PointLike {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
    return { x: world.x, y: world.y };
  },
  /** Moves `node` under `parent`, keeping where it stands on screen. */
  convertParent(node: Node, parent: Node): void {
    const world = NodeMgr.getWorldLocation(node);
    const local = parent.convertToNodeSpaceAR(world);
    node.removeFromParent();
    parent.addChild(node);
    node.setPosition(local.x, local.y);
  },
  getVectorDegree(a: Node, b: Node): number {
    return LocationMgr.getVectorDegree(a.position, b.position);
  },
  getDegree(a: Node, b: Node): number {
    return LocationMgr.getDegree(a.position, b.position);
  },
  getQuadrant(a: Node, b: Node): Quadrant {
    return LocationMgr.getQuadrant(a.position, b.position);
  },
  getDistance(a: Node, b: Node): number {
    const p = NodeMgr.getWorldLocation(a);
    const q = NodeMgr.getWorldLocation(b);
    return Math.hypot(p.x - q.x, p.y - q.y);
  },
  isInnerScreen(node: Node): boolean {
    const camera = Camera.main;
    if (!camera) return false;
    return camera.node.getBoundingBoxToWorld().contains(NodeMgr.getWorldLocation(node));
  },
};

/** Texts by key; values are stored as JSON. */
export class LocalMgr {
  /** The app record names no storage key for the default slot, so the frame keeps one of its own. */
  static readonly DEFAULT_KEY = 'story_default';

  load_default(): string | null {
    return localStorage.getItem(LocalMgr.DEFAULT_KEY);
  }

  save_default(value: unknown): void {
    localStorage.setItem(LocalMgr.DEFAULT_KEY, JSON.stringify(value));
  }

  load_custom(key: string): string | null {
    return localStorage.getItem(key);
  }

  save_custom(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }
}

export const JsonMgr = {
  deepClone<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  },
};
