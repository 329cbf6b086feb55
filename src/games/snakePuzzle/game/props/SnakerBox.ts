/**
 * A box that snakes push. Unlike other props it moves: its current cell is model state, set by each push
 * and by undo, and is never read back from where its node is drawn (a slide still running must not decide
 * the cell).
 */
import { type PointLike, Vec2 } from '../../../../engine/math';
import { SnakerManager } from '../../global/SnakerManager';
import { getCoordinateToPosition, getTargetCoordinate, hasCell, sameCell } from '../gridGeometry';
import { hasClosedDoor, isWall, uneatenDrumstickAt } from '../levelQueries';
import type { SnakerSnake } from '../snaker/SnakerSnake';
import { SnakerProps } from './base/SnakerProps';

export class SnakerBox extends SnakerProps<Vec2> {
  private _cell = new Vec2();
  private selfTargetPoint = new Vec2();
  /** The direction of the last tested push. */
  moveDir: Readonly<Vec2> = new Vec2();

  override setCoordinate(cell: PointLike): void {
    super.setCoordinate(cell);
    this._cell = new Vec2(cell.x, cell.y);
  }

  enterLevel(): void {
    SnakerManager.getInstance().boxArray.push(this);
    this.enterRecords();
  }

  /** The box's current cell. */
  override getCoordinate(): Vec2 {
    return this._cell;
  }

  getCoordinateToPosition(cell: PointLike): Vec2 {
    return getCoordinateToPosition(cell);
  }

  getSelfTargetPoint(): Vec2 {
    return this.selfTargetPoint;
  }

  /**
   * Whether `snake` may push the box from `from` one cell along `direction`; the target and direction are
   * kept for `move` either way.
   */
  isCanArrive(snake: SnakerSnake, from: PointLike, direction: Readonly<Vec2>): boolean {
    const m = SnakerManager.getInstance();
    const target = getTargetCoordinate(from, direction);
    this.selfTargetPoint = target;
    this.moveDir = direction;
    if (isWall(target)) return false;
    const path = snake.getPath();
    if (hasCell(path, target, 0, path.length - 2)) return false;
    for (const other of m.snakeArray) if (other !== snake && hasCell(other.getPath(), target)) return false;
    for (const box of m.boxArray) if (box !== this && sameCell(box.getCoordinate(), target)) return false;
    if (hasClosedDoor(target)) return false;
    // The snake would eat the drumstick under the box, grow, and keep its last section where it is.
    if (sameCell(target, path[path.length - 1]) && uneatenDrumstickAt(this._cell)) return false;
    return true;
  }

  /** Carries out the push last tested. */
  move(): void {
    const m = SnakerManager.getInstance();
    m.effects.playSound(this, 'sound_move');
    this._cell = this.selfTargetPoint.clone();
    m.effects.boxMoved(this);
  }

  override saveState(): Vec2 {
    return this._cell.clone();
  }

  override loadState(cell: Vec2): void {
    this._cell = cell.clone();
  }
}
