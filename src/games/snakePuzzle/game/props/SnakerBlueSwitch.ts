/** A blue switch: opens the blue doors of its code. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerSwitch } from './base/SnakerSwitch';

export class SnakerBlueSwitch extends SnakerSwitch {
  readonly frame = 'switch_blue';

  enterLevel(): void {
    const m = SnakerManager.getInstance();
    m.blueSwitchArray.push(this);
    this.setDoorArray(m.blueDoorArray);
    this.setswitchArray(m.blueSwitchArray);
    this.enterRecords();
  }
}
