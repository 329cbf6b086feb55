/**
 * The live services of the running engine, shared by Node, Component and the director. The director
 * fills this at start-up and replaces it on reset, so a test gets a fresh engine.
 */
import { Scheduler } from '../time/Scheduler';
import type { Component } from './Component';
import { LifecycleRunner } from './LifecycleRunner';
import type { Node } from './Node';

/** What the node tree needs of the action/tween runner. */
export interface ActionRunner {
  update(dt: number): void;
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
  removeAllActionsFromTarget(target: object): void;
}

export interface Runtime {
  scheduler: Scheduler;
  runner: LifecycleRunner;
  actions: ActionRunner | null;
  /** Nodes and components whose destruction is applied at the end of the frame. */
  destroyQueue: (Node | Component)[];
}

export const runtime: Runtime = createRuntime();

export function createRuntime(): Runtime {
  return { scheduler: new Scheduler(), runner: new LifecycleRunner(), actions: null, destroyQueue: [] };
}

/** @internal swaps in fresh services (engine reset). */
export function resetRuntime(): void {
  Object.assign(runtime, createRuntime());
}
