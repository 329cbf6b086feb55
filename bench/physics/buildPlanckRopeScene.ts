/** The benchmark scene built on planck directly, in metres at 32 px per metre, with the engine's solver settings. */

import type { Body } from 'planck';
import { Circle, Polygon, RevoluteJoint, RopeJoint, Vec2, World } from 'planck';
import { type BenchScene, worldState } from './buildEngineRopeScene';
import { isCircle, type RopeSceneLayout, ropeSceneLayout } from './ropeSceneLayout';

const PTM = 32;
const DEG = Math.PI / 180;

/** Corners in the order the engine's box collider gives them, so both builds make identical fixtures. */
function box(hw: number, hh: number): Polygon {
  return new Polygon([new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)]);
}

export function buildPlanckRopeScene(layout: RopeSceneLayout = ropeSceneLayout()): BenchScene {
  const world = new World({ gravity: new Vec2(0, -640 / PTM) });
  let begins = 0;
  world.on('begin-contact', (c) => {
    // Each side is tested alone, so a contact between two dynamic bodies adds two, matching the
    // ContactCounter on each dynamic node of the engine build.
    if ((c.getFixtureA().getBody().getUserData() as { listen: boolean }).listen) begins++;
    if ((c.getFixtureB().getBody().getUserData() as { listen: boolean }).listen) begins++;
  });
  // Kept in layout order, because the joints name their bodies by index into this list.
  const bodies: Body[] = [];
  for (const item of layout.bodies) {
    const dynamic = isCircle(item) || item.dynamic;
    const body = world.createBody({
      type: dynamic ? 'dynamic' : 'static',
      position: new Vec2(item.x / PTM, item.y / PTM),
      angle: isCircle(item) ? 0 : item.angle * DEG,
      userData: { listen: dynamic },
    });
    // box takes half sizes: an item 64 px wide gets hw = 64 / 2 / 32 = 1 m.
    const shape = isCircle(item) ? new Circle(item.radius / PTM) : box(item.width / 2 / PTM, item.height / 2 / PTM);
    body.createFixture(shape, { density: 1, friction: 0.2, restitution: 0 });
    bodies.push(body);
  }
  for (const j of layout.joints) {
    // The connected body is A and the joint's owner is B. A hinge's angle is B's minus A's, so
    // swapping them would turn the limits round.
    const bodyA = bodies[j.connected];
    const bodyB = bodies[j.own];
    const localAnchorA = new Vec2(j.connectedAnchor.x / PTM, j.connectedAnchor.y / PTM);
    const localAnchorB = new Vec2(j.anchor.x / PTM, j.anchor.y / PTM);
    if (j.kind === 'rope') {
      // The fallback of 16 px, 0.5 m here, has to equal the one in the engine build.
      world.createJoint(
        new RopeJoint({ bodyA, bodyB, localAnchorA, localAnchorB, maxLength: (j.maxLength ?? 16) / PTM }),
      );
    } else {
      // With referenceAngle 0 the limits count from equal body angles, not from the starting pose.
      // For a hinge without limits the zero angles go unused, as enableLimit is false.
      world.createJoint(
        new RevoluteJoint({
          bodyA,
          bodyB,
          localAnchorA,
          localAnchorB,
          referenceAngle: 0,
          enableLimit: !!j.limits,
          lowerAngle: (j.limits?.[0] ?? 0) * DEG,
          upperAngle: (j.limits?.[1] ?? 0) * DEG,
        }),
      );
    }
  }
  return {
    step: () => world.step(1 / 60, 10, 10),
    bodyCount: world.getBodyCount(),
    jointCount: world.getJointCount(),
    contactBegins: () => begins,
    state: () => worldState(world),
  };
}
