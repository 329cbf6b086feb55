/*
 * Exercises the joint components through whole scene ticks, comparing what the components and
 * nodes report with the joint count of the planck world. It covers a swinging rope under load,
 * when joints appear and disappear, the behaviour of the separate kinds, and a weld created while
 * a contact is being reported. Anchors are given in pixels in the space of their own node, and the
 * geometry is mostly chosen so that both anchors meet at the start; otherwise the solver would
 * pull the bodies together in the first steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Vec2 } from '../math/Vec2';
import { DistanceJoint } from './DistanceJoint';
import { Joint } from './Joint';
import { MouseJoint } from './MouseJoint';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager } from './PhysicsManager';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { addBody, startPhysicsScene, type TestBody, tickFrames } from './physicsTestKit';
import { RigidBodyType } from './physicsTypes';
import { RevoluteJoint } from './RevoluteJoint';
import { RigidBody } from './RigidBody';
import { RopeJoint } from './RopeJoint';
import { WeldJoint } from './WeldJoint';

let scene: Scene;
beforeEach(() => {
  scene = startPhysicsScene();
});

/**
 * `anchor` is in the space of `on`, `connectedAnchor` in the space of `to`. The fields are set
 * after addComponent, so the tests also depend on a joint picking up values given that late.
 */
function hinge(on: Node, to: RigidBody | null, anchor: Vec2, connectedAnchor: Vec2): RevoluteJoint {
  const j = on.addComponent(RevoluteJoint);
  j.connectedBody = to;
  j.anchor = anchor;
  j.connectedAnchor = connectedAnchor;
  return j;
}

/**
 * Leaves both anchors at their defaults, so callers pass a length that equals the starting
 * distance between neighbours.
 */
function rope(on: Node, to: RigidBody, maxLength: number): RopeJoint {
  const j = on.addComponent(RopeJoint);
  j.connectedBody = to;
  j.maxLength = maxLength;
  return j;
}

/** A rope of 16 px sections straight down from the wall's bottom edge, with a box hinged to its end. */
function hangRope(count: number) {
  // The wall is 40 high around y = 400, so its bottom edge, where the rope starts, is at y = 380.
  const wall = addBody(scene, {
    name: 'wall',
    at: { x: 0, y: 400 },
    type: RigidBodyType.Static,
    size: { width: 40, height: 40 },
  });
  const root = scene.addChild(new Node('Cordage'));
  const sections: RigidBody[] = [];
  for (let i = 0; i < count; i++) {
    const node = new Node('Rope');
    // Section 0 is centred at y = 372 and covers 380 down to 364; section 1 is centred at 356, and
    // so on every 16 px.
    node.setPosition(0, 380 - 16 * i - 8);
    // Local +x points back up the rope, toward the first point.
    node.angle = 90;
    const body = node.addComponent(RigidBody);
    const shape = node.addComponent(PhysicsPolygonCollider);
    shape.setPoints([new Vec2(-8, -2), new Vec2(8, -2), new Vec2(8, 2), new Vec2(-8, 2)]);
    // Here the joint sits on the wall and the section is the connected body. The wall's (0, -20)
    // and the section's (8, 0), turned by 90 degrees, both land on (0, 380).
    if (i === 0) hinge(wall.node, body, new Vec2(0, -20), new Vec2(8, 0));
    else {
      // The upper end of this section meets the lower end of the one before: for i = 1 both are at
      // y = 364.
      hinge(node, sections[i - 1], new Vec2(8, 0), new Vec2(-8, 0));
      rope(node, sections[i - 1], 16);
    }
    // A second rope joint reaches two sections up, 2 x 16 = 32 px, and limits the stretch that two
    // neighbouring hinges could add up to.
    if (i >= 2) rope(node, sections[i - 2], 32);
    root.addChild(node);
    sections.push(body);
  }
  // With 10 sections the box is centred at y = 204, so its top edge at 220 touches the lower end
  // of the last section.
  const box = addBody(scene, { name: 'box', at: { x: 0, y: 380 - 16 * count - 16 } });
  hinge(box.node, sections[count - 1], new Vec2(0, 16), new Vec2(-8, 0));
  return { wall, sections, box };
}

describe('rope of sections', () => {
  it('hangs a box from a static wall without stretching past any rope joint', () => {
    const { sections, box } = hangRope(10);
    // A tick of zero seconds lets the scene set itself up before the count without passing any
    // game time.
    director.tick(0);
    // One wall hinge, a hinge and a rope for each of sections 1 to 9, eight ropes to the second
    // neighbour and the box hinge: 28.
    expect(physicsManager.world.getJointCount()).toBe(1 + 9 * 2 + 8 + 1);
    // A sideways kick makes the rope swing, which loads the joints more than hanging still.
    box.body.linearVelocity = { x: 400, y: 0 };
    const ropes = sections.flatMap((s) => s.node.getComponents(RopeJoint));
    let worst = 0;
    for (let frame = 0; frame < 300; frame++) {
      tickFrames(1);
      for (const r of ropes) {
        const a = r.body!.getWorldPoint(r.anchor);
        const b = r.connectedBody!.getWorldPoint(r.connectedAnchor);
        // Slack ropes give a negative value and leave `worst` alone; the largest overshoot of any
        // frame is kept, not just the last one.
        worst = Math.max(worst, Vec2.distance(a, b) - r.maxLength);
      }
    }
    // planck solves joints iteratively; a fraction of a pixel is its give, a section length would be a break.
    expect(worst).toBeLessThan(1);
    // The box still hangs from the rope's end: at most 10 sections and its own half height below the wall.
    const drop = Vec2.distance(box.body.getWorldPosition(), new Vec2(0, 380));
    expect(drop).toBeLessThan(160 + 16 + 1);
    expect(box.node.y).toBeLessThan(380);
  });
});

describe('joint lifetime', () => {
  // Three bodies in a row without gravity, so nothing drifts. Body b holds a rope and a hinge to
  // a, added in that order, and c holds a hinge to b: three joints, with the hinges at x = 20 and
  // x = 60.
  function chain(): TestBody[] {
    physicsManager.gravity = { x: 0, y: 0 };
    const a = addBody(scene, { name: 'a', at: { x: 0, y: 0 }, type: RigidBodyType.Static });
    const b = addBody(scene, { name: 'b', at: { x: 40, y: 0 } });
    const c = addBody(scene, { name: 'c', at: { x: 80, y: 0 } });
    rope(b.node, a.body, 40);
    hinge(b.node, a.body, new Vec2(-20, 0), new Vec2(20, 0));
    hinge(c.node, b.body, new Vec2(-20, 0), new Vec2(20, 0));
    return [a, b, c];
  }

  it('finds the first joint added through the base class', () => {
    const [, b] = chain();
    expect(b.node.getComponent(Joint)).toBeInstanceOf(RopeJoint);
    // No tick follows, so destroy() has to hide the joint from getComponent at once.
    b.node.getComponent(Joint)!.destroy();
    expect(b.node.getComponent(Joint)).toBeInstanceOf(RevoluteJoint);
  });

  // `destroy` is an index into [a, b, c]. Every joint touches b, so destroying b leaves none;
  // destroying a takes both of b's joints but spares the hinge between c and b.
  it.each([
    { name: "the own body's node", destroy: 1, left: { a: 0, b: 0, c: 0 }, worldJoints: 0 },
    { name: "the connected body's node", destroy: 0, left: { a: 0, b: 0, c: 1 }, worldJoints: 1 },
  ])('destroys a joint with $name, at once for getComponent', ({ destroy, left, worldJoints }) => {
    const bodies = chain();
    tickFrames(1);
    bodies[destroy].node.destroy();
    // Before the next tick, a destroyed b still lists its own two joints, whereas destroying a has
    // already removed them from the surviving b.
    expect(bodies[1].node.getComponents(Joint).length).toBe(destroy === 1 ? 2 : left.b);
    tickFrames(1);
    expect(bodies[0].node.getComponents(Joint).length).toBe(left.a);
    expect(bodies[2].node.getComponents(Joint).length).toBe(left.c);
    expect(physicsManager.world.getJointCount()).toBe(worldJoints);
  });

  it('makes a joint added to a live node with the settings given after addComponent', () => {
    const pivot = addBody(scene, { at: { x: 0, y: 100 }, type: RigidBodyType.Static });
    const ball = addBody(scene, { at: { x: 0, y: 70 }, radius: 8 });
    const j = ball.node.addComponent(RevoluteJoint);
    j.connectedBody = pivot.body;
    // From y = 70 this anchor reaches y = 100, the pivot's centre, so the ball starts at rest
    // under its hinge.
    j.anchor = new Vec2(0, 30);
    // Two seconds of free fall at 640 px/s² would be about 1280 px, so a joint that failed to form
    // cannot pass unnoticed.
    tickFrames(120);
    expect(ball.node.y).toBeCloseTo(70, 0);
    expect(ball.node.x).toBeCloseTo(0, 3);
    expect(physicsManager.world.getJointCount()).toBe(1);
  });

  it('makes a joint once a body added later appears, and rebuilds it at apply()', () => {
    const pivot = addBody(scene, { at: { x: 0, y: 100 }, type: RigidBodyType.Static });
    const ball = new Node('ball');
    ball.setPosition(0, 100);
    scene.addChild(ball);
    const j = hinge(ball, pivot.body, new Vec2(0, 0), new Vec2(0, 0));
    // The ball has no RigidBody yet, so its joint has to wait. Adding the body below completes it
    // immediately, with no tick between.
    expect(physicsManager.world.getJointCount()).toBe(0);
    ball.addComponent(RigidBody);
    expect(physicsManager.world.getJointCount()).toBe(1);
    tickFrames(60);
    expect(ball.y).toBeCloseTo(100, 3);
    // At y = 100 the new anchor point lies at y = 130, so the rebuilt joint pulls the ball down by
    // 30. The final count of 1 shows that apply() replaces the old joint rather than adding a
    // second.
    j.anchor = new Vec2(0, 30);
    j.apply();
    tickFrames(240);
    // Hanging by a point 30 px above its centre.
    expect(ball.y).toBeCloseTo(70, 0);
    expect(physicsManager.world.getJointCount()).toBe(1);
  });
});

describe('joint kinds', () => {
  it('keeps a revolute joint within its limits and reports its angle in degrees', () => {
    const pivot = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, size: { width: 8, height: 8 } });
    const bar = addBody(scene, { at: { x: 32, y: 0 }, size: { width: 64, height: 8 } });
    // The bar is 64 long and centred at x = 32, so its left end is on the pivot and gravity swings
    // it down from 0 degrees toward the lower limit.
    const j = hinge(bar.node, pivot.body, new Vec2(-32, 0), new Vec2(0, 0));
    j.enableLimit = true;
    j.lowerAngle = -30;
    j.upperAngle = 30;
    j.apply();
    // Tracks the deepest point of the swing, which may go past the angle where the bar comes to
    // rest.
    let lowest = 0;
    for (let i = 0; i < 120; i++) {
      tickFrames(1);
      lowest = Math.min(lowest, j.getJointAngle());
    }
    // planck lets a limit give by its angular slop (2 degrees), a little more while the bar swings into it.
    expect(lowest).toBeGreaterThan(-34);
    expect(j.getJointAngle()).toBeGreaterThan(-32.5);
    expect(j.getJointAngle()).toBeLessThan(-29.5);
    // The pivot is static at 0 degrees, so the joint angle and the node's angle must agree, in
    // sign as well.
    expect(bar.node.angle).toBeCloseTo(j.getJointAngle(), 6);
  });

  it('turns the own body counterclockwise at a positive motor speed', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const pivot = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, size: { width: 8, height: 8 } });
    const bar = addBody(scene, { at: { x: 32, y: 0 }, size: { width: 64, height: 8 } });
    const j = hinge(bar.node, pivot.body, new Vec2(-32, 0), new Vec2(0, 0));
    j.enableMotor = true;
    // Large enough to bring the bar to full speed almost at once; a slow start would leave the
    // angle short of 90.
    j.maxMotorTorque = 1e7;
    j.motorSpeed = 90;
    // 60 frames of 1/60 s at 90 degrees per second make a quarter turn.
    tickFrames(60);
    expect(j.getJointSpeed()).toBeCloseTo(90, 1);
    expect(bar.node.angle).toBeCloseTo(90, 0);
  });

  it('holds the reference angle given as own angle minus connected angle', () => {
    const wall = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, angle: 10 });
    const arm = addBody(scene, { at: { x: 40, y: 0 }, angle: 40 });
    const weld = arm.node.addComponent(WeldJoint);
    weld.connectedBody = wall.body;
    // One world point, (20, 0), is converted into both nodes' spaces, so the weld is satisfied
    // before the first step although the bodies are turned differently.
    weld.anchor = arm.node.convertToNodeSpaceAR(new Vec2(20, 0));
    weld.connectedAnchor = wall.node.convertToNodeSpaceAR(new Vec2(20, 0));
    // 40 - 10 = 30. With the opposite sign the weld would turn the arm toward -20 degrees.
    weld.referenceAngle = arm.node.angle - wall.node.angle;
    weld.apply();
    tickFrames(60);
    expect(arm.node.angle).toBeCloseTo(40, 1);
    expect(arm.node.x).toBeCloseTo(40, 0);
  });

  it('keeps a distance joint at its length', () => {
    const pivot = addBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, size: { width: 8, height: 8 } });
    const ball = addBody(scene, { at: { x: 50, y: 0 }, radius: 8 });
    const j = ball.node.addComponent(DistanceJoint);
    j.connectedBody = pivot.body;
    j.distance = 50;
    j.apply();
    // Gravity makes the ball swing like a pendulum, so the length is checked in every frame,
    // within half a pixel.
    for (let i = 0; i < 120; i++) {
      tickFrames(1);
      expect(Vec2.distance(ball.body.getWorldPosition(), new Vec2(0, 0))).toBeCloseTo(50, 0);
    }
  });

  it('drags a body toward a mouse joint target', () => {
    // With gravity on, the spring-like pull would balance below the target instead of at it.
    physicsManager.gravity = { x: 0, y: 0 };
    const dragged = addBody(scene, { at: { x: 0, y: 0 } });
    const drag = dragged.node.addComponent(MouseJoint);
    drag.maxForce = 1e5;
    drag.target = new Vec2(100, 50);
    tickFrames(180);
    expect(dragged.node.x).toBeCloseTo(100, 0);
    expect(dragged.node.y).toBeCloseTo(50, 0);
  });
});

describe('joints made inside contact callbacks', () => {
  // Welds its node to whatever touches it, from inside the contact callback. The world is locked
  // then, so the joint can enter it only after the step.
  class Glue extends Component {
    welds = 0;
    onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
      const points = contact.getWorldManifold().points;
      // Without a contact point there is no place to anchor the weld.
      if (points.length === 0) return;
      const weld = self.node.addComponent(WeldJoint);
      weld.connectedBody = other.body;
      // Both anchors come from the same world point and the reference angle from the current
      // rotations, so the weld freezes the bodies as they are instead of snapping them.
      weld.anchor = self.node.convertToNodeSpaceAR(points[0]);
      weld.connectedAnchor = other.node.convertToNodeSpaceAR(points[0]);
      weld.referenceAngle = self.node.angle - other.node.angle;
      this.welds++;
    }
  }

  it('applies a weld made in a begin-contact callback after the step, and it holds', () => {
    physicsManager.gravity = { x: 0, y: 0 };
    // Only this body asks for contact callbacks; the box leaves them off.
    const glue = addBody(scene, { name: 'glue', at: { x: 0, y: 0 }, type: RigidBodyType.Static, listen: true });
    const g = glue.node.addComponent(Glue);
    const box = addBody(scene, { at: { x: 0, y: 40 } });
    // The box's lower edge starts 8 px above the glue and moves 2 px a frame, so they meet after
    // about four of the 20 frames.
    box.body.linearVelocity = { x: 0, y: -120 };
    tickFrames(20);
    expect(g.welds).toBe(1);
    expect(physicsManager.world.getJointCount()).toBe(1);
    const stuck = box.body.getWorldPosition();
    // Unwelded, this velocity would carry the box about 424 px in one second; the weld has to
    // cancel it to within 1 px.
    box.body.linearVelocity = { x: 300, y: 300 };
    tickFrames(60);
    expect(Vec2.distance(box.body.getWorldPosition(), stuck)).toBeLessThan(1);
  });
});
