/**
 * Every level played in the real game scene: the map loaded from its file by the game's entry, the
 * solver's solution swiped on the screen (a tap on a snake's head first when the move is another
 * snake's), until the win dialog opens. Each level's map also has to stand clear of the scene's HUD at
 * its display scale on the 720 x 1280 screen, the smallest the view shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CollectionManager, registerCollectionPrefabs } from '../../src/collection';
import { registerCollectionScenes } from '../../src/collection/scenes';
import { CollectionDialogLoading } from '../../src/collection/scenes/CollectionDialogLoading';
import { registerGameLoader, unregisterGameLoader } from '../../src/collection/scenes/gameLoaders';
import { DIALOG_LOADING_PATH, MENU_SCENE } from '../../src/collection/scenes/sceneNames';
import { director, getPrefab, instantiate, type Node, type Prefab, setConsoleEnabled } from '../../src/engine/core';
import { Rect, Vec2 } from '../../src/engine/math';
import { settleLoads } from '../../src/engine/res/testing/settleLoads';
import { SnakerManager } from '../../src/games/snakePuzzle';
import { readSnakerMap } from '../../src/games/snakePuzzle/game/readSnakerMap';
import { loadRes_Bramblewick } from '../../src/games/snakePuzzle/loadRes_Bramblewick';
import { SNAKER_GAME_SCENE } from '../../src/games/snakePuzzle/registerSnakePuzzle';
import { SnakerLevelView } from '../../src/games/snakePuzzle/view/SnakerLevelView';
import { registerPlatformWidgets } from '../../src/platform';
import { createTestEngine, type TestEngine } from '../../src/test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../src/test-support/platform';
import { solveSnakeLevel } from './solveSnakeLevel';

const HUD = ['btnBack', 'labellvl', 'btnCoin', 'btnSkip', 'btnRevoke', 'btnRetry', 'btnMenu'];
const SWIPE = 100;
/**
 * The middle of the 720 wide screen; every swipe starts here, wherever the snake lies.
 */
const SWIPE_FROM = { x: 360, y: 660 };
/**
 * Offsets from the start point with y growing upwards, so `up` ends at (360, 760).
 */
const STEP: Readonly<Record<string, { x: number; y: number }>> = {
  up: { x: 0, y: SWIPE },
  down: { x: 0, y: -SWIPE },
  left: { x: -SWIPE, y: 0 },
  right: { x: SWIPE, y: 0 },
};

/**
 * Created once and shared by all the levels, which therefore run one after another in the same
 * booted game.
 */
let engine: TestEngine;
/**
 * Looked up on each call, since loading a scene replaces the canvas and a kept reference would go
 * stale.
 */
const canvas = () => director.getScene()?.getChildByName('Canvas') as Node;
const settle = () => settleLoads({ tick: () => engine.tick() });

async function waitScene(name: string): Promise<void> {
  // Gives up after 200 rounds, so a scene that does not open ends in the failed check below
  // instead of an endless loop.
  for (let i = 0; i < 200 && director.getScene()?.name !== name; i++) {
    engine.tick();
    await settle();
  }
  expect(director.getScene()?.name).toBe(name);
  await settle();
}

function find(root: Node, name: string): Node | null {
  // Nodes that are hidden, by themselves or through a parent, do not match, so null can mean
  // either absent or not shown.
  if (root.name === name && root.activeInHierarchy) return root;
  for (const child of root.children) {
    const hit = find(child, name);
    if (hit) return hit;
  }
  return null;
}

/** The map's outline on the screen: the ground layer's corners, lifted and scaled with it. */
function mapRect(): Rect {
  const m = SnakerManager.getInstance();
  const ground = find(canvas(), 'ground') as Node;
  // The corners are taken half the size either side of the ground's origin and then converted, so
  // every scale above it is included: a map 800 wide at a total scale of 0.8 comes out 640 wide.
  const a = ground.convertToWorldSpaceAR(new Vec2(-m.mapWidth / 2, -m.mapHeight / 2));
  const b = ground.convertToWorldSpaceAR(new Vec2(m.mapWidth / 2, m.mapHeight / 2));
  return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
}

// The order matters: the engine exists before anything is registered, and the loader for game 2 is
// registered before the loading dialog asks for that game. The last wait leaves the snake menu
// open, with the game's maps loaded for the tests.
beforeAll(async () => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
  registerPlatformWidgets();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerGameLoader(2, loadRes_Bramblewick);
  CollectionManager.getInstance().isHasLoadGame.length = 0;
  engine.run(MENU_SCENE);
  await settle();
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH) as Prefab);
  node.getComponent(CollectionDialogLoading)?.loadGame(2);
  canvas().addChild(node);
  await settle();
  engine.advance(1.1);
  await waitScene('SnakerMenu');
});

afterAll(() => {
  unregisterGameLoader(2);
  setConsoleEnabled(true);
});

describe('every level in the game scene', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'lvl_%i: the map clears the HUD and the solution swiped on the screen opens the win dialog',
    async (level) => {
      const m = SnakerManager.getInstance();
      const asset = m.levelMapAssets.find((a) => a.name === `lvl_${level}`);
      expect(asset, `lvl_${level} was not loaded`).toBeTruthy();
      // The solver plays on the registry the scene also uses, so it runs before the scene is built.
      const layout = readSnakerMap(asset?.map as never);
      const { solution, solvable } = solveSnakeLevel(layout, { level });
      expect(solvable).toBe(true);

      // Set before the scene is loaded, and checked again after it has opened to be sure that the
      // scene kept this level.
      m.curLevel = level;
      director.loadScene(SNAKER_GAME_SCENE);
      await waitScene(SNAKER_GAME_SCENE);
      engine.advance(0.6);
      expect(m.curLevel).toBe(level);

      // Pipes are drawn, over the snakes.
      const items = find(canvas(), 'items') as Node;
      const pipes = items.children.filter((c) => c.name === 'Pipeline');
      expect(pipes).toHaveLength(layout.items.filter((i) => i.kind === 'pipeline').length);
      // Each pipe has to lie above the highest snake, not just above one of them.
      const snakeZ = Math.max(...items.children.filter((c) => c.name === 'Snake').map((c) => c.zIndex));
      for (const pipe of pipes) expect(pipe.zIndex).toBeGreaterThan(snakeZ);

      const map = mapRect();
      // Only the left and right edges are measured against the screen; vertically, the map is held
      // in place by the HUD checks that follow.
      expect(map.x, 'the map runs off the left edge').toBeGreaterThanOrEqual(0);
      expect(map.x + map.width, 'the map runs off the right edge').toBeLessThanOrEqual(720);
      for (const name of HUD) {
        const node = find(canvas(), name);
        // A HUD node that is absent or hidden in this level cannot be overlapped, so it is
        // skipped.
        if (!node) continue;
        expect(map.intersects(node.getBoundingBoxToWorld()), `the map overlaps "${name}"`).toBe(false);
      }

      for (const move of solution) {
        // The solver names a snake by its position in the list, and the scene's list has to keep
        // the same order for the moves to fit.
        const snake = m.snakeArray[move.snake];
        const view = find(canvas(), 'mapCreator')?.getComponent(SnakerLevelView);
        // Switching snakes costs the solver nothing, but here it takes a real tap, made only when
        // another snake is selected.
        if (m.curSnake !== snake) {
          const head = view?.snakeNode(snake)?.getChildByName('SnakeHead');
          expect(head, `no head to tap for snake ${move.snake}`).toBeTruthy();
          const p = (head as Node).convertToWorldSpaceAR(new Vec2(0, 0));
          engine.tap(p.x, p.y);
          engine.tick();
          expect(m.curSnake).toBe(snake);
        }
        // Read before the swipe, because the step count going up by exactly one is the proof that
        // the move was accepted. A shortest solution holds no wasted swipe, so a refused one means
        // that scene and solver disagree.
        const step = m.curStepValue;
        const to = STEP[move.direction];
        engine.drag(SWIPE_FROM, { x: SWIPE_FROM.x + to.x, y: SWIPE_FROM.y + to.y }, 4);
        expect(m.curStepValue, `swipe ${move.direction} of snake ${move.snake} was not taken`).toBe(step + 1);
        engine.advance(0.12);
        await settle();
        // Every section is drawn but the hidden fixed tail of a growing snake.
        for (const s of m.snakeArray) {
          // Nodes on their way to being destroyed can still be among the children, so they are
          // left out. A growing snake whose path has 4 cells should show 3 sections, an ordinary
          // one all 4.
          const shown = view?.snakeNode(s)?.children.filter((c) => c.active && !c.isDestroying).length;
          expect(shown).toBe(s.getPath().length - (s.isInfinite ? 1 : 0));
        }
      }
      // Eating the apple has to lock the snakes at once, before the time that the win dialog needs
      // to open has passed.
      expect(m.isCanOpreateSnake).toBe(false);
      engine.advance(1.2);
      await settle();
      expect(canvas().getChildByName('DialogWin'), `lvl_${level}: no win dialog`).toBeTruthy();
    },
    20_000,
  );
});
