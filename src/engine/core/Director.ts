/**
 * Scenes by name, the frame tick and the engine services' lifetime. One frame, in this order: pending scene
 * launch, input, component starts and updates, timers, actions and tweens, physics (fixed steps, deferred
 * world edits, body-to-node sync, all inside the physics system), late updates, post systems (collider
 * manager), UI settling (layouts, then widgets), render, deferred destruction.
 */
import { setTimerErrorReporter } from '../time/Scheduler';
import type { Component } from './Component';
import { isDebug, reportError } from './debug';
import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { resetRuntime, runtime } from './runtime';
import { Scene } from './Scene';
import { resetSingletons } from './singleton';

export type SceneBuilder = () => Scene;
/** Loads what a scene needs before it can be built; reports progress, then `done(error)`. */
export type ScenePreloader = (
  onProgress: (completed: number, total: number) => void,
  done: (error?: Error) => void,
) => void;

export interface SceneDefinition {
  build: SceneBuilder;
  preload?: ScenePreloader;
}

export type SystemPhase = 'input' | 'physics' | 'post' | 'ui';

/** A per-frame service plugged into the tick (input, physics, collider manager, UI settling). */
export interface EngineSystem {
  readonly phase: SystemPhase;
  /**
   * `dt` is the frame time in seconds. The physics and post phases are skipped while the director is paused;
   * input and UI settling run in every frame.
   */
  update(dt: number): void;
  /** Called when the director drops the system (`removeSystem`, `reset`), so it can let go of its state. */
  onRemoved?(): void;
}

export interface SceneRenderer {
  render(scene: Scene): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: 'director_before_scene_loading',
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  BEFORE_DRAW: 'director_before_draw',
  AFTER_DRAW: 'director_after_draw',
} as const;

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = DirectorEvent.BEFORE_SCENE_LOADING;
  static readonly EVENT_BEFORE_SCENE_LAUNCH = DirectorEvent.BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  static readonly EVENT_BEFORE_UPDATE = DirectorEvent.BEFORE_UPDATE;
  static readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;
  static readonly EVENT_BEFORE_DRAW = DirectorEvent.BEFORE_DRAW;
  static readonly EVENT_AFTER_DRAW = DirectorEvent.AFTER_DRAW;

  renderer: SceneRenderer | null = null;

  private _scenes = new Map<string, SceneDefinition>();
  private _preloaded = new Set<string>();
  private _scene: Scene | null = null;
  private _pending: { name: string; onLaunched?: (error: Error | null, scene?: Scene) => void } | null = null;
  private _loading: string | null = null;
  private _persist: Node[] = [];
  private _systems: EngineSystem[] = [];
  private _paused = false;
  private _frames = 0;
  private _totalTime = 0;
  private _dt = 0;
  private _resetHooks: (() => void)[] = [];
  private _ticking = false;

  constructor() {
    super();
    setTimerErrorReporter((e) => reportError(e, 'timer callback'));
  }

  // ---- scenes ----

  /** Registers a scene under `name`, built by code; an optional preloader loads its assets first. */
  registerScene(name: string, build: SceneBuilder | SceneDefinition): void {
    const def = typeof build === 'function' ? { build } : build;
    if (typeof def.build !== 'function') throw new Error(`Scene "${name}" needs a builder function`);
    this._scenes.set(name, def);
  }
  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }
  getScene(): Scene | null {
    return this._scene;
  }

  /**
   * Launches scene `name` at the start of the next frame (after its preload, if any). Returns false for an
   * unknown name or while another scene is loading.
   */
  loadScene(name: string, onLaunched?: (error: Error | null, scene?: Scene) => void): boolean {
    const def = this._scenes.get(name);
    if (!def) {
      const error = new Error(`loadScene: no scene named "${name}"`);
      if (isDebug()) console.error(error.message);
      onLaunched?.(error);
      return false;
    }
    if (this._loading || this._pending) {
      if (isDebug()) console.warn(`loadScene("${name}") ignored: "${this._loading ?? this._pending?.name}" is loading`);
      return false;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    if (def.preload && !this._preloaded.has(name)) {
      this._loading = name;
      this._runPreload(name, def.preload, undefined, (error) => {
        this._loading = null;
        if (error) reportError(error, `preload of scene "${name}"`);
        this._pending = { name, onLaunched };
      });
    } else {
      this._pending = { name, onLaunched };
    }
    return true;
  }

  /** Loads what scene `name` needs without launching it. Callbacks always come on a later frame. */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (error: Error | null) => void,
  ): void {
    const def = this._scenes.get(name);
    if (!def) {
      const error = new Error(`preloadScene: no scene named "${name}"`);
      if (isDebug()) console.error(error.message);
      this.callLater(() => onLoaded?.(error));
      return;
    }
    if (!def.preload || this._preloaded.has(name)) {
      this.callLater(() => {
        onProgress?.(1, 1);
        onLoaded?.(null);
      });
      return;
    }
    this._runPreload(name, def.preload, onProgress, (error) => onLoaded?.(error ?? null));
  }

  /**
   * Forgets which scenes have run their preload, so each runs it again before it next opens (assets were
   * released). A preload under way still completes.
   */
  forgetPreloadedScenes(): void {
    this._preloaded.clear();
  }

  /** Replaces the running scene now. Prefer `loadScene` from inside a frame. */
  runSceneImmediate(sceneOrName: Scene | string, onLaunched?: (error: Error | null, scene?: Scene) => void): void {
    let scene: Scene;
    if (typeof sceneOrName === 'string') {
      const def = this._scenes.get(sceneOrName);
      if (!def) throw new Error(`runSceneImmediate: no scene named "${sceneOrName}"`);
      scene = def.build();
      if (!(scene instanceof Scene)) throw new Error(`Scene builder "${sceneOrName}" must return a Scene`);
      if (scene.name === 'New Scene') scene.name = sceneOrName;
    } else {
      scene = sceneOrName;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    for (const node of this._persist) node.moveToSceneKeepingState(scene);
    if (old) {
      old.destroyNow();
      this.flushDestroy();
    }
    this._scene = scene;
    scene.setSceneRoot(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  // ---- persistent nodes ----

  /** Keeps a root-level node (a direct child of the scene) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this._scene || node.parent !== this._scene) {
      throw new Error(`addPersistRootNode: "${node.name}" must be a direct child of the running scene`);
    }
    if (!this._persist.includes(node)) this._persist.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  // ---- frame ----

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (!(dt >= 0)) throw new Error(`tick needs dt >= 0 (got ${dt})`);
    if (this._ticking) throw new Error('tick called from inside a frame');
    this._ticking = true;
    try {
      this._launchPending();
      this._frames++;
      this._dt = dt;
      this._totalTime += dt;
      this.emit(DirectorEvent.BEFORE_UPDATE);
      this._runSystems('input', dt);
      if (!this._paused) {
        // The scheduler's time scale slows or speeds the whole game: updates, timers, actions, physics.
        const scaled = dt * runtime.scheduler.getTimeScale();
        runtime.runner.startPhase();
        runtime.runner.updatePhase(scaled);
        runtime.scheduler.update(dt);
        try {
          runtime.actions.update(scaled);
        } catch (error) {
          reportError(error, 'actions');
        }
        this._runSystems('physics', scaled);
        runtime.runner.lateUpdatePhase(scaled);
        this._runSystems('post', scaled);
      }
      // Layouts and widgets settle after everything that moves or resizes nodes, so the frame draws them settled.
      this._runSystems('ui', dt);
      this.emit(DirectorEvent.AFTER_UPDATE);
      if (this.renderer && this._scene) {
        this.emit(DirectorEvent.BEFORE_DRAW);
        try {
          this.renderer.render(this._scene);
        } catch (error) {
          reportError(error, 'render');
        }
        this.emit(DirectorEvent.AFTER_DRAW);
      }
      this.flushDestroy();
    } finally {
      this._ticking = false;
    }
  }

  /** Pauses updates, timers, actions and physics; input and drawing go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }
  getTotalFrames(): number {
    return this._frames;
  }
  /** Seconds of frame time since start. */
  getTotalTime(): number {
    return this._totalTime;
  }
  getDeltaTime(): number {
    return this._dt;
  }
  getScheduler() {
    return runtime.scheduler;
  }
  getActionManager() {
    return runtime.actions;
  }

  /** Runs `fn` once at the next frame's timer pass; independent of scenes. */
  callLater(fn: () => void, delaySec = 0): void {
    const token = {};
    runtime.scheduler.scheduleOnce(() => fn(), token, delaySec);
  }

  addSystem(system: EngineSystem): void {
    if (!this._systems.includes(system)) this._systems.push(system);
  }
  removeSystem(system: EngineSystem): void {
    const i = this._systems.indexOf(system);
    if (i < 0) return;
    this._systems.splice(i, 1);
    system.onRemoved?.();
  }

  /** Applies queued destroys (the frame's last step). */
  flushDestroy(): void {
    const queue = runtime.destroyQueue;
    // onDestroy may destroy more; keep going until the queue is empty.
    for (let i = 0; i < queue.length; i++) {
      const item = queue[i];
      if (item instanceof Node) {
        this.removePersistRootNode(item);
        item.destroyNow();
      } else destroyComponentNow(item);
    }
    queue.length = 0;
  }

  /** Registers a hook that `reset` runs, so services outside the core can start fresh too. */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
  }

  /** Drops the scene, the scenes' registry, timers, lists, systems and singletons: a fresh engine for tests. */
  reset(): void {
    if (this._scene) this._scene.destroyNow();
    this._scene = null;
    this._scenes.clear();
    this._preloaded.clear();
    this._pending = null;
    this._loading = null;
    this._persist = [];
    const dropped = this._systems;
    this._systems = [];
    for (const system of dropped) system.onRemoved?.();
    this._paused = false;
    this._frames = 0;
    this._totalTime = 0;
    this._dt = 0;
    this.renderer = null;
    this.removeAllListeners();
    resetRuntime();
    resetSingletons();
    for (const hook of this._resetHooks) hook();
  }

  private _launchPending(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    try {
      this.runSceneImmediate(pending.name, pending.onLaunched);
    } catch (error) {
      reportError(error, `launch of scene "${pending.name}"`);
    }
  }

  private _runPreload(
    name: string,
    preload: ScenePreloader,
    onProgress: ((completed: number, total: number) => void) | undefined,
    done: (error?: Error) => void,
  ): void {
    let finished = false;
    try {
      preload(
        (c, t) => {
          if (!finished) onProgress?.(c, t);
        },
        (error) => {
          if (finished) return;
          finished = true;
          if (!error) this._preloaded.add(name);
          done(error);
        },
      );
    } catch (error) {
      finished = true;
      done(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private _runSystems(phase: SystemPhase, dt: number): void {
    const systems = this._systems;
    for (let i = 0; i < systems.length; i++) {
      if (systems[i].phase !== phase) continue;
      try {
        systems[i].update(dt);
      } catch (error) {
        reportError(error, `${phase} system`);
      }
    }
  }
}

function destroyComponentNow(comp: Component): void {
  if (comp._destroyed) return;
  runtime.runner.destroyComp(comp);
  comp._destroyed = true;
  comp.node?.detachComponent(comp);
}

/** The engine's one director. */
export const director = new Director();
