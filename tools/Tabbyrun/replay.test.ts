/**
 * Plays the solver's plans through the real scene as a player would: each exit and crash-slide by a swipe,
 * each skill through its buttons (the skill button, "确定", then a tap on the cat). Every crash and shorten
 * must leave the cat where the grid model puts it, and the run must reach the record screen or the next board.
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
import { type GridBoard, type GridCat, shorten } from './catGrid';
import { crashFreeOrders, greedyPlan, type PlanStep } from './solveCats';

/**
 * Looked up afresh on each call, because clearing a level replaces the board. Gives null when any
 * part of the path is missing, which settled() counts as being at rest.
 */
function board(): Node | null {
  return (
    (director
      .getScene()
      ?.getChildByName('Canvas')
      ?.getChildByPath('MAIN/Stage')
      ?.children[0]?.getChildByName('board') as Node | undefined) ?? null
  );
}

/** The board on the stage as the model sees it, each cat named uniquely (the prefabs repeat names), with its node. */
function liveBoard(level: number): { grid: GridBoard; nodes: Map<string, Node> } {
  // Levels count from 1 and the table from 0.
  const row = LEVEL_DATA[level - 1];
  const b = board() as Node;
  const grid = gridFromBoardNode(b, row.unit, row.width, row.height);
  // Pairs with grid.cats by position further down, so both lists must hold the same cats in the
  // same child order. Cats already being destroyed are left out.
  const cats = b.children.filter((c) => !c.isDestroying && c.getComponent(Tabbyrun_Car));
  const nodes = new Map<string, Node>();
  // Names stay as they are where they are unique, as on "Level1".
  const unique = new Set(grid.cats.map((c) => c.name)).size === grid.cats.length;
  // If any name repeats, all cats get their index added, so two called "a" at 0 and 3 become "a@0"
  // and "a@3". This changes the grid's own cats and must come before planning, because plan steps
  // and the node map both find cats by name.
  grid.cats.forEach((cat, i) => {
    if (!unique) cat.name = `${cat.name}@${i}`;
    nodes.set(cat.name, cats[i]);
  });
  return { grid, nodes };
}

/**
 * At rest means no skill is running and no cat is moving. Children without a cat component give
 * undefined and count as still.
 */
function settled(): boolean {
  const b = board();
  if (!b) return true;
  return (
    !Tabbyrun_DataManager.instance.isSkillRuning && b.children.every((c) => !c.getComponent(Tabbyrun_Car)?.isMoving)
  );
}

function waitRest(engine: TestEngine): void {
  // Gives up after 600 ticks, 10 seconds of game time, without failing by itself; a cat that is
  // still stuck shows up in the caller's next check.
  for (let i = 0; i < 600 && !settled(); i++) engine.tick(1 / 60);
  engine.advance(0.1);
}

/**
 * The node's own origin in world space; rectOf likewise takes a node's position as its middle.
 */
function centre(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/**
 * Moves 20 along one axis and 0 along the other, so the swipe cannot be taken for one across the
 * lane. Sign follows the model: +1 is right or up.
 */
function swipe(engine: TestEngine, node: Node, axis: 'x' | 'y', sign: 1 | -1): void {
  const p = centre(node);
  const dx = axis === 'x' ? 20 * sign : 0;
  const dy = axis === 'y' ? 20 * sign : 0;
  engine.touchStart(p.x, p.y);
  engine.touchMove(p.x + dx, p.y + dy);
  engine.touchEnd(p.x + dx, p.y + dy);
  engine.tick(1 / 60);
}

function pressNode(engine: TestEngine, path: string): void {
  const node = director.getScene()?.getChildByName('Canvas')?.getChildByPath(path) as Node;
  // Checked first because the tap goes to a screen position, not to the node, and a hidden button
  // would let it land on something else.
  expect(node?.activeInHierarchy, path).toBe(true);
  const p = centre(node);
  engine.tap(p.x, p.y);
  engine.advance(0.5);
}

/** A node's rectangle in the model's half units. */
function rectOf(node: Node, unit: number): number[] {
  // With a unit of 100, for example, u is 50, and a node at x 150 that is 100 wide spans 2 to 4.
  // Rounding absorbs small offsets, so the comparison is exact only to the half-unit grid.
  const u = unit / 2;
  return [
    Math.round((node.x - node.width / 2) / u),
    Math.round((node.y - node.height / 2) / u),
    Math.round((node.x + node.width / 2) / u),
    Math.round((node.y + node.height / 2) / u),
  ];
}

/**
 * Same order as rectOf returns, since toEqual compares the arrays place by place.
 */
const rectOfCat = (c: GridCat) => [c.x0, c.y0, c.x1, c.y1];

/**
 * The same node name is used twice for a skill: on the main layer's button and on its page of the
 * confirm layer.
 */
const SKILL_BUTTON = { shorten: 'btn_shuffle', transparent: 'btn_opacity', remove: 'btn_delete' } as const;

/** Plays `steps` on the board on the stage; `grid` and `nodes` as `liveBoard` gave them. */
function playPlan(engine: TestEngine, level: number, grid: GridBoard, nodes: Map<string, Node>, steps: PlanStep[]) {
  const unit = LEVEL_DATA[level - 1].unit;
  // Holds each cat's current model state as the plan proceeds; crashes and shortens replace
  // entries here, while the grid passed in stays unchanged.
  const cats = new Map(grid.cats.map((c) => [c.name, c]));
  for (const step of steps) {
    waitRest(engine);
    const node = nodes.get(step.cat) as Node;
    const cat = cats.get(step.cat) as GridCat;
    // Fails here if the cat has already left the board, before a swipe is sent to a dead node.
    expect(node.isValid, `${step.kind} ${step.cat}`).toBe(true);
    if (step.kind === 'exit' || step.kind === 'crash') {
      swipe(engine, node, cat.axis, step.sign);
      waitRest(engine);
      if (step.kind === 'exit') {
        // Either state proves the exit: the cat may still be on its way out when the wait ends, or
        // its node may already be destroyed.
        expect(node.getComponent(Tabbyrun_Car)?.isExiting || !node.isValid, `${step.cat} leaves`).toBe(true);
      } else {
        expect(rectOf(node, unit), `${step.cat} stops where the model says`).toEqual(rectOfCat(step.stop));
        cats.set(step.cat, step.stop);
      }
      continue;
    }
    // The order matters: this button opens the confirm page, the second press buys the skill, and
    // only then does a tap on a cat choose the target.
    pressNode(engine, `UI/MainLayer/skills/${SKILL_BUTTON[step.kind]}`);
    pressNode(engine, `UI/SkillSubmitLayer/style/${SKILL_BUTTON[step.kind]}/btn_submit`);
    const p = centre(node);
    engine.tap(p.x, p.y);
    // Only this skill changes a rectangle that can be compared at once: a cat from 0 to 6 becomes
    // 1 to 5. The other two skills show their effect through the later steps of the plan.
    if (step.kind === 'shorten') {
      waitRest(engine);
      const short = shorten(cat) as GridCat;
      expect(rectOf(node, unit), `${step.cat} shortened about its centre`).toEqual(rectOfCat(short));
      cats.set(step.cat, short);
    }
  }
  waitRest(engine);
}

/**
 * The console is muted only while the scene loads, so messages during play still appear. The seed
 * makes a run repeatable, and the 99 keys are set after the scene is up.
 */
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

describe("the solver's plans played through the scene", () => {
  it('"Level1" clears by its teaching order of swipes and the next board comes up', () => {
    const engine = startRun(1);
    const { grid, nodes } = liveBoard(1);
    // A budget of 0 keys means the plan must do without skills.
    const plan = greedyPlan(grid, 0);
    expect(plan).toMatchObject({ cleared: true, keys: 0, crashes: 0 });
    // Wrapping the plan's order in a list asserts that it is the one and only crash-free order,
    // not merely one of several.
    expect([plan.steps.map((s) => s.cat)]).toEqual(crashFreeOrders(grid));
    playPlan(engine, 1, grid, nodes, plan.steps);
    engine.advance(1);
    expect(Tabbyrun_DataManager.instance.level).toBe(2);
  });

  // Seeds 101 to 110 with levels alternating 2 and 3: seed 101 plays level 2, seed 102 level 3.
  it.each(Array.from({ length: 10 }, (_, k) => ({ seed: 101 + k, level: 2 + (k % 2) })))(
    'generated board $level with seed $seed clears; each crash stops where the model says',
    ({ seed, level }) => {
      const engine = startRun(seed);
      const data = Tabbyrun_DataManager.instance;
      // The level is set before reset and initGame so that the new board is built for it; the tick
      // then lets the scene settle in before the board is read.
      data.level = level;
      data.reset();
      StaticInstance.gameManager?.initGame();
      engine.tick(1 / 60);
      const { grid, nodes } = liveBoard(level);
      // Keys are read after the reset, so the plan is limited to what the run really has to spend.
      const plan = greedyPlan(grid, data.keys);
      expect(plan.cleared).toBe(true);
      playPlan(engine, level, grid, nodes, plan.steps);
      engine.advance(0.5);
      // Level 3 ends the run on the record screen, while clearing level 2 moves on to level 3.
      if (level === 3) expect(StaticInstance.uiManager?.isActive('OverLayer')).toBe(true);
      else expect(data.level).toBe(3);
    },
    30000,
  );

  it('a shorten bought through its buttons leaves the cat where the model puts it, and the plan from there clears', () => {
    const engine = startRun(107);
    const data = Tabbyrun_DataManager.instance;
    data.level = 2;
    data.reset();
    StaticInstance.gameManager?.initGame();
    engine.tick(1 / 60);
    const { grid, nodes } = liveBoard(2);
    const index = grid.cats.findIndex((c) => shorten(c) !== null);
    const cat = grid.cats[index];
    // A changed copy for the planner only. The original grid goes to playPlan, which performs the
    // shorten itself and would otherwise apply it twice.
    const shortened = { ...grid, cats: grid.cats.map((c, i) => (i === index ? (shorten(c) as GridCat) : c)) };
    // One key is held back to pay for the shorten that comes before this plan.
    const plan = greedyPlan(shortened, data.keys - 1);
    expect(plan.cleared).toBe(true);
    const keys = data.keys;
    playPlan(engine, 2, grid, nodes, [{ kind: 'shorten', cat: cat.name }, ...plan.steps]);
    engine.advance(0.5);
    expect(data.level).toBe(3);
    // The balance must fall by exactly 1 for the added shorten plus whatever the plan itself
    // counted.
    expect(keys - data.keys).toBe(1 + plan.keys);
  }, 30000);
});
