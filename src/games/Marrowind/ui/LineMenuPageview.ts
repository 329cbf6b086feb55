/** The level list's pages: the template's list, five pages of the rope game's level buttons. */
import { type LevelProgress, type LevelSlot, TemplateMenuPageview } from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineBtnLevels } from './LineBtnLevels';

export { PAGE_COLUMNS as COLUMNS, PAGE_ROWS as ROWS } from '../../../collection/template';
/**
 * Sets only how many pages there are; the rows and columns of a page are the template's own
 * constants, re-exported above.
 */
export const PAGE_COUNT = 5;

export class LineMenuPageview extends TemplateMenuPageview<LineBtnLevels> {
  static readonly className = 'LineMenuPageview';

  protected readonly pageCount = PAGE_COUNT;

  /**
   * The same `LineData` instance that the win popup hands out as its store, so both work on one
   * record of progress.
   */
  protected getProgress(): LevelProgress {
    return LineData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return LineManager.getInstance();
  }
  /**
   * Has to agree with the type argument of the base class.
   */
  protected getButtonType(): ComponentClass<LineBtnLevels> {
    return LineBtnLevels;
  }
}
registerClass(LineMenuPageview);
