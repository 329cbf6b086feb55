/** The snake game's popup base: the template's pop-in and pop-out, with `soundIn` on opening and closing. */
import { type SfxPlayer, TemplateDialog } from '../../../../collection/template';
import { registerClass } from '../../../../engine/core';
import { SnakerAudio } from '../../utils/SnakerAudio';

export class SnakerDialog extends TemplateDialog {
  static readonly className: string = 'SnakerDialog';

  protected override playsSoundIn = true;

  protected getAudio(): SfxPlayer {
    return SnakerAudio.getInstance();
  }
}
registerClass(SnakerDialog);
