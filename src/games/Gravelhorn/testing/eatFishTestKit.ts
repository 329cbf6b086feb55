/**
 * Headless helpers for the eat-fish mode: an entry from the hub (the frame installed), then the mode's real
 * scene with the chosen look; handles on its manager, player and HUD; enemies placed by hand.
 */
import { director, Node, Scene } from '../../../engine/core';
import type { TestEngine, TestEngineOptions } from '../../../test-support/createTestEngine';
import type { EnemyScript_eatFish } from '../eatFish/EnemyScript_eatFish';
import { eatFishNames } from '../eatFish/eatFishGlobals';
import { EAT_FISH_SCENE, HOME_SCENE } from '../eatFish/eatFishRules';
import type { GameManage_eatFish } from '../eatFish/GameManage_eatFish';
import type { PlayerManage_eatFish } from '../eatFish/PlayerManage_eatFish';
import type { UIManage_eatFish } from '../eatFish/UIManage_eatFish';
import { swarm } from '../frame/swarmGlobals';
import { registerEatFishScene } from '../registerEatFishScene';
import { settle } from './mergeTestKit';
import { enterSwarm, freshRun } from './swarmTestKit';

export interface FishRun {
  engine: TestEngine;
  manager: () => GameManage_eatFish;
  player: () => PlayerManage_eatFish;
  hud: () => UIManage_eatFish;
}

/** The home screen stands in as an empty scene with a "Canvas" when its builder is not registered. */
export function registerHomeStandIn(): void {
  if (director.hasScene(HOME_SCENE)) return;
  director.registerScene(HOME_SCENE, () => {
    const scene = new Scene(HOME_SCENE);
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    scene.addChild(canvas);
    return scene;
  });
}

export async function waitFor(engine: TestEngine, name: string): Promise<string | undefined> {
  for (let i = 0; i < 40 && director.getScene()?.name !== name; i++) {
    engine.tick();
    await settle(engine);
  }
  return director.getScene()?.name;
}

/** A fresh run entered into the eat-fish scene with `look`; configuration set before the match. */
export async function enterEatFish(
  options: TestEngineOptions & { config?: Record<string, unknown>; look?: string; beforeMatch?: () => void } = {},
): Promise<FishRun> {
  const engine = freshRun(options);
  registerEatFishScene();
  registerHomeStandIn();
  const { entered } = await enterSwarm(engine);
  if (!entered) throw new Error('the game did not open');
  Object.assign(swarm.ServerConfig, options.config ?? {});
  eatFishNames.nowChooseModel = options.look ?? 'model_rimVell';
  options.beforeMatch?.();
  director.loadScene(EAT_FISH_SCENE);
  if ((await waitFor(engine, EAT_FISH_SCENE)) !== EAT_FISH_SCENE) throw new Error('the eat-fish scene did not open');
  engine.tick();
  await settle(engine);
  return {
    engine,
    manager: () => swarm.GameManage as unknown as GameManage_eatFish,
    player: () => swarm.PlayerManage as unknown as PlayerManage_eatFish,
    hud: () => swarm.UIManage as unknown as UIManage_eatFish,
  };
}

/** Stops the spawners so a test counts only what it places. */
export function quietWater(run: FishRun): void {
  const m = run.manager();
  m.robotRefreshTime = 0;
  m.fishSchoolTime = 0;
  for (const node of [...(m.contentNode?.children ?? [])]) {
    if (node.name === 'enemy_eatFish') m.putEnemy(node);
  }
}

/** An enemy of `level` at (x, y) swimming toward `targetX`, set up as the spawner sets them. */
export function placeEnemy(run: FishRun, level: number, x: number, y: number, targetX = 800): EnemyScript_eatFish {
  const m = run.manager();
  const node = m.takeEnemy()!;
  m.contentNode!.addChild(node);
  node.group = 'game';
  node.setPosition(x, y);
  const enemy = node.getComponent('EnemyScript_eatFish') as EnemyScript_eatFish;
  enemy.roleLevel = level;
  enemy.init(-1, { x: targetX, y });
  return enemy;
}

/** The enemies swimming or dying in the water. */
export function enemiesInWater(run: FishRun): EnemyScript_eatFish[] {
  return (run.manager().contentNode?.children ?? [])
    .filter((c) => c.name === 'enemy_eatFish' && !c.isDestroying)
    .map((c) => c.getComponent('EnemyScript_eatFish') as EnemyScript_eatFish);
}
