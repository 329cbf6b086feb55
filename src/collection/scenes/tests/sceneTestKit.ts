/**
 * Helpers for the hub scenes' headless tests: a fresh engine (manual clock, memory storage, the repo's
 * assets) with the platform widgets, the hub prefabs and scenes registered; scenes opened by name with the
 * fake facade in place of the one the boot component makes; taps on nodes and waits for loads.
 */
import { director, type Node, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals, PlatformList, registerPlatformWidgets } from '../../../platform';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { registerCollectionPrefabs } from '../../ui/prefabs/registerCollectionPrefabs';
import { registerCollectionScenes } from '../registerCollectionScenes';
import { FakeAdUtils } from './FakeAdUtils';

export interface SceneTest {
  engine: TestEngine;
  fake: FakeAdUtils;
}

export function setUpScenes(options: TestEngineOptions = {}): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  // The facade and the widgets log every step.
  setConsoleEnabled(false);
  registerPlatformWidgets();
  registerCollectionPrefabs();
  registerCollectionScenes();
  return engine;
}

/** Opens scene `name` on platform `platform` with a fresh fake facade; the scene's start has not run yet. */
export function openScene(engine: TestEngine, name: string, platform = PlatformList.无): FakeAdUtils {
  // Scenes other than the loading scene find the facade made at boot.
  if (!globals.hasAdUtils()) bootFacade(platform);
  engine.run(name);
  globals.PlatformCode = platform;
  return FakeAdUtils.install();
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** Runs frames until nothing is loading (pictures, preloads). */
export async function settle(engine: TestEngine): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}

export function tapNode(engine: TestEngine, node: Node): void {
  const p = node.getWorldPosition();
  engine.tap(p.x, p.y);
}

export function child(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}" under "${root.name}"`);
  return found;
}

export function canvasOf(): Node {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error(`scene "${sceneName()}" has no Canvas`);
  return canvas;
}
