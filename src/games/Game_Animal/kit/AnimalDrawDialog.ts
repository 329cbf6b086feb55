/** The kit's popup base: the template's pop-in and pop-out, with the opening sound through the kit audio. */
import { type SfxPlayer, TemplateDialog } from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { AnimalDrawAudio } from './AnimalDrawAudio';

export class AnimalDrawDialog extends TemplateDialog {
  static readonly className = 'AnimalDrawDialog';

  protected override playsSoundIn = true;

  protected getAudio(): SfxPlayer {
    return AnimalDrawAudio.getInstance();
  }
}
registerClass(AnimalDrawDialog);
