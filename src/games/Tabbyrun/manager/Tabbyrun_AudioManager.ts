/** Music and effects by clip name, gated by the hub's switches at the moment of each call. */
import { audioEngine, INVALID_AUDIO_ID } from '../../../engine/audio';
import { singleton, warnOnce } from '../../../engine/core';
import { AUDIO_FOLDER } from '../scene/tabbyArt';
import { ENUM_AUDIO_CLIP } from '../Tabbyrun_Enum';
import { Tabbyrun_DataManager } from './Tabbyrun_DataManager';
import { Tabbyrun_ResourceManager } from './Tabbyrun_ResourceManager';

export const MUSIC_VOLUME = 0.3;

const instance = singleton(() => new Tabbyrun_AudioManager());

export class Tabbyrun_AudioManager {
  static get instance(): Tabbyrun_AudioManager {
    return instance();
  }
  static getInstance(): Tabbyrun_AudioManager {
    return instance();
  }

  bgmID = -1;
  isPlayingMusic = false;

  playMusic(): void {
    if (!Tabbyrun_DataManager.instance.isMusicOn || this.isPlayingMusic) return;
    const clip = Tabbyrun_ResourceManager.instance.getClip(ENUM_AUDIO_CLIP.BGM);
    if (!clip) return;
    const id = audioEngine.play(clip, true, MUSIC_VOLUME);
    if (id === INVALID_AUDIO_ID) return;
    this.bgmID = id;
    this.isPlayingMusic = true;
  }

  stopMusic(): void {
    audioEngine.stop(this.bgmID);
    this.isPlayingMusic = false;
  }

  /** Plays the named clip as an effect; null when the switch is off or no clip of that name was filed. */
  playSound(name: string, loop = false): number | null {
    if (!Tabbyrun_DataManager.instance.isSoundOn) return null;
    const clip = Tabbyrun_ResourceManager.instance.getClip(name);
    if (!clip) {
      warnOnce(`tabby-clip-${name}`, `no clip "${name}" was filed from "${AUDIO_FOLDER}${name}"; it stays silent`);
      return null;
    }
    const id = audioEngine.playEffect(clip, loop);
    return id === INVALID_AUDIO_ID ? null : id;
  }

  stopSound(id: number | null): void {
    if (id !== null) audioEngine.stop(id);
  }
}
