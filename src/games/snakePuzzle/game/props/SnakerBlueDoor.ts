/** A blue door: registers in `blueDoorArray`. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerDoor } from './base/SnakerDoor';

export class SnakerBlueDoor extends SnakerDoor {
  readonly leafFrame = 'door3';

  enterLevel(): void {
    SnakerManager.getInstance().blueDoorArray.push(this);
  }
}
