/**
 * A fresh headless engine for a test: no DOM, a manual clock, a seeded random source, memory storage.
 * Frames advance only through `tick`/`advance`; touches are given in design coordinates and dispatched
 * at once (as the frame's input step would).
 */
import { ManualClock, seededRandom, setRandomSource } from '../engine/core/clock';
import { director } from '../engine/core/Director';
import { resetWarnings, setConsoleEnabled } from '../engine/core/debug';
import { find } from '../engine/core/find';
import type { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { input } from '../engine/input/InputManager';
import { setAssetSource } from '../engine/res/AssetSource';
import { createNodeAssetSource } from '../engine/res/nodeAssetSource';
import { localStorage, MemoryStorage } from '../engine/sys/storage';

export interface TestEngineOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Calendar time at start, ms since the epoch (default 2026-01-01 UTC). */
  epochMs?: number;
  /** Folder of the resource tree (default: the repo's assets/). */
  assetsRoot?: string;
}

export interface TestEngine {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  /** Launches a scene (a built one or a registered name) at once. */
  run(scene: Scene | string): Scene;
  /** Launches an empty scene holding `nodes`. */
  runNodes(...nodes: Node[]): Scene;
  /** Runs `frames` frames of `dt` seconds; the manual clock moves with them. */
  tick(frames?: number, dt?: number): void;
  /** Runs frames of `dt` until `seconds` of game time have passed. */
  advance(seconds: number, dt?: number): void;
  touchStart(x: number, y: number, id?: number): void;
  touchMove(x: number, y: number, id?: number): void;
  touchEnd(x: number, y: number, id?: number): void;
  touchCancel(x: number, y: number, id?: number): void;
  /** Touch start and end at one point, then one frame. */
  tap(x: number, y: number, id?: number): void;
  /** Touch start at `from`, `steps` moves to `to` one frame apart, touch end at `to`. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number, id?: number): void;
  find(path: string): Node | null;
}

export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  setConsoleEnabled(true);
  director.reset();
  resetWarnings();
  const clock = new ManualClock(0, options.epochMs).install();
  setRandomSource(seededRandom(options.seed ?? 1));
  const storage = new MemoryStorage();
  localStorage.setBackend(storage);
  setAssetSource(createNodeAssetSource(options.assetsRoot));

  const tick = (frames = 1, dt = 1 / 60) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(dt * 1000);
      director.tick(dt);
    }
  };
  const send =
    (queue: (id: number, x: number, y: number) => void) =>
    (x: number, y: number, id = 0) => {
      queue.call(input, id, x, y);
      input.dispatchNow();
    };
  const engine: TestEngine = {
    clock,
    storage,
    run(scene) {
      director.runSceneImmediate(scene);
      return director.getScene() as Scene;
    },
    runNodes(...nodes) {
      const scene = new Scene('test');
      for (const n of nodes) scene.addChild(n);
      director.runSceneImmediate(scene);
      return scene;
    },
    tick,
    advance(seconds, dt = 1 / 60) {
      const frames = Math.round(seconds / dt);
      tick(frames, dt);
    },
    touchStart: send(input.queueTouchStart),
    touchMove: send(input.queueTouchMove),
    touchEnd: send(input.queueTouchEnd),
    touchCancel: send(input.queueTouchCancel),
    tap(x, y, id = 0) {
      engine.touchStart(x, y, id);
      engine.touchEnd(x, y, id);
      tick();
    },
    drag(from, to, steps = 10, id = 0) {
      engine.touchStart(from.x, from.y, id);
      for (let i = 1; i <= steps; i++) {
        tick();
        engine.touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps, id);
      }
      engine.touchEnd(to.x, to.y, id);
      tick();
    },
    find: (path) => find(path),
  };
  return engine;
}
