/** The story games' files under assets/: the page learns them with the games' code, not in the first download. */
import { addAssetFiles } from '../../engine/res';

export function addStoryFiles(): void {
  addAssetFiles(import.meta.glob<string>('/assets/App/**/*', { query: '?url', import: 'default', eager: true }));
  addAssetFiles(import.meta.glob<string>('/assets/Pellmoor/**/*', { query: '?url', import: 'default', eager: true }));
  addAssetFiles(import.meta.glob<string>('/assets/corvane/**/*', { query: '?url', import: 'default', eager: true }));
  addAssetFiles(import.meta.glob<string>('/assets/hollinby/**/*', { query: '?url', import: 'default', eager: true }));
}
