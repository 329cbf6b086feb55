/** The game's files under assets/: the page learns them with the game's code, not in the first download. */
import { addAssetFiles } from '../../engine/res';

export function addTabbyrunFiles(): void {
  addAssetFiles(import.meta.glob<string>('/assets/Tabbyrun/**/*', { query: '?url', import: 'default', eager: true }));
}
