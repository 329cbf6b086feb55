/**
 * The drag of one piece: a drag of 20 px along the piece's axis slides it one cell, keeping the shared
 * grid `recordSz` of the Canvas's `Mossgrub_GameMain` and the node's name ("Hen"/"Shu" + row + column)
 * in step with the picture. An upward drag on the target with its whole column clear sends it flying.
 *
 * A move needs its permission, set at a touch start while its way was free and used up by the move, and
 * an empty destination cell at the moment of the move.
 */
import { Component, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import type { Vec2 } from '../../../engine/math';
import { easeSineOut, moveBy } from '../../../engine/time';
import { EMPTY, TARGET } from '../data/pieceKinds';
import { pitchFor } from './boardLayout';
import type { Mossgrub_GameMain } from './Mossgrub_GameMain';

/** Drag distance that makes one step. */
export const STEP_PX = 20;
/** How fast a flying target rises. */
export const FLIGHT_SPEED = 600;

type Direction = 'right' | 'left' | 'up' | 'down';

export class Mossgrub_TuXin extends Component {
  static readonly className = 'Mossgrub_TuXin';

  touchStartPos: Vec2 | null = null;
  len = 0;
  sz: number[][] = [];
  num1 = 0;
  num2 = 0;
  topMove = false;
  bottomMove = false;
  leftMove = false;
  rightMove = false;
  topMove2 = false;
  bottomMove2 = false;
  leftMove2 = false;
  rightMove2 = false;
  /** The target may fly: its column above it was clear at the last touch start. */
  QiaoKeLiMove = false;
  /** The target is flying. */
  QiaoKeliYiDong = false;

  // Once launched the target takes no more moves, even after its flight has stopped.
  private _launched = false;

  override onLoad(): void {
    this.touchStartPos = null;
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
  }

  override onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchmove', this.onTouchMove, this);
  }

  override update(dt: number): void {
    if (this.QiaoKeliYiDong) this.node.y += FLIGHT_SPEED * dt;
  }

  /** True when every cell of column `col` above `row` holds `empty` (also for row 0). */
  isAboveEmpty(grid: readonly (readonly number[])[], row: number, col: number, empty: number): boolean {
    for (let r = row - 1; r >= 0; r--) if (grid[r]?.[col] !== empty) return false;
    return true;
  }

  onTouchStart(event: EventTouch): void {
    this.touchStartPos = event.getLocation();
    const main = this._main();
    if (main) {
      this.sz = main.recordSz;
      this.len = main.recordSz.length;
    }
    this._readAnchor();
    const sz = this.sz;
    const r = this.num1;
    const c = this.num2;
    // Worked out afresh: a block may have moved into the column since an earlier touch.
    this.QiaoKeLiMove = sz[r]?.[c] === TARGET && this.isAboveEmpty(sz, r, c, EMPTY);
    // Permissions are only ever granted here; a move uses one up.
    const free = (row: number, col: number) => sz[row]?.[col] === EMPTY;
    const rowLength = sz[r]?.length ?? 0;
    if (this._isHen()) {
      const length = this._length();
      const canLeft = c !== 0 && free(r, c - 1);
      const canRight = c + length < rowLength && free(r, c + length);
      if (length === 3) {
        if (canLeft) this.leftMove2 = true;
        if (canRight) this.rightMove2 = true;
      } else {
        if (canLeft) this.leftMove = true;
        if (canRight) this.rightMove = true;
      }
    } else {
      const length = this._length();
      const canUp = r !== 0 && free(r - 1, c);
      const canDown = r + length < this.len && free(r + length, c);
      if (length === 3) {
        if (canUp) this.topMove2 = true;
        if (canDown) this.bottomMove2 = true;
      } else {
        if (canUp) this.topMove = true;
        if (canDown) this.bottomMove = true;
      }
    }
  }

  onTouchMove(event: EventTouch): void {
    const main = this._main();
    main?.stopHand();
    const start = this.touchStartPos;
    if (!start || !main) return;
    const at = event.getLocation();
    const dx = at.x - start.x;
    const dy = at.y - start.y;
    if (!main.moveFlag || this._launched) return;
    if (this._isHen()) {
      if (Math.abs(dx) >= STEP_PX) {
        this._attempt(dx > 0 ? 'right' : 'left');
        this.touchStartPos = at;
      }
      return;
    }
    if (Math.abs(dy) >= STEP_PX && dy > 0) {
      this._attempt('up');
    } else if (Math.abs(dy) >= STEP_PX && dy < 0) {
      this._attempt('down');
      this.touchStartPos = at;
    }
  }

  /** Plays the drag sound when effects are on, else stops it. */
  playMp3(): void {
    this._main()?.playSource('tuoDongMp3');
  }

  private _attempt(direction: Direction): void {
    const length = this._length();
    const r = this.num1;
    const c = this.num2;
    const sz = this.sz;
    if (!this._hasPermission(direction, length)) return;
    const [dr, dc] = DELTA[direction];
    // The destination is the cell the piece enters: one past its far end going right or down.
    const destRow = direction === 'down' ? r + length : r + dr;
    const destCol = direction === 'right' ? c + length : c + dc;
    if (sz[destRow]?.[destCol] !== EMPTY) return;
    if (direction === 'up' && this.QiaoKeLiMove) {
      this.topMove = false;
      this.topMove2 = false;
      this.QiaoKeliYiDong = true;
      this._launched = true;
      this.playMp3();
      return;
    }
    const code = sz[r][c];
    const cells = (row: number, col: number) => {
      const out: [number, number][] = [];
      for (let i = 0; i < length; i++) out.push(this._isHen() ? [row, col + i] : [row + i, col]);
      return out;
    };
    const before = cells(r, c);
    const after = cells(r + dr, c + dc);
    this.node.name = `${this._isHen() ? 'Hen' : 'Shu'}${r + dr}${c + dc}`;
    this.num1 = r + dr;
    this.num2 = c + dc;
    for (const [row, col] of before) sz[row][col] = EMPTY;
    for (const [row, col] of after) sz[row][col] = code;
    const pitch = pitchFor(this.len);
    const glide = moveBy(glideSec(direction, length), dc * pitch, -dr * pitch).easing(easeSineOut());
    this.node.runAction(glide);
    this._clearPermission(direction, length);
    this.playMp3();
  }

  private _hasPermission(direction: Direction, length: number): boolean {
    const long = length === 3;
    switch (direction) {
      case 'right':
        return long ? this.rightMove2 : this.rightMove;
      case 'left':
        return long ? this.leftMove2 : this.leftMove;
      case 'up':
        return long ? this.topMove2 : this.topMove;
      case 'down':
        return long ? this.bottomMove2 : this.bottomMove;
    }
  }

  private _clearPermission(direction: Direction, length: number): void {
    const long = length === 3;
    if (direction === 'right') long ? (this.rightMove2 = false) : (this.rightMove = false);
    else if (direction === 'left') long ? (this.leftMove2 = false) : (this.leftMove = false);
    else if (direction === 'up') long ? (this.topMove2 = false) : (this.topMove = false);
    else long ? (this.bottomMove2 = false) : (this.bottomMove = false);
  }

  private _isHen(): boolean {
    return this.node.name.startsWith('Hen');
  }

  /** A piece's length comes from its node's unscaled size. */
  private _length(): 2 | 3 {
    if (this._isHen()) return this.node.width === 480 && this.node.height === 150 ? 3 : 2;
    return this.node.width === 150 && this.node.height === 480 ? 3 : 2;
  }

  private _readAnchor(): void {
    const name = this.node.name;
    this.num1 = Number(name.charAt(3));
    this.num2 = Number(name.charAt(4));
  }

  private _main(): Mossgrub_GameMain | null {
    return (this.node.parent?.getComponent('Mossgrub_GameMain') as Mossgrub_GameMain | null) ?? null;
  }
}

const DELTA: Record<Direction, [number, number]> = {
  right: [0, 1],
  left: [0, -1],
  up: [-1, 0],
  down: [1, 0],
};

/** Glide times by move: an upward slide of a two-cell piece takes as long as a downward one. */
function glideSec(direction: Direction, length: number): number {
  if (direction === 'left' || direction === 'right') return 0.2;
  if (direction === 'up') return length === 3 ? 0.2 : 0.4;
  return 0.4;
}
registerClass(Mossgrub_TuXin);
