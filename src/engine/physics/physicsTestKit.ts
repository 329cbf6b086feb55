/** Small scene builders for the physics tests (kept out of the folder's index). */
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import type { PointLike } from '../math/Vec2';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import type { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { RigidBodyType } from './physicsTypes';
import { RigidBody } from './RigidBody';

/** A fresh engine with a running scene and the app's physics set-up: on, accumulator, 1/60 s, gravity (0, -640). */
export function startPhysicsScene(): Scene {
  director.reset();
  const scene = new Scene('physics-test');
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  return scene;
}

export interface BodyOptions {
  name?: string;
  at: PointLike;
  type?: RigidBodyType;
  angle?: number;
  /** Box size (default 32 x 32) unless `radius` is given. */
  size?: { width: number; height: number };
  radius?: number;
  listen?: boolean;
}

export interface TestBody {
  node: Node;
  body: RigidBody;
  collider: PhysicsCollider;
}

/** A node with a RigidBody and a box (or circle) collider, added under `parent`. */
export function addBody(parent: Node, options: BodyOptions): TestBody {
  const node = new Node(options.name ?? 'body');
  node.setPosition(options.at.x, options.at.y);
  node.angle = options.angle ?? 0;
  const body = node.addComponent(RigidBody);
  body.type = options.type ?? RigidBodyType.Dynamic;
  body.enabledContactListener = options.listen ?? false;
  let collider: PhysicsCollider;
  if (options.radius !== undefined) {
    const circle = node.addComponent(PhysicsCircleCollider);
    circle.radius = options.radius;
    collider = circle;
  } else {
    const box = node.addComponent(PhysicsBoxCollider);
    box.size = options.size ?? { width: 32, height: 32 };
    collider = box;
  }
  parent.addChild(node);
  return { node, body, collider };
}

/** A static floor whose top edge is at y = `top`. */
export function addFloor(parent: Node, top = 0, width = 2000): TestBody {
  return addBody(parent, {
    name: 'floor',
    at: { x: 0, y: top - 10 },
    type: RigidBodyType.Static,
    size: { width, height: 20 },
  });
}

export function tickFrames(frames: number, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}
