/*
 * Checks that node transforms and planck bodies stay in step in both directions. Bodies are placed
 * through their parents' position, angle and scale, and simulated motion is written back into the
 * node's local space. Nodes moved by code carry their bodies along, by teleport or, for animated
 * bodies, by velocity. The last group changes a node's scale and watches the collider's shape
 * follow. The tests set up a scene, advance it with `tickFrames`, then compare node and body
 * values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { physicsManager } from './PhysicsManager';
import { addBody, addFloor, startPhysicsScene, tickFrames } from './physicsTestKit';
import { RayCastType, RigidBodyType } from './physicsTypes';

let scene: Scene;
beforeEach(() => {
  scene = startPhysicsScene();
});

function parentAt(x: number, y: number, angle: number, scale: number): Node {
  const p = new Node('parent');
  p.setPosition(x, y);
  p.angle = angle;
  p.setScale(scale, scale);
  scene.addChild(p);
  return p;
}

describe('bodies under transformed parents', () => {
  it('places the body through the parent: world position, angle and scaled shape', () => {
    const parent = parentAt(100, 200, 90, 2);
    // Local (10, 0) under a parent turned 90 degrees and scaled 2 is 20 px above the parent.
    const box = addBody(parent, { at: { x: 10, y: 0 }, type: RigidBodyType.Static });
    const p = box.body.getWorldPosition();
    expect(p.x).toBeCloseTo(100, 6);
    expect(p.y).toBeCloseTo(220, 6);
    expect(box.body.getWorldRotation()).toBeCloseTo(90, 6);
    // The 32 px box is 64 px wide in the world.
    const hits = physicsManager.rayCast({ x: 0, y: 220 }, { x: 200, y: 220 }, RayCastType.All);
    // Half of 64 px left of the centre at x = 100 puts the near face at 68. An unscaled shape
    // would be hit at 84.
    expect(hits).toHaveLength(1);
    expect(hits[0].point.x).toBeCloseTo(68, 5);
  });

  it.each([
    { name: 'static', type: RigidBodyType.Static },
    { name: 'dynamic at rest', type: RigidBodyType.Dynamic },
  ])('keeps a $name body in place under a rotated, scaled parent', ({ type }) => {
    const parent = parentAt(300, 100, 30, 1.5);
    // A floor in the world, and a box resting on it under the parent.
    addFloor(scene, 0);
    const box = addBody(parent, { at: { x: 0, y: 0 }, type, angle: -30 });
    // The 48 px box (32 scaled by 1.5) rests on the floor with its centre 24 px up, plus planck's skin.
    const world = box.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The target is a world position, but `setPosition` takes parent space, so it goes through the
    // parent's inverse. World x is kept, and 24.5 starts the box just above its resting height.
    box.node.setPosition(parent.convertToNodeSpaceAR({ x: world.x, y: 24.5 }));
    tickFrames(60);
    const settled = box.node.getWorldPosition();
    const local = box.node.getPosition();
    expect(settled.x).toBeCloseTo(world.x, 3);
    expect(settled.y).toBeCloseTo(24.5, 1);
    tickFrames(240);
    // The second run is compared with the settled pose, not the starting one: a small error in
    // each conversion to local space and back would add up over 240 frames and show here.
    expect(box.node.getWorldPosition().y).toBeCloseTo(settled.y, 4);
    expect(box.node.x).toBeCloseTo(local.x, 4);
    expect(box.node.y).toBeCloseTo(local.y, 4);
    // The world angle stays 0: node angle -30 under the 30 degree parent.
    expect(box.body.getWorldRotation()).toBeCloseTo(0, 4);
    expect(box.node.angle).toBeCloseTo(-30, 4);
  });

  it('writes a falling body back through the parent inverse matrix', () => {
    const parent = parentAt(0, 1000, 180, 2);
    const box = addBody(parent, { at: { x: 0, y: 0 } });
    tickFrames(60);
    // World fall of 325.3 px; turned 180 degrees and scaled 2, that is +162.7 in the parent's y.
    expect(box.node.y).toBeCloseTo(325.3333 / 2, 3);
    expect(box.node.x).toBeCloseTo(0, 6);
    expect(box.node.getWorldPosition().y).toBeCloseTo(1000 - 325.3333, 3);
  });

  // A matrix mirrored in x has its x axis pointing at 180 degrees, so an angle read back from the
  // matrix alone would turn the node round. At 60 px/s, 10 frames of 1/60 s move it 10 px.
  it('keeps angle 0 on a mirrored node (scaleX -1) instead of flipping it to 180', () => {
    const box = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic });
    box.node.scaleX = -1;
    box.body.linearVelocity = { x: 60, y: 0 };
    tickFrames(10);
    expect(box.node.angle).toBeCloseTo(0, 9);
    expect(box.node.x).toBeCloseTo(10, 6);
  });

  it('turns a node past 360 degrees without jumping back', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const wheel = addBody(scene, { at: { x: 0, y: 0 }, radius: 16 });
    wheel.body.angularVelocity = 360;
    tickFrames(90);
    // 360 degrees per second for 90 frames (1.5 s) gives 540. An angle taken from a matrix is
    // known only within one turn and would read 180 here.
    expect(wheel.node.angle).toBeCloseTo(540, 6);
  });
});

describe('nodes moved by code', () => {
  it('teleports a body whose node code moved, before the step', () => {
    const wall = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static });
    wall.node.setPosition(200, 0);
    tickFrames(1);
    // The ray starts where the wall stood. Had the body stayed there, the ray would begin inside
    // it and planck would not report it; moved, its left face is at 200 - 16 = 184.
    const hits = physicsManager.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 });
    expect(hits[0].point.x).toBeCloseTo(184, 6);
  });

  it('carries bodies along with a parent moved by code', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const parent = parentAt(0, 0, 0, 1);
    const box = addBody(parent, { at: { x: 50, y: 0 } });
    // One frame runs with the parent at 0 first, so the later move reaches a body that is already
    // in step. The child's local x stays 50 while its world x becomes 100 + 50.
    tickFrames(1);
    parent.x = 100;
    tickFrames(1);
    expect(box.body.getWorldPosition().x).toBeCloseTo(150, 6);
    expect(box.node.x).toBeCloseTo(50, 6);
  });

  it('lets a position set inside a contact callback win over the step', () => {
    class Respawn extends Component {
      onBeginContact() {
        // The callback runs during the step, whose result for this body is still near the floor.
        // If that result were written back afterwards, the node would end near y = 16 instead of
        // falling a little from 300.
        this.node.setPosition(0, 300);
      }
    }
    addFloor(scene, 0);
    const box = addBody(scene, { at: { x: 0, y: 17 }, listen: true });
    box.node.addComponent(Respawn);
    tickFrames(10);
    expect(box.node.y).toBeGreaterThan(280);
    expect(box.body.getWorldPosition().y).toBeCloseTo(box.node.y, 6);
  });

  it('moves an animated body by velocity, so that it pushes what it meets', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const pusher = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Animated });
    const ball = addBody(scene, { at: { x: 40, y: 0 }, radius: 8 });
    // The pusher's right face goes from 16 to 46, past the ball's left edge at 32, so the two must
    // meet within this one frame.
    pusher.node.x = 30;
    tickFrames(1);
    expect(pusher.body.getWorldPosition().x).toBeCloseTo(30, 6);
    // A teleport would have left the ball inside the box; a velocity move hands it momentum.
    expect(ball.body.linearVelocity.x).toBeGreaterThan(0);
    tickFrames(1);
    // The node was not moved again, so the velocity drops to exactly 0; left over, it would carry
    // the pusher on past 30.
    expect(pusher.body.linearVelocity.x).toBe(0);
    expect(pusher.node.x).toBe(30);
  });
});

describe('colliders follow the world scale', () => {
  it('grows the shape with a scale change and keeps the touching contact alive', () => {
    let begins = 0;
    class Count extends Component {
      onBeginContact() {
        begins++;
      }
    }
    addFloor(scene, 0);
    const ball = addBody(scene, { at: { x: 0, y: 16 }, radius: 16, listen: true });
    ball.node.addComponent(Count);
    tickFrames(30);
    expect(begins).toBe(1);
    for (let i = 1; i <= 10; i++) {
      // The scale grows from 1.1 to 2 in ten steps while the ball lies on the floor. A contact
      // that ended and began again on a resize would raise `begins` above 1.
      ball.node.scale = 1 + i / 10;
      tickFrames(1);
    }
    tickFrames(60);
    expect(begins).toBe(1);
    // Radius 32 now: the centre rests 32 px above the floor.
    expect(ball.node.y).toBeCloseTo(32, 0);
    expect(ball.collider.getAABB().width).toBeCloseTo(64, 0);
  });

  it('removes a shape scaled to 0, so nothing touches it', () => {
    addFloor(scene, 0);
    const box = addBody(scene, { at: { x: 0, y: 16 } });
    box.node.scale = 0;
    tickFrames(30);
    // The box starts resting on the floor, so it can get below 0 only if no shape is left to hold
    // it.
    expect(box.node.y).toBeLessThan(0);
  });
});
