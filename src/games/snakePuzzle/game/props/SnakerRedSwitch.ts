/** A red switch: opens the red doors of its code. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerSwitch } from './base/SnakerSwitch';

export class SnakerRedSwitch extends SnakerSwitch {
  readonly frame = 'switch_red';

  enterLevel(): void {
    const m = SnakerManager.getInstance();
    m.redSwitchArray.push(this);
    this.setDoorArray(m.redDoorArray);
    this.setswitchArray(m.redSwitchArray);
    this.enterRecords();
  }
}
