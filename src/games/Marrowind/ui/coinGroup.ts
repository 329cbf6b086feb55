/**
 * The collision group of the coin bursts: their coins and box colliders meet one another and nothing else,
 * so a coin never touches, pushes or is welded to a piece of a level.
 */

import { collisionMatrix, MAX_GROUPS } from '../../../engine/collision';
import { getGroupList, type Node, setGroupList } from '../../../engine/core';

export const COIN_GROUP = 'LineCoin';

/** Puts `node` in the coin group, adding the group to the engine's list and matrix on first use. */
export function joinCoinGroup(node: Node): void {
  let groups = getGroupList();
  if (!groups.includes(COIN_GROUP)) {
    setGroupList([...groups, COIN_GROUP]);
    groups = getGroupList();
  }
  const coin = groups.indexOf(COIN_GROUP);
  // Set every time: another game may have reset the shared matrix since.
  for (let i = 0; i < MAX_GROUPS; i++) collisionMatrix.set(i, coin, i === coin);
  node.group = COIN_GROUP;
}
