/** Adds the tile-pair game to the collection: its prefabs, its scene and the hub's loader for game 5. */
import { registerGameLoader } from '../../collection/scenes';
import { loadRes_Quillfen } from './loadRes_Quillfen';
import { registerKestrelbyScenes } from './registerKestrelbyScenes';
import { Global } from './script/OrlenGlobal';

/** The game's place in the hub menu ("btn6"). */
export const KESTRELBY_HUB_INDEX = 5;

export function registerKestrelby(): void {
  registerKestrelbyScenes();
  registerGameLoader(KESTRELBY_HUB_INDEX, loadRes_Quillfen, () => Global.instance);
}

export { loadRes_Quillfen };

/** The settings instance the hub writes its mode into. */
export function pairGameEntryTarget(): { gameMode: number } {
  return Global.instance;
}
