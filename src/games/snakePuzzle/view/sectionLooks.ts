/**
 * How each section of a snake is drawn: the frame suffix ("-1" corner, "-2" head awake, "-3" straight,
 * "-4" tail, "-5" head asleep) and the node angle, from the body path and the facings. A neighbour across
 * a jump (pass-through cell or transfer pad) is first replaced by one next to the section.
 */
import { type PointLike, Vec2 } from '../../../engine/math';
import { SnakeDirection } from '../enum/SnakerSnakeDirection';
import type { SnakerSnake } from '../game/snaker/SnakerSnake';
import { getReferenceTransferCoordinate } from '../game/snaker/snakeFacing';
import { SnakerManager } from '../global/SnakerManager';

export interface SectionLook {
  kind: 'SnakeHead' | 'SnakeBody' | 'SnakeTail';
  suffix: '-1' | '-2' | '-3' | '-4';
  angle: number;
}

/** θ(v): degrees of a grid vector (columns right, rows down) from "down the screen", negated to the left. */
export function angleOf(dx: number, dy: number): number {
  const length = Math.hypot(dx, dy);
  if (length === 0) return 0;
  const deg = (Math.acos(dy / length) * 180) / Math.PI;
  return dx < 0 ? -deg : deg;
}

const CORNER_ANGLES: Readonly<Record<number, number>> = { [-135]: 0, [-45]: 90, 45: 180, 135: 270 };

function unit(v: Vec2): Vec2 {
  const length = Math.hypot(v.x, v.y);
  return length === 0 ? v : new Vec2(v.x / length, v.y / length);
}

/** s - n, with a neighbour `n` that is not next to `s` replaced as the level's gaps say. */
function stepFrom(s: PointLike, n: PointLike): Vec2 {
  const v = new Vec2(s.x - n.x, s.y - n.y);
  if (Math.hypot(v.x, v.y) <= 1) return v;
  const m = SnakerManager.getInstance();
  if (m.isPassThrough) return unit(v);
  if (m.isTransfer) {
    const ref = getReferenceTransferCoordinate(n, s);
    if (ref) return new Vec2(s.x - ref.x, s.y - ref.y);
  }
  return v;
}

export function headAngle(direction: PointLike): number {
  if (direction.x === SnakeDirection.left.x && direction.y === SnakeDirection.left.y) return 90;
  if (direction.x === SnakeDirection.right.x && direction.y === SnakeDirection.right.y) return -90;
  if (direction.x === SnakeDirection.down.x && direction.y === SnakeDirection.down.y) return -180;
  return 0;
}

export function tailAngle(direction: PointLike): number {
  if (direction.x === SnakeDirection.right.x && direction.y === SnakeDirection.right.y) return 90;
  if (direction.x === SnakeDirection.up.x && direction.y === SnakeDirection.up.y) return 180;
  if (direction.x === SnakeDirection.left.x && direction.y === SnakeDirection.left.y) return -90;
  return 0;
}

/** The look of body section `t`; `previous` is its angle before, kept for a shape no rule covers. */
export function bodyLook(path: readonly PointLike[], t: number, previous = 0): SectionLook {
  const s = path[t];
  const a = stepFrom(s, path[t - 1]);
  const b = stepFrom(s, path[t + 1]);
  if (a.x + b.x === 0 && a.y + b.y === 0) {
    // c - i = a - b, whatever the gaps were.
    return { kind: 'SnakeBody', suffix: '-3', angle: angleOf(a.x - b.x, a.y - b.y) };
  }
  const p = Math.round(angleOf(a.x + b.x, a.y + b.y));
  return { kind: 'SnakeBody', suffix: '-1', angle: CORNER_ANGLES[p] ?? previous };
}

export function sectionLooks(snake: SnakerSnake): SectionLook[] {
  const path = snake.getPath();
  const last = path.length - 1;
  return path.map((_, i) => {
    if (i === 0) return { kind: 'SnakeHead', suffix: '-2', angle: headAngle(snake.headDirection) };
    if (i === last) return { kind: 'SnakeTail', suffix: '-4', angle: tailAngle(snake.tailDirection) };
    return bodyLook(path, i);
  });
}
