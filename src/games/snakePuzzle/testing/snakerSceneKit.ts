/**
 * Headless helpers for the snake game's scene tests: a fresh engine and facade with the hub's scenes and
 * prefabs, the game's prefabs and scenes registered, the 40 maps and the cover in the registry as the entry
 * leaves them, levels opened by number and popups opened under "Canvas".
 */
import { registerCollectionPrefabs } from '../../../collection';
import { registerCollectionScenes } from '../../../collection/scenes';
import { SharedResManager } from '../../../collection/template';
import { director, getPrefab, instantiate, type Node, setConsoleEnabled } from '../../../engine/core';
import type { TiledMapAsset } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { registerPlatformWidgets } from '../../../platform';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { SnakerResourceType } from '../data/SnakerResourceType';
import { type DirectionName, SnakeDirection } from '../enum/SnakerSnakeDirection';
import type { SnakerGame } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { registerSnakePuzzle } from '../registerSnakePuzzle';
import { PREFAB_FOLDER } from '../ui/prefabs/snakerArt';

let maps: TiledMapAsset[] = [];

/** The moves that win level 1 (its tutorial's road). */
export const LEVEL_1_ROAD: readonly DirectionName[] = [
  ...(['down', 'down', 'down', 'left', 'left', 'down', 'down', 'right', 'right'] as const),
  ...(['down', 'down', 'down', 'down', 'down'] as const),
];

export async function setUpSnaker(options: TestEngineOptions = {}): Promise<TestEngine> {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  setConsoleEnabled(false);
  bootFacade();
  registerPlatformWidgets();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerSnakePuzzle();
  const m = SnakerManager.getInstance();
  m.preTransition = getPrefab(`${PREFAB_FOLDER}Transition`);
  m.coinLabel = null;
  m.dialogTeach = null;
  m.arrayBtnRoles.length = 0;
  m.prizeTime = 0;
  m.getPrizeTimes = 0;
  if (maps.length === 0) {
    SharedResManager.getInstance().loadResourceDir(SnakerResourceType.LvlMaps, (assets) => {
      maps = (assets as TiledMapAsset[] | null) ?? [];
    });
    await settle(engine);
  }
  m.levelMapAssets = maps;
  return engine;
}

export async function settle(engine: TestEngine): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

export async function waitScene(engine: TestEngine, name: string, maxFrames = 200): Promise<void> {
  // A scene opened again over itself (a retry) counts only once the new one runs.
  const before = director.getScene();
  const opened = () => sceneName() === name && (before?.name !== name || director.getScene() !== before);
  for (let i = 0; i < maxFrames && !opened(); i++) {
    engine.tick();
    await settle(engine);
  }
  if (!opened()) throw new Error(`scene "${name}" did not open (running: ${sceneName()})`);
  await settle(engine);
}

/** Opens "SnakerGame" on `level` and lets the cover fade out. */
export async function openLevel(engine: TestEngine, level: number): Promise<SnakerGame> {
  SnakerManager.getInstance().curLevel = level;
  engine.run('SnakerGame');
  await settle(engine);
  engine.advance(0.5);
  return SnakerManager.getInstance().game as SnakerGame;
}

/** Plays level 1 to its apple through the scene controller. */
export function winLevel1(game: SnakerGame): void {
  for (const d of LEVEL_1_ROAD) game.snakeMove(SnakeDirection[d]);
}

export function canvasOf(): Node {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error(`scene "${sceneName()}" has no Canvas`);
  return canvas;
}

/** A new instance of the game's UI prefab `name` under `parent` ("Canvas" by default), one frame in. */
export function openPopup(engine: TestEngine, name: string, parent: Node = canvasOf()): Node {
  const prefab = getPrefab(PREFAB_FOLDER + name);
  if (!prefab) throw new Error(`no prefab "${name}"`);
  const node = instantiate(prefab);
  parent.addChild(node);
  engine.tick();
  return node;
}

/** The live children of `parent` named `name`. */
export function liveNamed(parent: Node, name: string): Node[] {
  return parent.children.filter((c) => c.name === name && !c.isDestroying);
}
