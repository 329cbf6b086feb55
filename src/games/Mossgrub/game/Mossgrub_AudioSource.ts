/**
 * A sound that a scene node carries ("bgm", "anNiu", ...): `play` starts its clip from the beginning,
 * `stop` ends it. It stops with its node, so leaving the scene silences it. The clip comes from
 * "Mossgrub/sounds/<name>".
 */
import { type AudioClip, AudioState, audioEngine, INVALID_AUDIO_ID } from '../../../engine/audio';
import { Component, registerClass } from '../../../engine/core';
import { audioClipAt } from '../../../engine/res';

export const SOUNDS_FOLDER = 'Mossgrub/sounds/';

export class Mossgrub_AudioSource extends Component {
  static readonly className = 'Mossgrub_AudioSource';

  clip: AudioClip | null = null;
  loop = false;
  volume = 1;

  private _id = INVALID_AUDIO_ID;

  /** Uses the clip "Mossgrub/sounds/<name>" (the scenes preload it; silent until it has loaded). */
  useSound(name: string): void {
    this.clip = audioClipAt(SOUNDS_FOLDER + name);
  }

  play(): void {
    if (!this.clip) return;
    this.stop();
    this._id = audioEngine.play(this.clip, this.loop, this.volume);
  }

  stop(): void {
    if (this._id === INVALID_AUDIO_ID) return;
    audioEngine.stop(this._id);
    this._id = INVALID_AUDIO_ID;
  }

  get isPlaying(): boolean {
    return this._id !== INVALID_AUDIO_ID && audioEngine.getState(this._id) === AudioState.PLAYING;
  }

  override onDestroy(): void {
    this.stop();
  }
}
registerClass(Mossgrub_AudioSource);
