/**
 * The story globals an entry installs afresh: the helper object `global` with its sound player, and for
 * the path puzzle also the ad-trigger rules, the configuration alias and the ad facade.
 */
import { globals } from '../../../platform';
import { StoryCheat } from './StoryCheat';
import { StoryGlobalVariable } from './StoryGlobalVariable';
import { StoryPlatform } from './StoryPlatform';
import { StorySoundPlayer } from './StorySoundPlayer';

/** `global` and `global.Source`, as the entries of both the path puzzle and the first duel install them. */
export function installStoryGlobal(): StoryGlobalVariable {
  const record = new StoryGlobalVariable();
  record.init();
  const source = new StorySoundPlayer();
  record.Source = source;
  source.init();
  return record;
}

/** Everything the path puzzle's entry installs. */
export function installPathPuzzleFrame(): void {
  installStoryGlobal();
  new StoryCheat().init();
  globals.GameConfig = globals.ServerConfig;
  globals.PlatformTools = StoryPlatform;
}
