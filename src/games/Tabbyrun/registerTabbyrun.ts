/** Adds the cat game to the collection: its prefabs, its scene and the hub's loader for game 4. */
import { registerGameLoader } from '../../collection/scenes';
import { loadRes_Tabbyrun } from './loadRes_Tabbyrun';
import { registerTabbyrunScenes } from './registerTabbyrunScenes';

/** The game's place in the hub menu ("btn5"). */
export const TABBYRUN_HUB_INDEX = 4;

export function registerTabbyrun(): void {
  registerTabbyrunScenes();
  registerGameLoader(TABBYRUN_HUB_INDEX, loadRes_Tabbyrun);
}
