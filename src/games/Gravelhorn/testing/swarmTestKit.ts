/**
 * Headless helpers for the game's tests: a fresh app run with the facade booted, the hub's menu standing
 * in (an empty scene with a "Canvas"), the game's loader registered and its first scene a stand-in, and
 * entries through the hub's loading dialog.
 */
import { registerCollectionPrefabs } from '../../../collection';
import {
  CollectionDialogLoading,
  DIALOG_LOADING_PATH,
  registerCollectionScenes,
  registerGameLoader,
} from '../../../collection/scenes';
import { director, getPrefab, instantiate, Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { loadRes_Cindermoor } from '../loadRes_Cindermoor';

export const SWARM_INDEX = 6;
export const MERGE_SCENE = 'Model_duskMarrow';

/** When the last entry's loader called back (manual-clock ms), or null. */
export const entryTimes: { readyAtMs: number | null } = { readyAtMs: null };

export function freshRun(options: TestEngineOptions = {}): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  setConsoleEnabled(false);
  bootFacade();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerGameLoader(SWARM_INDEX, function (index, onReady) {
    entryTimes.readyAtMs = null;
    loadRes_Cindermoor.call(this, index, () => {
      entryTimes.readyAtMs = engine.clock.nowMs;
      onReady();
    });
  });
  director.registerScene(MERGE_SCENE, () => new Scene(MERGE_SCENE));
  openMenu(engine);
  return engine;
}

export function openMenu(engine: TestEngine): void {
  const scene = new Scene('CollectionMenu');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  engine.run(scene);
}

export interface EntryResult {
  entered: boolean;
}

/** Enters the game as the menu's button does and runs frames until the merge scene opens or time is up. */
export async function enterSwarm(engine: TestEngine, limitSec = 5): Promise<EntryResult> {
  const start = engine.clock.nowMs;
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH)!);
  node.getComponent(CollectionDialogLoading)!.loadGame(SWARM_INDEX);
  engine.find('Canvas')!.addChild(node);
  while (engine.clock.nowMs - start < limitSec * 1000 && director.getScene()?.name !== MERGE_SCENE) {
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
  }
  return { entered: director.getScene()?.name === MERGE_SCENE };
}
