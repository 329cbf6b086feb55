/**
 * The live services of the running engine, shared by Node, Component and the director. The director
 * fills this at start-up and replaces it on reset, so a test gets a fresh engine.
 */
import { ActionManager } from '../time/ActionManager';
import { Scheduler } from '../time/Scheduler';
import { setTweenActionManager } from '../time/Tween';
import type { Component } from './Component';
import { LifecycleRunner } from './LifecycleRunner';
import type { Node } from './Node';

export interface Runtime {
  scheduler: Scheduler;
  runner: LifecycleRunner;
  /** Runs actions and tweens; nodes pause theirs while inactive. */
  actions: ActionManager;
  /** Nodes and components whose destruction is applied at the end of the frame. */
  destroyQueue: (Node | Component)[];
}

export const runtime: Runtime = createRuntime();

function createRuntime(): Runtime {
  const actions = new ActionManager();
  setTweenActionManager(actions);
  const scheduler = new Scheduler();
  return { scheduler, runner: new LifecycleRunner(scheduler, actions), actions, destroyQueue: [] };
}

/** @internal swaps in fresh services (engine reset). */
export function resetRuntime(): void {
  Object.assign(runtime, createRuntime());
}
