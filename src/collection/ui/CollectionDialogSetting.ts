/** The hub's setting dialog (prefab "DialogSetting"): the hub store's switches, the hub audio and music. */
import type { AudioClip } from '../../engine/audio';
import { registerClass } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import type { TemplateAudio } from '../template/TemplateAudio';
import { type SwitchStore, withSettingSwitches } from '../template/TemplateDialogSetting';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionDialog } from './base/CollectionDialog';

/**
 * `withSettingSwitches` builds a class on top of CollectionDialog that brings the switch
 * behaviour. This one only tells it which store, audio and clip to work on.
 */
export class CollectionDialogSetting extends withSettingSwitches(CollectionDialog) {
  static override readonly className = 'CollectionDialogSetting';

  protected getStore(): SwitchStore {
    return CollectionData.getInstance();
  }
  protected override getAudio(): TemplateAudio {
    return CollectionAudio.getInstance();
  }
  /**
   * Null as long as the manager has no clip. It is read from the manager on each call, so a clip
   * set later is found too.
   */
  protected getGameBGM(): AudioClip | null {
    return CollectionManager.getInstance().gameBGM;
  }
}
// Happens on first import, so the dialog's module must be loaded before its class can be looked
// up.
registerClass(CollectionDialogSetting);
