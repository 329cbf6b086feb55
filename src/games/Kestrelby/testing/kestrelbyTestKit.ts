/**
 * Headless helpers for the game's tests: a fresh run of the app with the game's pictures and prefabs
 * loaded, "Orlenmain" running with its board, fixtures laid by hand, and touches at cell centres.
 */
import type { Component, Node } from '../../../engine/core';
import { setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { RichText } from '../../../engine/ui';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import type { Cell } from '../game/pairGrid';
import { blockDuiDui } from '../layer/OrlenblockDuiDui';
import { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { viewTipXinShou } from '../layer/OrlenviewTipXinShou';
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

/**
 * "Orlenmain" running with its first normal board dealt (or the board of `arrLevel`). A fresh install
 * meets the tutorial offer first; unless `keepOffer` is set it is answered with "我是老手".
 */
export async function openGame(
  options: { seed?: number; arrLevel?: number[]; keepOffer?: boolean } = {},
): Promise<KestrelbyTest> {
  const engine = freshRun(options.seed);
  await loadGameFolders(engine);
  if (options.arrLevel) Global.arrLevel = options.arrLevel.slice();
  engine.run(MAIN_SCENE);
  engine.tick(2);
  const node = engine.find('Canvas/layer2/layerDuiDui') as Node;
  const t = { engine, board: node.getComponent(layerDuiDui) as layerDuiDui };
  if (!options.keepOffer) dialogOf(t, viewTipXinShou)?.callBackBtn(null, 'btn_close');
  // The click effect loads its clip first; let it play now rather than inside a later expectation.
  await settleLoads({ tick: () => engine.tick() });
  return t;
}

/** The open dialog of a kind over the board, or null. */
export function dialogOf<T extends Component>(t: KestrelbyTest, kind: new () => T): T | null {
  for (const child of t.board.node.children) {
    const comp = child.getComponent(kind);
    if (comp) return comp;
  }
  return null;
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

/** Puts every dialog over the board back into the pool, as their own buttons would. */
export function closeDialogs(t: KestrelbyTest): void {
  for (const child of [...t.board.node.children]) {
    if (DIALOGS.includes(child.name)) PoolMgr.ins.putNode(child);
  }
}

const DIALOGS = ['viewResult', 'viewFHDuiDui', 'viewTipXinShou'];

/** Taps the middle of `node` (a button of the board or of a dialog), then one frame. */
export function press(t: KestrelbyTest, node: Node | null | undefined): void {
  if (!node) throw new Error('press: no such button');
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  t.engine.tap(p.x, p.y);
}

/** A button of the board's bar. */
export function barButton(t: KestrelbyTest, name: string): Node | null {
  return t.board.node.getChildByPath(`parentBtns/${name}`);
}

/** The countdown label's text, or null while the panel is hidden. */
export function countdownText(t: KestrelbyTest): string | null {
  const panel = t.board.nodeDaoJiShi;
  if (!panel?.active) return null;
  return panel.getChildByName('nodeTime')?.getComponent(RichText)?.string ?? null;
}
