/**
 * The effect gate, published as the app-wide `MusicClass` when it starts: each gated clip plays one at a
 * time through the sound registry, refused while its last play runs.
 */
import { Component, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { storyNames } from '../frame/publishStoryModules';

/** The one clip the gate plays. */
export const GATED_CLIP = 'zhuang';

export class MusicClass extends Component {
  static readonly className = 'Lattimer_Music';

  list: Record<string, boolean> = {};

  override onLoad(): void {
    this.list = { [GATED_CLIP]: true };
  }

  override start(): void {
    (globals as unknown as { MusicClass?: unknown }).MusicClass = this;
  }

  /** Plays `name` when its gate is open and answers true; answers false and plays nothing otherwise. */
  music_playEffect(name: string): boolean {
    if (this.list[name] !== true) return false;
    this.list[name] = false;
    storyNames().SoundMgr.playEffect(name, () => {
      this.list[name] = true;
    });
    return true;
  }
}

registerClass(MusicClass);
