/**
 * The game loading dialog (prefab "DialogLoading"): the menu creates it for a tapped game and asks it to
 * enter that game. It runs the game's loader, makes the hub's entry settings, passes the ad step for
 * entering a game and loads the game's first scene, whose change removes the dialog.
 *
 * The prefab swallows touches, so the menu behind it cannot open a second dialog while one game loads.
 * Since the player cannot get past it, the dialog gives up on a loader that fails (no loader, a throw, a
 * chunk that did not download) or that has not called back within `LOAD_LIMIT_SEC`: it closes with a
 * toast and leaves the menu as it was, so a later tap tries again.
 */
import { Component, director, type Node, registerClass } from '../../engine/core';
import { globals, platformHooks, Step } from '../../platform';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';
import { GAME_ENTRIES, setGravity } from './gameEntries';
import { type GameLoader, getGameLoader } from './gameLoaders';

/** Seconds a loader waits between the end of its preparation and `onReady`. */
export const LOADER_READY_DELAY_SEC = 1;
/** How long the dialog waits for a loader: past any loader's own waits (its downloads and the 1 s). */
export const LOAD_LIMIT_SEC = 15;
export const LOAD_FAILED_TOAST = '游戏加载失败，请稍后再试';

export class CollectionDialogLoading extends Component {
  static readonly className = 'CollectionDialogLoading';

  /** The "loading" text picture, which bobs. */
  nodeTextLoading: Node | null = null;

  private _index: number | null = null;
  private _state: 'loading' | 'ready' | 'failed' = 'loading';

  override onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
  }

  /** The game this dialog enters, or null before `loadGame`. */
  get gameIndex(): number | null {
    return this._index;
  }

  /** True until the loader has called back or the dialog has given up on it. */
  get isLoading(): boolean {
    return this._state === 'loading' && this.isValid;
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
    // On the engine scheduler with the dialog: it starts once the dialog is in the scene.
    this.scheduleOnce(this._onLoadLimit, LOAD_LIMIT_SEC);
    const registered = getGameLoader(index);
    if (!registered) {
      this.failLoad(`it has no loader (${entry.firstScene})`);
      return;
    }
    if (entry.gravityBefore) setGravity(entry.gravityBefore);
    this.runLoader(registered.loader, index, () => this._onReady(index));
  }

  /** Runs `loader` as a method of this dialog; a throw closes the dialog as a failed load. */
  runLoader(loader: GameLoader, index: number, onReady: () => void): void {
    try {
      loader.call(this, index, onReady);
    } catch (error) {
      this.failLoad(error);
    }
  }

  /**
   * Gives up on the game: a toast, and the dialog goes, leaving the menu live for another try. Once only,
   * and not after the loader has called back.
   */
  failLoad(reason: unknown): void {
    if (this._state === 'loading') this._giveUp(reason);
  }

  private _giveUp(reason: unknown): void {
    this._state = 'failed';
    console.warn(`hub game ${this._index} did not load:`, reason);
    this.unscheduleAllCallbacks();
    platformHooks.showToast(LOAD_FAILED_TOAST);
    this.node.destroy();
  }

  /**
   * Calls `onReady` 1 s from now on this dialog's scheduler, so the wait ends with the dialog. The
   * preparation is over, so the time limit no longer applies.
   */
  callReadyLater(onReady: () => void): void {
    if (!this.isLoading) return;
    this.unschedule(this._onLoadLimit);
    this.scheduleOnce(() => onReady(), LOADER_READY_DELAY_SEC);
  }

  private readonly _onLoadLimit = (): void => {
    this.failLoad(`no answer within ${LOAD_LIMIT_SEC} s`);
  };

  private _onReady(index: number): void {
    // A second callback, or a late one after the dialog gave up or went, enters nothing.
    if (!this.isLoading) return;
    this._state = 'ready';
    this.unschedule(this._onLoadLimit);
    const entry = GAME_ENTRIES[index];
    entry.settings?.(getGameLoader(index)?.target?.() ?? null);
    // A first scene that cannot be launched (not registered, or refused) would leave the dialog up for good.
    globals.adUtils.executeContinue(Step.开始, () => {
      const started = director.loadScene(entry.firstScene, (error) => {
        if (error && this.isValid) this._giveUp(error);
      });
      if (!started && this.isValid && this._state === 'ready') this._giveUp(`"${entry.firstScene}" did not start`);
    });
  }
}
registerClass(CollectionDialogLoading);
