/*
 * Checks the parts that decide where a rope may be drawn: the collision groups, the search for a
 * point under the finger, the ray that looks for a blocking piece, and the pause line that freezes
 * the world so drawing can begin. Pieces are added by hand to a small test level and ticked once,
 * so that they take part in the world, before being examined. LinePhysicalDetection carries state
 * between calls: testPoint sets the current point code, and the ray then uses it to pass the piece
 * that the point sits on. The pause line works through LineManager, where the physics switch,
 * timer and lesson are found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collisionMatrix } from '../../../engine/collision';
import { Node as EngineNode, getGroupList, type Node } from '../../../engine/core';
import { Color, Vec2 } from '../../../engine/math';
import type { PhysicsCollider, PhysicsRayCastResult } from '../../../engine/physics';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import type { ObstacleBox } from '../game/items/ObstacleBox';
import { GameGroup, joinLineGroups, LINE_MEETS } from '../game/LineGameGroup';
import type { LineLevelTimer } from '../game/LineLevelTimer';
import { LinePhysicalDetection } from '../game/LinePhysicalDetection';
import { LineManager } from '../global/LineManager';
import { addPauseLine, addPoint, addRole, addWall, buildTestLevel, piece } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';
import { COIN_GROUP, joinCoinGroup } from '../ui/coinGroup';

let engine: TestEngine;
let level: Node;
beforeEach(() => {
  engine = setUpLine();
  level = buildTestLevel(engine, 4).level;
});
afterEach(() => {
  vi.restoreAllMocks();
});
const m = () => LineManager.getInstance();

describe('collision groups', () => {
  it('are symmetric, and joining them leaves the coin group meeting only itself', () => {
    // The coin group is joined first, so the test shows that joining the line groups afterwards
    // leaves it alone. The group list is read after both, since the matrix is asked by position in
    // that list.
    joinCoinGroup(new EngineNode('coin'));
    joinLineGroups();
    const list = getGroupList();
    const coin = list.indexOf(COIN_GROUP);
    for (const [group, meets] of Object.entries(LINE_MEETS)) {
      // A group may name another only if that one names it back. One without an entry of its own
      // gives undefined, which is accepted just for 'default'.
      for (const other of meets)
        expect(LINE_MEETS[other as GameGroup]?.includes(group) ?? other === 'default').toBe(true);
      expect(collisionMatrix.canCollide(list.indexOf(group), coin)).toBe(false);
    }
    const at = (g: string) => list.indexOf(g);
    expect(collisionMatrix.canCollide(at(GameGroup.Point), at(GameGroup.Character))).toBe(true);
    expect(collisionMatrix.canCollide(at(GameGroup.Point), at(GameGroup.Rope))).toBe(false);
    expect(collisionMatrix.canCollide(at(GameGroup.Rope), at(GameGroup.Spike))).toBe(true);
  });
});

describe('finding a point under the finger', () => {
  // Two points 20 px apart and a third far off. The tick comes before the third is hidden, so that
  // it has lived through a frame and is passed over for being inactive.
  function points() {
    const wall = addWall(level, 300, 900, 40, 40);
    const a = addPoint(wall, 1);
    const b = addPoint(addWall(level, 320, 900, 40, 40), 2);
    const hidden = addPoint(addWall(level, 500, 900, 40, 40), 3);
    engine.tick();
    hidden.active = false;
    return { a, b, hidden };
  }

  // The reach includes its limit: 45 px counts and 45.5 px does not. In the first case the finger
  // is at x = 345, nearer to b at 320, yet a at 300 is found because it was registered first.
  it.each([
    { name: 'exactly 45 px away', dx: 45, found: 1 },
    { name: '45.5 px away', dx: -45.5, found: -1 },
  ])('a touch $name', ({ dx, found }) => {
    points();
    const detection = new LinePhysicalDetection();
    detection.testPoint({ x: 300 + dx, y: 900 });
    expect(detection.curConnectPointCode).toBe(found);
  });

  it('of two points in reach the first registered wins; a hidden one is never found', () => {
    const { a } = points();
    const detection = new LinePhysicalDetection();
    // Here b is 8 px away and a 12 px; registration order decides, not distance.
    expect(detection.testPoint({ x: 312, y: 900 })).toBe(a);
    expect(detection.testPoint({ x: 500, y: 900 })).toBeNull();
    // A touch that finds nothing resets the code to -1, so the code of the earlier hit does not
    // linger.
    expect(detection.curConnectPointCode).toBe(-1);
  });
});

describe('choosing the blocking piece', () => {
  /** A result on a node named `name` at (x, y), in a bare parent (ray casts only read the node). */
  function result(name: string, x: number, y = 0, component?: object): PhysicsRayCastResult {
    const node = new EngineNode(name);
    node.setPosition(x, y);
    // The component is added under the node's own name and its fields are then overwritten, so a
    // test can give codes without the piece's usual set-up.
    if (component) Object.assign(node.addComponent(name as never), component);
    // The fraction is 0 for each result made here, so it cannot be what decides the order.
    return { collider: { node } as unknown as PhysicsCollider, point: new Vec2(x, y), normal: new Vec2(), fraction: 0 };
  }
  const detection = new LinePhysicalDetection();
  const start = { x: 0, y: 0 };

  it('skips every ignored name and the coins', () => {
    const names = [
      'ConnectPoint',
      'Rope',
      'head',
      'leftHand',
      'leftArm',
      'rightHand',
      'rightArm',
      'leftLeg',
      'leftFoot',
      'rightLeg',
      'rightFoot',
      'AnimBomb',
    ];
    const coin = result('Coin', 5);
    // Puts the coin in the group that the coins of a burst carry.
    coin.collider.node.group = COIN_GROUP;
    const skipped = [...names.map((n, i) => result(n, i + 1)), coin];
    expect(detection.findNearestResult(skipped, start, -1)).toBeNull();
    // The body lies farther away than the skipped pieces, so it is found only if they are dropped
    // before distances are compared.
    const body = result('body', 50);
    expect(detection.findNearestResult([...skipped, body], start, -1)).toBe(body);
  });

  it('ranks by the distance of the piece origin, not of the hit; the earlier wins a tie', () => {
    const far = result('ObstacleWall', 300, 0, {});
    const near = result('Spikes', 0, 100);
    const tie = result('Spikes', 100, 0);
    expect(detection.findNearestResult([far, near], start, -1)).toBe(near);
    // Both lie 100 px from the start; the one earlier in the list stays.
    expect(detection.findNearestResult([near, tie], start, -1)).toBe(near);
  });

  // The current code is that of the point the rope starts from, so the piece holding the point
  // does not block its own rope. A plank carries two codes, and either one lets the ray through.
  it('passes an obstacle whose code is the current one; a plank for either of its codes', () => {
    const box = result('ObstacleBox', 10, 0, { code: 4 });
    const wood = result('ObstacleWood', 20, 0, { code: 5, secCode: 6 });
    expect(detection.findNearestResult([box], start, 4)).toBeNull();
    expect(detection.findNearestResult([box], start, 7)).toBe(box);
    expect(detection.findNearestResult([wood], start, 5)).toBeNull();
    expect(detection.findNearestResult([wood], start, 6)).toBeNull();
    expect(detection.findNearestResult([wood], start, -1)).toBe(wood);
    // A box given no code must still block while the current code is -1: having no code is not a
    // match for having no point.
    const plain = result('ObstacleBox', 10, 0, {});
    expect(detection.findNearestResult([plain], start, -1)).toBe(plain);
  });
});

describe('rays through the frozen world', () => {
  it("a role's arm does not block, the wall behind it does and is tinted with its tiles; a clear ray untints", () => {
    const role = addRole(level, 'Character', 300, 700);
    const wall = addWall(level, 300, 900, 120, 40);
    engine.tick();
    // Frozen after the tick, so the bodies exist but the role has not started to fall away from
    // the ray.
    m().physicManager.enabled = false;
    const detection = new LinePhysicalDetection();
    const arm = role.getChildByName('leftArm') as Node;
    // The ray takes its x from the arm, so it is certain to meet the arm on the way up to the
    // wall.
    const from = { x: arm.getWorldPosition().x, y: 600 };
    const hit = detection.raycastDetector(level, from, { x: from.x, y: 1000 });
    // The wall is centred at 900 and 40 high, so a ray from below meets its edge at 900 − 20 =
    // 880.
    expect(hit?.y).toBeCloseTo(880);
    expect(detection.obstacle).toBe(wall);
    expect(wall.color).toEqual(new Color(255, 121, 121, 255));
    expect(wall.children.every((t) => t.color.g === 121)).toBe(true);
    // The same detector has to be used again, because it remembers the piece it tinted and
    // restores the colour once the way is clear.
    expect(detection.raycastDetector(level, { x: 600, y: 600 }, { x: 600, y: 1000 })).toBeNull();
    expect(wall.color).toEqual(Color.WHITE);
    expect(wall.children.every((t) => t.color.g === 255)).toBe(true);
  });

  it("a character's body blocks", () => {
    const role = addRole(level, 'Character', 300, 700);
    engine.tick();
    m().physicManager.enabled = false;
    const detection = new LinePhysicalDetection();
    expect(detection.raycastDetector(level, { x: 300, y: 500 }, { x: 300, y: 1000 })).not.toBeNull();
    // The body is not among the ignored names, unlike the limbs of the same role.
    expect(detection.obstacle).toBe(role.getChildByName('body'));
  });

  it('a ray from a point on a box passes that box while the code is its own', () => {
    const box = piece('ObstacleBox', 300, 700);
    box.getComponent<ObstacleBox>('ObstacleBox')?.initBox(60, 60, 0);
    level.addChild(box);
    // An offset of 30 puts the point on the right edge of the 60 px box, at x = 330. The rays
    // below start just outside, at 340, and cross the whole box.
    const point = addPoint(box, 8, 30, 0);
    engine.tick();
    m().physicManager.enabled = false;
    const detection = new LinePhysicalDetection();
    // Makes 8 the current code, which lets the ray pass the box; setting it back to -1 makes the
    // same box block.
    detection.testPoint(point.getWorldPosition());
    expect(detection.raycastDetector(level, { x: 340, y: 700 }, { x: 200, y: 700 })).toBeNull();
    detection.curConnectPointCode = -1;
    expect(detection.raycastDetector(level, { x: 340, y: 700 }, { x: 200, y: 700 })).not.toBeNull();
  });
});

describe('the pause line', () => {
  // Drops a box from 700 onto one or more pause lines at 600 and below. One point is untied and
  // one tied, both hidden and placed high up, out of the box's way.
  function fall(curLevel: number, lines = 1) {
    m().curLevel = curLevel;
    const timer = LineManager.getInstance().timer as LineLevelTimer;
    timer.setRemainder(15);
    timer.countTime();
    // The timer is started and then paused, so a test can see whether the contact sets it going
    // again.
    timer.pause();
    const teach = { showTeach: vi.fn() };
    m().gameTeach = teach as never;
    const point = addPoint(addWall(level, 100, 1100, 40, 40), 1);
    const tied = addPoint(addWall(level, 600, 1100, 40, 40), 2);
    const box = piece('ObstacleBox', 360, 700);
    box.setContentSize(60, 60);
    level.addChild(box);
    // Further lines lie 4 px lower each: 600, 596, 592. The box could reach them in turn if the
    // first contact did not end the matter.
    for (let i = 0; i < lines; i++) addPauseLine(level, 360, 600 - i * 4, 720);
    engine.tick();
    point.active = false;
    tied.active = false;
    tied.getComponent(LineConnectPoint)?.setIsBeConnected(true);
    return { timer, teach, point, tied, box };
  }

  function runUntilFrozen() {
    // The limit of 120 frames keeps a line that is never touched from looping for ever; the checks
    // that follow then fail instead.
    for (let i = 0; i < 120 && m().physicManager.enabled; i++) engine.tick();
  }

  // On level 3 the lesson is shown and the timer stays paused; on level 4 there is no lesson and
  // the timer runs on at once.
  it.each([
    { curLevel: 3, running: false, lessons: 1 },
    { curLevel: 4, running: true, lessons: 0 },
  ])('on level $curLevel freezes the world and shows the untied points', ({ curLevel, running, lessons }) => {
    const { timer, teach, point, tied } = fall(curLevel);
    runUntilFrozen();
    expect(m().physicManager.enabled).toBe(false);
    expect(m().isCanConnect).toBe(true);
    expect(timer.isCountTime).toBe(running);
    expect(teach.showTeach).toHaveBeenCalledTimes(lessons);
    expect([point.active, tied.active]).toEqual([true, false]);
  });

  it("drops the rest of the frame's steps once it is touched", () => {
    const { box } = fall(4);
    let y = box.y;
    // Frames of 4 steps each: the frame of the contact moves the box by at most one step.
    const step = vi.spyOn(m().physicManager.world, 'step');
    for (let i = 0; i < 60 && m().physicManager.enabled; i++) {
      // Cleared for each frame, so the count at the end belongs to the frame of the contact alone.
      step.mockClear();
      y = box.y;
      engine.tick(1, 4 / 60);
    }
    expect(m().physicManager.enabled).toBe(false);
    // A full frame takes 4 steps; fewer means that the contact cut the frame short rather than
    // freezing the world from the next one.
    expect(step.mock.calls.length).toBeLessThan(4);
    expect(box.y).toBeLessThanOrEqual(y);
  });

  it("acts only at the level's first contact: every line is gone the frame after and a later contact is inert", () => {
    const { teach } = fall(3, 3);
    runUntilFrozen();
    expect(teach.showTeach).toHaveBeenCalledTimes(1);
    // As after the last rope: physics runs again, and no line may stop it.
    m().physicManager.enabled = true;
    // One frame is enough for the remaining lines to go, including those the box never reached.
    engine.tick();
    expect(level.children.filter((c) => c.name === 'PauseLine' && c.isValid)).toHaveLength(0);
    // Thirty frames of running physics give the box time to fall through where the lower lines
    // were.
    engine.tick(30);
    expect(m().physicManager.enabled).toBe(true);
    expect(teach.showTeach).toHaveBeenCalledTimes(1);
  });

  // Showing the points is the work of the pause line's contact, so with no line the hidden point
  // stays hidden and the world keeps running.
  it('a level without a pause line never shows its points', () => {
    const point = addPoint(addWall(level, 100, 1100, 40, 40), 1);
    engine.tick();
    point.active = false;
    engine.advance(2);
    expect(point.active).toBe(false);
    expect(m().physicManager.enabled).toBe(true);
  });
});
