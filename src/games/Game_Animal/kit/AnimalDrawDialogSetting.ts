/**
 * The kit's setting popup: music, sound and vibration switches of the kit's store. Switching music on
 * starts the game's own music through `DataManager` (the store does it), so the popup starts none itself.
 */
import { type SwitchStore, type TemplateAudio, TemplateDialogSetting } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { registerClass } from '../../../engine/core';
import { AnimalDrawAudio } from './AnimalDrawAudio';
import { AnimalDrawData } from './AnimalDrawData';

export class AnimalDrawDialogSetting extends TemplateDialogSetting {
  static readonly className = 'AnimalDrawDialogSetting';

  protected override playsSoundIn = true;

  protected getStore(): SwitchStore {
    return AnimalDrawData.getInstance();
  }
  protected getAudio(): TemplateAudio {
    return AnimalDrawAudio.getInstance();
  }
  protected getGameBGM(): AudioClip | null {
    return null;
  }

  override btnMusicOffClick(): void {
    this.getStore().setMusic('on');
    this.playClick();
    if (this.node_musicOn) this.node_musicOn.active = true;
    if (this.node_musicOff) this.node_musicOff.active = false;
  }
}
registerClass(AnimalDrawDialogSetting);
