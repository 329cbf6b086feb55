/** The hub's popup base: pops in and out, clicks through the hub audio. */
import { registerClass } from '../../../engine/core';
import { TemplateDialog } from '../../template/TemplateDialog';
import type { SfxPlayer } from '../../template/types';
import { CollectionAudio } from '../../utils/CollectionAudio';

export class CollectionDialog extends TemplateDialog {
  static readonly className: string = 'CollectionDialog';

  protected getAudio(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
}
registerClass(CollectionDialog);
