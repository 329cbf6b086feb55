/** The benchmark scene built with the engine's components; steps run through `director.tick`. */
import type { World } from 'planck';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physicsManager,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  RopeJoint,
} from '../../src/engine/physics';
import { isCircle, type RopeSceneLayout, ropeSceneLayout } from './ropeSceneLayout';

/** Counts contact begins, as the game's items react to them. */
class ContactCounter extends Component {
  static begins = 0;
  onBeginContact(): void {
    ContactCounter.begins++;
  }
}

export interface BenchScene {
  /** One frame of 1/60 s: exactly one physics step. */
  step(): void;
  bodyCount: number;
  jointCount: number;
  contactBegins(): number;
  /** Touching contacts and awake dynamic bodies now: both builds should read alike. */
  state(): { touching: number; awake: number };
}

/** Counts what a step's cost depends on. */
export function worldState(world: World): { touching: number; awake: number } {
  let touching = 0;
  for (let c = world.getContactList(); c; c = c.getNext()) if (c.isTouching()) touching++;
  let awake = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) if (b.isDynamic() && b.isAwake()) awake++;
  return { touching, awake };
}

export function buildEngineRopeScene(layout: RopeSceneLayout = ropeSceneLayout()): BenchScene {
  director.reset();
  ContactCounter.begins = 0;
  const scene = new Scene('physics-bench');
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  physicsManager.gravity = { x: 0, y: -640 };
  const bodies: RigidBody[] = [];
  const nodes: Node[] = [];
  for (const item of layout.bodies) {
    const node = new Node(item.name);
    node.setPosition(item.x, item.y);
    const body = node.addComponent(RigidBody);
    if (isCircle(item)) {
      node.addComponent(PhysicsCircleCollider).radius = item.radius;
    } else {
      node.angle = item.angle;
      body.type = item.dynamic ? RigidBodyType.Dynamic : RigidBodyType.Static;
      node.addComponent(PhysicsBoxCollider).size = { width: item.width, height: item.height };
    }
    body.enabledContactListener = body.type === RigidBodyType.Dynamic;
    if (body.enabledContactListener) node.addComponent(ContactCounter);
    bodies.push(body);
    nodes.push(node);
    scene.addChild(node);
  }
  // Joints are added to live nodes in layout order; the manager makes them before the first step in that order,
  // which keeps planck's solver order the same as in the raw build.
  for (const j of layout.joints) {
    const own = nodes[j.own];
    if (j.kind === 'rope') {
      const rope = own.addComponent(RopeJoint);
      rope.maxLength = j.maxLength ?? 16;
      rope.connectedBody = bodies[j.connected];
      rope.anchor = j.anchor;
      rope.connectedAnchor = j.connectedAnchor;
    } else {
      const hinge = own.addComponent(RevoluteJoint);
      hinge.connectedBody = bodies[j.connected];
      hinge.anchor = j.anchor;
      hinge.connectedAnchor = j.connectedAnchor;
      if (j.limits) {
        hinge.enableLimit = true;
        hinge.lowerAngle = j.limits[0];
        hinge.upperAngle = j.limits[1];
      }
    }
  }
  director.tick(0);
  return {
    step: () => director.tick(1 / 60),
    bodyCount: physicsManager.world.getBodyCount(),
    jointCount: physicsManager.world.getJointCount(),
    contactBegins: () => ContactCounter.begins,
    state: () => worldState(physicsManager.world),
  };
}
