/**
 * The four step directions as screen vectors (y up). Rows count downwards, so the cell one step away is
 * (column + x, row - y): "up" lowers the row.
 */
import { type PointLike, Vec2 } from '../../../engine/math';

export type DirectionName = 'up' | 'down' | 'left' | 'right';

export const SnakeDirection: Readonly<Record<DirectionName, Readonly<Vec2>>> = Object.freeze({
  up: Object.freeze(new Vec2(0, 1)),
  down: Object.freeze(new Vec2(0, -1)),
  left: Object.freeze(new Vec2(-1, 0)),
  right: Object.freeze(new Vec2(1, 0)),
});

export const DIRECTION_NAMES: readonly DirectionName[] = ['up', 'down', 'left', 'right'];

/** The direction named by a map's `direction` text; throws on any other text. */
export function directionOf(name: string): Readonly<Vec2> {
  const direction = (SnakeDirection as Record<string, Readonly<Vec2>>)[name];
  if (!direction) throw new Error(`unknown snake direction "${name}"`);
  return direction;
}

/** The name of a direction vector, or null for a vector that is none of the four. */
export function directionName(v: PointLike): DirectionName | null {
  for (const name of DIRECTION_NAMES) if (SnakeDirection[name].x === v.x && SnakeDirection[name].y === v.y) return name;
  return null;
}

/** The direction a grid step (columns right, rows down) points along, or null when it is no axis step. */
export function axisDirectionOf(dCol: number, dRow: number): Readonly<Vec2> | null {
  if (dCol === 0 && dRow > 0) return SnakeDirection.down;
  if (dCol === 0 && dRow < 0) return SnakeDirection.up;
  if (dRow === 0 && dCol > 0) return SnakeDirection.right;
  if (dRow === 0 && dCol < 0) return SnakeDirection.left;
  return null;
}
