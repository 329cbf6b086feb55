/**
 * Hub game 7 in the hub's table of game loaders with its code kept out of the first download: the
 * puzzle's module, and with it the story frame, is fetched at the first entry. Imports nothing of the game.
 */
import { lazyGameLoader, type PathPuzzleEntryTarget, registerGameLoader } from '../../../collection/scenes';

/** Where the hub sets the level: the story names, known once the game's code has arrived. */
let target: PathPuzzleEntryTarget | null = null;

export function registerLattimerLazily(): void {
  registerGameLoader(
    7,
    lazyGameLoader(() =>
      import('./registerLattimer').then((m) => {
        target = m.pathPuzzleEntryTarget();
        return m.enterLattimer;
      }),
    ),
    () => target ?? { StorageInfo: { level: 1 } },
  );
}
