/**
 * Headless helpers for the rope game's tests: a fresh engine and facade with the hub's app-wide set-up
 * (physics on at 1/60 s, gravity (0, -640)), the hub's and the game's scenes and prefabs registered, the
 * cover in the registry as the entry leaves it, scenes opened by name and popups opened under "Canvas".
 */
import { registerCollectionPrefabs } from '../../../collection';
import { registerCollectionScenes } from '../../../collection/scenes';
import { director, getPrefab, instantiate, type Node, setConsoleEnabled } from '../../../engine/core';
import { physicsManager } from '../../../engine/physics';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { registerPlatformWidgets } from '../../../platform';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { LineManager } from '../global/LineManager';
import { registerMarrowind } from '../registerMarrowind';
import { PREFAB_FOLDER } from '../ui/prefabs/lineArt';

export function setUpLine(options: TestEngineOptions = {}): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  // The facade and the widgets log every step.
  setConsoleEnabled(false);
  bootFacade();
  registerPlatformWidgets();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerMarrowind();
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const manager = LineManager.getInstance();
  manager.preTransition = getPrefab(`${PREFAB_FOLDER}Transition`);
  manager.timer = null;
  manager.coinLabel = null;
  manager.isLevelOver = false;
  manager.isDialogAddCionIn = false;
  manager.prizeTime = 0;
  manager.getPrizeTimes = 0;
  return engine;
}

/** Runs frames until nothing is loading (pictures, preloads). */
export async function settle(engine: TestEngine): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}

/** Opens scene `name` and lets its loads end. */
export async function openScene(engine: TestEngine, name: string): Promise<void> {
  engine.run(name);
  await settle(engine);
}

/** Runs frames (and lets loads end) until scene `name` runs; throws after `maxFrames`. */
export async function waitScene(engine: TestEngine, name: string, maxFrames = 120): Promise<void> {
  for (let i = 0; i < maxFrames && sceneName() !== name; i++) {
    engine.tick();
    await settle(engine);
  }
  if (sceneName() !== name) throw new Error(`scene "${name}" did not open (running: ${sceneName()})`);
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

export function canvasOf(): Node {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error(`scene "${sceneName()}" has no Canvas`);
  return canvas;
}

/** A new instance of the game's UI prefab `name` under "Canvas", one frame in. */
export function openPopup(engine: TestEngine, name: string): Node {
  const prefab = getPrefab(PREFAB_FOLDER + name);
  if (!prefab) throw new Error(`no prefab "${name}"`);
  const node = instantiate(prefab);
  canvasOf().addChild(node);
  engine.tick();
  return node;
}

export function child(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}" under "${root.name}"`);
  return found;
}

export function tapNode(engine: TestEngine, node: Node): void {
  const p = node.getWorldPosition();
  engine.tap(p.x, p.y);
}

/** Live children of "Canvas" named `name`. */
export function liveChildren(name: string): Node[] {
  return canvasOf().children.filter((c) => c.name === name && !c.isDestroying);
}
