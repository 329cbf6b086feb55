/**
 * The story entries' sound player (`global.Source`): effects by clip name through the sound registry,
 * first among the clips it has loaded, else by loading every registered path that contains the name.
 * It plays only while the hub's sound switch reads "on" and the app-wide `isAllowSound` is on.
 */
import { CollectionData } from '../../../collection/data';
import { FrameSoundPlayer } from '../../../collection/frame';
import { AudioClip } from '../../../engine/audio/AudioClip';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { resources } from '../../../engine/res';
import { globals } from '../../../platform';
import { storyNames } from './publishStoryModules';

const clipTable = globals as unknown as { Audios?: Record<string, AudioClip> };

export class StorySoundPlayer extends FrameSoundPlayer {
  constructor() {
    super({
      clipSource: (name) => clipTable.Audios?.[name] ?? null,
      isOpen: () => CollectionData.getInstance().getSound() === 'on' && globals.isAllowSound,
    });
  }

  /** Starts every loaded clip of the name; with none loaded, every registered path containing it. */
  override onPlayGameEffect(name: string, loop = false): number | null {
    if (!this.isGateOpen()) return null;
    const registry = storyNames().SoundMgr;
    let last: number | null = null;
    for (const clip of registry.soundList) {
      if (clip.name === name) last = this.start(name, clip, loop);
    }
    if (last !== null) return last;
    for (const path of registry.soundPathList) {
      if (!path.includes(name)) continue;
      resources.load(path, AudioClip, (error, clip) => {
        if (error || !clip) return;
        registry.soundList.push(clip);
        this.start(name, clip, loop);
      });
    }
    return null;
  }

  override onPlayBtnEffect(): void {
    if (this.isGateOpen()) this.onPlayGameEffect('buttonClick');
  }

  override onStopGameEffect(name: string): void {
    const id = this.playingSoundData[name];
    // Id 0 is never handed out for a playing effect, so it counts as none.
    if (!id) return;
    audioEngine.stop(id);
    delete this.playingSoundData[name];
  }

  private isGateOpen(): boolean {
    return CollectionData.getInstance().getSound() === 'on' && globals.isAllowSound;
  }

  private start(name: string, clip: AudioClip, loop: boolean): number {
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData[name] = id;
    return id;
  }
}
