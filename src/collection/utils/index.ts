export { CollectionAudio } from './CollectionAudio';
export { CollectionGameTime } from './CollectionGameTime';
export { CollectionMathUtils } from './CollectionMathUtils';
export { CollectionResManager, CollectionUIPath, CollectionUniversalUIPath } from './CollectionResManager';
export { CollectionSpineManager } from './CollectionSpineManager';
export { CollectionTweenManager } from './CollectionTweenManager';
