/** The hub's seven-day sign-in (prefab "DialogSignIn"), paying into the hub purse through the coin burst. */
import { type ComponentClass, registerClass } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { type SignInStore, TemplateDialogSignIn } from '../template/TemplateDialogSignIn';
import type { TemplateGameTime } from '../template/TemplateGameTime';
import type { SfxPlayer } from '../template/types';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionGameTime } from '../utils/CollectionGameTime';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';

export class CollectionDialogSignIn extends TemplateDialogSignIn {
  static readonly className = 'CollectionDialogSignIn';

  protected getAudio(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
  protected getStore(): SignInStore {
    return CollectionData.getInstance();
  }
  protected getGameTime(): TemplateGameTime {
    return CollectionGameTime.getInstance();
  }
  protected getBurstType(): ComponentClass<CollectionAddCoinTip> {
    return CollectionAddCoinTip;
  }
}
registerClass(CollectionDialogSignIn);
