/** The effect tile that plays the vanishing of a removed tile: a tile with a slightly larger picture. */
import { registerClass } from '../../../engine/core';
import { blockDuiDui } from './OrlenblockDuiDui';

export class blockDuiDuiAct extends blockDuiDui {
  static override readonly className: string = 'blockDuiDuiAct';
  protected override pictureFactor = 0.85;
}
registerClass(blockDuiDuiAct);
