/*
 * Enters the game the way the hub does, through its loading dialog, and checks what the first
 * screen and the stored keys look like afterwards. `freshRun` starts the app with an empty menu
 * scene, and `enterGame` puts the dialog on that scene's "Canvas" and turns simulated time until
 * "MossgrubGame" opens. Tests that need stored values write them between the two calls, since
 * entry is what reads, copies or repairs them. The board itself appears one frame after the scene
 * opens, hence the extra tick before looking for pieces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCollectionPrefabs } from '../../../collection';
import { CollectionData } from '../../../collection/data';
import { CollectionManager } from '../../../collection/global';
import {
  CollectionDialogLoading,
  DIALOG_LOADING_PATH,
  registerCollectionScenes,
  registerGameLoader,
} from '../../../collection/scenes';
import { director, getPrefab, instantiate, Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { loadRes_Gullyhop } from '../loadRes_Gullyhop';
import { registerMossgrub } from '../registerMossgrub';

/** A fresh run of the app with the hub's menu standing in: an empty scene with a "Canvas". */
function freshRun(register: () => void = registerMossgrub): TestEngine {
  // The environment is reset before the engine is created and the facade booted, so nothing from
  // the previous test's run carries over.
  resetPlatformEnv();
  const engine = createTestEngine();
  // The console stays muted for the whole test; `afterEach` turns it on again, also when a test
  // fails.
  setConsoleEnabled(false);
  bootFacade();
  registerCollectionPrefabs();
  registerCollectionScenes();
  // Swappable so that one test can register the game's loader alone.
  register();
  // As the hub's loading scene leaves it.
  CollectionData.getInstance().syncSoundMirror();
  openMenu(engine);
  return engine;
}

function openMenu(engine: TestEngine): void {
  const scene = new Scene('CollectionMenu');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  engine.run(scene);
}

/** Taps game 3 as the menu does, then lets loads settle and time pass until its scene opens (or not). */
async function enterGame(engine: TestEngine): Promise<number> {
  const start = engine.clock.nowMs;
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH)!);
  node.getComponent(CollectionDialogLoading)!.loadGame(3);
  engine.find('Canvas')!.addChild(node);
  // Gives up after 200 rounds rather than hanging, and leaves it to the caller's check of the
  // scene name to report a game that never opened. The loop also ends at once if the game's scene
  // is already running, so a second entry needs `openMenu` first.
  for (let i = 0; i < 200 && director.getScene()?.name !== 'MossgrubGame'; i++) {
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
  }
  // Simulated milliseconds, independent of how fast the test machine is.
  return engine.clock.nowMs - start;
}

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

describe('entering the game from the hub', () => {
  it('on a fresh install opens board 1 with the hub balance, "guanKa" 1 and "TongGuanSz" "0,0"', async () => {
    const engine = freshRun();
    // The spy still runs the real preload; it just records the scene names in their order.
    const preloads = vi.spyOn(director, 'preloadScene');
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('MossgrubGame');
    expect(preloads.mock.calls.map(([name]) => name)).toEqual(['XuanZeGuanKa', 'MossgrubGame']);
    expect(CollectionManager.getInstance().isHasLoadGame[3]).toBe(true);
    const keys = ['jinBiNum', 'guanKa', 'TongGuanSz', 'mossgrubYxMp3'].map((k) => engine.storage.getItem(k));
    expect(keys).toEqual(['100', '1', '0,0', 'Yes']);
    engine.tick();
    expect(engine.find('Canvas/jinBi/New Label')!.getComponent(Label)!.string).toBe('100');
    expect(engine.find('Canvas/Shu11')).not.toBeNull();
    // The hand sweeps up and down over the target once the banner has passed.
    const hand = engine.find('Canvas/手指')!;
    engine.advance(1);
    // Eight samples 0.25 s apart cover one 2 s sweep, so both ends of the hand's path are seen.
    const ys: number[] = [];
    for (let i = 0; i < 8; i++) {
      engine.advance(0.25);
      ys.push(hand.y);
    }
    expect(hand.active).toBe(true);
    expect(Math.max(...ys)).toBeGreaterThan(20);
    expect(Math.min(...ys)).toBeLessThan(-200);
  });

  it('loads nothing the second time in a run and enters after 1 s', async () => {
    const engine = freshRun();
    await enterGame(engine);
    openMenu(engine);
    // Set after the first entry, whose own two preloads would otherwise count.
    const preloads = vi.spyOn(director, 'preloadScene');
    const waited = await enterGame(engine);
    expect(director.getScene()?.name).toBe('MossgrubGame');
    expect(preloads).not.toHaveBeenCalled();
    // With nothing to load, what remains is the dialog's wait of 1 s; the 100 ms above it leave
    // room for the frames in which the scene changes.
    expect(waited).toBeGreaterThanOrEqual(1000);
    expect(waited).toBeLessThan(1100);
  });

  it('copies the balance at every entry and keeps the board and the record', async () => {
    const engine = freshRun();
    // Taking away a negative amount adds coins: 100 + 150 gives the 250 expected below.
    CollectionData.getInstance().minusCoin(-150);
    engine.storage.setItem('guanKa', '7');
    engine.storage.setItem('TongGuanSz', '0,0,1,2,3,4,5,6');
    // A stale count that entry must overwrite with the hub's balance, while the board and the
    // record beside it stay.
    engine.storage.setItem('jinBiNum', '9999');
    await enterGame(engine);
    expect(['jinBiNum', 'guanKa', 'TongGuanSz'].map((k) => engine.storage.getItem(k))).toEqual([
      '250',
      '7',
      '0,0,1,2,3,4,5,6',
    ]);
    engine.tick();
    expect(engine.find('Canvas/Shu13')).not.toBeNull();
  });

  it.each(['NaN', '0', '46', '3.5'])('a stored board "%s" that names no board enters on board 1', async (board) => {
    const engine = freshRun();
    engine.storage.setItem('guanKa', board);
    engine.storage.setItem('TongGuanSz', '0,0,1');
    await enterGame(engine);
    // Just the board number is repaired; the record of cleared boards survives a bad one.
    expect(['guanKa', 'TongGuanSz'].map((k) => engine.storage.getItem(k))).toEqual(['1', '0,0,1']);
    engine.tick();
    expect(engine.find('Canvas/Shu11')).not.toBeNull();
  });

  it('needs only its loader registered: the loader brings the scenes', async () => {
    // `registerMossgrub` is not called here, so the scene can open only if the loader itself
    // registers it.
    const engine = freshRun(() => registerGameLoader(3, loadRes_Gullyhop));
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('MossgrubGame');
    engine.tick();
    expect(engine.find('Canvas/Shu11')).not.toBeNull();
  });

  it('enters even when a preload fails', async () => {
    const engine = freshRun();
    vi.spyOn(director, 'preloadScene').mockImplementation((_name, _progress, onLoaded) => {
      // The failure is reported through the director's queue, not inside the call, as a real load
      // would answer later; the ticks in `enterGame` deliver it.
      director.callLater(() => onLoaded?.(new Error('no network')));
    });
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('MossgrubGame');
  });
});
