/**
 * The game template's audio service: music and effects gated by a pair of switches read afresh at every
 * call. The hub's player reads the hub store; a game's copy passes its own store. Each instance remembers
 * only the music it started itself (`bgmId`), so pausing or stopping through one copy never touches music
 * another copy started.
 */
import { type AudioClip, audioEngine, INVALID_AUDIO_ID } from '../../engine/audio';
import type { SfxPlayer, SoundSwitches } from './types';

/** Simultaneous sounds the template allows. */
export const MAX_AUDIO_INSTANCES = 20;

/** Caps the engine's simultaneous sounds; at the cap a new sound does not play. */
export function capAudioInstances(count = MAX_AUDIO_INSTANCES): void {
  audioEngine.setMaxAudioInstance(count);
}

function idOrNull(id: number): number | null {
  return id === INVALID_AUDIO_ID ? null : id;
}

export class TemplateAudio implements SfxPlayer {
  /** Id of the music loop this player last started with the keep-id flag, or null. */
  bgmId: number | null = null;

  constructor(private readonly _switches: SoundSwitches) {}

  private _musicOn(): boolean {
    return this._switches.getMusic() === 'on';
  }
  private _soundOn(): boolean {
    return this._switches.getSound() === 'on';
  }

  /** Starts `clip` as looping music, only while no music plays and music is on. */
  playMusic(clip: AudioClip | null, volume: number, keepId = true): void {
    if (audioEngine.isMusicPlaying() || !this._musicOn()) return;
    const id = audioEngine.playMusic(clip as AudioClip, true);
    if (id === INVALID_AUDIO_ID) return;
    audioEngine.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  /** Resumes the music channel while no music plays; gated by the music switch. */
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this._musicOn()) audioEngine.resumeMusic();
  }

  /** Stops the music this player started (`bgmId` keeps its value). */
  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  /** Stops every sound, music and effects. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays `clip` once while sound is on; returns its id, or null when nothing plays. */
  playSFX(clip: AudioClip | null): number | null {
    if (!this._soundOn()) return null;
    return idOrNull(audioEngine.playEffect(clip as AudioClip, false));
  }

  pauseSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audioEngine.pause(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  resumeAllSFX(): void {
    if (this._soundOn()) audioEngine.resumeAllEffects();
  }

  stopSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audioEngine.stop(id);
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  playLoopSFX(clip: AudioClip | null): number | null {
    if (!this._soundOn()) return null;
    return idOrNull(audioEngine.playEffect(clip as AudioClip, true));
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this._soundOn()) audioEngine.resumeAll();
  }

  /** Nothing vibrates: the switch is stored and shown only. */
  playVibrate(_long = false): void {}

  playLoadSFX(_clip: AudioClip | null): void {}
}
