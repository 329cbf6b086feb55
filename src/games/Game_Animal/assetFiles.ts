/** The game's files under assets/: the page learns them with the game's code, not in the first download. */
import { addAssetFiles } from '../../engine/res';

export function addGameAnimalFiles(): void {
  addAssetFiles(
    import.meta.glob<string>('/assets/Game_Animal/**/*', { query: '?url', import: 'default', eager: true }),
  );
}
