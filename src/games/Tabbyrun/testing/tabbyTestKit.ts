/**
 * Headless helpers for the game's tests: a fresh engine and facade with the hub's app-wide set-up, fixture
 * layers standing in for the game's screens, and "TabbyGame" running.
 */

import { collisionManager } from '../../../engine/collision';
import { Node, registerClass, registerPrefab, setConsoleEnabled } from '../../../engine/core';
import { input } from '../../../engine/input';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { Tabbyrun_HeaderLayer } from '../layer/Tabbyrun_HeaderLayer';
import { Tabbyrun_PoolManager } from '../manager/Tabbyrun_PoolManager';
import { registerTabbyrunScenes } from '../registerTabbyrunScenes';
import { GAME_SCENE } from '../scene/buildTabbyScene';
import { PREFAB_FOLDER } from '../scene/tabbyArt';
import { ENUM_UI_TYPE, type UiType } from '../Tabbyrun_Enum';

/** The hub's start-up, without its scenes. */
export function prepareHub(options: TestEngineOptions = {}): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  setConsoleEnabled(false);
  bootFacade();
  setConsoleEnabled(true);
  input.setMultiTouch(false);
  collisionManager.enabled = true;
  return engine;
}

/** A fixture layer: a bar layer that records its showings. */
export class FixtureLayer extends Tabbyrun_HeaderLayer {
  static override readonly className: string = 'FixtureLayer';
  loads = 0;
  enables = 0;
  override onLoad(): void {
    super.onLoad();
    this.loads += 1;
  }
  override onEnable(): void {
    super.onEnable();
    this.enables += 1;
  }
}

/** Registers fixture prefabs and components for the given layer names (default all twelve). */
export function registerFixtureLayers(
  names: readonly UiType[] = Object.values(ENUM_UI_TYPE),
  decorate: (name: UiType, root: Node) => void = () => {},
): void {
  for (const name of names) {
    const ctor = class extends FixtureLayer {
      static override readonly className: string = `Tabbyrun_${name}`;
    };
    registerClass(ctor);
    // Outside the game's folder, so a later test's folder load does not find them.
    const prefab = registerPrefab(`test/TabbyrunLayers/${name}`, () => {
      const root = new Node(name);
      decorate(name, root);
      return root;
    });
    Tabbyrun_PoolManager.instance.setPrefab(name, prefab);
  }
}

/** The game's prefabs in the pool, as the entry's prefab folder load files them, but for `except`. */
export function fileGamePrefabs(except: readonly string[] = []): void {
  registerTabbyrunScenes();
  const pool = Tabbyrun_PoolManager.instance;
  for (const path of listGamePrefabs()) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (except.includes(name)) continue;
    pool.setPrefab(name, getPrefabOrThrow(path));
  }
}

import { getPrefab, listPrefabs } from '../../../engine/core';

function listGamePrefabs(): string[] {
  return listPrefabs(PREFAB_FOLDER.slice(0, -1));
}
function getPrefabOrThrow(path: string) {
  const prefab = getPrefab(path);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return prefab;
}

export interface TabbyTest {
  engine: TestEngine;
  canvas: Node;
}

/** "TabbyGame" launched with the game's prefabs filed (its start step runs on the first tick). */
export function launchTabby(options: TestEngineOptions & { layers?: boolean } = {}): TabbyTest {
  const engine = prepareHub(options);
  fileGamePrefabs();
  if (options.layers) registerFixtureLayers();
  engine.run(GAME_SCENE);
  return { engine, canvas: engine.find('Canvas') as Node };
}
