/*
 * Checks how a rope is built from 16 px sections, how cutting sections changes its joints and its
 * drawn strip, and how sections and connect points deal with the bodies they belong to. A fresh
 * level is built before each test, and ropes are tied between points on walls or boxes inside it.
 * The building and cutting tests switch physics off once the points exist, so positions and joints
 * can be compared exactly. The contact tests leave it on, because contacts come from the physics
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core';
import { RevoluteJoint, RigidBody, RigidBodyType, RopeJoint } from '../../../engine/physics';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineData } from '../data/LineData';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import { Cordage } from '../game/rope/Cordage';
import { LineRope } from '../game/rope/LineRope';
import { LineManager } from '../global/LineManager';
import { addPoint, addRole, addWall, buildTestLevel, piece, tieRope } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';

let engine: TestEngine;
let level: Node;
beforeEach(() => {
  engine = setUpLine();
  level = buildTestLevel(engine, 4).level;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Two static walls with a point each, `distance` apart along x; the rope tied between them, physics off. */
function ropeOf(distance: number): { rope: Node; cordage: Cordage; first: Node; second: Node } {
  // The first point sits at x = 200, which the tests subtract to get distances along the rope.
  // Both walls are in place for a frame before the rope is tied, and physics goes off before tying
  // so that no step can move the sections from where they were built.
  const a = addWall(level, 200, 900, 40, 40);
  const b = addWall(level, 200 + distance, 900, 40, 40);
  const first = addPoint(a, 1);
  const second = addPoint(b, 2);
  engine.tick();
  LineManager.getInstance().physicManager.enabled = false;
  const rope = tieRope(level, first, second) as Node;
  engine.tick();
  return { rope, cordage: rope.getComponent(Cordage) as Cordage, first, second };
}

const sectionsOf = (c: Cordage) => c.ropeSectionArray;
/**
 * Lists the limits in the order the joints were added, so the nearest neighbour's 16 comes before
 * the 32 that reaches two sections back.
 */
const ropeJoints = (n: Node) => n.getComponents(RopeJoint).map((j) => j.maxLength);

describe('building a rope', () => {
  // The count is the distance divided by 16, rounded up: 40 / 16 = 2.5 gives 3, and 100 / 16 =
  // 6.25 gives 7.
  it.each([
    { distance: 16, count: 1 },
    { distance: 32, count: 2 },
    { distance: 40, count: 3 },
    { distance: 100, count: 7 },
  ])('$distance px apart gives $count sections', ({ distance, count }) => {
    expect(sectionsOf(ropeOf(distance).cordage)).toHaveLength(count);
  });

  it('centres sections 8, 24 and 40 px from the first point, each turned back toward it', () => {
    const { cordage } = ropeOf(40);
    // Centres lie at 8 + 16 × index. On a 40 px rope the third centre falls on the second point
    // itself, so the last section reaches 8 px beyond it.
    expect(sectionsOf(cordage).map((s) => s.x - 200)).toEqual([8, 24, 40]);
    // Turned by 180 degrees, a section's local +8 end faces the first point and its -8 end faces
    // away; the joint anchors depend on this. The remainder ignores whole turns.
    for (const s of sectionsOf(cordage)) expect(s.angle % 360).toBeCloseTo(180);
  });

  it('joins sections as the joint table says', () => {
    // 60 / 16 = 3.75, so this rope has four sections, s0 to s3.
    const { cordage, first, second } = ropeOf(60);
    const [s0, s1, s2, s3] = sectionsOf(cordage);
    // The first section carries no joint of its own; it hangs on the hinge that the first wall
    // holds.
    expect(s0.getComponents(RevoluteJoint)).toHaveLength(0);
    expect(ropeJoints(s0)).toEqual([]);
    expect(ropeJoints(s1)).toEqual([16]);
    // From the third section on there is a second limit of 32 to the section two back, which keeps
    // the rope together when the one between is cut.
    expect(ropeJoints(s2)).toEqual([16, 32]);
    const hinge = s3.getComponent(RevoluteJoint) as RevoluteJoint;
    // The section's near end at +8 meets the previous section's far end at -8, half of 16 px on
    // each side.
    expect([hinge.anchor.x, hinge.connectedAnchor.x]).toEqual([8, -8]);
    expect(hinge.connectedBody).toBe(s2.getComponent(RigidBody));
    const opening = first.parent?.getComponent(RevoluteJoint) as RevoluteJoint;
    expect(opening.connectedBody).toBe(s0.getComponent(RigidBody));
    // The walls own the two outer hinges: the first grips the near end (+8) of s0, the second the
    // far end (-8) of the last section.
    expect(opening.connectedAnchor.x).toBe(8);
    const closing = second.parent?.getComponent(RevoluteJoint) as RevoluteJoint;
    expect(closing.connectedBody).toBe(s3.getComponent(RigidBody));
    expect(closing.connectedAnchor.x).toBe(-8);
    const rope = s1.getComponent(LineRope) as LineRope;
    expect(rope.getConnectNodes()).toEqual([first.parent, second.parent]);
  });

  it('two points 32 px apart have no second rope joint', () => {
    // With only two sections there is none two places back, so section 1 gets just the limit to
    // its neighbour.
    const [, s1] = sectionsOf(ropeOf(32).cordage);
    expect(ropeJoints(s1)).toEqual([16]);
  });

  // Regression: a rope of length 0 divided by zero and hinged to a section that did not exist.
  it('builds nothing between points less than 1 px apart', () => {
    const wall = addWall(level, 300, 900, 40, 40);
    const a = addPoint(wall, 1);
    // Both points are on the same wall, 0.5 px apart. The refusal has to come before any joint is
    // added, which the hinge count of 0 on the wall confirms.
    const b = addPoint(wall, 2, 0.5, 0);
    engine.tick();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tieRope(level, a, b)).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(wall.getComponents(RevoluteJoint)).toHaveLength(0);
  });

  it('draws with the chosen skin', () => {
    // The skin is chosen before the rope exists; the third name picks the frame at index 2.
    LineData.getInstance().setRope('sheng3');
    const { cordage } = ropeOf(48);
    expect(cordage.sprite?.spriteFrame).toBe(cordage.sfRopes[2]);
    expect(cordage.sprite?.type).toBe('mesh');
  });
});

describe('cutting a rope', () => {
  function cut(cordage: Cordage, ...indices: number[]) {
    // All given sections are broken within the same frame. The tick afterwards lets the removed
    // nodes go and the strip be drawn anew before anything is read.
    for (const i of indices) sectionsOf(cordage)[i].getComponent(LineRope)?.Break();
    engine.tick();
  }
  /** Quads of the strip drawn this frame, per run (a run of k sections draws k - 1 quads). */
  const quads = (c: Cordage) => (c._vertices.triangles?.length ?? 0) / 6;

  it('cannot cut the first section, nor a rope of one section', () => {
    const one = ropeOf(16).cordage;
    cut(one, 0);
    expect(sectionsOf(one)[0].isValid).toBe(true);
  });

  it('one cut section leaves the rope holding and drawn as two strips', () => {
    const { cordage } = ropeOf(80);
    // 80 px gives five sections in one unbroken run, hence four quads.
    expect(quads(cordage)).toBe(4);
    cut(cordage, 2);
    const [, s1, s2, s3] = sectionsOf(cordage);
    expect(s2.isValid).toBe(false);
    // Section 3 loses its 16 px link along with section 2 but keeps the 32 px one to section 1,
    // and that link bridges the gap.
    expect(s3.getComponents(RopeJoint).map((j) => [j.maxLength, j.connectedBody])).toEqual([
      [32, s1.getComponent(RigidBody)],
    ]);
    // Runs 0-1 and 3-4: one quad each.
    expect(quads(cordage)).toBe(2);
  });

  it('two neighbouring cut sections part the rope', () => {
    const { cordage } = ropeOf(96);
    cut(cordage, 2, 3);
    const [, , , , s4, s5] = sectionsOf(cordage);
    // Section 4 was linked to 3 (16 px) and 2 (32 px). Both are gone, so nothing ties it to the
    // first half, while section 5 still holds on to 4 with its 16 px link.
    expect(s4.getComponents(RevoluteJoint)).toHaveLength(0);
    expect(s4.getComponents(RopeJoint)).toHaveLength(0);
    expect(s5.getComponents(RopeJoint).map((j) => j.maxLength)).toEqual([16]);
  });

  it('cutting the last section frees the rope from its second point', () => {
    const { cordage, second } = ropeOf(64);
    cut(cordage, 3);
    // The closing hinge belongs to the second wall and not to the section, so breaking the last
    // section has to remove it there as well.
    expect(second.parent?.getComponents(RevoluteJoint)).toHaveLength(0);
  });

  it('plays the cut sound once per section', () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    const { cordage } = ropeOf(112);
    const s = sectionsOf(cordage);
    // Broken twice with no frame between, so the second call must do nothing even before the node
    // is gone. With 3, 4, 5 and 6 that makes five sections and five sounds; 112 px gives seven
    // sections, so index 6 is the last.
    s[2].getComponent(LineRope)?.Break();
    s[2].getComponent(LineRope)?.Break();
    cut(cordage, 3, 4, 5, 6);
    expect(play).toHaveBeenCalledTimes(5);
  });

  it('a rope whose sections are all cut but the first draws nothing', () => {
    const { cordage } = ropeOf(48);
    // Three sections less two leaves a run of one, which makes no quad, and the vertices are
    // cleared so that the old strip does not stay on screen.
    cut(cordage, 1, 2);
    expect(quads(cordage)).toBe(0);
    expect(cordage.sprite?.vertices).toBeNull();
  });
});

describe('a section touching the body it is tied to', () => {
  /** A rope from a static wall to a character's hand, the role resting on the rope's middle sections. */
  function setUp(curLevel: number) {
    LineManager.getInstance().curLevel = curLevel;
    // Wall and box are 100 px apart. Section 1 is centred 24 px from the first point and so starts
    // at 16 px, while the 40 px wall reaches 20 px: they overlap by 4 px.
    const wall = addWall(level, 360, 700, 40, 40);
    const wallPoint = addPoint(wall, 1);
    const box = piece('ObstacleBox', 460, 700);
    box.setContentSize(40, 40);
    // Held static so that the box stays at its place while physics runs.
    box.getComponent(RigidBody)!.type = RigidBodyType.Static;
    level.addChild(box);
    const boxPoint = addPoint(box, 2);
    engine.tick();
    const rope = tieRope(level, wallPoint, boxPoint) as Node;
    engine.tick();
    const sections = sectionsOf(rope.getComponent(Cordage) as Cordage);
    return { box, wall, sections };
  }

  it.each([4, 49])('turns sensor at the contact on level %i', (lvl) => {
    const { sections } = setUp(lvl);
    // The second section reaches into the first tied body at once (the first is hinged to it and never touches).
    const first = sections[1].getComponent(LineRope) as LineRope;
    expect(first.isSensor).toBe(true);
    // The flag on the section and the setting on its collider are checked apart, since only the
    // collider affects the physics.
    expect(first.phyCollider?.sensor).toBe(true);
  });

  it('only on level 49 turns solid again one frame after the contact ends', () => {
    for (const lvl of [4, 49]) {
      const { sections, wall } = setUp(lvl);
      const rope = sections[1].getComponent(LineRope) as LineRope;
      expect(rope.collisionTarget).toBe(wall);
      // Moving the wall 200 px away ends the contact. Three frames leave room for the end of the
      // contact and for the one-frame delay after it.
      wall.x -= 200;
      engine.tick(3);
      expect(rope.isSensor).toBe(lvl !== 49);
    }
  });
});

describe('connect points', () => {
  it('on an obstacle scaled by 2: anchor doubled, shown at half scale, code given to the obstacle', () => {
    const box = piece('ObstacleBox', 300, 900);
    box.setScale(2, 2);
    const point = addPoint(box, 7, 10, 0);
    level.addChild(box);
    engine.tick();
    const cp = point.getComponent(LineConnectPoint) as LineConnectPoint;
    // The point sits at x = 10 in an obstacle scaled by 2, so the anchor is 10 × 2 = 20. Its own
    // scale becomes 1 / 2 = 0.5, which cancels the obstacle's and keeps its size on screen.
    expect([cp.getConnectPoint()?.x, cp.getConnectPoint()?.y]).toEqual([20, 0]);
    expect(point.scaleX).toBe(0.5);
    expect(cp.getConnectBody()).toBe(box.getComponent(RigidBody));
    expect(box.getComponent('ObstacleBox')).toMatchObject({ code: 7 });
    expect(LineManager.getInstance().connectPointNodeArray).toContain(point);
  });

  it("in a role's hand takes the role's scale, not the hand's", () => {
    const role = piece('Character', 300, 900);
    role.setScale(0.8, 0.8);
    const hand = role.getChildByName('leftHand') as Node;
    // The hand gets a scale of its own so that using the wrong one would show: the role's 0.8
    // gives -10 × 0.8 = -8 and 1 / 0.8 = 1.25, the hand's 2 would give other numbers.
    hand.setScale(2, 2);
    const point = hand.getChildByName('ConnectPoint') as Node;
    // Points in a role's hands start out inactive, so this one has to be switched on before the
    // role joins the level.
    point.active = true;
    level.addChild(role);
    engine.tick();
    const cp = point.getComponent(LineConnectPoint) as LineConnectPoint;
    expect(cp.getConnectPoint()?.x).toBeCloseTo(-10 * 0.8);
    expect(point.scaleX).toBeCloseTo(1.25);
    expect(cp.getConnectBody()).toBe(hand.getComponent(RigidBody));
  });

  it('on a plank leaves both plank codes as the map set them', () => {
    const wood = piece('ObstacleWood', 300, 900);
    const plank = wood.getComponent('ObstacleWood') as unknown as {
      setCode(c: number): void;
      setSecCode(c: number): void;
    };
    plank.setCode(3);
    plank.setSecCode(4);
    // The point's code 9 differs from both plank codes, so an overwrite of either would be seen. A
    // box, by contrast, does take over its point's code.
    addPoint(wood, 9, -40, 0);
    level.addChild(wood);
    engine.tick();
    expect(wood.getComponent('ObstacleWood')).toMatchObject({ code: 3, secCode: 4 });
  });

  it('a point destroyed with its owner leaves the list', () => {
    const box = piece('ObstacleBox', 300, 900);
    const point = addPoint(box, 1);
    const other = addPoint(addWall(level, 100, 900, 40, 40), 2);
    level.addChild(box);
    engine.tick();
    box.destroy();
    engine.tick();
    // Comparing the whole list shows both that the dead point went and that the other wall's point
    // was left alone.
    expect(LineManager.getInstance().connectPointNodeArray).toEqual([other]);
    expect(point.isValid).toBe(false);
  });

  it('hand points stay off the list until the map builder enables them', () => {
    addRole(level, 'Character', 300, 900, 0, 5);
    engine.tick();
    const codes = LineManager.getInstance().connectPointNodeArray.map((p) =>
      p.getComponent(LineConnectPoint)?.getCode(),
    );
    // The role has a point in each hand, yet only code 5 is listed; the hand given 0 is not
    // registered.
    expect(codes).toEqual([5]);
  });
});
