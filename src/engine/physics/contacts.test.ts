/*
 * Checks what contact callbacks report and what they may change. Most tests attach a small
 * component to a listening body, let the box drop from just above the floor and look at what the
 * component recorded or where the box ended up. A box that rests has its centre near y = 16, while
 * one that passes through ends well below the floor, so height tells whether a contact blocked.
 * Changes made inside a callback are checked twice: once within the step, where old values still
 * show, and once after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collisionMatrix } from '../collision/CollisionMatrix';
import { Component } from '../core/Component';
import { setGroupList } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager } from './PhysicsManager';
import { addBody, addFloor, startPhysicsScene, tickFrames } from './physicsTestKit';
import { RigidBodyType } from './physicsTypes';
import { RigidBody } from './RigidBody';

let scene: Scene;
beforeEach(() => {
  scene = startPhysicsScene();
});
// The collision matrix, the group list and the console spy outlive a scene, so they are put back
// here. Otherwise a group kept apart in one test would carry over into the next.
afterEach(() => {
  collisionMatrix.reset();
  setGroupList(['default']);
  vi.restoreAllMocks();
});

/** Writes every contact callback it hears as "hook:self>other". */
class ContactLog extends Component {
  /**
   * Shared by every instance, so the lines of several components land in one list in call order.
   * It has to be emptied before each test.
   */
  static lines: string[] = [];
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    ContactLog.lines.push(`begin:${self.node.name}>${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    ContactLog.lines.push(`end:${self.node.name}>${other.node.name}`);
  }
  onPreSolve(_c: PhysicsContact, self: PhysicsCollider) {
    ContactLog.lines.push(`pre:${self.node.name}`);
  }
  onPostSolve(_c: PhysicsContact, self: PhysicsCollider) {
    ContactLog.lines.push(`post:${self.node.name}`);
  }
}

/**
 * Drops repeats but keeps first-heard order. The solve callbacks may fire on many steps, so tests
 * compare which lines occurred and not how often.
 */
function heard(prefix: string): string[] {
  return [...new Set(ContactLog.lines.filter((l) => l.startsWith(prefix)))];
}

describe('contact callbacks', () => {
  beforeEach(() => {
    ContactLog.lines = [];
  });

  it('calls every component of a listening body, with its own collider first, and none of a deaf one', () => {
    const floor = addFloor(scene, 0);
    // The floor has a log too but its body does not listen, so no line starting from the floor may
    // turn up.
    floor.node.addComponent(ContactLog);
    const box = addBody(scene, { name: 'box', at: { x: 0, y: 17 }, listen: true });
    box.node.addComponent(ContactLog);
    // A second log on the same node: one contact must give two identical begin lines, one for each
    // component.
    box.node.addComponent(ContactLog);
    tickFrames(10);
    expect(ContactLog.lines.filter((l) => l.startsWith('begin'))).toEqual(['begin:box>floor', 'begin:box>floor']);
    expect(heard('pre')).toEqual(['pre:box']);
    expect(heard('post')).toEqual(['post:box']);
    // Moving the node lifts the body off the floor, and the next step notices that the contact has
    // ended.
    box.node.setPosition(0, 300);
    tickFrames(1);
    expect(heard('end')).toEqual(['end:box>floor']);
  });

  it('gives world manifold points in px on the touching faces and a normal from A to B', () => {
    let manifold: ReturnType<PhysicsContact['getWorldManifold']> | null = null;
    let selfIsA = false;
    class Probe extends Component {
      onBeginContact(c: PhysicsContact, self: PhysicsCollider) {
        manifold = c.getWorldManifold();
        // Which collider becomes A is not assumed. The probe records it so that the expected sign
        // of the normal can follow.
        selfIsA = c.colliderA === self;
      }
    }
    addFloor(scene, 0);
    const box = addBody(scene, { name: 'box', at: { x: 50, y: 17 }, listen: true });
    box.node.addComponent(Probe);
    tickFrames(10);
    const m = manifold!;
    expect(m.points).toHaveLength(2);
    for (const p of m.points) expect(Math.abs(p.y)).toBeLessThan(1);
    // The lower corners of a 32 px box centred on x = 50 are at 50 - 16 = 34 and 50 + 16 = 66.
    expect(m.points.map((p) => Math.round(p.x)).sort((a, b) => a - b)).toEqual([34, 66]);
    // The box is above the floor: from A to B points up when the floor is A.
    expect(m.normal.y).toBeCloseTo(selfIsA ? -1 : 1, 6);
  });

  it.each([
    { name: 'disabled keeps the contact off until it ends', flag: 'disabled' as const, fallsThrough: true },
    { name: 'disabledOnce lets go for one step only', flag: 'disabledOnce' as const, fallsThrough: false },
  ])('$name', ({ flag, fallsThrough }) => {
    class Ghost extends Component {
      onBeginContact(c: PhysicsContact) {
        // Set once, when the contact begins. `disabled` must therefore last by itself, while
        // `disabledOnce` must wear off and let the floor catch the box.
        c[flag] = true;
      }
    }
    const floor = addFloor(scene, 0);
    floor.body.enabledContactListener = true;
    floor.node.addComponent(Ghost);
    const box = addBody(scene, { at: { x: 0, y: 17 } });
    tickFrames(60);
    // Sixty steps of free fall cover about 325 px, far past -100, whereas a box that is caught
    // rests near 16.
    if (fallsThrough) expect(box.node.y).toBeLessThan(-100);
    else expect(box.node.y).toBeGreaterThan(10);
  });
});

describe('world changes inside callbacks', () => {
  it('queues them and applies them after the step, in order; reads inside see the old world', () => {
    const seen: string[] = [];
    class Spawner extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
        const rb = self.body!;
        rb.linearVelocity = { x: 0, y: 100 };
        rb.linearVelocity = { x: 0, y: 500 };
        // The velocity read here is still that of the fall, since both writes above are only
        // queued.
        seen.push(`vy inside ${Math.round(rb.linearVelocity.y)}`);
        other.node.destroy();
        const spawned = addBody(scene, { name: 'spawned', at: { x: 200, y: 200 } });
        // The new body cannot be created during the step, so its mass reads 0. The type set next
        // must still hold once the body exists.
        seen.push(`spawned mass inside ${spawned.body.getMass()}`);
        spawned.body.type = RigidBodyType.Static;
      }
    }
    addBody(scene, { name: 'target', at: { x: 0, y: 0 }, type: RigidBodyType.Static });
    const box = addBody(scene, { name: 'box', at: { x: 0, y: 33 }, listen: true });
    box.node.addComponent(Spawner);
    tickFrames(10);
    expect(seen[0]).not.toBe('vy inside 500');
    expect(seen[1]).toBe('spawned mass inside 0');
    const spawned = scene.getChildByName('spawned')!;
    expect(spawned.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    // The target has been removed and the spawned body added, which leaves that one and the box.
    expect(physicsManager.world.getBodyCount()).toBe(2);
    expect(scene.getChildByName('target')).toBeNull();
    // Both velocities were applied after the step, the later last: the box flies up at 500 px/s less gravity.
    expect(box.node.y).toBeGreaterThan(33);
    // At most nine steps of gravity follow the launch, taking 9 * 640 / 60 = 96 px/s off 500. Had
    // the first write won, the speed could not exceed 100.
    expect(box.body.linearVelocity.y).toBeGreaterThan(400);
  });

  it('switches a sensor at run time: it stops blocking but still reports the contact and its end', () => {
    const lines: string[] = [];
    class TurnSensor extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider) {
        lines.push('begin');
        self.sensor = true;
      }
      onEndContact() {
        lines.push('end');
      }
    }
    const floor = addFloor(scene, 0);
    const box = addBody(scene, { at: { x: 0, y: 17 }, listen: true });
    box.node.addComponent(TurnSensor);
    tickFrames(10);
    // Turning into a sensor while touching must neither end the contact nor begin it a second
    // time.
    expect(lines).toEqual(['begin']);
    expect(box.collider.sensor).toBe(true);
    tickFrames(30);
    expect(box.node.y).toBeLessThan(-40);
    expect(lines).toEqual(['begin', 'end']);
    expect(floor.node.y).toBe(-10);
  });

  it('throws in dev builds when code reaches past the queue to change the world during a step', () => {
    const errors: string[] = [];
    // Collects console errors, which is where the exception thrown inside the handler shows up,
    // instead of reaching the test through `tickFrames`.
    vi.spyOn(console, 'error').mockImplementation((msg: string) => errors.push(msg));
    class Bypass extends Component {
      onBeginContact() {
        // Calls planck's world directly and not through the edit queue, so nothing defers the
        // change.
        physicsManager.world.createBody();
      }
    }
    addFloor(scene, 0);
    const box = addBody(scene, { at: { x: 0, y: 17 }, listen: true });
    box.node.addComponent(Bypass);
    tickFrames(10);
    expect(errors.some((e) => e.includes('createBody() called during a physics step'))).toBe(true);
    // The failing handler did not stop the world.
    expect(physicsManager.world.isLocked()).toBe(false);
    expect(box.node.y).toBeCloseTo(16, 0);
  });
});

describe('groups', () => {
  it('lets bodies of groups that the matrix keeps apart pass through each other, also when changed live', () => {
    setGroupList(['default', 'ghost']);
    // Groups are addressed by their index in the list above: 0 is `default`, 1 is `ghost`.
    collisionMatrix.set(0, 1, false);
    addFloor(scene, 0);
    const box = addBody(scene, { at: { x: 0, y: 17 } });
    box.node.group = 'ghost';
    tickFrames(60);
    expect(box.node.y).toBeLessThan(-50);
    const held = addBody(scene, { at: { x: 100, y: 17 } });
    tickFrames(30);
    expect(held.node.y).toBeGreaterThan(10);
    // This box is already resting on the floor, so the change has to release an existing contact
    // and not just prevent a new one.
    held.node.group = 'ghost';
    tickFrames(30);
    expect(held.node.y).toBeLessThan(0);
  });
});
