/**
 * The rope game's settings popup (prefab "DialogSetting"): the hub's switches through `LineData`. It never
 * touches the engine's effects volume, and switching music on asks for the game's own music at 0.45.
 */
import { type SwitchStore, type TemplateAudio, withSettingSwitches } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { registerClass } from '../../../engine/core';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { LineDialog } from './base/LineDialog';

export const LINE_MUSIC_VOLUME = 0.45;

export class LineDialogSetting extends withSettingSwitches(LineDialog) {
  static override readonly className = 'LineDialogSetting';

  protected override changesEffectsVolume = false;
  protected override musicVolume = LINE_MUSIC_VOLUME;

  protected getStore(): SwitchStore {
    return LineData.getInstance();
  }
  protected override getAudio(): TemplateAudio {
    return LineAudio.getInstance();
  }
  protected getGameBGM(): AudioClip | null {
    return LineManager.getInstance().gameBGM;
  }
}
registerClass(LineDialogSetting);
