/*
 * Checks what sets off the crate, the barrel and the time bomb, and what a blast does to the
 * pieces it touches. Most tests turn physics off and call `collisionBeginEvent` by hand with a
 * stub that holds only a node, so each contact is chosen exactly; a few let real bodies collide. A
 * detonation shows at once in `isDetonated` and in the manager's list of blasts, while the item's
 * node is checked for removal after a tick. `engine` and `built` are replaced by every `setUp`, so
 * nodes from an earlier call belong to an abandoned level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core';
import { PhysicsCircleCollider, type PhysicsCollider, RevoluteJoint, RigidBody } from '../../../engine/physics';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineAnimBomb } from '../game/items/LineAnimBomb';
import { ObstacleNuclear } from '../game/items/ObstacleNuclear';
import { formatFuse, ObstacleTimeBomb } from '../game/items/ObstacleTimeBomb';
import { ObstacleTNT } from '../game/items/ObstacleTNT';
import type { LineRole } from '../game/roles/LineRole';
import { LineRope } from '../game/rope/LineRope';
import { LineManager } from '../global/LineManager';
import { addPoint, addRole, addWall, buildTestLevel, piece, type TestLevel, tieRope } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';

const FRAME = 1 / 60;
let engine: TestEngine;
let built: TestLevel;
const m = () => LineManager.getInstance();

function setUp(level = 4): void {
  engine = setUpLine();
  built = buildTestLevel(engine, level);
}
// Wrapped in an arrow because the runner passes its test context to the hook, and `setUp` would
// take that for the level number.
beforeEach(() => setUp());
afterEach(() => {
  vi.restoreAllMocks();
});

/** A piece of prefab `name` added to the level root at (x, y). */
function add(name: string, x: number, y: number): Node {
  const node = piece(name, x, y);
  built.level.addChild(node);
  return node;
}
const tnt = (node: Node) => node.getComponent(ObstacleTNT) as ObstacleTNT;
const barrel = (node: Node) => node.getComponent(ObstacleNuclear) as ObstacleNuclear;
const timeBomb = (node: Node) => node.getComponent(ObstacleTimeBomb) as ObstacleTimeBomb;
/**
 * Looked up by name because `LineRole` is imported as a type only, so there is no class to pass at
 * run time.
 */
const role = (node: Node) => node.getComponent('LineRole') as unknown as LineRole;
/** What a contact hands the item: the other collider, of which the items read only the node. */
const touching = (node: Node) => ({ node }) as unknown as PhysicsCollider;
const setSpeed = (node: Node, x: number, y = 0) => {
  (node.getComponent(RigidBody) as RigidBody).linearVelocity = { x, y };
};
const blasts = () => m().animBombNodeArray.filter((n) => n.isValid);
/** A bare node named `name` with a body, under the level root (a saw, a monster part...). */
function bare(name: string, parent: Node = built.level): Node {
  // It gets a body but no collider, so it takes part only in contacts that a test reports by hand.
  const node = new Node(name);
  node.addComponent(RigidBody);
  parent.addChild(node);
  return node;
}

describe('the TNT crate', () => {
  it.each([
    [99, false],
    [100, true],
  ])('falling onto a wall at %s px/s goes off: %s', (speed, goesOff) => {
    // Without gravity the crate meets the wall at exactly the speed it was given.
    m().physicManager.gravity = { x: 0, y: 0 };
    addWall(built.level, 360, 400, 300, 40);
    const crate = add('ObstacleTNT', 360, 464);
    setSpeed(crate, 0, -speed);
    engine.advance(0.2);
    expect(crate.isValid).toBe(!goesOff);
    expect(blasts().length).toBe(goesOff ? 1 : 0);
    if (goesOff) expect(blasts()[0].position).toMatchObject({ x: crate.x, y: crate.y });
    // With gravity back, a surviving crate is pressed onto the wall for a second, which tests
    // lasting contact without impact speed.
    m().physicManager.gravity = { x: 0, y: -640 };
    engine.advance(1);
    // Resting on the wall afterwards never sets it off.
    expect(crate.isValid).toBe(!goesOff);
  });

  it('at rest goes off on the spike floor, a character, a barrel and a saw, never on a box, plank or time bomb', () => {
    const character = addRole(built.level, 'Character', 560, 900);
    const cases: [string, Node, boolean][] = [
      ['spike floor', built.spikes, true],
      ['character part', character.getChildByName('leftArm') as Node, true],
      ['barrel', add('ObstacleNuclear', 100, 1000), true],
      ['saw', bare('ObstacleSaw'), true],
      ['box', add('ObstacleBox', 100, 800), false],
      ['plank', add('ObstacleWood', 100, 700), false],
      ['time bomb', add('ObstacleTimeBomb', 100, 600), false],
      ['rope section of another rope at rest', bare('Rope'), false],
    ];
    // From here on the only contacts are the ones reported below, so pieces that overlap or fall
    // cannot decide a case.
    m().physicManager.enabled = false;
    for (const [what, other, goesOff] of cases) {
      // Each case needs a new crate, since one that has gone off cannot show whether the next
      // contact matters.
      const crate = add('ObstacleTNT', 360, 600);
      tnt(crate).collisionBeginEvent(null as never, null as never, touching(other));
      // The case's name stands on both sides so that a failure prints which piece caused it.
      expect([what, tnt(crate).isDetonated]).toEqual([what, goesOff]);
    }
  });

  it.each([
    [24, false],
    [25, true],
    [59, true],
  ])('a slow monster on level %s sets it off: %s', (level, goesOff) => {
    // `beforeEach` has already built level 4, so the level is built again with the number under
    // test before any piece is added.
    setUp(level);
    const monster = addRole(built.level, 'Monster', 560, 900);
    const wall = addWall(built.level, 100, 300, 100, 40);
    m().physicManager.enabled = false;
    const crate = add('ObstacleTNT', 360, 600);
    const other = add('ObstacleTNT', 360, 800);
    // 20 px/s is well below the crate's minimum of 100, so speed cannot explain a detonation: only
    // the monster rule, which begins at level 25, can.
    setSpeed(crate, 0, -20);
    tnt(crate).collisionBeginEvent(null as never, null as never, touching(monster.getChildByName('body') as Node));
    expect(tnt(crate).isDetonated).toBe(goesOff);
    // Freed for good: from then on a slow wall, crate or rope contact would set it off too.
    expect(tnt(crate).minSpeed).toBe(goesOff ? 0 : 100);
    tnt(crate).collisionBeginEvent(null as never, null as never, touching(wall));
    tnt(crate).collisionBeginEvent(null as never, null as never, touching(other));
    expect(tnt(crate).isDetonated).toBe(goesOff);
    // With `minSpeed` at 0 the wall and the other crate would qualify too, yet the crate that has
    // already gone off adds no second blast.
    expect(blasts().length).toBe(goesOff ? 1 : 0);
  });

  it('is not set off by the sections of its own rope, and is by another rope moving fast enough', () => {
    m().physicManager.enabled = false;
    const wall = addWall(built.level, 200, 900, 60, 60);
    const crate = add('ObstacleTNT', 400, 700);
    tieRope(built.level, addPoint(wall, 1), addPoint(crate, 2));
    const box = add('ObstacleBox', 600, 900);
    const foreign = tieRope(built.level, addPoint(wall, 3, 0, 20), addPoint(box, 4));
    // Both ropes are named "Cordage", so the crate's own is found as the one that is not
    // `foreign`.
    const own = built.level.children.find((n) => n.name === 'Cordage' && n !== foreign) as Node;
    engine.tick(1, FRAME);
    // Three times the minimum speed, so only the section belonging to the crate's own rope can
    // keep it from going off.
    setSpeed(crate, 0, -300);
    for (const section of own.children.filter((c) => c.name === 'Rope')) {
      tnt(crate).collisionBeginEvent(null as never, null as never, touching(section));
    }
    expect(tnt(crate).isDetonated).toBe(false);
    const section = (foreign as Node).children.find((c) => c.getComponent(LineRope)) as Node;
    // The speed is given to the crate itself. 99 px/s is too slow and 100 is enough, so the limit
    // is inclusive.
    setSpeed(crate, 0, -99);
    tnt(crate).collisionBeginEvent(null as never, null as never, touching(section));
    expect(tnt(crate).isDetonated).toBe(false);
    setSpeed(crate, 0, -100);
    tnt(crate).collisionBeginEvent(null as never, null as never, touching(section));
    expect(tnt(crate).isDetonated).toBe(true);
  });

  it('two qualifying contacts in one step make one blast', () => {
    const crate = add('ObstacleTNT', 360, 600);
    const drum = add('ObstacleNuclear', 200, 600);
    const bomb = add('ObstacleTimeBomb', 500, 600);
    const saw = bare('ObstacleSaw');
    m().physicManager.enabled = false;
    // The second round repeats every contact before a frame has passed, while the items have
    // already gone off. If each contact counted, there would be six blasts instead of three.
    for (let i = 0; i < 2; i++) {
      tnt(crate).collisionBeginEvent(null as never, null as never, touching(built.spikes));
      barrel(drum).collisionBeginEvent(null as never, null as never, touching(crate));
      timeBomb(bomb).collisionBeginEvent(null as never, null as never, touching(saw));
    }
    expect(blasts().length).toBe(3);
    engine.tick(1, FRAME);
    expect([crate.isValid, drum.isValid, bomb.isValid]).toEqual([false, false, false]);
  });
});

describe('the nuclear barrel', () => {
  // The limit is exclusive here, unlike the crate's: exactly 200 px/s does nothing.
  it.each([
    [200, false],
    [201, true],
  ])('a character part at %s px/s sets it off: %s', (speed, goesOff) => {
    const character = addRole(built.level, 'Character', 560, 900);
    const drum = add('ObstacleNuclear', 360, 600);
    engine.tick(1, FRAME);
    m().physicManager.enabled = false;
    const hand = character.getChildByName('rightHand') as Node;
    // The factors 0.6 and 0.8 keep the total equal to `speed`. At 201 the parts are 120.6 and
    // -160.8, both under 200 in size, so the barrel must be measuring the whole velocity and not
    // one axis.
    setSpeed(hand, speed * 0.6, -speed * 0.8);
    barrel(drum).collisionBeginEvent(null as never, null as never, touching(hand));
    expect(barrel(drum).isDetonated).toBe(goesOff);
  });

  it('stays for a fast monster part, the spike floor, a saw and another barrel; any TNT sets it off', () => {
    const monster = addRole(built.level, 'Monster', 560, 900);
    const drum = add('ObstacleNuclear', 360, 600);
    engine.tick(1, FRAME);
    m().physicManager.enabled = false;
    const arm = monster.getChildByName('leftArm') as Node;
    // Five times the limit for a character part, which shows that the speed rule does not extend
    // to monsters.
    setSpeed(arm, 0, -1000);
    for (const other of [arm, built.spikes, bare('ObstacleSaw'), add('ObstacleNuclear', 100, 600)]) {
      barrel(drum).collisionBeginEvent(null as never, null as never, touching(other));
    }
    expect(barrel(drum).isDetonated).toBe(false);
    // The crate is given no speed, so its mere touch is enough.
    barrel(drum).collisionBeginEvent(null as never, null as never, touching(add('ObstacleTNT', 100, 900)));
    expect(barrel(drum).isDetonated).toBe(true);
  });
});

describe('the blast', () => {
  it('hurts roles, flings planks and saws, tears their joints, sets off crates and leaves the rest alone', () => {
    // The spy must be in place before the blast is added, because the sound is played as it enters
    // the level.
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    m().physicManager.enabled = false;
    const blast = add('AnimBomb', 360, 600);
    const bomb = blast.getComponent(LineAnimBomb) as LineAnimBomb;
    expect(play).toHaveBeenCalledWith(bomb.sound_bomb);
    const character = addRole(built.level, 'Character', 560, 900);
    const monster = addRole(built.level, 'Monster', 160, 900);
    const plank = add('ObstacleWood', 360, 700);
    const saw = bare('ObstacleSaw');
    // 100 px to the left of the blast, as the plank is 100 px above it. The flings checked below
    // point straight away from the centre.
    saw.setPosition(260, 600);
    const anchor = add('ObstacleBox', 360, 1000);
    const hinge = plank.addComponent(RevoluteJoint);
    hinge.connectedBody = anchor.getComponent(RigidBody);
    const crate = add('ObstacleTNT', 460, 600);
    const drum = add('ObstacleNuclear', 360, 450);
    const box = add('ObstacleBox', 360, 500);
    const fuse = add('ObstacleTimeBomb', 200, 500);
    const wall = addWall(built.level, 500, 500, 60, 60);
    engine.tick(1, FRAME);
    const head = character.getChildByName('head') as Node;
    // One part stands for a whole role: the head for the character, a leg for the monster. The
    // contacts are reported by hand, so distance does not decide who is hit.
    for (const other of [head, monster.getChildByName('leftLeg') as Node, plank, saw, crate, drum, box, fuse, wall]) {
      bomb.collisionBeginEvent(null as never, null as never, touching(other));
    }
    expect([role(character).getIsHurt(), role(monster).getIsHurt()]).toEqual([true, true]);
    // Hurt by the blast, not impaled: no impale sound.
    expect(play).toHaveBeenCalledTimes(1 + 2);
    expect(plank.getComponent(RevoluteJoint)).toBeNull();
    const speedOf = (n: Node) => {
      const v = (n.getComponent(RigidBody) as RigidBody).linearVelocity;
      return [Math.round(v.x), Math.round(v.y)];
    };
    // Up for the plank and left for the saw, which flies off at 1000 px/s, twice the plank's
    // speed. The box gets the same contact and stays at rest.
    expect(speedOf(plank)).toEqual([0, 500]);
    expect(speedOf(saw)).toEqual([-1000, 0]);
    expect(speedOf(box)).toEqual([0, 0]);
    expect([tnt(crate).isDetonated, barrel(drum).isDetonated, timeBomb(fuse).isDetonated]).toEqual([true, true, false]);
    // The first blast plus one each from the crate and the barrel. The time bomb adds none.
    expect(blasts().length).toBe(3);
  });

  it('cuts each rope section it touches, each with its cut sound, and never section 0', () => {
    const wall = addWall(built.level, 200, 900, 60, 60);
    const box = add('ObstacleBox', 500, 900);
    const rope = tieRope(built.level, addPoint(wall, 1), addPoint(box, 2)) as Node;
    engine.tick(1, FRAME);
    // Set after the rope is tied and before the blast is added, so the count holds the blast's own
    // sound and one for each of the four cut sections.
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    const blast = add('AnimBomb', 360, 600);
    const bomb = blast.getComponent(LineAnimBomb) as LineAnimBomb;
    const sections = rope.children.filter((c) => c.name === 'Rope');
    for (const section of sections.slice(0, 5))
      bomb.collisionBeginEvent(null as never, null as never, touching(section));
    engine.tick(1, FRAME);
    // Section 0 was touched like the others but stays whole.
    expect(sections.slice(0, 5).map((s) => s.isValid)).toEqual([true, false, false, false, false]);
    expect(play).toHaveBeenCalledTimes(1 + 4);
  });

  it('sets off a chain of crates through physics, each blast reaching the next', () => {
    addWall(built.level, 360, 560, 600, 40);
    const first = add('ObstacleTNT', 160, 620);
    const second = add('ObstacleTNT', 300, 620);
    const third = add('ObstacleTNT', 440, 620);
    // The first three crates stand 140 px apart, within reach of each other's blasts. This one is
    // 200 px from the third and must survive.
    const far = add('ObstacleTNT', 640, 620);
    const box = add('ObstacleBox', 300, 720);
    // Gives everything time to land and settle, and shows that the short drop sets nothing off.
    engine.advance(0.5);
    expect(blasts().length).toBe(0);
    // Only the first crate is set off by hand. The others have to follow from contacts that
    // physics reports.
    tnt(first).bomb();
    engine.advance(0.3);
    expect([first.isValid, second.isValid, third.isValid, far.isValid]).toEqual([false, false, false, true]);
    expect(box.isValid).toBe(true);
  });

  it('loses its collider at 0.1 s while physics is off, and leaves when its animation completes', () => {
    m().physicManager.enabled = false;
    const blast = add('AnimBomb', 360, 600);
    const bomb = blast.getComponent(LineAnimBomb) as LineAnimBomb;
    expect(m().animBombNodeArray).toEqual([blast]);
    // Steps of 1/180 s allow a stop between 0.09 s and 0.11 s. At 1/60 s, 0.09 s is 5.4 frames,
    // and rounding up to six would already reach 0.1 s.
    engine.advance(0.09, FRAME / 3);
    expect(blast.getComponent(PhysicsCircleCollider)).not.toBeNull();
    engine.advance(0.02, FRAME / 3);
    expect(blast.getComponent(PhysicsCircleCollider)).toBeNull();
    expect(bomb.isLive()).toBe(false);
    const character = addRole(built.level, 'Character', 360, 600);
    // The character's body is at the blast's centre, yet a contact reported after the collider is
    // gone must not hurt it.
    bomb.collisionBeginEvent(null as never, null as never, touching(character.getChildByName('body') as Node));
    expect(role(character).getIsHurt()).toBe(false);
    bomb.animPause();
    // Three seconds on hold do not remove the blast: it leaves when the animation finishes, not
    // after a set time.
    engine.advance(3);
    expect(blast.isValid).toBe(true);
    bomb.animResume();
    engine.advance(1);
    expect(blast.isValid).toBe(false);
    expect(m().animBombNodeArray).toEqual([]);
  });
});

describe('the time bomb', () => {
  // Milliseconds are padded to three digits: 0.0123 s is 12.3 ms and reads 012.
  it.each([
    [2.9996, '2s 000ms'],
    [2.5, '2s 500ms'],
    [3, '3s 000ms'],
    [0.0123, '0s 012ms'],
    [0, '0s 000ms'],
  ])('%s s left reads %s', (seconds, shown) => {
    expect(formatFuse(seconds)).toBe(shown);
  });

  it('counts down, freezes while paused, goes on from the same value and goes off at zero beside itself', () => {
    m().physicManager.enabled = false;
    const node = piece('ObstacleTimeBomb', 400, 600);
    const bomb = timeBomb(node);
    // Set before the node joins the level, where the countdown is already running by the first
    // check.
    bomb.setTimeSum(1);
    built.level.addChild(node);
    // Listed by hand because the bomb is not placed by a map here. The last check then shows that
    // it takes itself off the list.
    m().timeBombArray.push(node);
    const label = () =>
      ((node.getChildByName('time') as Node).getComponent('Label') as unknown as { string: string }).string;
    expect(bomb.isCountTime).toBe(true);
    // Ten steps of 0.05 s take the fuse from 1 to 0.5, compared loosely because repeated
    // subtraction of 0.05 is not exact.
    engine.advance(0.5, 0.05);
    expect(bomb.timeSum).toBeCloseTo(0.5, 5);
    expect(label()).toBe('0s 500ms');
    bomb.pause();
    engine.advance(2, 0.05);
    expect(label()).toBe('0s 500ms');
    bomb.resume();
    // Leaves about 0.05 s on the fuse. The next 0.1 s runs past the end, yet `timeSum` must read 0
    // and not a negative value.
    engine.advance(0.45, 0.05);
    expect(node.isValid).toBe(true);
    engine.advance(0.1, 0.05);
    expect([bomb.isBomb, bomb.timeSum, node.isValid]).toEqual([true, 0, false]);
    // The blast starts 17.5 px to the left of the bomb, at x 382.5, and at the same height.
    expect(blasts().map((b) => [b.x, b.y])).toEqual([[400 - 17.5, 600]]);
    expect(m().timeBombArray).toEqual([]);
  });
});
