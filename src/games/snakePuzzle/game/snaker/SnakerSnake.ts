/**
 * A snake on the grid: its body as a path of cells, head first, one cell per section. A step is head-first
 * (the head enters a neighbouring cell and every section follows) or, against the head's facing, tail-first
 * (the whole snake crawls backwards along `tailDirection`). A snake with a fixed tail grows by a section on
 * every head-first step and cannot crawl backwards. The props on the way are handled before the step and
 * the doors after it.
 */
import { type PointLike, Vec2 } from '../../../../engine/math';
import { SnakerData } from '../../data/SnakerData';
import { ForwardStyle } from '../../enum/SnakerForwardStyle';
import { SnakeDirection } from '../../enum/SnakerSnakeDirection';
import { SnakerManager } from '../../global/SnakerManager';
import { RecordItems } from '../base/RecordItems';
import { evaluateDoors } from '../doorEvaluation';
import { getCoordinateToPosition, getTargetCoordinate, hasCell, sameCell } from '../gridGeometry';
import { hasClosedDoor, isWall, passThroughAt, transferAt, uneatenDrumstickAt } from '../levelQueries';
import type { SnakerApple } from '../props/SnakerApple';
import type { SnakerDrumstick } from '../props/SnakerDrumstick';
import { backwardHeadDirectionOf, tailDirectionOf } from './snakeFacing';

export type SectionKind = 'head' | 'body' | 'tail';

export interface SnakeRecord {
  path: readonly Vec2[];
  headDirection: Readonly<Vec2>;
  tailDirection: Readonly<Vec2>;
}

const manager = () => SnakerManager.getInstance();

export class SnakerSnake extends RecordItems<SnakeRecord> {
  /** The cells of the sections, head first; its length is the section count. */
  private path: Vec2[] = [];
  headDirection: Readonly<Vec2> = SnakeDirection.up;
  tailDirection: Readonly<Vec2> = SnakeDirection.down;
  moveDirection: Readonly<Vec2> = SnakeDirection.up;
  initPathLength = 0;
  isInfinite = false;

  // ---- building ----

  /** Joins the level's record list (the builder adds the sections and records the snake again). */
  enterLevel(): void {
    this.enterRecords();
  }

  /** Sets section `index` on `cell`; the map's objects may come in any order. */
  addInitSnakeSection(_kind: SectionKind | string, index: number, cell: PointLike): void {
    if (!Number.isInteger(index) || index < 0) throw new Error(`snake section index must be 0 or more (got ${index})`);
    this.path[index] = new Vec2(cell.x, cell.y);
    this.initPathLength++;
  }

  setHeadDirection(direction: Readonly<Vec2>): void {
    this.headDirection = direction;
  }
  setTailDirection(direction: Readonly<Vec2>): void {
    this.tailDirection = direction;
  }
  setIsInfinite(isInfinite: boolean): void {
    this.isInfinite = isInfinite;
  }

  /** Faces the sections as after a head-first step; checks that every place of the body was given. */
  initSectionsAngle(): void {
    for (let i = 0; i < this.path.length; i++) {
      if (!this.path[i]) throw new Error(`snake section ${i} of ${this.path.length} was never placed`);
    }
    this.setForwardSnakeSectionAngle();
  }

  getInitPathLength(): number {
    return this.initPathLength;
  }

  getPath(): readonly Vec2[] {
    return this.path;
  }

  /** The node position of a cell's centre. */
  getCoordinateToPosition(cell: PointLike): Vec2 {
    return getCoordinateToPosition(cell);
  }

  getTargetCoordinate(cell: PointLike, direction: PointLike): Vec2 {
    return getTargetCoordinate(cell, direction);
  }

  // ---- moving ----

  /** One swipe or arrow key on this snake; true when a step was made. */
  move(direction: Readonly<Vec2>): boolean {
    const headFirst = !(direction.x === -this.headDirection.x && direction.y === -this.headDirection.y);
    if (!headFirst && this.isInfinite) {
      this.cannotMoveTip();
      return false;
    }
    const end = headFirst ? 0 : this.path.length - 1;
    this.moveDirection = headFirst ? direction : this.tailDirection;
    const target = getTargetCoordinate(this.path[end], this.moveDirection);
    if (!this.isCanArrive(target)) return false;
    const stepped = this.checkPropsBeforeMove(target, headFirst);
    this.checkPropsAfterMove();
    return stepped;
  }

  /** Whether the moving end may enter `cell`; a refusal gives the refusal feedback. */
  isCanArrive(cell: PointLike): boolean {
    if (this._isBlocked(cell)) {
      this.cannotMoveTip();
      return false;
    }
    return true;
  }

  private _isBlocked(cell: PointLike): boolean {
    const m = manager();
    const last = this.path.length - 1;
    if (isWall(cell)) return true;
    // The last section moves on, so its cell is free; a fixed tail is no exception.
    if (hasCell(this.path, cell, 1, last - 1)) return true;
    for (const other of m.snakeArray) if (other !== this && hasCell(other.getPath(), cell)) return true;
    if (hasClosedDoor(cell)) return true;
    // Entering there would eat the drumstick under the last section, and a grown snake keeps that section.
    if (sameCell(cell, this.path[last]) && uneatenDrumstickAt(this.path[last])) return true;
    return false;
  }

  /** The refusal feedback; the step number goes down so that the recording after the attempt opens no step. */
  cannotMoveTip(): void {
    const m = manager();
    m.effects.playSound(this, 'sound_notMove');
    m.curStepValue--;
    m.effects.refused(this);
  }

  /**
   * The props on the way of the moving end, in order: transfer pad, pass-through cell, boxes, skin gift, then
   * a drumstick or the apple; ends in the step or a refusal. True when the snake stepped.
   */
  checkPropsBeforeMove(cell: PointLike, headFirst: boolean): boolean {
    const m = manager();
    const dir = this.moveDirection;
    let e = new Vec2(cell.x, cell.y);
    const pad = transferAt(e);
    if (pad) {
      const exit = pad.getExit();
      if (!exit) throw new Error(`transfer pad at (${e.x}, ${e.y}) has no other pad to lead to`);
      e = getTargetCoordinate(exit.getCoordinate(), dir);
      if (!this.isCanArrive(e)) return false;
    }
    if (passThroughAt(e)) {
      e = getTargetCoordinate(e, dir);
      if (!this.isCanArrive(e)) return false;
    }
    for (const box of m.boxArray) {
      if (!sameCell(box.getCoordinate(), e)) continue;
      if (!box.isCanArrive(this, e, dir)) return this._refuse();
      const w = box.getSelfTargetPoint();
      const boxPad = transferAt(w);
      if (boxPad) {
        const exit = boxPad.getExit();
        if (!exit || !box.isCanArrive(this, exit.getCoordinate(), dir)) return this._refuse();
      }
      if (passThroughAt(w) && !box.isCanArrive(this, w, dir)) return this._refuse();
      box.move();
      if (!headFirst) {
        this.backward(e);
        return true;
      }
    }
    const gift = m.skinGift;
    if (gift && sameCell(gift.getCoordinate(), e)) {
      m.effects.playSound(this, 'sound_eat');
      gift.addDialogGift();
      SnakerData.getInstance().setNewSkinLevel(m.curLevel);
    }
    if (!headFirst) {
      this.backward(e);
      return true;
    }
    const drumstick = uneatenDrumstickAt(e);
    if (drumstick) {
      this.getDrumstick(drumstick);
      this.forward(e, ForwardStyle.getDrumstick, true);
      return true;
    }
    if (m.apple && sameCell(m.apple.getCoordinate(), e)) this.getApple(m.apple);
    this.forward(e, ForwardStyle.Normal);
    return true;
  }

  private _refuse(): false {
    this.cannotMoveTip();
    return false;
  }

  /** The door evaluation after the step (also after a refusal by a prop). */
  checkPropsAfterMove(): void {
    evaluateDoors();
  }

  /** The head-first step into `cell`; after a drumstick only the head advances and the snake is longer. */
  forward(cell: PointLike, style: ForwardStyle = ForwardStyle.Normal, ate = false): void {
    const m = manager();
    m.effects.playSound(this, 'sound_move');
    const length = this.path.length;
    this.path.unshift(new Vec2(cell.x, cell.y));
    if (style === ForwardStyle.getDrumstick) {
      m.effects.sectionBorn(this, 1);
    } else if (this.isInfinite && !ate) {
      this.addInfiniteSection();
    } else {
      this.path.length = length;
    }
    this.headDirection = this.moveDirection;
    this.setForwardSnakeSectionAngle();
    m.effects.snakeStepped(this, 0, true);
  }

  /** The tail-first step: every section moves into the cell of the section behind it, the last into `cell`. */
  backward(cell: PointLike): void {
    const m = manager();
    m.effects.playSound(this, 'sound_move');
    this.path.push(new Vec2(cell.x, cell.y));
    this.path.shift();
    this.setBackwardSnakeSectionAngle();
    m.effects.snakeStepped(this, this.path.length - 1, false);
  }

  /**
   * Growth of a snake with a fixed tail after a head-first step that ate nothing: the new section fills the
   * cell next to the tail, so the body stretches from the tail to the head without leaving a cell.
   */
  addInfiniteSection(): void {
    manager().effects.sectionBorn(this, this.path.length - 2);
  }

  /** Eats a drumstick; the growth itself happens in the head-first step that follows. */
  getDrumstick(drumstick: SnakerDrumstick): void {
    manager().effects.playSound(this, 'sound_eat');
    drumstick.obtained();
  }

  /** Eats the apple: input stops and the win zoom is due. */
  getApple(apple: SnakerApple): void {
    const m = manager();
    m.effects.playSound(this, 'sound_eat_apple');
    apple.active = false;
    m.isCanOpreateSnake = false;
    m.effects.appleEaten(this);
  }

  /** The sections take the selected skin's frames. */
  resetSnakeSkin(): void {
    manager().effects.skinChanged(this);
  }

  // ---- facings ----

  /** After a head-first step: the tail points away from the section before it. */
  setForwardSnakeSectionAngle(): void {
    this.tailDirection = tailDirectionOf(this.path) ?? this.tailDirection;
  }

  /** After a tail-first step: the head faces away from its neck; the tail keeps its facing. */
  setBackwardSnakeSectionAngle(): void {
    this.headDirection = backwardHeadDirectionOf(this.path) ?? this.headDirection;
  }

  // ---- records ----

  saveState(): SnakeRecord {
    return {
      path: this.path.map((c) => c.clone()),
      headDirection: this.headDirection,
      tailDirection: this.tailDirection,
    };
  }

  loadState(record: SnakeRecord): void {
    this.path = record.path.map((c) => c.clone());
    this.headDirection = record.headDirection;
    this.tailDirection = record.tailDirection;
  }
}
