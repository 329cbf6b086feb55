/**
 * A level button (prefab "BtnLevels"): the template's button, popping in as it loads, reading the snake
 * game's progress and starting "SnakerGame" through the cover.
 */
import {
  type LevelProgress,
  type LevelSlot,
  type SceneChanger,
  type SfxPlayer,
  TemplateBtnLevels,
} from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerTransition } from './SnakerTransition';

export class SnakerBtnLevels extends TemplateBtnLevels {
  static readonly className = 'SnakerBtnLevels';

  protected override popsIn = true;
  protected readonly gameScene = 'SnakerGame';

  protected getProgress(): LevelProgress {
    return SnakerData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return SnakerManager.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return SnakerAudio.getInstance();
  }
  protected getTransition(): SceneChanger {
    return SnakerTransition.getInstance();
  }
}
registerClass(SnakerBtnLevels);
