/** The game's files under assets/: the page learns them with the game's code, not in the first download. */
import { addAssetFiles } from '../../engine/res';

export function addMossgrubFiles(): void {
  addAssetFiles(import.meta.glob<string>('/assets/Mossgrub/**/*', { query: '?url', import: 'default', eager: true }));
}
