/** A yellow door: registers in `yellowDoorArray`. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerDoor } from './base/SnakerDoor';

export class SnakerYellowDoor extends SnakerDoor {
  readonly leafFrame = 'door1';

  enterLevel(): void {
    // Must append in place: drumsticks keep a reference to this same array, so later doors still
    // reach them.
    SnakerManager.getInstance().yellowDoorArray.push(this);
  }
}
