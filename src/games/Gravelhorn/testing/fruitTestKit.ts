/**
 * Headless helpers for the fruit-merge mode: an entry into the game, then the scene "Game_ashPeak" loaded
 * in a mode (a stand-in "GameHome" registered when the home screen is not), and fruits placed by hand.
 */
import { director, instantiate, type Node, Scene } from '../../../engine/core';
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import type { TestEngine, TestEngineOptions } from '../../../test-support/createTestEngine';
import { swarm } from '../frame/swarmGlobals';
import { FruitManger } from '../fruit/FruitManger';
import { FRUIT_SCENE, fruitPicture, HOME_SCENE } from '../fruit/fruitArt';
import { setFruitPicture } from '../fruit/fruitBody';
import { type FruitFields, fruitGlobal } from '../fruit/fruitGlobals';
import { GameScene } from '../fruit/GameScene';
import { registerFruitScene } from '../fruit/registerFruitScene';
import { settle } from './mergeTestKit';
import { enterSwarm, freshRun } from './swarmTestKit';

export interface FruitRun {
  engine: TestEngine;
  scene: () => GameScene;
  g: () => ReturnType<typeof fruitGlobal>;
}

export interface FruitRunOptions extends TestEngineOptions {
  mode?: string;
  config?: Record<string, unknown>;
  /** Record fields set before the scene loads. */
  record?: Record<string, unknown>;
}

export async function enterFruit(options: FruitRunOptions = {}): Promise<FruitRun> {
  const engine = freshRun(options);
  if (!director.hasScene(HOME_SCENE)) director.registerScene(HOME_SCENE, () => new Scene(HOME_SCENE));
  const { entered } = await enterSwarm(engine);
  if (!entered) throw new Error('the game did not open');
  registerFruitScene();
  Object.assign(swarm.ServerConfig, options.config ?? {});
  Object.assign(swarm.playerData ?? {}, options.record ?? {});
  (fruitGlobal() as FruitFields).Model_level = options.mode ?? 'tangbing';
  const run: FruitRun = { engine, scene: () => GameScene.getInstance(), g: () => fruitGlobal() };
  await loadFruitScene(run);
  return run;
}

/** Loads (or reloads) the fruit scene and runs until it stands with its held fruit ready. */
export async function loadFruitScene(run: FruitRun): Promise<void> {
  const before = director.getScene();
  director.loadScene(FRUIT_SCENE);
  for (let i = 0; i < 40 && director.getScene() === before; i++) {
    run.engine.tick();
    await settle(run.engine);
  }
  if (director.getScene()?.name !== FRUIT_SCENE) throw new Error('the fruit scene did not open');
  run.engine.advance(0.6);
}

/** Waits for a scene to run (loads settle between frames). */
export async function waitFor(run: FruitRun, name: string): Promise<string | undefined> {
  for (let i = 0; i < 60 && director.getScene()?.name !== name; i++) {
    run.engine.tick();
    await settle(run.engine);
  }
  return director.getScene()?.name;
}

export interface PlaceOptions {
  /** Resting in the box (dynamic, in "Fruits"), else falling from the held container. */
  inBox?: boolean;
  tag?: number;
  vy?: number;
}

/** A live fruit of `type` at (x, y) of the field, full size, dynamic. */
export function placeFruit(run: FruitRun, type: number, x: number, y: number, options: PlaceOptions = {}): Node {
  const scene = run.scene();
  const node = instantiate(scene.orlenPre!);
  const parent = options.inBox === false ? scene.TargetFruitNode! : scene.fruitNode2!;
  parent.addChild(node);
  setFruitPicture(node, fruitPicture(type), type);
  node.getComponent(FruitManger)!.orlenleixing = type;
  node.setPosition(x, y);
  const collider = node.getComponent(PhysicsCircleCollider)!;
  collider.radius = node.height / 2;
  if (options.tag !== undefined) collider.tag = options.tag;
  collider.apply();
  const body = node.getComponent(RigidBody)!;
  body.type = RigidBodyType.Dynamic;
  if (options.vy !== undefined) body.linearVelocity = { x: 0, y: options.vy };
  return node;
}

/** Living fruits in the box, as their types, sorted. */
export function boxTypes(run: FruitRun): number[] {
  return liveFruits(run.scene().fruitNode2)
    .map((f) => f.orlenleixing)
    .sort((a, b) => a - b);
}

export function liveFruits(container: Node | null): FruitManger[] {
  return (container?.children ?? [])
    .filter((n) => n.active && !n.isDestroying)
    .map((n) => n.getComponent(FruitManger))
    .filter((f): f is FruitManger => !!f);
}

/** Design point (canvas bottom-left origin) of a field point. */
export function designOf(run: FruitRun, x: number, y: number): { x: number; y: number } {
  const p = run.scene().fruitNode2!.convertToWorldSpaceAR({ x, y });
  return { x: p.x, y: p.y };
}
