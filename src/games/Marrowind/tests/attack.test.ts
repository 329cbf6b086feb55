/*
 * Plays levels built from map text and checks the monster's attack: whom it aims at, how its balls
 * fly, what a ball's touch does and how the level ends. A test opens a map, then calls attack()
 * directly, hands a contact to a ball, or draws the rope and lets the level's evaluation start the
 * attack. Time moves by engine ticks, and results are read from the LineManager singleton, the
 * level root and the live popups. The map must be open before the lookup helpers are used, since
 * they read the current level at the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../../../engine/audio';
import { getPrefab, instantiate, type Node } from '../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../engine/physics';
import { Sprite } from '../../../engine/render';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineData } from '../data/LineData';
import { GAME_PREFAB_FOLDER } from '../game/prefabs/pieceArt';
import type { LineCharacter } from '../game/roles/LineCharacter';
import type { LineMonster } from '../game/roles/LineMonster';
import { ballFrameOf, LineSkillBall } from '../game/roles/LineSkillBall';
import { LineManager } from '../global/LineManager';
import {
  dragTo,
  FRAME_SEC,
  levelMapText,
  lineGame,
  type MapObj,
  type MapProp,
  openLevel,
  pointOfCode,
} from '../testing/linePlayKit';
import { liveChildren, settle, setUpLine } from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';

let engine: TestEngine;
/**
 * Clips passed to playSFX during the current test, in call order; the mock records them and
 * returns null.
 */
let sounds: (AudioClip | null)[];
beforeEach(() => {
  engine = setUpLine();
  sounds = [];
  vi.spyOn(LineAudio.getInstance(), 'playSFX').mockImplementation((clip) => {
    sounds.push(clip);
    return null;
  });
});
afterEach(() => {
  // The physics switch is reached through a singleton, so it is turned back on here in case a test
  // ended with the world stopped.
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

const m = () => LineManager.getInstance();
const point = (code: number): MapProp[] => [
  ['isCanConnect', 'bool', true],
  ['pointCode', 'int', code],
];
/**
 * The code is compared with undefined rather than tested for truth because 0 is a real code:
 * LEDGES ties its rope from point 0. A wall without a code gets no properties and so offers no
 * point.
 */
const wall = (x: number, y: number, w = 50, h = 50, code?: number): MapObj => ({
  name: 'wall',
  x,
  y,
  w,
  h,
  props: code === undefined ? [] : point(code),
});
const role = (name: 'character' | 'monster', x: number, y: number): MapObj => ({
  name,
  x,
  y,
  props: [
    ['scale', 'float', 0.8],
    ['angle', 'float', 0],
  ],
});

/**
 * A monster on a ledge on the left and a character on a ledge on the right, both standing; the level's
 * rope ties two anchors high above them and changes nothing below.
 */
const LEDGES: MapObj[] = [
  { name: 'pauseLine', x: 0, y: 20, w: 720, h: 10 },
  wall(-220, 0, 260),
  wall(220, 0, 260),
  wall(-200, 300, 50, 50, 0),
  wall(200, 300, 50, 50, 2),
  role('character', 220, 100),
  role('monster', -220, 100),
];
/** The same with a tall wall between them. */
const SHIELDED: MapObj[] = [...LEDGES, wall(0, 100, 40, 300)];

const character = (i = 0) => m().characterArray[i].getComponent('LineCharacter') as unknown as LineCharacter;
const monster = () => m().monsterArray[0].getComponent('LineMonster') as unknown as LineMonster;
/**
 * Looks at direct children of the level root, where balls are put. The isValid check drops
 * destroyed balls, so an empty result means they are gone.
 */
const balls = () => (lineGame().levelRoot as Node).children.filter((c) => c.name === 'SkillBall' && c.isValid);
const bodyOf = (role: Node) => role.getChildByName('body') as Node;

async function open(objs: readonly MapObj[]): Promise<void> {
  // Level 4: one rope, 3 s from the rope to the evaluation.
  expect(await openLevel(engine, 4, levelMapText(objs))).toBe(true);
  // The cover of the scene change clears before a finger can draw.
  engine.tick(30, FRAME_SEC);
}

/**
 * Needs points 0 and 2 in the open map, as LEDGES has them. The final tick after the finger lifts
 * lets the level react before a test starts counting time.
 */
function drawRope(): void {
  const from = (pointOfCode(0) as Node).getWorldPosition();
  const to = (pointOfCode(2) as Node).getWorldPosition();
  dragTo(engine, from, to);
  engine.touchEnd(to.x, to.y);
  engine.tick(1, FRAME_SEC);
}

/** Runs `sec` seconds in frames, letting popups load. */
async function run(sec: number): Promise<void> {
  // Each pass is 15 frames, counted as 0.25 s, so other lengths round up: run(1.6) makes seven
  // passes, t = 0 to 1.5, and lasts 1.75 s.
  for (let t = 0; t < sec - 1e-9; t += 0.25) {
    engine.tick(15, FRAME_SEC);
    await settle(engine);
  }
}

describe("the monster's attack", () => {
  it('fires six balls 0.1 s apart at 1000 px/s at the body of the first unhurt character, with its sound', async () => {
    // The second character stands on a ledge of its own and follows the first in the map, which
    // makes it characterArray[1].
    const objs = [...LEDGES, wall(150, 250, 160), role('character', 150, 350)];
    await open(objs);
    // The test calls attack() itself instead of drawing the rope, so it also makes sure the world
    // is running for the balls to fly.
    m().physicManager.enabled = true;
    // The character on the right ledge comes first in the map; hurt, it is no longer a target.
    character(0).setIsHurt(true);
    const target = bodyOf(m().characterArray[1]);
    // Drops whatever was recorded while the level opened, so the list holds just what the attack
    // plays.
    sounds.length = 0;
    monster().attack();
    // Checked before any tick: the sound belongs to the attack() call, not to the first ball.
    expect(sounds).toEqual([monster().sound_attack]);
    const fired: Node[] = [];
    for (let shot = 1; shot <= 6; shot++) {
      // Six frames make 0.1 s, the gap between shots, so exactly one new ball must appear per
      // pass.
      engine.tick(6, FRAME_SEC);
      const fresh = balls().filter((b) => !fired.includes(b));
      expect(fresh).toHaveLength(1);
      const ball = fresh[0];
      fired.push(ball);
      const from = bodyOf(m().monsterArray[0]).getWorldPosition();
      const to = target.getWorldPosition();
      // The aim is worked out again for each shot, as either body may have moved. A precision of 0
      // allows less than half a degree of difference; the -1 on the speed allows less than 5 px/s
      // around 1000.
      const aim = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
      expect(ball.angle).toBeCloseTo(aim, 0);
      const v = ball.getComponent(LineSkillBall)?.getBody()?.linearVelocity;
      expect(Math.hypot(v?.x ?? 0, v?.y ?? 0)).toBeCloseTo(1000, -1);
      expect((Math.atan2(v?.y ?? 0, v?.x ?? 0) * 180) / Math.PI).toBeCloseTo(aim, 0);
    }
    // Half a second more would be room for five further shots at the same pace; none may come.
    engine.tick(30, FRAME_SEC);
    expect(balls().filter((b) => !fired.includes(b))).toHaveLength(0);
  });

  it.each([
    { case: 'every character hurt', clear: false },
    { case: 'no character in the level', clear: true },
  ])('with $case it fires nothing and opens the fail popup at once', async ({ clear }) => {
    await open(LEDGES);
    character(0).setIsHurt(true);
    // The array is emptied after setIsHurt, because character(0) needs an entry to look up.
    if (clear) m().characterArray = [];
    monster().attack();
    // With no target the popup comes within a quarter second, unlike the 2 s wait after a strike.
    await run(0.25);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(balls()).toHaveLength(0);
    expect(sounds).not.toContain(monster().sound_attack);
  });

  // The frame number does not simply follow the theme number: ren1 and ren2 share skill0.
  it.each([
    { theme: 'ren1', frame: 'skill0' },
    { theme: 'ren2', frame: 'skill0' },
    { theme: 'ren3', frame: 'skill1' },
    { theme: 'ren4', frame: 'skill2' },
  ])('theme $theme shoots $frame balls', async ({ theme, frame }) => {
    expect(ballFrameOf(theme)).toBe(frame);
    // The theme is faked before the level opens and the ball is created, so both see the same one.
    vi.spyOn(LineData.getInstance(), 'getTheme').mockReturnValue(theme);
    await open(LEDGES);
    const ball = instantiate(getPrefab(`${GAME_PREFAB_FOLDER}SkillBall`) as never) as Node;
    (lineGame().levelRoot as Node).addChild(ball);
    expect(ball.getComponent(Sprite)?.spriteFrame?.name).toContain(frame);
  });
});

describe('a strike', () => {
  /** A ball resting far from everything, whose contacts the test makes. */
  async function idleBall(): Promise<LineSkillBall> {
    await open(SHIELDED);
    const ball = instantiate(getPrefab(`${GAME_PREFAB_FOLDER}SkillBall`) as never) as Node;
    ball.setPosition(0, 500);
    (lineGame().levelRoot as Node).addChild(ball);
    return ball.getComponent(LineSkillBall) as LineSkillBall;
  }
  // The contact and the ball's own collider are passed as null, so the handler may read nothing
  // but the node of the other collider here.
  const touch = (ball: LineSkillBall, part: Node) =>
    ball.collisionBeginEvent(
      null as unknown as PhysicsContact,
      null as unknown as PhysicsCollider,
      { node: part } as unknown as PhysicsCollider,
    );

  it.each([
    { at: 0.5, note: 'early: the ball goes with its check' },
    { at: 1.6, note: 'late: the ball expires at 3.5 s, before its check' },
  ])('$at s after firing hurts the character and opens one fail popup 2 s later ($note)', async ({ at }) => {
    const ball = await idleBall();
    const hero = m().characterArray[0];
    // The late case really runs 1.75 s, which puts its check at 3.75 s, after the ball has expired
    // at 3.5 s. The fail must therefore not depend on the ball still being alive.
    await run(at);
    touch(ball, hero.getChildByName('head') as Node);
    expect(character().getIsHurt()).toBe(true);
    // No impale sound from a ball.
    expect(sounds).not.toContain(character().sound_impaleHuman);
    await run(0.25);
    // A second touch on another limb, 0.25 s after the first, must not lead to a second popup.
    touch(ball, hero.getChildByName('leftArm') as Node);
    await run(1.5);
    // This is 1.75 s after the first touch, just short of the 2 s wait.
    expect(liveChildren('DialogFail')).toHaveLength(0);
    await run(0.5);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(ball.isValid).toBe(false);
    await run(2);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(m().isAttackCharacter).toBe(true);
  });

  it('a touch on a monster or a wall does nothing', async () => {
    const ball = await idleBall();
    touch(ball, bodyOf(m().monsterArray[0]));
    touch(ball, m().characterArray[0].parent?.children.find((c) => c.name === 'ObstacleWall') as Node);
    // Four seconds outlast both the 2 s check and the 3.5 s life of a ball, so a delayed effect
    // would show.
    await run(4);
    expect(monster().getIsHurt()).toBe(false);
    expect(liveChildren('DialogFail')).toHaveLength(0);
  });
});

describe('the attack decides the level', () => {
  it('six balls stopped by a wall: once they are gone the level is won, the characters happy', async () => {
    await open(SHIELDED);
    drawRope();
    // 3 s to the evaluation, six shots by 0.6 s.
    await run(3.75);
    // The wall stops the balls without removing them, and the win has to wait while they exist.
    expect(balls()).toHaveLength(6);
    expect(liveChildren('DialogWin')).toHaveLength(0);
    // The last ball leaves at about 3.6 s and lives 3.5 s, so by 7.25 s the level must have been
    // decided.
    await run(3.5);
    expect(balls()).toHaveLength(0);
    expect(character().getIsHurt()).toBe(false);
    expect(liveChildren('DialogWin')).toHaveLength(1);
    expect(liveChildren('DialogFail')).toHaveLength(0);
    expect(character().spExpression?.spriteFrame?.name).toContain('role-bq1');
  });

  it('a clear shot: one fail popup and never a win', async () => {
    await open(LEDGES);
    drawRope();
    // Ten seconds go past the end of the last ball, so a win arriving after the fail would be
    // caught.
    await run(10);
    expect(character().getIsHurt()).toBe(true);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(liveChildren('DialogWin')).toHaveLength(0);
  });

  it('balls that all miss leave a character hurt meanwhile to fail the level', async () => {
    await open(SHIELDED);
    drawRope();
    await run(3.25);
    expect(balls().length).toBeGreaterThan(0);
    // Hurt directly, not by a ball, so no strike check is running; the fail has to come from the
    // decision made once the balls are gone.
    character().setIsHurt(true);
    await run(2);
    // At 5.25 s balls are still alive, so nothing is decided yet; by 8.25 s they have expired.
    expect(liveChildren('DialogFail')).toHaveLength(0);
    await run(3);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(liveChildren('DialogWin')).toHaveLength(0);
  });
});
