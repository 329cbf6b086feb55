/**
 * A drumstick: every one makes the snake that eats it grow; a key also counts as a switch of the yellow
 * doors of its code, on once eaten. Its record is whether it still lies in the level, and a drumstick put
 * back by undo is uneaten again.
 */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerSwitch } from './base/SnakerSwitch';

export class SnakerDrumstick extends SnakerSwitch<boolean> {
  readonly frame = 'drumstick';
  protected isKey = false;
  protected isObtained = false;
  /** Whether the drumstick shows in the level (false once eaten). */
  active = true;

  enterLevel(): void {
    const m = SnakerManager.getInstance();
    m.drumstickArray.push(this);
    this.setDoorArray(m.yellowDoorArray);
    this.setswitchArray(m.drumstickArray);
    this.enterRecords();
  }

  setIsKey(isKey: boolean): void {
    this.isKey = isKey;
  }
  getIsKey(): boolean {
    return this.isKey;
  }
  getIsObtained(): boolean {
    return this.isObtained;
  }

  /** Eaten by a snake. */
  obtained(): void {
    this.isObtained = true;
    this.active = false;
  }

  override checkStatus(): void {
    if (!this.isKey) return;
    if (this.isObtained) {
      this.isTurnOn = true;
    } else {
      this.isTurnOn = false;
      this.closeDoor();
    }
  }

  /** Only a key opens doors, and only once every drumstick of its code (keys or not) is on. */
  override openDoor(): void {
    if (this.isKey) super.openDoor();
  }

  override saveState(): boolean {
    return this.active;
  }

  override loadState(active: boolean): void {
    this.active = active;
    if (active) this.isObtained = false;
  }
}
