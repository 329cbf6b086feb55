/** The path puzzle's app-wide names, on the story frame's typed view of the registry. */
import { storyNames } from '../../frame/publishStoryModules';
import type { StoryNames } from '../../frame/storyGlobals';

/** What the scene controller offers the level: its hint button. */
export interface PathSceneLike {
  tishi_Button: import('../../../../engine/core').Node | null;
}

export interface PathPuzzleNames extends StoryNames {
  /** A hint drawing is on screen; the next touch start on the level clears it with both paths. */
  istishi?: boolean;
  Lattimer?: PathSceneLike;
  Lattimer_lianxian?: unknown;
  Round?: unknown;
  /** The polyline `HintDrawControl` draws. */
  Lines?: readonly { x: number; y: number }[];
}

export function pathNames(): PathPuzzleNames {
  return storyNames() as unknown as PathPuzzleNames;
}
