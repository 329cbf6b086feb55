/**
 * Headless helpers for the game's tests: a fresh run of the app with the game's pictures and prefabs
 * loaded, "Orlenmain" running with its board, fixtures laid by hand, and touches at cell centres.
 */
import { type Node, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import type { Cell } from '../game/pairGrid';
import { blockDuiDui } from '../layer/OrlenblockDuiDui';
import { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { registerKestrelbyScenes } from '../registerKestrelbyScenes';
import { MAIN_SCENE } from '../scene/buildOrlenmainScene';
import { PoolMgr } from '../script/mgr/OrlenPoolMgr';
import { ResMgr } from '../script/mgr/ResMgr';
import { AssetType, Global } from '../script/OrlenGlobal';

export interface KestrelbyTest {
  engine: TestEngine;
  board: layerDuiDui;
}

/** What a new app run starts with (the statics live for the run). */
export function resetGameStatics(): void {
  Global.arrLevel = [0, 0, 0];
  Global.LoadingRate = 0;
  Global.layer = [];
  Global.canSound = true;
  Global.instance.gameMode = 0;
}

/** A fresh run with the hub's facade, the game's statics reset and its scenes registered. */
export function freshRun(seed = 1): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine({ seed });
  setConsoleEnabled(false);
  bootFacade();
  resetGameStatics();
  registerKestrelbyScenes();
  return engine;
}

/** The loader's two folder loads, without the hub's dialog. */
export async function loadGameFolders(engine: TestEngine): Promise<void> {
  ResMgr.ins.loadRes(1, AssetType.SpriteFrames, 0.4);
  ResMgr.ins.loadRes(1, AssetType.Prefab, 0.4);
  await settleLoads({ tick: () => engine.tick() });
}

/** "Orlenmain" running with its first normal board dealt (or the board of `arrLevel`). */
export async function openGame(options: { seed?: number; arrLevel?: number[] } = {}): Promise<KestrelbyTest> {
  const engine = freshRun(options.seed);
  await loadGameFolders(engine);
  if (options.arrLevel) Global.arrLevel = options.arrLevel.slice();
  engine.run(MAIN_SCENE);
  engine.tick(2);
  const node = engine.find('Canvas/layer2/layerDuiDui') as Node;
  return { engine, board: node.getComponent(layerDuiDui) as layerDuiDui };
}

/**
 * Replaces the board's tiles with `rows` (row 0 first, the bottom row; 0 an empty cell), dealt in
 * container order row by row from the bottom left, on cells of the board's present size.
 */
export function layTiles(board: layerDuiDui, rows: number[][]): void {
  board.cleanInfo();
  board.numHang = rows.length;
  board.numLie = rows[0].length;
  board.initArrNumBlock();
  board.setParentWH();
  rows.forEach((row, r) => {
    row.forEach((kind, c) => {
      if (kind === 0) return;
      const node = PoolMgr.ins.getNode('blockDuiDui', board.nodeParentBlocks);
      const p = board.getPosByArr([r, c]);
      node.setPosition(p.x, p.y);
      node.getComponent(blockDuiDui)?.init(kind, board.numW, board.numH, board.numNanDu);
    });
  });
  board.shuaXinArrBlock();
}

/** The screen point (design coordinates) of a cell's centre. */
export function cellPoint(board: layerDuiDui, cell: Cell): { x: number; y: number } {
  const p = board.getPosByArr(cell);
  const world = (board.nodeParentBlocks as Node).convertToWorldSpaceAR(p);
  return { x: world.x, y: world.y };
}

/** Touch down on `cell`, move by `moves` (one event each, a frame apart), release where the finger is. */
export function dragCell(t: KestrelbyTest, cell: Cell, moves: readonly (readonly [number, number])[]): void {
  const p = cellPoint(t.board, cell);
  t.engine.touchStart(p.x, p.y);
  let x = p.x;
  let y = p.y;
  for (const [dx, dy] of moves) {
    t.engine.tick();
    x += dx;
    y += dy;
    t.engine.touchMove(x, y);
  }
  t.engine.touchEnd(x, y);
  t.engine.tick();
}

/** The grid as rows from the bottom, kinds only. */
export function gridRows(board: layerDuiDui): number[][] {
  return board.arrNumBlock.map((row) => row.slice());
}
