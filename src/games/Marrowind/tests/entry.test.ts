/*
 * Enters game 0 from the hub through the loading dialog and checks which loads run, what state
 * they leave behind and which scene opens. Each test begins in the menu scene with the loaded
 * flags and the cover cleared, because both live on shared instances that earlier entries fill in.
 * The recorder wraps the resource manager's methods but still calls the real ones, so the order
 * can be checked without changing the outcome. Failures are injected one level lower, in
 * `resources`, which leaves the game's own handling of an error in play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionManager } from '../../../collection';
import { CollectionDialogLoading } from '../../../collection/scenes/CollectionDialogLoading';
import { registerGameLoader, unregisterGameLoader } from '../../../collection/scenes/gameLoaders';
import { DIALOG_LOADING_PATH, MENU_SCENE } from '../../../collection/scenes/sceneNames';
import { getPrefab, instantiate } from '../../../engine/core';
import { resources } from '../../../engine/res';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineManager } from '../global/LineManager';
import { loadRes_Tolvane } from '../loadRes_Tolvane';
import { canvasOf, openScene, sceneName, settle, setUpLine, waitScene } from '../testing/lineTestKit';
import { LineBtnLevels } from '../ui/LineBtnLevels';
import { LineResManager } from '../utils/LineResManager';

let engine: TestEngine;

beforeEach(async () => {
  engine = setUpLine();
  // The index 0 must match the one `enterGame` gives the dialog and the one used to read
  // `isHasLoadGame`.
  registerGameLoader(0, loadRes_Tolvane);
  // Emptying the array leaves entry 0 undefined, so the first entry of a test takes the loading
  // path and not the short one.
  CollectionManager.getInstance().isHasLoadGame.length = 0;
  LineManager.getInstance().preTransition = null;
  await openScene(engine, MENU_SCENE);
});
afterEach(() => {
  unregisterGameLoader(0);
  vi.restoreAllMocks();
});

/** As the menu does it: the dialog told its game, then added under the canvas. */
function enterGame(): void {
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH) as NonNullable<ReturnType<typeof getPrefab>>);
  node.getComponent(CollectionDialogLoading)?.loadGame(0);
  canvasOf().addChild(node);
}

/** Records the loads the entry makes, in order. */
function recordLoads(): string[] {
  const loads: string[] = [];
  const res = LineResManager.getInstance();
  for (const op of ['loadResource', 'loadResourceDir'] as const) {
    // The real method is bound before the spy replaces it. Looked up later, it would be the mock
    // itself, and the call would never end.
    const real = res[op].bind(res) as (record: { path: string }, cb: unknown) => void;
    vi.spyOn(res, op).mockImplementation(((record: { path: string }, cb: unknown) => {
      // Noted before the real call runs, so the list shows the order of requests, not of
      // completions.
      loads.push(`${op} ${record.path}`);
      real(record, cb);
    }) as never);
  }
  const preload = res.preLoadScene.bind(res);
  vi.spyOn(res, 'preLoadScene').mockImplementation((name, weight, cb) => {
    loads.push(`preLoadScene ${name} ${weight}`);
    preload(name, weight, cb);
  });
  return loads;
}

describe('entering the rope game from the hub', () => {
  it('makes its four loads in order, fills the registry, adds 0.8 to the loader and opens "LineMenu"', async () => {
    const loads = recordLoads();
    // The ratio adds up on a shared instance, so only the growth during this entry is compared.
    const before = LineResManager.getInstance().loadAssetRatio;
    enterGame();
    await settle(engine);
    expect(loads).toEqual([
      'loadResource Marrowind/prefabs/ui/Transition',
      'loadResourceDir Marrowind/maps',
      'preLoadScene LineMenu 0.2',
      'preLoadScene LineGame 0.2',
    ]);
    const manager = LineManager.getInstance();
    expect(manager.preTransition?.name).toContain('Transition');
    expect(manager.levelMapAssets.map((m) => m.name)).toContain('lvl_1');
    expect(CollectionManager.getInstance().isHasLoadGame[0]).toBe(true);
    expect(LineResManager.getInstance().loadAssetRatio - before).toBeCloseTo(0.8, 10);
    engine.advance(1.1);
    expect(sceneName()).toBe('LineMenu');
  });

  it('a second entry in the run loads nothing and is ready 1 s after the call', async () => {
    enterGame();
    await settle(engine);
    engine.advance(1.1);
    await openScene(engine, MENU_SCENE);
    // Recording starts after the first entry, so an empty list speaks for the second entry alone.
    const loads = recordLoads();
    enterGame();
    // The two steps bracket the 1 s delay: at 0.95 s the menu is still open, and at 1.05 s the
    // change is due.
    engine.advance(0.95);
    expect(sceneName()).toBe(MENU_SCENE);
    engine.advance(0.1);
    // The menu released the game's pictures, so the scene's own preload fetches them again first.
    await waitScene(engine, 'LineMenu');
    expect(loads).toEqual([]);
  });

  it('a failed map load still enters 1 s later but leaves the game unprepared, so the next entry loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loadDir = resources.loadDir.bind(resources);
    const refuse = vi.spyOn(resources, 'loadDir').mockImplementation(((path: string, ...rest: unknown[]) => {
      if (path === 'Marrowind/maps') {
        // The callback is taken as the last argument, whatever optional ones come before it. The
        // error arrives synchronously, and other folders go on to the real loader.
        const done = rest[rest.length - 1] as (error: Error, assets: unknown[]) => void;
        done(new Error('maps gone'), []);
        return;
      }
      (loadDir as (...a: unknown[]) => void)(path, ...rest);
    }) as never);
    enterGame();
    await settle(engine);
    engine.advance(1.1);
    expect(sceneName()).toBe('LineMenu');
    expect(CollectionManager.getInstance().isHasLoadGame[0]).toBeFalsy();
    expect(LineManager.getInstance().levelMapAssets).toEqual([]);
    expect(warn).toHaveBeenCalled();

    // Restores this one spy only: the maps load again while the console stays muted.
    refuse.mockRestore();
    await openScene(engine, MENU_SCENE);
    const loads = recordLoads();
    enterGame();
    await settle(engine);
    engine.advance(1.1);
    // All four loads are repeated, not just the one that failed.
    expect(loads).toHaveLength(4);
    expect(CollectionManager.getInstance().isHasLoadGame[0]).toBe(true);
    expect(LineManager.getInstance().levelMapAssets.length).toBeGreaterThan(0);
  });

  it('a failed cover load leaves no cover, and the level list still changes scene at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
      if (path === 'Marrowind/prefabs/ui/Transition') {
        const done = rest[rest.length - 1] as (error: Error, asset: null) => void;
        done(new Error('cover gone'), null);
        return;
      }
      (load as (...a: unknown[]) => void)(path, ...rest);
    }) as never);
    enterGame();
    await settle(engine);
    engine.advance(1.1);
    expect(LineManager.getInstance().preTransition).toBeNull();
    expect(CollectionManager.getInstance().isHasLoadGame[0]).toBeFalsy();
    await settle(engine);
    const first = canvasOf().getChildByPath('PageView/view/content/page_0/row_0/col_0/btnLevels');
    // The optional calls do nothing if the button is missing, in which case the scene check below
    // fails.
    first?.getComponent(LineBtnLevels)?.btnClick();
    engine.tick(2);
    expect(sceneName()).toBe('LineGame');
  });
});
