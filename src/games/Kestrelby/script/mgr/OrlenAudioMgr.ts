/**
 * The game's effect and music player. Effects use at most 13 voices; once all are made each new effect
 * stops the next voice in turn (1, 2, ..., 12, 0, ...) and plays in its place. The game's sound switch
 * gates effects only.
 */
import { AudioClip, audioEngine, INVALID_AUDIO_ID } from '../../../../engine/audio';
import { singleton } from '../../../../engine/core';
import { resources } from '../../../../engine/res';
import { BUNDLE_ROOT, Global } from '../OrlenGlobal';

export const MAX_VOICES = 13;
const MUSIC_VOLUME = 0.5;

const instance = singleton(() => new AudioMgr());

export class AudioMgr {
  static get ins(): AudioMgr {
    return instance();
  }

  /** Id of the playing music, -1 when none. */
  bgmId = INVALID_AUDIO_ID;
  private _musicPlaying = false;
  /** The engine's effect ids, one per voice. */
  readonly voices: number[] = [];
  /** The voice reused last. */
  reuseIndex = 0;

  playSound(path: string): void {
    if (!Global.canSound) return;
    resources.load(BUNDLE_ROOT + path, AudioClip, (error, clip) => {
      if (error || !clip) {
        console.warn(`[Kestrelby] sound "${BUNDLE_ROOT}${path}" did not load:`, error?.message);
        return;
      }
      this._playOnVoice(clip);
    });
  }

  playMusic(path: string): void {
    resources.load(BUNDLE_ROOT + path, AudioClip, (error, clip) => {
      if (error || !clip) {
        console.warn(`[Kestrelby] music "${BUNDLE_ROOT}${path}" did not load:`, error?.message);
        return;
      }
      this.playBGM(clip);
    });
  }

  playBGM(clip: AudioClip): void {
    this.bgmId = audioEngine.play(clip, true, MUSIC_VOLUME);
    this._musicPlaying = true;
  }

  stopBGM(id: number): void {
    audioEngine.stop(id);
    this._musicPlaying = false;
  }

  stopMusic(): void {
    this.stopBGM(this.bgmId);
  }

  isMusicPlaying(): boolean {
    return this._musicPlaying;
  }

  private _playOnVoice(clip: AudioClip): void {
    if (this.voices.length < MAX_VOICES) {
      this.voices.push(audioEngine.playEffect(clip, false));
      return;
    }
    this.reuseIndex = (this.reuseIndex + 1) % MAX_VOICES;
    audioEngine.stop(this.voices[this.reuseIndex]);
    this.voices[this.reuseIndex] = audioEngine.playEffect(clip, false);
  }
}
