/**
 * The door evaluation that runs after every move whose first legality test passed and after every undo:
 * each colour's switches re-test their cells, then open their doors where every switch of a code is on;
 * red, then blue, then the drumsticks as keys of the yellow doors.
 */
import { SnakerManager } from '../global/SnakerManager';
import type { SnakerSwitch } from './props/base/SnakerSwitch';

export function evaluateDoors(): void {
  const m = SnakerManager.getInstance();
  const groups: readonly (readonly SnakerSwitch<unknown>[])[] = [m.redSwitchArray, m.blueSwitchArray, m.drumstickArray];
  for (const switches of groups) {
    for (const s of switches) s.checkStatus();
    for (const s of switches) s.openDoor();
  }
}
