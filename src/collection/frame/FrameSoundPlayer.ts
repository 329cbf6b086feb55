/**
 * The frame's sound player (`global.Source`): effects by clip name, behind the gates a game sets. The
 * first gate closed means nothing is looked up; a clip missing from the source logs its name; the play
 * gate closed means the clip is found but stays silent.
 */
import type { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/AudioEngine';

export interface FrameSoundPlayerOptions {
  /** The clip of a name, or null. */
  clipSource: (name: string) => AudioClip | null;
  /** Checked before anything is looked up (the hub's sound switch). */
  isOpen: () => boolean;
  /** Checked after the clip is found (a game's own switch); open when left out. */
  mayPlay?: () => boolean;
}

export class FrameSoundPlayer {
  /** Clip name → id of the effect last started under it. */
  playingSoundData: Record<string, number> = {};
  /** Kept for music, which the frame's games never start. */
  gameBj: number | null = null;

  constructor(private readonly _options: FrameSoundPlayerOptions) {}

  init(): void {
    this.playingSoundData = {};
    this.gameBj = null;
  }

  /** Plays the clip `name` as an effect and answers its id; null when nothing plays. */
  onPlayGameEffect(name: string, loop = false): number | null {
    if (!this._options.isOpen()) return null;
    const clip = this.onGetAudioClips(name);
    if (!clip) return null;
    if (this._options.mayPlay && !this._options.mayPlay()) return null;
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData[name] = id;
    return id;
  }

  /** The button click, whatever name a caller passes. */
  onPlayBtnEffect(_ignored?: unknown): void {
    if (this._options.isOpen()) this.onPlayGameEffect('buttonClick');
  }

  onStopGameEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    audioEngine.stop(id);
    delete this.playingSoundData[name];
  }

  onGetAudioClips(name: string): AudioClip | null {
    const clip = this._options.clipSource(name);
    if (!clip) console.log('未找到该声音文件:', name);
    return clip;
  }

  onPlayBjM(): void {}

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }
}
