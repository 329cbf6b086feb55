/** The hub's seven-day sign-in (prefab "DialogSignIn"), paying into the hub purse through the coin burst. */
import { type ComponentClass, registerClass } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { type SignInStore, withSignIn } from '../template/TemplateDialogSignIn';
import type { TemplateGameTime } from '../template/TemplateGameTime';
import { CollectionGameTime } from '../utils/CollectionGameTime';
import { CollectionDialog } from './base/CollectionDialog';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';

/**
 * The day count, the claim and the closing come from the `withSignIn` mixin laid over
 * CollectionDialog. This class only picks the hub's store, clock and burst.
 */
export class CollectionDialogSignIn extends withSignIn(CollectionDialog) {
  static override readonly className = 'CollectionDialogSignIn';

  protected getStore(): SignInStore {
    return CollectionData.getInstance();
  }
  protected getGameTime(): TemplateGameTime {
    return CollectionGameTime.getInstance();
  }
  /**
   * The burst credits the hub purse by itself, so a reward must not be added to the purse here as
   * well.
   */
  protected getBurstType(): ComponentClass<CollectionAddCoinTip> {
    return CollectionAddCoinTip;
  }
}
// Takes effect when the module is first imported.
registerClass(CollectionDialogSignIn);
