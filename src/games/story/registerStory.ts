/** Adds the story games' entries to the hub: the loaders of hub games 7, 8 and 9. */
import { registerGameLoader } from '../../collection/scenes';
import { loadRes_Corvane } from './corvane/loadRes_Corvane';
import { storyNames } from './frame/publishStoryModules';
import { loadRes_Hollinby } from './hollinby/loadRes_Hollinby';
import { loadRes_Lattimer } from './Pellmoor/loadRes_Lattimer';

export const PATH_PUZZLE_HUB_INDEX = 7;
export const FIRST_DUEL_HUB_INDEX = 8;
export const SECOND_DUEL_HUB_INDEX = 9;

export function registerStoryLoaders(): void {
  // The hub sets `nowLevel` on the app-wide names, where the puzzle reads it.
  registerGameLoader(PATH_PUZZLE_HUB_INDEX, loadRes_Lattimer, storyNames);
  registerGameLoader(FIRST_DUEL_HUB_INDEX, loadRes_Corvane);
  registerGameLoader(SECOND_DUEL_HUB_INDEX, loadRes_Hollinby);
}
