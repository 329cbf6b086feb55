/**
 * Helpers for the hub's headless tests: a fresh engine with the hub's prefabs and the facade, a scene
 * with a "Canvas", popups opened under it, and taps on nodes where they are on screen.
 */
import { getPrefab, instantiate, type Node, Scene } from '../../engine/core';
import { setAssetSource } from '../../engine/res';
import { createNodeAssetSource } from '../../engine/res/nodeAssetSource';
import { createCanvasRoot } from '../../engine/ui';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../test-support/platform';
import { DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from '../ui/prefabs/prefabPaths';
import { registerCollectionPrefabs } from '../ui/prefabs/registerCollectionPrefabs';

export interface HubTest {
  engine: TestEngine;
  canvas: Node;
}

/** Pictures come from the repository's assets/, so the hub's art is found as in the browser. */
export function useHubAssets(): void {
  setAssetSource(createNodeAssetSource());
}

/** A fresh engine (manual clock, memory storage), the hub prefabs, the facade on 无, an empty "Canvas". */
export function setUpHub(options: TestEngineOptions = {}): HubTest {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  useHubAssets();
  registerCollectionPrefabs();
  bootFacade();
  const scene = new Scene('HubTest');
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  engine.run(scene);
  return { engine, canvas };
}

/** Fetches the code of the hub's lazily registered popups, so a test can instantiate them at once. */
export async function loadHubPopups(): Promise<void> {
  registerCollectionPrefabs();
  for (const path of [DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH]) await getPrefab(path)?.whenReady();
}

/** A new instance of the prefab at `path` under `parent`, after one frame. */
export function openPrefab(hub: HubTest, path: string, parent: Node = hub.canvas): Node {
  const prefab = getPrefab(path);
  if (!prefab) throw new Error(`no prefab at "${path}"`);
  const node = instantiate(prefab);
  parent.addChild(node);
  hub.engine.tick();
  return node;
}

/** Taps the centre of `node` on screen. */
export function tapNode(hub: HubTest, node: Node): void {
  const p = node.getWorldPosition();
  hub.engine.tap(p.x, p.y);
}

/** The descendant of `root` at a "/"-separated path of names; throws when missing. */
export function child(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}" under "${root.name}"`);
  return found;
}
