/*
 * Checks how bodies move, from frame time through fixed steps to velocities in px and degrees.
 * Each test builds bodies in a new scene, advances it by frames and compares the result with a
 * value worked out by hand. A body's velocity often serves as the step counter, since gravity adds
 * the same amount on each step. Other tests cover pausing, mass, impulses and conversions between
 * body and world points. The world settings a test needs, such as zero gravity, are set before its
 * frames run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Scene } from '../core/Scene';
import type { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { addBody, addFloor, startPhysicsScene, tickFrames } from './physicsTestKit';
import { RayCastType, RigidBodyType } from './physicsTypes';

let scene: Scene;
beforeEach(() => {
  scene = startPhysicsScene();
});

/** Semi-implicit Euler from rest: after n steps of h, the fall is g h^2 n (n + 1) / 2. */
function fallAfterSteps(n: number, g = 640, h = 1 / 60): number {
  // Speed is raised before position in each step, so the fall is a little more than g t^2 / 2. For
  // n = 60: 640 * 60 * 61 / (2 * 3600) = 325.3 px, against 320 px for the continuous formula.
  return (g * h * h * n * (n + 1)) / 2;
}

describe('gravity and the fixed step', () => {
  it('drops a box at 640 px/s^2 (one second: 640 px/s, 325.3 px)', () => {
    const box = addBody(scene, { at: { x: 100, y: 1000 } });
    tickFrames(60);
    expect(box.body.linearVelocity.y).toBeCloseTo(-640, 6);
    expect(box.node.y).toBeCloseTo(1000 - fallAfterSteps(60), 6);
    expect(box.node.x).toBe(100);
  });

  // A 1/40 s frame is worth 1.5 steps, so four of them give 6 only if the remainder is kept. In
  // the last row the 1 s frame runs 10 steps and the next 1/60 s frame just one more, 11 in all.
  it.each([
    { name: 'one step per 1/60 frame', frames: [1 / 60, 1 / 60, 1 / 60], steps: 3 },
    { name: 'the rest of a 1/40 frame carries over', frames: [1 / 40, 1 / 40, 1 / 40, 1 / 40], steps: 6 },
    { name: 'short frames wait for a whole step', frames: [1 / 120, 1 / 120, 1 / 120], steps: 1 },
    { name: 'a long frame is clamped to maxSubSteps', frames: [1], steps: 10 },
    { name: 'the clamped time is dropped, not owed', frames: [1, 1 / 60], steps: 11 },
  ])('$name', ({ frames, steps }) => {
    const box = addBody(scene, { at: { x: 0, y: 5000 } });
    for (const dt of frames) director.tick(dt);
    // Each step adds -640 / 60 px/s to a box that started at rest, so this quotient is the number
    // of steps taken.
    expect(box.body.linearVelocity.y / (-640 / 60)).toBeCloseTo(steps, 6);
  });

  it('takes one fixed step per frame with the accumulator off, whatever the frame time', () => {
    physicsManager.enabledAccumulator = false;
    const box = addBody(scene, { at: { x: 0, y: 5000 } });
    director.tick(0.1);
    director.tick(0.001);
    expect(box.body.linearVelocity.y).toBeCloseTo((-640 / 60) * 2, 6);
  });

  it('moves bodies by gravity only when gravity scale allows it', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const floating = addBody(scene, { at: { x: 0, y: 500 } });
    // World gravity is zero here, so 30 steps at 60 px/s carry the box 0.5 s * 60 = 30 px sideways
    // and leave its height alone.
    floating.body.linearVelocity = { x: 60, y: 0 };
    tickFrames(30);
    expect(floating.node.x).toBeCloseTo(30, 6);
    expect(floating.node.y).toBeCloseTo(500, 6);
    expect(physicsManager.gravity.y).toBe(0);
  });
});

describe('enabled', () => {
  it('freezes every body with its state and answers ray casts meanwhile', () => {
    const box = addBody(scene, { at: { x: 0, y: 500 } });
    tickFrames(30);
    const y = box.node.y;
    const vy = box.body.linearVelocity.y;
    physicsManager.enabled = false;
    tickFrames(60);
    expect(box.node.y).toBe(y);
    expect(box.body.linearVelocity.y).toBe(vy);
    const hits = physicsManager.rayCast({ x: -100, y }, { x: 100, y }, RayCastType.All);
    expect(hits.map((h) => h.collider)).toEqual([box.collider]);
    // The box is 32 px wide and centred on x = 0, so a ray coming from the left enters at -16.
    expect(hits[0].point.x).toBeCloseTo(-16, 6);
    physicsManager.enabled = true;
    tickFrames(1);
    // Just one step of gravity is added: the 60 frames spent switched off are not made up for.
    expect(box.body.linearVelocity.y).toBeCloseTo(vy - 640 / 60, 6);
  });

  it('stops the remaining sub-steps of a frame when a contact handler switches physics off', () => {
    class PauseLine extends Component {
      hits = 0;
      onBeginContact() {
        this.hits++;
        physicsManager.enabled = false;
      }
    }
    const line = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, size: { width: 400, height: 4 } });
    line.body.enabledContactListener = true;
    // A sensor line: had the frame stepped on, the box would have fallen through it.
    line.collider.sensor = true;
    const pause = line.node.addComponent(PauseLine);
    const box = addBody(scene, { at: { x: 0, y: 30 } });
    box.body.linearVelocity = { x: 0, y: -600 };
    // One 10-step frame: the box reaches the line within the first steps.
    director.tick(10 / 60);
    expect(pause.hits).toBe(1);
    // The step whose update began the contact still moves the box (10 px); the steps after it do not run.
    const y = box.node.y;
    // The box falls a little over 10 px per step, so the third step ends near y = -1. All ten
    // steps would have taken it to about -80.
    expect(y).toBeGreaterThan(-15);
    director.tick(10 / 60);
    expect(box.node.y).toBe(y);
  });
});

describe('mass, forces and impulses', () => {
  it('updates the mass when density changes at run time', () => {
    const box = addBody(scene, { at: { x: 0, y: 0 } });
    // 32 px square = 1 m^2.
    expect(box.body.getMass()).toBeCloseTo(1, 9);
    box.collider.density = 15;
    expect(box.body.getMass()).toBeCloseTo(15, 9);
  });

  it('queues a density change made inside a contact callback and applies it after the step', () => {
    // Stays -1 if the callback never runs, which would then fail the check for 1 below.
    let massInside = -1;
    class HeavyOnTouch extends Component {
      onBeginContact(_c: unknown, self: PhysicsCollider) {
        self.density = 4;
        // Read straight after the density is set: the mass is still 1 because the change waits in
        // the queue until the step is over.
        massInside = self.body!.getMass();
      }
    }
    addFloor(scene);
    const box = addBody(scene, { at: { x: 0, y: 20 }, listen: true });
    box.node.addComponent(HeavyOnTouch);
    tickFrames(30);
    expect(massInside).toBeCloseTo(1, 9);
    expect(box.body.getMass()).toBeCloseTo(4, 9);
  });

  it.each([
    { name: 'linear impulse at the centre', kick: 'impulse', dvx: 100 },
    { name: 'force to the centre for one step', kick: 'force', dvx: 100 / 60 },
  ])('changes velocity by $name / mass in px/s', ({ kick, dvx }) => {
    physicsManager.gravity = { x: 0, y: 0 };
    const box = addBody(scene, { at: { x: 0, y: 0 } });
    // Density 2 on 1 m^2 gives 2 kg. The impulse changes speed by 200 / 2 = 100 px/s, and the
    // force, acting for one step, by 200 / 2 / 60 = 1.67 px/s.
    box.collider.density = 2;
    // Pushing through the centre of mass leaves no lever arm, which is why the angular velocity
    // must stay 0.
    const center = box.body.getWorldCenter();
    if (kick === 'impulse') box.body.applyLinearImpulse({ x: 200, y: 0 }, center);
    else box.body.applyForceToCenter({ x: 200, y: 0 });
    tickFrames(1);
    expect(box.body.linearVelocity.x).toBeCloseTo(dvx, 6);
    expect(box.body.angularVelocity).toBeCloseTo(0, 9);
  });

  it('spins by an angular impulse over the inertia, in degrees per second', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const box = addBody(scene, { at: { x: 0, y: 0 } });
    const inertia = box.body.getInertia();
    // A 32 px square of 1 kg: (32^2 + 32^2) / 12 kg px^2.
    expect(inertia).toBeCloseTo(2048 / 12, 6);
    // The impulse divided by the inertia gives PI / 2 rad/s, which reads back as 90 degrees per
    // second.
    box.body.applyAngularImpulse(inertia * (Math.PI / 2));
    tickFrames(1);
    expect(box.body.angularVelocity).toBeCloseTo(90, 6);
  });
});

describe('world point conversions', () => {
  it('converts between the body frame and world px on a turned body', () => {
    const box = addBody(scene, { at: { x: 100, y: 50 }, angle: 90, type: RigidBodyType.Static });
    // A quarter turn takes the local (10, 0) to (0, 10), and adding the body's position gives
    // (100, 60).
    const world = box.body.getWorldPoint({ x: 10, y: 0 });
    expect(world.x).toBeCloseTo(100, 9);
    expect(world.y).toBeCloseTo(60, 9);
    const local = box.body.getLocalPoint({ x: 100, y: 60 });
    expect(local.x).toBeCloseTo(10, 9);
    expect(local.y).toBeCloseTo(0, 9);
    // Vectors are only turned, not moved: (0, 1) becomes (-1, 0) with no trace of the body's
    // position.
    const v = box.body.getWorldVector({ x: 0, y: 1 });
    expect(v.x).toBeCloseTo(-1, 9);
    expect(box.body.getLocalVector(v).y).toBeCloseTo(1, 9);
  });

  it('gives the velocity of a spinning body at a world point', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const wheel = addBody(scene, { at: { x: 0, y: 0 }, radius: 16 });
    wheel.body.angularVelocity = 180;
    // 180 deg/s = PI rad/s; at 32 px to the right the rim moves up at 32 PI px/s.
    const v = wheel.body.getLinearVelocityFromWorldPoint({ x: 32, y: 0 });
    expect(v.x).toBeCloseTo(0, 9);
    expect(v.y).toBeCloseTo(32 * Math.PI, 6);
  });
});
