export { CollectionManager } from './CollectionManager';
export { GAME_GROUP, installProjectGroups, PROJECT_GROUPS } from './projectGroups';
