/**
 * Helpers for the one-stroke game's headless tests: a fresh engine with the facade, the hub prefabs and
 * the game's content; the game prepared as its loader would; the board scene on a chosen stage; touches
 * on cells; and stage maps written as text.
 */
import { registerCollectionPrefabs } from '../../../collection';
import { director, type Node, view } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { AnimalData } from '../data/AnimalData';
import { DataManager } from '../data/qorv_DataManager';
import { STAGE_TABLE, type StageEntry } from '../data/tables';
import { getPosByGrid } from '../game/boardGeometry';
import { BOARD_Y } from '../game/buildGameScene';
import type { qorv_game } from '../game/qorv_game';
import { registerGameAnimalContent } from '../registerGameAnimal';
import { GAME_SCENE } from '../ui/prefabPaths';

export interface AnimalTest {
  engine: TestEngine;
  /** Frames until every load in flight has been delivered. */
  settle(): Promise<void>;
}

export function setUpAnimal(options: TestEngineOptions = {}): AnimalTest {
  resetPlatformEnv();
  const engine = createTestEngine(options);
  bootFacade();
  registerCollectionPrefabs();
  registerGameAnimalContent();
  return {
    engine,
    settle: async () => {
      await settleLoads({ tick: () => engine.tick() });
    },
  };
}

/** What the loader does on a first entry, and the hub's entry settings after it. */
export async function prepareGame(t: AnimalTest, hubCoins?: number): Promise<void> {
  AnimalData.getUserData();
  DataManager.game = null;
  DataManager.init();
  await t.settle();
  DataManager.playerData.money = hubCoins ?? DataManager.playerData.money;
  DataManager.curStage = Math.min(DataManager.playerData.stage, 51);
}

/** A 7 x 6 map from text rows: "S" start, "." none, digits and letters the steps (a = 10). */
export function grid(...rows: string[]): number[][] {
  return rows.map((r) => [...r].map((ch) => (ch === '.' ? 0 : ch === 'S' ? -1 : Number.parseInt(ch, 36))));
}

/** Replaces the stage table (after `prepareGame`) with the given maps. */
export function useStages(...maps: number[][][]): void {
  const table: StageEntry[] = maps.map((map, i) => ({ ID: i + 1, map }));
  DataManager._jsonData[STAGE_TABLE] = table;
}

/** Opens the board scene on stage `index` and lets its skin pictures arrive. */
export async function openBoard(t: AnimalTest, index = DataManager.curStage): Promise<qorv_game> {
  DataManager.curStage = index;
  t.engine.run(GAME_SCENE);
  t.engine.tick();
  await t.settle();
  return currentBoard();
}

export function currentBoard(): qorv_game {
  const board = director.getScene()?.getChildByPath('Canvas/game')?.getComponent<qorv_game>('qorv_game');
  if (!board) throw new Error('no board in the running scene');
  return board;
}

/** The design point of the centre of cell (column, row): the board hangs from the screen's centre. */
export function cellPoint(column: number, row: number): { x: number; y: number } {
  const p = getPosByGrid(column, row);
  return { x: view.visibleRect.width / 2 + p.x, y: view.visibleRect.height / 2 + BOARD_Y + p.y };
}

/** One finger down on the first cell, moved over the others in order, then lifted. */
export function drawCells(t: AnimalTest, cells: readonly (readonly [number, number])[]): void {
  const [first, ...rest] = cells;
  const start = cellPoint(first[0], first[1]);
  t.engine.touchStart(start.x, start.y);
  for (const [c, r] of rest) {
    const p = cellPoint(c, r);
    t.engine.touchMove(p.x, p.y);
  }
  const end = cellPoint(cells[cells.length - 1][0], cells[cells.length - 1][1]);
  t.engine.touchEnd(end.x, end.y);
}

/** The cells of a map's numbered path, start first. */
export function solutionOf(map: number[][]): [number, number][] {
  const steps: [number, number, number][] = [];
  map.forEach((row, r) => {
    row.forEach((v, c) => {
      if (v !== 0) steps.push([v === -1 ? 0 : v, c, r]);
    });
  });
  return steps.sort((a, b) => a[0] - b[0]).map(([, c, r]) => [c, r]);
}

/** The descendant at a "/"-separated path; throws when missing. */
export function child(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}" under "${root.name}"`);
  return found;
}

/** The running scene's "Canvas". */
export function canvas(): Node {
  return child(director.getScene() as unknown as Node, 'Canvas');
}
