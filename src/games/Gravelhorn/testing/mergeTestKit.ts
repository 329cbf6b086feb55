/**
 * Headless helpers for the merge mode: an entry from the hub straight into the real scene, handles on
 * its manager, swarm and HUD, and units and robots placed by hand.
 */
import { director, instantiate, type Node } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { Button, EventHandler } from '../../../engine/ui';
import type { TestEngine, TestEngineOptions } from '../../../test-support/createTestEngine';
import { swarm } from '../frame/swarmGlobals';
import type { GameManage_heCheng } from '../game/GameManage_heCheng';
import { PlayerManage } from '../game/PlayerManage';
import { RobotScript } from '../game/RobotScript';
import { RoleScript } from '../game/RoleScript';
import { registerMergeScene } from '../registerMergeScene';
import { buildMergeScene } from '../ui/buildMergeScene';
import type { UIManage_heCheng } from '../ui/UIManage_heCheng';
import { enterSwarm, freshRun, MERGE_SCENE } from './swarmTestKit';

export interface MergeRun {
  engine: TestEngine;
  manager: () => GameManage_heCheng;
  player: () => PlayerManage;
  hud: () => UIManage_heCheng;
}

/** A fresh app run entered into the merge scene; the configuration is set before the entry. */
export async function enterMerge(
  options: TestEngineOptions & { config?: Record<string, unknown> } = {},
): Promise<MergeRun> {
  const engine = freshRun(options);
  registerMergeScene();
  director.registerScene(MERGE_SCENE, buildMergeScene);
  Object.assign(swarm.ServerConfig, options.config ?? {});
  const { entered } = await enterSwarm(engine);
  if (!entered) throw new Error('the merge scene did not open');
  await settle(engine);
  return mergeHandles(engine);
}

export function mergeHandles(engine: TestEngine): MergeRun {
  return {
    engine,
    manager: () => swarm.GameManage as unknown as GameManage_heCheng,
    player: () => swarm.PlayerManage as unknown as PlayerManage,
    hud: () => swarm.UIManage as unknown as UIManage_heCheng,
  };
}

export async function settle(engine: TestEngine): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}

/** Loads the merge scene again (a new match) and waits until it runs with its windows loaded. */
export async function reloadMerge(run: MergeRun): Promise<void> {
  const before = director.getScene();
  director.loadScene(MERGE_SCENE);
  for (let i = 0; i < 20 && director.getScene() === before; i++) {
    run.engine.tick();
    await settle(run.engine);
  }
  run.engine.tick();
  await settle(run.engine);
}

/** Runs frames and loads until scene `name` runs (or 40 rounds pass); answers the running scene's name. */
export async function waitScene(run: MergeRun, name: string): Promise<string | undefined> {
  for (let i = 0; i < 40 && director.getScene()?.name !== name; i++) {
    run.engine.tick();
    await settle(run.engine);
  }
  return director.getScene()?.name;
}

/** Removes every robot at once (not at the frame's end), so a test starts from a known count. */
export function clearRobots(manager: GameManage_heCheng): void {
  for (const child of [...(manager.contentNode?.children ?? [])]) {
    if (!child.getComponent(RobotScript)) continue;
    child.removeFromParent();
    child.destroy();
  }
}

/** A robot of `level` at (x, y) of the content node, set up as the spawner sets them. */
export function placeRobot(manager: GameManage_heCheng, level: number, x: number, y: number): RobotScript {
  const node = instantiate(manager.robotPrefab!);
  node.group = 'game';
  manager.contentNode!.addChild(node);
  node.setPosition(x, y);
  const robot = node.getComponent(RobotScript)!;
  robot.roleLevel = level;
  robot.init();
  return robot;
}

/** Adds a unit of `level` to the swarm's container at (x, y), without running the swarm's rules. */
export function addUnit(player: PlayerManage, level: number, x = 0, y = 0): Node {
  const manager = swarm.GameManage as unknown as GameManage_heCheng;
  const node = instantiate(manager.rolePrefabList[level - 1]);
  node.setPosition(x, y);
  player.roleContainer!.addChild(node, -1);
  node.getComponent(RoleScript)!.init(player, level);
  return node;
}

/** The levels of the swarm's living units, sorted. */
export function unitLevels(player: PlayerManage): number[] {
  return (player.roleContainer?.children ?? [])
    .filter((c) => !c.isDestroying)
    .map((c) => c.getComponent(RoleScript)!.roleLevel)
    .sort((a, b) => a - b);
}

export function robots(manager: GameManage_heCheng): RobotScript[] {
  return (manager.contentNode?.children ?? [])
    .filter((c) => !c.isDestroying)
    .map((c) => c.getComponent(RobotScript))
    .filter((r): r is RobotScript => !!r);
}

export { instantiate, PlayerManage };

/** Presses a button as a click does: its handlers run with the pressed node's name. */
export function press(node: Node | null | undefined): void {
  if (!node) throw new Error('no such button');
  const button = node.getComponent(Button);
  if (!button) throw new Error(`"${node.name}" is no button`);
  EventHandler.emitEvents(button.clickEvents, { target: node });
}

/** The open window of that name under the canvas, or null. */
export function openWindow(name: string): Node | null {
  const node = director.getScene()?.getChildByName('Canvas')?.getChildByName(name) ?? null;
  return node && !node.isDestroying ? node : null;
}

/** A node under `root` by name, at any depth. */
export function findDeep(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}
