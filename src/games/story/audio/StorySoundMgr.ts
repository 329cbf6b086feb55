/**
 * The story games' sound registry (`SoundMgr`): the clip paths each story entry registers, in the order
 * registered, and the clips the sound player has loaded so far (kept for the run).
 */
import { AudioClip } from '../../../engine/audio/AudioClip';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { resources } from '../../../engine/res';
import { globals } from '../../../platform';

type Callback = (() => void) | null | undefined;

export class StorySoundMgr {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];

  /**
   * Adds the paths of one game's list after those already registered (each story entry brings its own
   * game's list, and the lists of the other games stay playable); a path already known is not added twice.
   */
  registerSoundPath(paths: unknown): void {
    if (!Array.isArray(paths)) return;
    for (const path of paths) {
      if (typeof path === 'string' && !this.soundPathList.includes(path)) this.soundPathList.push(path);
    }
  }

  /**
   * Plays the registered clip whose file is named `name` once, then calls `onEnd`. A clip that cannot play
   * (sound off, no such path, a failed load) calls `onEnd` at once, so a caller gating on it is not stuck.
   */
  playEffect(name: string, onEnd?: Callback): void {
    const path = this.soundPathList.find((p) => p.slice(p.lastIndexOf('/') + 1) === name);
    if (!globals.isAllowSound || !path) {
      onEnd?.();
      return;
    }
    resources.load(path, AudioClip, (error, clip) => {
      if (error || !clip) {
        onEnd?.();
        return;
      }
      const id = audioEngine.playEffect(clip, false);
      audioEngine.setFinishCallback(id, () => onEnd?.());
    });
  }
}
