/**
 * The game template's setting dialog: music, sound and vibration switches, each shown as an "on" node
 * (whose button switches it off) or an "off" node (whose button switches it on). Every handler stores the
 * new state first and only then clicks, so switching sound off is silent and switching it on clicks.
 *
 * The switches are written once and set on a popup base: `TemplateDialog` for the template's own class,
 * or a copy's own base (the hub's `CollectionDialog`), so all popups of that copy share its base class.
 */
import { type AudioClip, audioEngine } from '../../engine/audio';
import type { Node } from '../../engine/core';
import type { TemplateAudio } from './TemplateAudio';
import { type DialogBase, TemplateDialog } from './TemplateDialog';

/** The switches the dialog reads and writes. */
export interface SwitchStore {
  getSound(): string;
  setSound(state: string): void;
  getMusic(): string;
  setMusic(state: string): void;
  getVibrate(): string;
  setVibrate(state: string): void;
}

export const MUSIC_VOLUME = 0.75;

function showPair(on: Node | null, off: Node | null, isOn: boolean): void {
  if (on) on.active = isOn;
  if (off) off.active = !isOn;
}

/** The setting dialog's switches and handlers on the popup base `Base`. */
export function withSettingSwitches<B extends DialogBase>(Base: B) {
  abstract class SettingDialog extends Base {
    node_musicOn: Node | null = null;
    node_musicOff: Node | null = null;
    node_soundOn: Node | null = null;
    node_soundOff: Node | null = null;
    node_VibrateOn: Node | null = null;
    node_VibrateOff: Node | null = null;

    /** Whether the sound switch also sets the engine's effects volume (1 on, 0 off). */
    protected changesEffectsVolume = true;
    /** Volume of the music started when music is switched back on. */
    protected musicVolume = MUSIC_VOLUME;

    protected abstract getStore(): SwitchStore;
    protected abstract override getAudio(): TemplateAudio;
    /** The music to start when music is switched back on. */
    protected abstract getGameBGM(): AudioClip | null;

    override onLoad(): void {
      super.onLoad();
      const store = this.getStore();
      showPair(this.node_musicOn, this.node_musicOff, store.getMusic() === 'on');
      const soundOn = store.getSound() === 'on';
      showPair(this.node_soundOn, this.node_soundOff, soundOn);
      if (this.changesEffectsVolume) audioEngine.setEffectsVolume(soundOn ? 1 : 0);
      showPair(this.node_VibrateOn, this.node_VibrateOff, store.getVibrate() === 'on');
    }

    btnMusicOnClick(): void {
      this.getStore().setMusic('off');
      this.playClick();
      showPair(this.node_musicOn, this.node_musicOff, false);
      this.getAudio().stopMusic();
    }

    btnMusicOffClick(): void {
      this.getStore().setMusic('on');
      this.playClick();
      showPair(this.node_musicOn, this.node_musicOff, true);
      this.getAudio().playMusic(this.getGameBGM(), this.musicVolume);
    }

    btnSoundOnClick(): void {
      this.getStore().setSound('off');
      this.playClick();
      showPair(this.node_soundOn, this.node_soundOff, false);
      if (this.changesEffectsVolume) audioEngine.setEffectsVolume(0);
    }

    btnSoundOffClick(): void {
      this.getStore().setSound('on');
      this.playClick();
      showPair(this.node_soundOn, this.node_soundOff, true);
      if (this.changesEffectsVolume) audioEngine.setEffectsVolume(1);
    }

    btnVibrateOnClick(): void {
      this.getStore().setVibrate('off');
      this.playClick();
      showPair(this.node_VibrateOn, this.node_VibrateOff, false);
    }

    btnVibrateOffClick(): void {
      this.getStore().setVibrate('on');
      this.playClick();
      showPair(this.node_VibrateOn, this.node_VibrateOff, true);
    }

    btnCancelClick(): void {
      this.playClick();
      this.dialogOut();
    }
  }
  return SettingDialog;
}

export abstract class TemplateDialogSetting extends withSettingSwitches(TemplateDialog) {}
