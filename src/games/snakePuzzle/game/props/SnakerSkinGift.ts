/**
 * The level's skin gift. Taking it opens the gift dialog and removes the gift for good: it keeps no
 * records, so undo does not bring it back.
 */
import { SnakerManager } from '../../global/SnakerManager';
import { SnakerProps } from './base/SnakerProps';

export class SnakerSkinGift extends SnakerProps {
  enterLevel(): void {
    SnakerManager.getInstance().skinGift = this;
  }

  /** Hands the gift over (the dialog opens) and takes it out of the level. */
  addDialogGift(): void {
    const m = SnakerManager.getInstance();
    m.effects.giftTaken(this);
    if (m.skinGift === this) m.skinGift = null;
  }
}
