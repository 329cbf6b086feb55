import { afterEach, describe, expect, it } from 'vitest';
import { BoxCollider } from '../../../engine/collision';
import { type Node, seededRandom, setRandomSource } from '../../../engine/core';
import { generateBoard } from '../game/boardLayout';
import { Tabbyrun_Board } from '../game/Tabbyrun_Board';
import { Tabbyrun_Car } from '../game/Tabbyrun_Car';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import type { Tabbyrun_GameManager } from '../manager/Tabbyrun_GameManager';
import { Tabbyrun_PoolManager } from '../manager/Tabbyrun_PoolManager';
import { ENUM_GAME_MODE, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { fileGamePrefabs, launchTabby, prepareHub } from '../testing/tabbyTestKit';

afterEach(() => setRandomSource());

/** A draw function that answers the given whole numbers in turn. */
function scripted(values: number[]): (a: number, b: number) => number {
  let i = 0;
  return (a, b) => {
    if (i >= values.length) throw new Error('ran out of scripted draws');
    const v = values[i++];
    if (v < a || v > b) throw new Error(`scripted ${v} outside ${a}..${b}`);
    return v;
  };
}

/** The engine random source answering `random(a, b)` with the given values, given each call's range. */
function scriptEngineRandom(values: number[], ranges: [number, number][]): void {
  let i = 0;
  setRandomSource(() => {
    const [a, b] = ranges[i];
    const v = values[i++];
    return (v - a + 0.5) / (b - a + 1);
  });
}

const FIXTURE = [0, 3, 4, 1, 2, 0, 1, 0, 1, 0, 1];
const FIXTURE_RANGES: [number, number][] = [
  [0, 3],
  [2, 3],
  [0, 4],
  [0, 3],
  [0, 3],
  [0, 4],
  [0, 1],
  [0, 1],
  [0, 1],
  [0, 1],
  [0, 1],
];

describe('the generator', () => {
  it('lays out the 2 x 3 fixture in its draw order', () => {
    const layout = generateBoard(100, 150, 50, scripted(FIXTURE));
    expect(
      layout.cars.map(({ prefab, x, y, width, height, colour }) => ({ prefab, x, y, width, height, colour })),
    ).toEqual([
      { prefab: 'Car0', x: 25, y: 75, width: 50, height: 150, colour: 4 },
      { prefab: 'Car2', x: 75, y: 100, width: 50, height: 100, colour: 0 },
    ]);
    // Column 0 exits at the top, column 1 at the bottom; rows 0 and 2 on the left, row 1 on the right.
    const exits = layout.edges.filter((e) => e.kind === 'exit').map((e) => [e.x, e.y]);
    expect(exits).toEqual([
      [25, 155],
      [75, -5],
      [-5, 25],
      [105, 75],
      [-5, 125],
    ]);
    const blocks = layout.edges.filter((e) => e.kind === 'block').map((e) => e.prefab);
    expect(blocks).toEqual(['Block2', 'Block0', 'Block3', 'Block1', 'Block3']);
  });

  it.each([
    { name: '11 x 12 at 50', width: 550, height: 600 },
    { name: '12 x 18 at 50', width: 600, height: 900 },
  ])('keeps its invariants over 1,000 boards of $name', ({ width, height }) => {
    const rnd = seededRandom(7);
    const draw = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
    for (let n = 0; n < 1000; n++) {
      const layout = generateBoard(width, height, 50, draw);
      const faults: string[] = [];
      const cells = new Set<string>();
      for (const car of layout.cars) {
        const vertical = car.dir % 2 === 0;
        if (car.length !== 2 && car.length !== 3) faults.push(`length ${car.length}`);
        // No cat hangs over the board's edge.
        if ((vertical ? car.row : car.col) + car.length > (vertical ? layout.rows : layout.columns)) {
          faults.push(`${car.prefab} at ${car.col},${car.row} overhangs`);
        }
        for (let k = 0; k < car.length; k++) {
          const key = vertical ? `${car.col},${car.row + k}` : `${car.col + k},${car.row}`;
          if (cells.has(key)) faults.push(`cell ${key} twice`);
          cells.add(key);
        }
      }
      // Exactly one exit and one block per lane, at opposite ends, just outside the board.
      for (const axis of ['column', 'row'] as const) {
        const lanes = axis === 'column' ? layout.columns : layout.rows;
        const far = (axis === 'column' ? height : width) + 5;
        for (let lane = 0; lane < lanes; lane++) {
          const pieces = layout.edges.filter((e) => e.axis === axis && e.lane === lane);
          const kinds = pieces
            .map((p) => p.kind)
            .sort()
            .join();
          const along = pieces
            .map((p) => (axis === 'column' ? p.y : p.x))
            .sort((a, b) => a - b)
            .join();
          if (kinds !== 'block,exit' || along !== `-5,${far}`) faults.push(`${axis} ${lane}: ${kinds} at ${along}`);
        }
      }
      expect(faults).toEqual([]);
    }
  });
});

describe('Tabbyrun_Board.init', () => {
  function freshBoard(prefab: string): Node {
    prepareHub();
    fileGamePrefabs();
    const root = Tabbyrun_PoolManager.instance.getNode(prefab) as Node;
    return root.getChildByName('board') as Node;
  }

  it('places the fixture board from the pool, with the cats set up by the generator', () => {
    const board = freshBoard('Level2');
    const data = Tabbyrun_DataManager.instance;
    scriptEngineRandom(FIXTURE, FIXTURE_RANGES);
    board.getComponent(Tabbyrun_Board)?.generate(100, 150, 50);
    expect(data.carNum).toBe(2);
    const car0 = board.getChildByName('Car0') as Node;
    expect([car0.x, car0.y, car0.width, car0.height]).toEqual([25, 75, 50, 150]);
    const cat0 = car0.getComponent(Tabbyrun_Car) as Tabbyrun_Car;
    expect([cat0.dir, cat0.spriteName]).toEqual([0, 'car_red_0']);
    expect(car0.getComponent(BoxCollider)?.size).toMatchObject({ width: 40, height: 140 });
    expect(car0.getChildByName('body')?.width).toBe(50);
    const car2 = board.getChildByName('Car2') as Node;
    expect([car2.x, car2.y]).toEqual([75, 100]);
    // Cell (1, 0) stays empty: nothing covers its centre.
    const covers = (n: Node) => Math.abs(n.x - 75) < n.width / 2 && Math.abs(n.y - 25) < n.height / 2;
    expect(board.children.filter((n) => n.getComponent(Tabbyrun_Car)).some(covers)).toBe(false);
    const exit = board.children.find((n) => n.name === 'Exit') as Node;
    expect([exit.width, exit.height, exit.getComponent(BoxCollider)?.size.width]).toEqual([50, 10, 50]);
  });

  it.each([
    { name: 'board 1 is laid out: four cats', mode: ENUM_GAME_MODE.TIMER, level: 1, carNum: 4, crashTotal: 0 },
    { name: 'challenge 1 uses its budget 3', mode: ENUM_GAME_MODE.LEVEL, level: 1, carNum: 1, crashTotal: 3 },
    { name: 'challenge 9 uses its budget 7', mode: ENUM_GAME_MODE.LEVEL, level: 9, carNum: 1, crashTotal: 7 },
  ])('$name', ({ mode, level, carNum, crashTotal }) => {
    const board = freshBoard(mode === ENUM_GAME_MODE.TIMER ? `Level${level}` : `CLevel${level}`);
    const data = Tabbyrun_DataManager.instance;
    data.mode = mode;
    data.level = level;
    data.clevel = level;
    board.getComponent(Tabbyrun_Board)?.init();
    expect([data.carNum, data.crashTotal]).toEqual([carNum, crashTotal]);
  });

  it('challenge 10 draws its budget from 2 to 8 at every start', () => {
    const board = freshBoard('CLevel10');
    const data = Tabbyrun_DataManager.instance;
    data.mode = ENUM_GAME_MODE.LEVEL;
    data.clevel = 10;
    const budgets = new Set<number>();
    for (let i = 0; i < 60; i++) {
      data.reset();
      board.getComponent(Tabbyrun_Board)?.init();
      budgets.add(data.crashTotal);
    }
    expect([...budgets].sort()).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('onGameCheck', () => {
  function startRun(mode: 'TIMER' | 'LEVEL', level = 1) {
    const t = launchTabby({ layers: true });
    t.engine.tick();
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.MENU, false);
    const data = Tabbyrun_DataManager.instance;
    data.mode = mode;
    data.level = level;
    data.clevel = level;
    const game = StaticInstance.gameManager as Tabbyrun_GameManager;
    game.onGameLevelStart();
    return { t, data, game, ui };
  }

  it('the last exit of board 1 puts board 2 on the stage and stops the clock; board 3 ends in "OverLayer"', () => {
    const { data, game, ui } = startRun('TIMER');
    const calls: string[] = [];
    const main = ui?.getLayer(ENUM_UI_TYPE.MAIN) as unknown as Record<string, () => void>;
    main.onTimerStop = () => calls.push('stop');
    main.setLevelUpNotice = () => calls.push('notice');
    data.carExitNum = 3;
    game.onGameCheck();
    expect(data.level).toBe(1);
    data.carExitNum = 4;
    game.onGameCheck();
    expect(data.level).toBe(2);
    expect(game.stage?.children.filter((c) => !c.isDestroying).map((c) => c.name)).toEqual(['Level2']);
    expect(data.carExitNum).toBe(0);
    expect(data.carNum).toBeGreaterThan(0);
    expect(calls).toEqual(['stop', 'notice']);
    data.level = 3;
    game.initGame();
    data.carExitNum = data.carNum;
    game.onGameCheck();
    expect(ui?.isActive(ENUM_UI_TYPE.OVER)).toBe(true);
    expect(data.status).toBe('UNRUNING');
  });

  it('does nothing while the menu shows', () => {
    const { data, game, ui } = startRun('TIMER');
    ui?.toggle(ENUM_UI_TYPE.MENU, true);
    data.carExitNum = 4;
    game.onGameCheck();
    expect(data.level).toBe(1);
  });

  it('a challenge crash that spends the budget loses, and the last exit after it does not win', () => {
    const { data, game, ui } = startRun('LEVEL', 1);
    expect(data.crashTotal).toBe(3);
    data.crashCurrent = 3;
    game.onGameCheck();
    expect(ui?.isActive(ENUM_UI_TYPE.LOSE)).toBe(true);
    data.carExitNum = 1;
    game.onGameCheck();
    expect(ui?.isActive(ENUM_UI_TYPE.WIN)).toBe(false);
    expect(data.clevel).toBe(1);
  });

  it('a won challenge moves on and saves; level 10 stays at 10', () => {
    const { data, game, ui, t } = startRun('LEVEL', 10);
    data.crashTotal = 8;
    data.carExitNum = data.carNum;
    game.onGameCheck();
    expect(ui?.isActive(ENUM_UI_TYPE.WIN)).toBe(true);
    expect([data.clevel, data.clevelMax]).toEqual([10, 10]);
    expect(JSON.parse(t.engine.storage.getItem('CC_CAR_MOVE') as string)).toMatchObject({ clevel: 10, clevelMax: 10 });
  });
});
