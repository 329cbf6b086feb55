/**
 * Sound clips by resource path for scene and prefab builders, which fill component fields synchronously:
 * the clip is handed out at once and takes the file's samples in place when they arrive.
 */
import { AudioClip } from '../audio/AudioClip';
import { resources } from './AssetManager';

/**
 * The clip at `path` (a tree path without extension): the cached one, or one that plays silently until
 * the file has loaded. A path with no file ends as the engine's stand-in sound, with a warning naming it.
 */
export function audioClipAt(path: string): AudioClip {
  const cached = resources.get(path, AudioClip) as AudioClip | null;
  if (cached) return cached;
  const holder = new AudioClip(path.slice(path.lastIndexOf('/') + 1));
  holder.loading = true;
  resources.load(path, AudioClip, (error, loaded) => {
    if (!error && loaded) holder.fillFrom(loaded);
    else holder.loading = false;
  });
  return holder;
}
