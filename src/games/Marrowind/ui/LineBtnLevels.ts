/**
 * A level button (prefab "BtnLevels"): the template's button, reading the rope game's progress and starting
 * "LineGame" through the cover.
 */
import {
  type LevelProgress,
  type LevelSlot,
  type SceneChanger,
  type SfxPlayer,
  TemplateBtnLevels,
} from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { LineTransition } from './LineTransition';

/**
 * The template drives the button and asks these hooks for its collaborators; each hook fetches the
 * shared instance when called, so nothing is cached here.
 */
export class LineBtnLevels extends TemplateBtnLevels {
  static readonly className = 'LineBtnLevels';

  protected readonly gameScene = 'LineGame';

  protected getProgress(): LevelProgress {
    return LineData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    // The manager holds `curLevel`, the same field the fail popup raises before it loads
    // "LineGame" again, so both work on one current level.
    return LineManager.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return LineAudio.getInstance();
  }
  protected getTransition(): SceneChanger {
    return LineTransition.getInstance();
  }
}
registerClass(LineBtnLevels);
