/**
 * The same 60-fruit pile twice: through our physics layer (bodies on nodes under the field's scaled frame,
 * every fruit listening for contacts, one director tick a step) and on planck directly in metres.
 */
import { Circle, Polygon, Vec2, World } from 'planck';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBodyType } from '../../src/engine/physics/physicsTypes';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { FRUIT_SIZES } from '../../src/games/Gravelhorn/fruit/fruitArt';
import { type BenchScene, worldState } from '../physics/buildEngineRopeScene';

const PTM = 32;
/**
 * One field unit is 0.64 / 32 = 0.02 m, so a fruit of radius 50 becomes a circle of 1 m.
 */
const SCALE = 0.64;
const ORIGIN_X = 360;
const ORIGIN_Y = 550;
export const FRUITS = 60;

interface Item {
  x: number;
  y: number;
  /** Field units; half-size for boxes. */
  r?: number;
  /**
   * Full width and height: the engine build passes them on as the collider's size, the raw build
   * halves them.
   */
  w?: number;
  h?: number;
}

/** Walls, floor and 60 fruits of types 0 to 3 in ten rows, in field units. */
function layout(): { walls: Item[]; fruits: Item[] } {
  // The inner faces stand at x = -500 and 500, and the floor's top at y = -600, where the side
  // walls end.
  const walls = [
    { x: -530, y: 80, w: 60, h: 1360 },
    { x: 530, y: 80, w: 60, h: 1360 },
    { x: 0, y: -630, w: 1120, h: 60 },
  ];
  const fruits: Item[] = [];
  for (let i = 0; i < FRUITS; i++) {
    const col = i % 6;
    const row = Math.floor(i / 6);
    // Nothing here is random, so both builds start from the same pile. Fruit 8, for example, has
    // col 2 and row 1: type 57 % 4 = 1, at (-60, -400) with the odd row's shift of 20.
    const type = (i * 7 + row) % 4;
    fruits.push({ x: -400 + col * 160 + (row % 2) * 20, y: -520 + row * 120, r: FRUIT_SIZES[type] / 2 });
  }
  return { walls, fruits };
}

class ContactCounter extends Component {
  /**
   * One tally shared by the fruits; building another engine scene sets it back to 0.
   */
  static begins = 0;
  onBeginContact(): void {
    ContactCounter.begins++;
  }
}

/**
 * Runs on the shared director and physicsManager, so a new build replaces the engine scene before
 * it. The raw scene has a world of its own and can be stepped in turn with this one.
 */
export function buildEngineFruitScene(): BenchScene {
  director.reset();
  ContactCounter.begins = 0;
  const scene = new Scene('fruit-bench');
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  // Equal to the dt that step passes to tick, so that one tick stands against one world.step of
  // the raw build.
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const field = new Node('Fruits');
  field.setPosition(ORIGIN_X, ORIGIN_Y);
  field.setScale(SCALE);
  scene.addChild(field);
  const { walls, fruits } = layout();
  for (const wall of walls) {
    const node = new Node('wall');
    node.setPosition(wall.x, wall.y);
    node.addComponent(RigidBody).type = RigidBodyType.Static;
    node.addComponent(PhysicsBoxCollider).size = { width: wall.w!, height: wall.h! };
    field.addChild(node);
  }
  for (const fruit of fruits) {
    const node = new Node('fruit');
    node.setPosition(fruit.x, fruit.y);
    const body = node.addComponent(RigidBody);
    body.enabledContactListener = true;
    const collider = node.addComponent(PhysicsCircleCollider);
    collider.radius = fruit.r!;
    collider.friction = 0.3;
    collider.restitution = 0.1;
    node.addComponent(ContactCounter);
    // Attached last, since the field is already in the running scene: the node enters it with
    // body, collider and listener set.
    field.addChild(node);
  }
  // Has to come before the return, which reads bodyCount just once; contactBegins and state read
  // afresh on each call.
  director.tick(0);
  return {
    step: () => director.tick(1 / 60),
    bodyCount: physicsManager.world.getBodyCount(),
    jointCount: 0,
    contactBegins: () => ContactCounter.begins,
    state: () => worldState(physicsManager.world),
  };
}

const toWorld = (x: number, y: number) => new Vec2((ORIGIN_X + x * SCALE) / PTM, (ORIGIN_Y + y * SCALE) / PTM);

export function buildPlanckFruitScene(): BenchScene {
  const world = new World({ gravity: new Vec2(0, -640 / PTM) });
  let begins = 0;
  // Fruit against wall adds one, fruit against fruit two, as each fruit of the engine build
  // carries its own ContactCounter.
  world.on('begin-contact', (c) => {
    if (c.getFixtureA().getBody().isDynamic()) begins++;
    if (c.getFixtureB().getBody().isDynamic()) begins++;
  });
  const { walls, fruits } = layout();
  for (const wall of walls) {
    const body = world.createBody({ type: 'static', position: toWorld(wall.x, wall.y) });
    const hw = (wall.w! / 2) * (SCALE / PTM);
    const hh = (wall.h! / 2) * (SCALE / PTM);
    // Density and friction are spelled out here, while the engine build leaves its walls on the
    // collider's defaults, so a change to those must be repeated here.
    body.createFixture(new Polygon([new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)]), {
      density: 1,
      friction: 0.2,
    });
  }
  for (const fruit of fruits) {
    const body = world.createBody({ type: 'dynamic', position: toWorld(fruit.x, fruit.y) });
    body.createFixture(new Circle((fruit.r! * SCALE) / PTM), { density: 1, friction: 0.3, restitution: 0.1 });
  }
  return {
    step: () => world.step(1 / 60, 10, 10),
    bodyCount: world.getBodyCount(),
    jointCount: 0,
    contactBegins: () => begins,
    state: () => worldState(world),
  };
}
