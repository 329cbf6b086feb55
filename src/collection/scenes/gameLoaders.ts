/**
 * The table of game loaders. Each game's module registers its loader here with one call, and the loading
 * dialog dispatches to it; for a game that has not registered the dialog reports a failed load.
 *
 * A loader runs as a method of the dialog (`this` is the dialog), is given the hub game index and `onReady`,
 * and calls `onReady` once, 1 s after its preparation ends, through `this.callReadyLater`; a loader that
 * cannot prepare its game may say so with `this.failLoad(reason)`. Games 1, 5 and 7 also hand over the
 * object the hub writes its entry settings into.
 */
import { CollectionManager } from '../global/CollectionManager';
import type { CollectionDialogLoading } from './CollectionDialogLoading';

/** Hub games 0 to 9, in menu order. */
export const GAME_COUNT = 10;

export type GameLoader = (this: CollectionDialogLoading, index: number, onReady: () => void) => void;

/** The one-stroke game's data object (`DataManager`): the hub copies the balance in and picks the stage. */
export interface StrokeGameEntryTarget {
  playerData: { money: number; stage: number } | null;
  curStage: number;
}

/** The tile-pair game's settings instance (`Global.instance`): the hub sets its mode. */
export interface PairGameEntryTarget {
  gameMode: number;
}

/** The path puzzle's app-wide names: the hub sets `nowLevel` from `StorageInfo`, capped by `maxLevel`. */
export interface PathPuzzleEntryTarget {
  StorageInfo: { level: number };
  maxLevel?: number;
  nowLevel?: number;
}

export interface GameEntryTargets {
  1: StrokeGameEntryTarget;
  5: PairGameEntryTarget;
  7: PathPuzzleEntryTarget;
}

type TargetedIndex = keyof GameEntryTargets;
type PlainIndex = 0 | 2 | 3 | 4 | 6 | 8 | 9;

export interface GameLoaderEntry {
  loader: GameLoader;
  /** Read when the loader calls back, so it may return an object the loader made. */
  target: (() => object) | null;
}

const loaders = new Map<number, GameLoaderEntry>();

/** Registers the loader of hub game `index`; a later call for the same index replaces it. */
export function registerGameLoader(index: PlainIndex, loader: GameLoader): void;
export function registerGameLoader<I extends TargetedIndex>(
  index: I,
  loader: GameLoader,
  target: () => GameEntryTargets[I],
): void;
export function registerGameLoader(index: number, loader: GameLoader, target?: () => object): void {
  if (!Number.isInteger(index) || index < 0 || index >= GAME_COUNT) {
    throw new Error(`registerGameLoader: hub game index must be 0-${GAME_COUNT - 1} (got ${index})`);
  }
  if (typeof loader !== 'function') throw new Error(`registerGameLoader: game ${index} needs a loader function`);
  loaders.set(index, { loader, target: target ?? null });
}

/** Forgets the loader of hub game `index` (tests). */
export function unregisterGameLoader(index: number): void {
  loaders.delete(index);
}

export function getGameLoader(index: number): GameLoaderEntry | null {
  return loaders.get(index) ?? null;
}

/**
 * A loader for a game that is prepared once per run: when the hub's prepared flag of its index is set it
 * loads nothing and calls back 1 s after entry; otherwise it runs `prepare`, and when that is done sets the
 * flag and calls back 1 s later. A preparation that reports itself incomplete (`done(false)`: a load it
 * needs failed) still calls back 1 s later but leaves the flag unset, so the next entry prepares again
 * instead of the game staying broken for the rest of the run. Games 6 and 7 prepare at every entry and do
 * not use it.
 */
export function loadOncePerRun(
  prepare: (this: CollectionDialogLoading, index: number, done: (complete?: boolean) => void) => void,
): GameLoader {
  return function loadPrepared(this: CollectionDialogLoading, index, onReady) {
    const flags = CollectionManager.getInstance().isHasLoadGame;
    if (flags[index]) {
      this.callReadyLater(onReady);
      return;
    }
    prepare.call(this, index, (complete = true) => {
      if (complete) flags[index] = true;
      this.callReadyLater(onReady);
    });
  };
}

/**
 * A loader that fetches the game's code on first entry (its own chunk of the build), then runs the game's
 * loader. A chunk that fails to download closes the dialog as a failed load; nothing remembers the
 * failure, so the next entry fetches it again.
 */
export function lazyGameLoader(importLoader: () => Promise<GameLoader>): GameLoader {
  return function (this: CollectionDialogLoading, index: number, onReady: () => void) {
    importLoader().then(
      (loader) => {
        // Code that arrives after the dialog gave up enters nothing; the next entry runs its loader.
        if (this.isLoading) this.runLoader(loader, index, onReady);
      },
      (error) => this.failLoad(error),
    );
  };
}
