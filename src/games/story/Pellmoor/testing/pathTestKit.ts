/**
 * Headless helpers for the path puzzle's tests and its level checker: the hub's app-wide set-up (single
 * touch, collider manager on, physics without gravity), the scene "Lattimer" running on a level, touches
 * given in the level root's frame, and the replay of a level's two hint lines as drags.
 */
import { collisionManager } from '../../../../engine/collision';
import { director, type Node, setConsoleEnabled } from '../../../../engine/core';
import { input } from '../../../../engine/input';
import type { PointLike } from '../../../../engine/math';
import { physicsManager } from '../../../../engine/physics';
import { settleLoads } from '../../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../../test-support/platform';
import { installPathPuzzleFrame } from '../../frame/installStoryFrame';
import { hintLine } from '../data/levelLayouts';
import { LEVEL_PARENT } from '../game/Lattimer';
import { Lattimer_lianxian, PATH_SCENE } from '../game/Lattimer_lianxian';
import { pathNames } from '../game/pathNames';
import { registerLattimerScene } from '../registerLattimer';

export interface PathTest {
  engine: TestEngine;
  level: Node;
  play: Lattimer_lianxian;
}

/** The hub's start-up settings and the story frame, without the hub's scenes. */
export function preparePathRun(seed = 1): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine({ seed });
  setConsoleEnabled(false);
  bootFacade();
  installPathPuzzleFrame();
  input.setMultiTouch(false);
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  registerLattimerScene();
  return engine;
}

/** The running level instance, once its prefab has arrived. */
export function currentPlay(): Lattimer_lianxian | null {
  const parent = director.getScene()?.getChildByName('Canvas')?.getChildByName(LEVEL_PARENT);
  const level = parent?.children.find((c) => !c.isDestroying);
  return (level?.getComponent(Lattimer_lianxian) as Lattimer_lianxian | null) ?? null;
}

/** Waits for the level of the running "Lattimer" scene and runs two frames (colliders placed). */
export async function awaitLevel(engine: TestEngine): Promise<PathTest> {
  for (let i = 0; i < 100 && !currentPlay(); i++) {
    await settleLoads({ tick: () => engine.tick() });
    if (!currentPlay()) engine.tick();
  }
  const play = currentPlay();
  if (!play) throw new Error('the level did not load');
  engine.tick(2);
  return { engine, level: play.node, play };
}

/** "Lattimer" running on `level` (1 to 10). */
export async function startPathLevel(level: number, engine = preparePathRun()): Promise<PathTest> {
  pathNames().nowLevel = level;
  engine.run(PATH_SCENE);
  return awaitLevel(engine);
}

/** Screen point of a point in the level root's frame. */
export function screenOf(t: PathTest, p: PointLike): PointLike {
  return t.level.convertToWorldSpaceAR(p);
}

/** Draws `points` (level frame) as one drag, one frame per move. */
export function drawPath(t: PathTest, points: readonly PointLike[]): void {
  const at = (p: PointLike) => screenOf(t, p);
  const first = at(points[0]);
  t.engine.touchStart(first.x, first.y);
  for (let i = 1; i < points.length; i++) {
    t.engine.tick();
    const p = at(points[i]);
    t.engine.touchMove(p.x, p.y);
  }
  const last = at(points[points.length - 1]);
  t.engine.touchEnd(last.x, last.y);
  t.engine.tick();
}

/** Draws the man's hint line, then the woman's. */
export function replayHints(t: PathTest, level: number): void {
  drawPath(t, hintLine(level, 0));
  drawPath(t, hintLine(level, 1));
}
