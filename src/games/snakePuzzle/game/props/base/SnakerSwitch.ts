/**
 * A switch of a door colour. It is on while a snake section or a box covers it; the doors of its colour
 * and code open once every switch of that code is on, and close (or half-close) when one goes off.
 */
import { DoorSate } from '../../../enum/SnakerDoorSate';
import { isCoveredBySnakeOrBox } from '../../levelQueries';
import type { SnakerDoor } from './SnakerDoor';
import { SnakerProps } from './SnakerProps';

export abstract class SnakerSwitch<S = null> extends SnakerProps<S> {
  /** Picture of the switch. */
  abstract readonly frame: string;
  protected switchCode = 0;
  /** The registry's door list of this colour, the list itself (doors loaded later belong to it). */
  protected doorArray: SnakerDoor[] = [];
  /** The registry's list of this kind of switch. */
  protected switchArray: SnakerSwitch<S>[] = [];
  protected isTurnOn = false;

  /** Registers the switch in its lists and in the record list. */
  abstract enterLevel(): void;

  setSwitchCode(code: number): void {
    this.switchCode = code;
  }
  getSwitchCode(): number {
    return this.switchCode;
  }
  setIsTurnOn(on: boolean): void {
    this.isTurnOn = on;
  }
  getIsTurnOn(): boolean {
    return this.isTurnOn;
  }
  setDoorArray(doors: SnakerDoor[]): void {
    this.doorArray = doors;
  }
  setswitchArray(switches: SnakerSwitch<S>[]): void {
    this.switchArray = switches;
  }

  checkStatus(): void {
    if (isCoveredBySnakeOrBox(this.coordinate)) {
      this.isTurnOn = true;
    } else {
      this.isTurnOn = false;
      this.closeDoor();
    }
  }

  /** Opens the closed and half-closed doors of this code once every switch of the code is on. */
  openDoor(): void {
    for (const other of this.switchArray) {
      if (other.getSwitchCode() === this.switchCode && !other.getIsTurnOn()) return;
    }
    for (const door of this._doorsOfCode()) {
      const state = door.getState();
      if (state === DoorSate.CLOSE || state === DoorSate.HALFCLOSE) door.open();
    }
  }

  closeDoor(): void {
    for (const door of this._doorsOfCode()) {
      const state = door.getState();
      if (state === DoorSate.OPEN || state === DoorSate.HALFCLOSE) door.close();
    }
  }

  halfCloseDoor(): void {
    for (const door of this._doorsOfCode()) if (door.getState() === DoorSate.OPEN) door.halfClose();
  }

  private _doorsOfCode(): SnakerDoor[] {
    return this.doorArray.filter((door) => door.getDoorCode() === this.switchCode);
  }
}
