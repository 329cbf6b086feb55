/** The game's ad facade (`PlatformTools`): one object for the whole run. */
import { FramePlatformTools } from '../../../collection/frame';

/** The merge scene is the one the collection opens; the other two belong to modes it does not hold. */
export const GAME_SCENE_NAMES: readonly string[] = ['Model_rimFell', 'Model_duskMarrow', 'Game_ashPeak'];

export const Platform = new FramePlatformTools(GAME_SCENE_NAMES);
