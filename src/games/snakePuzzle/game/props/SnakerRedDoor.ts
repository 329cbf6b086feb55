/** A red door: registers in `redDoorArray`. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerDoor } from './base/SnakerDoor';

export class SnakerRedDoor extends SnakerDoor {
  readonly leafFrame = 'door2';

  enterLevel(): void {
    SnakerManager.getInstance().redDoorArray.push(this);
  }
}
