/**
 * The rope game's popup base: the template's pop-in and pop-out, with the panel ending its pop-in at 1.2
 * times its size and `soundIn` played on opening and on closing.
 */
import { type SfxPlayer, TemplateDialog } from '../../../../collection/template';
import { registerClass } from '../../../../engine/core';
import { LineAudio } from '../../utils/LineAudio';

export class LineDialog extends TemplateDialog {
  static readonly className: string = 'LineDialog';

  protected override playsSoundIn = true;

  override dialogIn(callback?: () => void, targetScale = 1.2): void {
    super.dialogIn(callback, targetScale);
  }

  protected getAudio(): SfxPlayer {
    return LineAudio.getInstance();
  }
}
registerClass(LineDialog);
