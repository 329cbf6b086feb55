/**
 * Hub game 1 in the hub's table of game loaders, with the game's code kept out of the first download: the
 * loader's module (and with it the whole game) is fetched at the first entry. This module stays tiny and
 * imports nothing of the game, so the app start can import it.
 */
import { lazyGameLoader, registerGameLoader, type StrokeGameEntryTarget } from '../../collection/scenes';

/** What the hub writes its entry settings into before the game's code has arrived: nothing. */
const NOT_LOADED: StrokeGameEntryTarget = { playerData: null, curStage: 0 };
let target: StrokeGameEntryTarget | null = null;

export function registerGameAnimalLazily(): void {
  registerGameLoader(
    1,
    lazyGameLoader(() =>
      import('./registerGameAnimal').then((m) => {
        target = m.gameAnimalEntryTarget();
        return m.loadRes_Sparrowmoot;
      }),
    ),
    () => target ?? NOT_LOADED,
  );
}
