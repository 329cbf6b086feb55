/**
 * The node group of the level's pieces (snakes and props): the shadow camera draws only this group, so
 * the shadow is the pieces' outline and not the floor or the walls. Elsewhere the group draws and takes
 * touches like "default".
 */
import { getGroupList, type Node, setGroupList } from '../../../engine/core';

export const SHADOW_GROUP = 'snakePieces';

/** The group's bit for a camera's culling mask, adding the group to the app's list on first use. */
export function shadowGroupMask(): number {
  let groups = getGroupList();
  if (!groups.includes(SHADOW_GROUP)) {
    setGroupList([...groups, SHADOW_GROUP]);
    groups = getGroupList();
  }
  return 1 << groups.indexOf(SHADOW_GROUP);
}

/** Puts `node` and everything under it in the pieces' group. */
export function castShadow(node: Node): void {
  shadowGroupMask();
  node.walk((n) => {
    n.group = SHADOW_GROUP;
  });
}
