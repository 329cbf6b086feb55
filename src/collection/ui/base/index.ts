export { CollectionDialog } from './CollectionDialog';
