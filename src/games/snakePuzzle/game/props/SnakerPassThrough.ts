/** A pass-through cell: a snake or box entering it lands on the cell beyond. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerProps } from './base/SnakerProps';

export class SnakerPassThrough extends SnakerProps {
  enterLevel(): void {
    SnakerManager.getInstance().passThroughArray.push(this);
  }
}
