/**
 * The project's node groups and which of them meet, set up by the hub once and again by any scene that
 * relies on them (another game may have reset the shared matrix since). Groups a game adds on its own
 * (the rope game's coin group) stay after these.
 */
import { collisionMatrix, MAX_GROUPS } from '../../engine/collision/CollisionMatrix';
import { getGroupList, setGroupList } from '../../engine/core';

/** Arena objects of the swarm game; windows keep their units in "default". */
export const GAME_GROUP = 'game';
/** The swarm game's fruits: they meet each other and "default" (the box). */
export const FRUIT_GROUPS: readonly string[] = ['Fruit', 'rabbit'];
export const PROJECT_GROUPS: readonly string[] = ['default', GAME_GROUP, ...FRUIT_GROUPS];

export function installProjectGroups(): void {
  const current = getGroupList();
  if (PROJECT_GROUPS.some((name, i) => current[i] !== name)) {
    setGroupList([...PROJECT_GROUPS, ...current.filter((name) => !PROJECT_GROUPS.includes(name))]);
  }
  const game = getGroupList().indexOf(GAME_GROUP);
  // "game" meets itself only, so a unit shown in a window never touches the arena.
  for (let i = 0; i < MAX_GROUPS; i++) collisionMatrix.set(i, game, i === game);
}
