/**
 * The game loading dialog (prefab "DialogLoading"): the menu creates it for a tapped game and asks it to
 * enter that game. It runs the game's loader, makes the hub's entry settings, passes the ad step for
 * entering a game and loads the game's first scene. It is never closed: the scene change removes it.
 *
 * The prefab swallows touches, so the menu behind it cannot open a second dialog while one game loads.
 */
import { Component, director, type Node, registerClass } from '../../engine/core';
import { globals, Step } from '../../platform';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';
import { GAME_ENTRIES, setGravity } from './gameEntries';
import { getGameLoader } from './gameLoaders';

/** Seconds a loader waits between the end of its preparation and `onReady`. */
export const LOADER_READY_DELAY_SEC = 1;

export class CollectionDialogLoading extends Component {
  static readonly className = 'CollectionDialogLoading';

  /** The "loading" text picture, which bobs. */
  nodeTextLoading: Node | null = null;

  private _index: number | null = null;
  private _ready = false;

  override onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
  }

  /** The game this dialog enters, or null before `loadGame`. */
  get gameIndex(): number | null {
    return this._index;
  }

  /** Enters hub game `index` (0-9). Called once per dialog, before the dialog is added to the scene. */
  loadGame(index: number): void {
    if (this._index !== null) {
      console.warn(`loadGame(${index}): this dialog already enters game ${this._index}`);
      return;
    }
    const entry = GAME_ENTRIES[index];
    if (!entry) {
      console.warn(`loadGame: no hub game ${index}`);
      return;
    }
    this._index = index;
    const registered = getGameLoader(index);
    if (!registered) {
      console.log(`hub game ${index} (${entry.firstScene}) has no loader yet: nothing to enter`);
      return;
    }
    if (entry.gravityBefore) setGravity(entry.gravityBefore);
    registered.loader.call(this, index, () => this._onReady(index));
  }

  /** Calls `onReady` 1 s from now on this dialog's scheduler, so the wait ends with the dialog. */
  callReadyLater(onReady: () => void): void {
    if (!this.isValid) return;
    this.scheduleOnce(() => onReady(), LOADER_READY_DELAY_SEC);
  }

  private _onReady(index: number): void {
    // A loader's late callback after the dialog is gone, or a second one, enters nothing.
    if (this._ready || !this.isValid) return;
    this._ready = true;
    const entry = GAME_ENTRIES[index];
    entry.settings?.(getGameLoader(index)?.target?.() ?? null);
    globals.adUtils.executeContinue(Step.开始, () => director.loadScene(entry.firstScene));
  }
}
registerClass(CollectionDialogLoading);
