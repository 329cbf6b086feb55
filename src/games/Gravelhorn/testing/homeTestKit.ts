/**
 * Headless helpers for the home screen and its windows: a fresh entry from the hub, then "GameHome"
 * loaded by name (no road of the collection leads there), and windows opened through the game's loader.
 */
import { director, type Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import type { TestEngine, TestEngineOptions } from '../../../test-support/createTestEngine';
import { swarm } from '../frame/swarmGlobals';
import { registerHomeScene } from '../registerHomeScene';
import type { HomeManage } from '../ui/home/HomeManage';
import { HOME_SCENE } from '../ui/home/HomeManage';
import { findDeep, openWindow, settle } from './mergeTestKit';
import { enterSwarm, freshRun } from './swarmTestKit';

export interface HomeRun {
  engine: TestEngine;
  home: () => HomeManage;
}

/** Loads scene `name` and waits until it runs with its windows loaded. */
export async function loadAndWait(engine: TestEngine, name: string): Promise<void> {
  director.loadScene(name);
  for (let i = 0; i < 40 && director.getScene()?.name !== name; i++) {
    engine.tick();
    await settle(engine);
  }
  engine.tick();
  await settle(engine);
}

/** A fresh app run entered into the game, then the home screen; the configuration is set before the entry. */
export async function enterHome(
  options: TestEngineOptions & { config?: Record<string, unknown> } = {},
): Promise<HomeRun> {
  const engine = freshRun(options);
  registerHomeScene();
  Object.assign(swarm.ServerConfig, options.config ?? {});
  const { entered } = await enterSwarm(engine);
  if (!entered) throw new Error('the game did not open');
  await loadAndWait(engine, HOME_SCENE);
  return { engine, home: () => swarm.HomeManage as unknown as HomeManage };
}

/** Opens a window through the game's loader and waits for it. */
export async function openThrough(run: { engine: TestEngine }, path: string, callBack?: unknown): Promise<Node> {
  swarm.global!.LoadPrefabData(path, callBack);
  await settle(run.engine);
  run.engine.tick();
  const name = path.slice(path.lastIndexOf('/') + 1);
  const node = openWindow(name);
  if (!node) throw new Error(`window "${name}" did not open`);
  return node;
}

export function labelText(root: Node | null, name: string): string | undefined {
  return findDeep(root, name)?.getComponent(Label)?.string;
}

export function isShown(root: Node | null, name: string): boolean {
  return !!findDeep(root, name)?.activeInHierarchy;
}
