/**
 * A coloured door: `CLOSE` when made, opened and closed by the door evaluation. A door that must close
 * while a snake section or a box stands in it only half-closes and keeps letting things through until its
 * cell is empty at a later evaluation. Doors keep no step records; their state always follows from the
 * switches and drumsticks.
 */
import { DoorSate } from '../../../enum/SnakerDoorSate';
import { SnakerManager } from '../../../global/SnakerManager';
import { isCoveredBySnakeOrBox } from '../../levelQueries';
import { SnakerProps } from './SnakerProps';

/** Leaf offsets from the door's middle, per state (the down leaf mirrors the up leaf). */
export const DOOR_LEAF_Y: Readonly<Record<DoorSate, number>> = Object.freeze({
  [DoorSate.OPEN]: 36,
  [DoorSate.HALFCLOSE]: 26,
  [DoorSate.CLOSE]: 0,
});

/** Leaf speed in pixels per second. */
export const DOOR_LEAF_SPEED = 150;

export abstract class SnakerDoor extends SnakerProps {
  /** Picture of the leaves. */
  abstract readonly leafFrame: string;
  readonly speed = DOOR_LEAF_SPEED;
  protected doorCode = 0;
  protected state: DoorSate = DoorSate.CLOSE;
  /** The map's rotation of the whole door, in degrees counter-clockwise. */
  angle = 0;

  /** Registers the door in its colour's list. */
  abstract enterLevel(): void;

  setDoorCode(code: number): void {
    this.doorCode = code;
  }
  getDoorCode(): number {
    return this.doorCode;
  }
  setState(state: DoorSate): void {
    this.state = state;
  }
  getState(): DoorSate {
    return this.state;
  }
  setAngle(angle: number): void {
    this.angle = angle;
  }

  open(): void {
    this._effects().playSound(this, 'sound_open');
    this._enter(DoorSate.OPEN);
  }

  close(): void {
    if (isCoveredBySnakeOrBox(this.coordinate)) {
      this.halfClose();
      return;
    }
    this._effects().playSound(this, 'sound_open');
    this._enter(DoorSate.CLOSE);
  }

  halfClose(): void {
    this._enter(DoorSate.HALFCLOSE);
  }

  private _enter(state: DoorSate): void {
    this.state = state;
    this._effects().doorChanged(this, state);
  }

  private _effects() {
    return SnakerManager.getInstance().effects;
  }
}
