export { CollectionManager } from './CollectionManager';
