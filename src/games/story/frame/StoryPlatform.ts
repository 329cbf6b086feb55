/** The story games' ad facade (`PlatformTools`): one object for the whole run. */
import { FramePlatformTools } from '../../../collection/frame';

/** Scenes in which an interstitial counts as in-game. */
export const STORY_GAME_SCENES: readonly string[] = ['GameScene', 'Model_eatFish'];

export const StoryPlatform = new FramePlatformTools(STORY_GAME_SCENES);
