/** Adds the sliding-block game to the collection: its scenes, prefabs and the hub's loader for game 3. */
import { registerGameLoader } from '../../collection/scenes';
import { loadRes_Gullyhop } from './loadRes_Gullyhop';
import { registerMossgrubScenes } from './registerMossgrubScenes';

/** The game's place in the hub menu ("btn4"). */
export const MOSSGRUB_HUB_INDEX = 3;

export function registerMossgrub(): void {
  registerMossgrubScenes();
  registerGameLoader(MOSSGRUB_HUB_INDEX, loadRes_Gullyhop);
}
