/** The level menu's pages: the template's list, four pages of the snake game's level buttons, kept in order. */
import { type LevelProgress, type LevelSlot, TemplateMenuPageview } from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerBtnLevels } from './SnakerBtnLevels';

const PAGES = 4;

export class SnakerMenuPageview extends TemplateMenuPageview<SnakerBtnLevels> {
  static readonly className = 'SnakerMenuPageview';

  /**
   * Holds the buttons in the order `onButtonPlaced` receives them. Nothing in this class empties
   * it, so a second round of placing would append to the first.
   */
  btnLevelsArray: SnakerBtnLevels[] = [];

  protected readonly pageCount = PAGES;

  /**
   * Level progress is read from the saved data, while the chosen level goes through
   * `SnakerManager`; the two hooks return different singletons on purpose of their types,
   * `LevelProgress` and `LevelSlot`.
   */
  protected getProgress(): LevelProgress {
    return SnakerData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return SnakerManager.getInstance();
  }
  protected getButtonType(): ComponentClass<SnakerBtnLevels> {
    return SnakerBtnLevels;
  }
  protected override onButtonPlaced(button: SnakerBtnLevels): void {
    this.btnLevelsArray.push(button);
  }
}
registerClass(SnakerMenuPageview);
