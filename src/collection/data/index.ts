export { COLLECTION_PREFIX, CollectionData, SOUND_MIRROR_KEY } from './CollectionData';
