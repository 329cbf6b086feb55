/**
 * Plays boards through the real scene as a player would, moves chosen on the grid model: every open exit
 * by a swipe, otherwise a crash-slide that opens one, otherwise the remove skill through its buttons. Each
 * crash must stop the cat where the model puts it, and the run must reach the record screen or the next board.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node, setConsoleEnabled } from '../../src/engine/core';
import { LEVEL_DATA } from '../../src/games/Tabbyrun/data/levelTables';
import { Tabbyrun_Car } from '../../src/games/Tabbyrun/game/Tabbyrun_Car';
import { Tabbyrun_DataManager } from '../../src/games/Tabbyrun/manager/Tabbyrun_DataManager';
import { GAME_SCENE } from '../../src/games/Tabbyrun/scene/buildTabbyScene';
import { StaticInstance } from '../../src/games/Tabbyrun/Tabbyrun_StaticInstance';
import { fileGamePrefabs, prepareHub } from '../../src/games/Tabbyrun/testing/tabbyTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { gridFromBoardNode } from './boardModels';
import { applySlide, type GridBoard, type GridCat, slide } from './catGrid';

interface Live {
  grid: GridBoard;
  nodes: Node[];
}

function board(): Node {
  return director
    .getScene()
    ?.getChildByName('Canvas')
    ?.getChildByPath('MAIN/Stage')
    ?.children[0]?.getChildByName('board') as Node;
}

function live(level: number): Live {
  const row = LEVEL_DATA[level - 1];
  const b = board();
  const grid = gridFromBoardNode(b, row.unit, row.width, row.height);
  const nodes = b.children.filter((c) => !c.isDestroying && c.getComponent(Tabbyrun_Car));
  return { grid, nodes };
}

function settled(): boolean {
  const b = board();
  const d = Tabbyrun_DataManager.instance;
  return !d.isSkillRuning && b.children.every((c) => !c.getComponent(Tabbyrun_Car)?.isMoving);
}

function waitRest(engine: TestEngine): void {
  for (let i = 0; i < 600 && !settled(); i++) engine.tick(1 / 60);
  engine.advance(0.1);
}

function centre(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

function swipe(engine: TestEngine, node: Node, cat: GridCat, sign: 1 | -1): void {
  const p = centre(node);
  const dx = cat.axis === 'x' ? 20 * sign : 0;
  const dy = cat.axis === 'y' ? 20 * sign : 0;
  engine.touchStart(p.x, p.y);
  engine.touchMove(p.x + dx, p.y + dy);
  engine.touchEnd(p.x + dx, p.y + dy);
  engine.tick(1 / 60);
}

function pressNode(engine: TestEngine, path: string): void {
  const node = director.getScene()?.getChildByName('Canvas')?.getChildByPath(path) as Node;
  const p = centre(node);
  engine.tap(p.x, p.y);
  engine.advance(0.5);
}

function rectOf(node: Node, unit: number) {
  const u = unit / 2;
  return [
    Math.round((node.x - node.width / 2) / u),
    Math.round((node.y - node.height / 2) / u),
    Math.round((node.x + node.width / 2) / u),
    Math.round((node.y + node.height / 2) / u),
  ];
}

/** Clears the board on the stage; returns the crashes and skills used. */
function clearBoard(engine: TestEngine, level: number): { crashes: number; removes: number } {
  const unit = LEVEL_DATA[level - 1].unit;
  let crashes = 0;
  let removes = 0;
  for (let step = 0; step < 200; step++) {
    waitRest(engine);
    if (Tabbyrun_DataManager.instance.level !== level || !board()) return { crashes, removes };
    const { grid, nodes } = live(level);
    if (grid.cats.length === 0) {
      engine.advance(1);
      return { crashes, removes };
    }
    let move: { i: number; sign: 1 | -1; exited: boolean; cat: GridCat | null } | null = null;
    for (let i = 0; i < grid.cats.length && !move; i++) {
      for (const sign of [1, -1] as const) {
        const r = slide(grid, i, sign);
        if (r.exited) {
          move = { i, sign, exited: true, cat: null };
          break;
        }
      }
    }
    for (let i = 0; i < grid.cats.length && !move; i++) {
      for (const sign of [1, -1] as const) {
        const r = slide(grid, i, sign);
        if (r.moved === 0 || r.blocked) continue;
        const after = applySlide(grid, i, r);
        if (after.cats.some((_, j) => slide(after, j, 1).exited || slide(after, j, -1).exited)) {
          move = { i, sign, exited: false, cat: r.cat };
          break;
        }
      }
    }
    if (move) {
      swipe(engine, nodes[move.i], grid.cats[move.i], move.sign);
      if (!move.exited) {
        waitRest(engine);
        crashes += 1;
        const c = move.cat as GridCat;
        expect(rectOf(nodes[move.i], unit)).toEqual([c.x0, c.y0, c.x1, c.y1]);
      }
      continue;
    }
    // Stuck: the remove skill on the first cat, through its buttons.
    pressNode(engine, 'UI/MainLayer/skills/btn_delete');
    pressNode(engine, 'UI/SkillSubmitLayer/style/btn_delete/btn_submit');
    const p = centre(nodes[0]);
    engine.tap(p.x, p.y);
    removes += 1;
  }
  throw new Error(`board ${level} was not cleared in 200 moves`);
}

function startRun(seed: number): TestEngine {
  setConsoleEnabled(false);
  const engine = prepareHub({ seed });
  fileGamePrefabs();
  engine.run(GAME_SCENE);
  engine.advance(1);
  setConsoleEnabled(true);
  Tabbyrun_DataManager.instance.keys = 99;
  return engine;
}

describe('boards played through the scene', () => {
  it('"Level1" clears by swipes alone and the next board comes up', () => {
    const engine = startRun(1);
    expect(clearBoard(engine, 1)).toEqual({ crashes: 0, removes: 0 });
    engine.advance(1);
    expect(Tabbyrun_DataManager.instance.level).toBe(2);
  });

  it.each(Array.from({ length: 10 }, (_, k) => ({ seed: 101 + k, level: 2 + (k % 2) })))(
    'generated board $level with seed $seed clears; each crash stops where the model says',
    ({ seed, level }) => {
      const engine = startRun(seed);
      const data = Tabbyrun_DataManager.instance;
      data.level = level;
      data.reset();
      StaticInstance.gameManager?.initGame();
      engine.tick(1 / 60);
      if (level === 3) {
        clearBoard(engine, 3);
        engine.advance(0.5);
        expect(StaticInstance.uiManager?.isActive('OverLayer')).toBe(true);
      } else {
        clearBoard(engine, 2);
        engine.advance(0.5);
        expect(data.level).toBe(3);
      }
    },
    30000,
  );
});
