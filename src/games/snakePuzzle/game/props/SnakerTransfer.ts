/** A transfer pad: a snake or box entering it comes out beyond the pad's exit, the first other pad. */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerProps } from './base/SnakerProps';

export class SnakerTransfer extends SnakerProps {
  enterLevel(): void {
    SnakerManager.getInstance().transferArray.push(this);
  }

  /** The first pad of the level that is not this one, or null in a level with a single pad. */
  getExit(): SnakerTransfer | null {
    return SnakerManager.getInstance().transferArray.find((pad) => pad !== this) ?? null;
  }
}
