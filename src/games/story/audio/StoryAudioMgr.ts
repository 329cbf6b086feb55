/**
 * A story game's audio player (`AudioMgr`, `AudioMgr_Corvane`): music and effects by clip name from one
 * folder of the resource tree, loaded by path on every call. Effects play only while the app-wide
 * `isAllowSound` is on; the hub's sound switch is not consulted. A dialogue line's id is published as
 * `soundDialogId` while it plays, so the duels can wait for the voice to end.
 */
import { AudioClip } from '../../../engine/audio/AudioClip';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { resources } from '../../../engine/res';
import { globals } from '../../../platform';

type Callback = (() => void) | null | undefined;

/** What `soundDialogId` reads when no dialogue line plays. */
export const NO_DIALOG = -1;

const dialogView = globals as unknown as { soundDialogId?: number };

export class StoryAudioMgr {
  isMute = false;

  constructor(
    /** Folder of the clips, ending in "/". */
    readonly folder: string,
  ) {}

  /** Loops the clip as music, at volume 0 while muted. */
  playMusic(name: string, volume = 1): void {
    resources.load(this.folder + name, AudioClip, (error, clip) => {
      if (error || !clip) return;
      audioEngine.playMusic(clip, true);
      audioEngine.setMusicVolume(this.isMute ? 0 : volume);
    });
  }

  setMuteStatus(mute: boolean): void {
    this.isMute = mute;
    audioEngine.setMusicVolume(mute ? 0 : 1);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  /**
   * Plays the clip once. With `dialog` set the effect's id is `soundDialogId` until it ends. `onEnd` runs
   * when the effect finishes; a clip that does not load plays nothing and never ends.
   */
  playEffect(name: string, dialog?: unknown, onEnd?: Callback): void {
    if (!globals.isAllowSound) return;
    resources.load(this.folder + name, AudioClip, (error, clip) => {
      if (error || !clip) return;
      const id = audioEngine.playEffect(clip, false);
      if (dialog) dialogView.soundDialogId = id;
      audioEngine.setFinishCallback(id, () => {
        if (dialog) dialogView.soundDialogId = NO_DIALOG;
        onEnd?.();
      });
    });
  }

  stopEffectById(id: number): void {
    audioEngine.stop(id);
  }

  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }

  setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  setEffectsVolume(volume: number): void {
    audioEngine.setEffectsVolume(volume);
  }
}
