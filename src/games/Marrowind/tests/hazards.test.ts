/*
 * Drops saws, spike walls, spiked planks and glue into a small physics level and judges them by
 * what is left afterwards: rope sections, welds, requested sounds and the character's hurt state.
 * The engine and level are rebuilt before each test and shared through two variables, so the
 * helpers work only while a test is running. A test places the target, puts the hazard above it,
 * lets time pass so that they meet, then counts. Spies have to be in place before the time that
 * should trigger them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
  WeldJoint,
} from '../../../engine/physics';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineArrowTips } from '../game/items/LineArrowTips';
import { ObstacleSaw } from '../game/items/ObstacleSaw';
import { GameGroup, setLineGroup } from '../game/LineGameGroup';
import { LineCharacter } from '../game/roles/LineCharacter';
import { LineRope } from '../game/rope/LineRope';
import { LineManager } from '../global/LineManager';
import { addPoint, addRole, addWall, buildTestLevel, piece, type TestLevel, tieRope } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';

let engine: TestEngine;
let built: TestLevel;
// The level is built on the engine made just before it, so the order is fixed. Level 13 is only
// the default: a test about another level assigns its own to `built`, and the helpers then add to
// that one.
beforeEach(() => {
  engine = setUpLine();
  built = buildTestLevel(engine, 13);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts the joints carried by this node alone. A weld held by the other body of the pair does not
 * show here, so ask the piece that is expected to do the sticking.
 */
const welds = (node: Node) => node.getComponents(WeldJoint).length;
/**
 * A cut section may still be listed while it is being destroyed. Leaving those out lets the count
 * drop as soon as the cut is made.
 */
const sections = (rope: Node) => rope.children.filter((c) => c.name === 'Rope' && c.isValid && !c.isDestroying);
/**
 * The set-up runs before the node joins the level, so an angle or scale is already in place when
 * the piece enters the tree.
 */
const add = (name: string, x: number, y: number, setUp?: (n: Node) => void) => {
  const node = piece(name, x, y);
  setUp?.(node);
  built.level.addChild(node);
  return node;
};
/** A horizontal rope between two wall points at height `y`, 400 px long. */
const ropeAcross = (y: number) => {
  // The wall positions are 440 apart and each wall is 40 wide, which leaves the 400 px between
  // them.
  const left = addWall(built.level, 140, y, 40, 40);
  const right = addWall(built.level, 580, y, 40, 40);
  const rope = tieRope(built.level, addPoint(left, 1), addPoint(right, 2)) as Node;
  return rope;
};
/** A plain dynamic body named `name` (a stand-in for a piece another part of the game builds). */
const namedBody = (name: string, x: number, y: number, group = GameGroup.Wall) => {
  const node = new Node(name);
  node.setPosition(x, y);
  setLineGroup(node, group);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Contacts are reported for this body too, so a test expecting no weld does not pass merely
  // because the body kept silent.
  body.enabledContactListener = true;
  node.addComponent(PhysicsBoxCollider).size = { width: 80, height: 80 };
  built.level.addChild(node);
  return node;
};

describe('the saw', () => {
  it('cuts each section of another rope 0.1 s after touching it', () => {
    const rope = ropeAcross(500);
    const before = sections(rope).length;
    const saw = add('ObstacleSaw', 360, 640);
    const sawItem = saw.getComponent(ObstacleSaw) as ObstacleSaw;
    // -1 means not seen yet. Both times are taken at the end of a frame, so each can be late by up
    // to 1/60 s.
    let touchedAt = -1;
    let cutAt = -1;
    let t = 0;
    const touch = vi.spyOn(sawItem, 'collisionBeginEvent');
    // Spied on the prototype because it is not known beforehand which section the saw will reach
    // first.
    const cut = vi.spyOn(LineRope.prototype, 'Break');
    for (let i = 0; i < 90 && cutAt < 0; i++) {
      engine.tick(1, 1 / 60);
      t += 1 / 60;
      // The third argument is the collider that was met, and a rope's sections are nodes named
      // Rope. Touching anything else does not start the measurement.
      if (touchedAt < 0 && touch.mock.calls.some(([, , o]) => o.node.name === 'Rope')) touchedAt = t;
      if (cut.mock.calls.length > 0) cutAt = t;
    }
    expect(touchedAt).toBeGreaterThan(0);
    // In frames of 1/60 s the limits admit 5 to 7 of them: 5 make 0.083 s and 7 make 0.117 s,
    // while 4 (0.067 s) or 8 (0.133 s) would fail. That is the 0.1 s wait give or take one frame.
    expect(cutAt - touchedAt).toBeGreaterThan(0.08);
    expect(cutAt - touchedAt).toBeLessThan(0.13);
    engine.advance(1);
    expect(sections(rope).length).toBeLessThan(before);
    expect(sawItem.ropes).toHaveLength(0);
  });

  it('still cuts a touched section when the world stops right after the touch', () => {
    const rope = ropeAcross(500);
    const before = sections(rope).length;
    const saw = add('ObstacleSaw', 360, 640);
    const item = saw.getComponent(ObstacleSaw) as ObstacleSaw;
    // Stops at the first frame in which a section is waiting in `ropes`, well before its 0.1 s is
    // over, so the world can be halted between touch and cut.
    for (let i = 0; i < 90 && item.ropes.length === 0; i++) engine.tick(1, 1 / 60);
    expect(item.ropes.length).toBeGreaterThan(0);
    // With physics off no further contact can arrive, so the cut has to come from the wait already
    // begun. It is switched on again before the checks, so that a failing one cannot leave it off.
    LineManager.getInstance().physicManager.enabled = false;
    engine.advance(0.2);
    LineManager.getInstance().physicManager.enabled = true;
    expect(item.ropes).toHaveLength(0);
    expect(sections(rope).length).toBeLessThan(before);
  });

  it('leaves a rope tied to itself whole', () => {
    const saw = add('ObstacleSaw', 360, 700);
    const low = addWall(built.level, 360, 420, 40, 40);
    const rope = tieRope(built.level, addPoint(saw, 5), addPoint(low, 6)) as Node;
    const before = sections(rope).length;
    const touch = vi.spyOn(saw.getComponent(ObstacleSaw) as ObstacleSaw, 'collisionBeginEvent');
    engine.advance(2);
    // Proves that the rope really met the saw. Without this, an unchanged section count could just
    // mean that they never touched.
    expect(touch.mock.calls.some(([, , o]) => o.node.name === 'Rope')).toBe(true);
    expect(sections(rope).length).toBe(before);
  });

  it('passes a time bomb by without sticking or cutting', () => {
    const rope = ropeAcross(300);
    const before = sections(rope).length;
    namedBody('ObstacleTimeBomb', 360, 520);
    const saw = add('ObstacleSaw', 360, 640);
    engine.advance(0.5);
    expect(welds(saw)).toBe(0);
    expect(sections(rope).length).toBe(before);
  });

  it('sticks in a wall with one impale sound however many welds it makes', () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    addWall(built.level, 360, 400, 300, 60);
    const saw = add('ObstacleSaw', 340, 560);
    engine.advance(1);
    const item = saw.getComponent(ObstacleSaw) as ObstacleSaw;
    expect(welds(saw)).toBeGreaterThanOrEqual(1);
    // The number of welds is left open, since one landing may make several contacts, but the sound
    // must be asked for exactly once.
    expect(play.mock.calls.filter(([c]) => c === item.sound_Impale)).toHaveLength(1);
    const held = { x: saw.x, y: saw.y };
    engine.advance(2);
    expect(Math.hypot(saw.x - held.x, saw.y - held.y)).toBeLessThan(2);
  });

  it("hurts a character it meets, without the role's impale sound, and holds the part", () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    addWall(built.level, 360, 300, 400, 40);
    const role = addRole(built.level, 'Character', 360, 400);
    // The role gets a second to come to rest on the wall first, so that the saw meets a settled
    // body.
    engine.advance(1);
    const saw = add('ObstacleSaw', 360, 620);
    engine.advance(1);
    const character = role.getComponent(LineCharacter) as LineCharacter;
    expect(character.getIsHurt()).toBe(true);
    expect(play.mock.calls.filter(([c]) => c === character.sound_impaleHuman)).toHaveLength(0);
    // The parts of a role are child nodes with their own bodies, so a weld to the role is
    // recognised by the parent of the connected node.
    const partWelds = saw.getComponents(WeldJoint).filter((w) => w.connectedBody?.node.parent === role);
    expect(partWelds.length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [56, 2],
    [57, 15],
  ])('on level %i has density %i', (level, density) => {
    // Replaces the level 13 made before the test, since the density depends on the level the saw
    // is added to.
    built = buildTestLevel(engine, level);
    const saw = add('ObstacleSaw', 360, 900);
    engine.tick();
    expect(saw.getComponent(PhysicsCircleCollider)?.density).toBe(density);
    // r is 1.5625, which gives an area of about 7.67. The mass is then about 15.34 at density 2
    // and 115.05 at density 15, showing that the density reached the body and not just the
    // collider's field.
    const r = 50 / 32;
    expect(saw.getComponent(RigidBody)?.getMass()).toBeCloseTo(density * Math.PI * r * r, 3);
  });

  it('is marked while above the screen', async () => {
    const saw = add('ObstacleSaw', 360, 1400);
    // The marker's picture is loaded asynchronously, so frames are run until the loads have
    // settled. The marker hangs on the canvas, not in the level, and is matched to the saw through
    // its owner.
    await settleLoads({ tick: () => engine.tick() });
    const marker = built.canvas.children.find((c) => c.name === 'ArrowTips');
    expect(marker?.getComponent(LineArrowTips)?.owner).toBe(saw);
    expect(marker?.getComponent(LineArrowTips)?.spTip?.spriteFrame?.name).toBe('tips_ObstacleSaw');
  });
});

describe('the spike wall', () => {
  it('impales a role landing on its spikes once and holds it', () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    add('ObstacleSpikeWall', 360, 400);
    const role = addRole(built.level, 'Character', 360, 560);
    engine.advance(1.5);
    const character = role.getComponent(LineCharacter) as LineCharacter;
    expect(character.getIsHurt()).toBe(true);
    // Several parts of the role can land on the spikes, yet the impale sound may be asked for only
    // once.
    expect(play.mock.calls.filter(([c]) => c === character.sound_impaleHuman)).toHaveLength(1);
    const wall = built.level.getChildByName('ObstacleSpikeWall') as Node;
    expect(welds(wall)).toBeGreaterThanOrEqual(1);
  });

  it('does nothing with its plain side', () => {
    add('ObstacleSpikeWall', 360, 400, (n) => {
      // Half a turn points the spikes down, so the role lands on the plain side from the same
      // height as in the test above.
      n.angle = 180;
    });
    const role = addRole(built.level, 'Character', 360, 560);
    engine.advance(1.5);
    expect(role.getComponent(LineCharacter)?.getIsHurt()).toBe(false);
    expect(welds(built.level.getChildByName('ObstacleSpikeWall') as Node)).toBe(0);
  });

  it('cuts a rope lying on its spikes', () => {
    const rope = ropeAcross(460);
    const before = sections(rope).length;
    add('ObstacleSpikeWall', 360, 400);
    engine.advance(1);
    expect(sections(rope).length).toBeLessThan(before);
  });
});

describe('the spiked plank', () => {
  it('sticks into a wall spikes first, with one impale sound', () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    addWall(built.level, 360, 300, 300, 60);
    const plank = add('ObstacleSpikeWood', 360, 480);
    engine.advance(1.5);
    // The component is fetched by its class name, and the cast describes just the one field that
    // is read.
    const item = plank.getComponent('ObstacleSpikeWood') as unknown as { sound_Impale: unknown };
    expect(welds(plank)).toBeGreaterThanOrEqual(1);
    expect(play.mock.calls.filter(([c]) => c === item.sound_Impale)).toHaveLength(1);
    const held = { x: plank.x, y: plank.y, angle: plank.angle };
    engine.advance(2);
    expect(Math.abs(plank.angle - held.angle)).toBeLessThan(2);
  });

  it('leaves a character it falls on unhurt, and cuts a rope its spikes touch', () => {
    const role = addRole(built.level, 'Character', 200, 300);
    addWall(built.level, 200, 180, 300, 40);
    add('ObstacleSpikeWood', 200, 560);
    // The rope hangs above the first plank, which starts at 560 and falls away from it. Only the
    // second plank, dropped from 900, can come down on the rope, so the two halves of the test do
    // not disturb each other.
    const rope = ropeAcross(700);
    const before = sections(rope).length;
    add('ObstacleSpikeWood', 400, 900);
    engine.advance(1.5);
    expect(role.getComponent(LineCharacter)?.getIsHurt()).toBe(false);
    expect(sections(rope).length).toBeLessThan(before);
  });
});

describe('the glue', () => {
  it('draws above the level pieces', () => {
    const glue = add('ObstacleGlue', 360, 300);
    expect(glue.zIndex).toBe(10);
  });

  it('welds a crate and a role part that land on it', () => {
    const glue = add('ObstacleGlue', 260, 300);
    const glue2 = add('ObstacleGlue', 500, 300);
    add('ObstacleBox', 260, 420);
    const role = addRole(built.level, 'Character', 500, 460);
    engine.advance(1.5);
    expect(welds(glue)).toBeGreaterThanOrEqual(1);
    // Only welds to a part of the role count, so a joint with something else could not satisfy the
    // check.
    const onRole = glue2.getComponents(WeldJoint).filter((w) => w.connectedBody?.node.parent === role);
    expect(onRole.length).toBeGreaterThanOrEqual(1);
  });

  it('does not weld a blast', () => {
    const glue = add('ObstacleGlue', 360, 300);
    namedBody('AnimBomb', 360, 400);
    engine.advance(1);
    expect(welds(glue)).toBe(0);
  });
});

describe('welds held for 10 s', () => {
  // An unstable joint can drive positions to NaN or infinity, so this is checked before any
  // distance is measured.
  const finite = (nodes: readonly Node[]) => nodes.every((n) => Number.isFinite(n.x) && Number.isFinite(n.y));
  // The longer side of the box around the parts' positions. A part torn off or flung away widens
  // it, whichever direction it takes.
  const spread = (role: Node) => {
    const xs = role.children.map((c) => c.x);
    const ys = role.children.map((c) => c.y);
    return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  };

  /** Where the role's body was, and the world's joint count after each of 10 seconds. */
  const tenSeconds = (role: Node) => {
    const at = { x: role.children[1].x, y: role.children[1].y };
    const counts: number[] = [];
    for (let s = 0; s < 10; s++) {
      engine.advance(1);
      counts.push(LineManager.getInstance().physicManager.world.getJointCount());
    }
    return { at, counts };
  };

  it('a role lying on glue stays in one piece and in place', () => {
    add('ObstacleGlue', 360, 300, (n) => n.setScale(2));
    const role = addRole(built.level, 'Character', 360, 420);
    engine.advance(1);
    const { at, counts } = tenSeconds(role);
    expect(finite(role.children)).toBe(true);
    expect(spread(role)).toBeLessThan(260);
    const body = role.children[1];
    expect(Math.hypot(body.x - at.x, body.y - at.y)).toBeLessThan(10);
    // The first sample is taken after one second, so the comparison covers the nine that follow:
    // welds that kept being added would raise the count.
    expect(counts.at(-1)).toBe(counts[0]);
  });

  it('a role held by a saw stays in one piece and in place', () => {
    addWall(built.level, 360, 300, 400, 40);
    const role = addRole(built.level, 'Character', 360, 400);
    engine.advance(1);
    add('ObstacleSaw', 360, 620);
    engine.advance(1);
    const { at } = tenSeconds(role);
    expect(finite(role.children)).toBe(true);
    expect(spread(role)).toBeLessThan(260);
    const body = role.children[1];
    expect(Math.hypot(body.x - at.x, body.y - at.y)).toBeLessThan(40);
  });
});

describe('a weld on a piece not at scale 1 holds where the contact was', () => {
  /** The largest move of any of `watch` in one frame, over `sec` seconds. */
  const largestStep = (watch: readonly Node[], sec: number) => {
    let largest = 0;
    // Cloned so that the previous frame's positions stay fixed while the next ones are read.
    let last = watch.map((n) => n.getWorldPosition().clone());
    // One step per pass, because a weld anchored in the wrong place pulls its piece across in a
    // single frame, which a look at the start and end alone could miss. The limit of 10 px a frame
    // equals 600 px a second.
    for (let f = 0; f < sec * 60; f++) {
      engine.tick(1, 1 / 60);
      const now = watch.map((n) => n.getWorldPosition().clone());
      now.forEach((p, i) => {
        largest = Math.max(largest, Math.hypot(p.x - last[i].x, p.y - last[i].y));
      });
      last = now;
    }
    return largest;
  };

  it.each([
    {
      welder: 'spike plank at 0.6 in a wall',
      // Wrapped in a function because the table is read while the tests are being collected,
      // before any level exists.
      setUp: () => {
        addWall(built.level, 360, 300, 300, 60);
        return [add('ObstacleSpikeWood', 360, 480, (n) => n.setScale(0.6))];
      },
    },
    {
      welder: 'spike wall holding a role at 0.6',
      setUp: () => {
        add('ObstacleSpikeWall', 360, 400);
        return add('Character', 360, 560, (n) => n.setScale(0.6)).children;
      },
    },
  ])('$welder', ({ setUp }) => {
    const watch = setUp();
    expect(largestStep(watch, 2)).toBeLessThan(10);
    // Small steps alone would also be seen if nothing had stuck, so some piece must hold a weld.
    const welder = built.level.children.find((c) => welds(c) > 0);
    expect(welder).toBeDefined();
  });
});
