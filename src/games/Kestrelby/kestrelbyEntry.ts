/**
 * Hub game 5 in the hub's table of game loaders with its code kept out of the first download: the loader's
 * module, and with it the game, is fetched at the first entry. Imports nothing of the game.
 */
import { lazyGameLoader, type PairGameEntryTarget, registerGameLoader } from '../../collection/scenes';

/** What the hub sets its mode on before the game's code has arrived: nothing that is kept. */
let target: PairGameEntryTarget | null = null;

export function registerKestrelbyLazily(): void {
  registerGameLoader(
    5,
    lazyGameLoader(() =>
      import('./registerKestrelby').then((m) => {
        target = m.pairGameEntryTarget();
        return m.loadRes_Quillfen;
      }),
    ),
    () => target ?? { gameMode: 0 },
  );
}
