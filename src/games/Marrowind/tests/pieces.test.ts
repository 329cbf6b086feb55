/*
 * Checks the pieces of a level one by one: timer, walls, spikes, speed bumps, ragdolls and
 * off-screen markers. Each test starts from a fresh engine and a small level 4 held in `built`,
 * then adds its own pieces and lets frames pass. Much of the behaviour hangs on flags in the
 * LineManager singleton, such as isCanConnect and isLevelOver, which the timer tests set by hand
 * in the order the game would. Skins and themes are read from LineData when a piece loads, so they
 * are chosen before it is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, view } from '../../../engine/core';
import { RevoluteJoint, RigidBody } from '../../../engine/physics';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineData } from '../data/LineData';
import { LineArrowTips } from '../game/items/LineArrowTips';
import type { LineSpeedBumps } from '../game/items/LineSpeedBumps';
import { wallTiles } from '../game/items/ObstacleWall';
import { formatCountdown, LineLevelTimer } from '../game/LineLevelTimer';
import { ROLE_JOINTS } from '../game/prefabs/buildRolePrefabs';
import { LineCharacter } from '../game/roles/LineCharacter';
import { LineMonster } from '../game/roles/LineMonster';
import type { LineRole } from '../game/roles/LineRole';
import { LineManager } from '../global/LineManager';
import { addRole, addWall, buildTestLevel, piece, type TestLevel } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';

let engine: TestEngine;
let built: TestLevel;
beforeEach(() => {
  engine = setUpLine();
  built = buildTestLevel(engine, 4);
});
afterEach(() => {
  vi.restoreAllMocks();
});
const m = () => LineManager.getInstance();
const timerOf = () => built.timer.getComponent(LineLevelTimer) as LineLevelTimer;
const label = () => built.timer.getChildByName('time')?.getComponent('Label') as unknown as { string: string };

describe('the level timer', () => {
  // Seconds are rounded up: 9.2 shows as 10 and 0.3 as 1, so 00:00 appears only when no time is
  // left.
  it.each([
    [75, '01:15'],
    [9.2, '00:10'],
    [0.3, '00:01'],
    [0, '00:00'],
    [605, '10:05'],
  ])('%s s shows %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });

  it('counts 15 s down to the fail popup, the bar shrinking with it', () => {
    const fail = vi.fn();
    // The timer needs just this one method of the game here, and the mock counts how often the
    // popup is asked for.
    m().game = { addDialogFail: fail } as never;
    m().isCanConnect = true;
    const timer = timerOf();
    timer.setRemainder(15);
    timer.countTime();
    expect(label().string).toBe('00:15');
    // 14.1 s are left, which still rounds up to 15.
    engine.advance(0.9);
    expect(label().string).toBe('00:15');
    // 0.9 + 6.6 = 7.5 s have passed, half of 15, so the 251 px bar is at half its width.
    engine.advance(6.6);
    expect(built.timer.getChildByName('mask')?.width).toBeCloseTo(251 / 2, 0);
    // This runs 0.5 s past the end: the time must stop at 0 and the popup must come once, not on
    // each further frame.
    engine.advance(8);
    expect([label().string, timer.isTimeOver(), fail.mock.calls.length]).toEqual(['00:00', true, 1]);
    // A timer that has run out ignores resume.
    timer.resume();
    expect(timer.isCountTime).toBe(false);
  });

  it('30 more seconds with 10 left give 40 and a full bar from the next running frame', () => {
    m().isCanConnect = true;
    const timer = timerOf();
    timer.setRemainder(15);
    timer.countTime();
    engine.advance(5);
    timer.pause();
    timer.addTime(30);
    // 15 - 5 + 30 = 40. That is more than the 15 s it started with, yet the bar goes back to its
    // full 251 px and no wider.
    expect(timer.getRemainder()).toBeCloseTo(40);
    timer.resume();
    engine.tick();
    expect(label().string).toBe('00:40');
    expect(built.timer.getChildByName('mask')?.width).toBeCloseTo(251, 0);
  });

  describe('countdown after each moment of a level', () => {
    /** The controller's level start, then the callers' calls in their order. */
    function start(curLevel: number) {
      m().curLevel = curLevel;
      const timer = timerOf();
      timer.setRemainder(15);
      // Counting is started and paused at once, which writes the full time to the label while the
      // clock stands still.
      timer.countTime();
      timer.pause();
      return timer;
    }
    const pauseContact = (timer: LineLevelTimer) => {
      // The pause line: drawing on, then the countdown unless the level has a lesson.
      m().isCanConnect = true;
      if (![1, 3].includes(m().curLevel)) timer.resume();
    };
    // Calls resume whatever the state was before, so it is up to the timer to refuse when it
    // should not run.
    const video = (timer: LineLevelTimer) => {
      timer.pause();
      timer.resume();
    };
    const freeCoins = (timer: LineLevelTimer, during?: () => void) => {
      timer.pause();
      m().isDialogAddCionIn = true;
      during?.();
      // The flag has to drop before resume, because the timer refuses to run while the coin dialog
      // is open.
      m().isDialogAddCionIn = false;
      timer.resume();
    };

    it('level start: stopped at the full time', () => {
      const timer = start(4);
      expect([timer.isCountTime, label().string]).toEqual([false, '00:15']);
    });

    // Drawing is not yet allowed during the fall, so each resume is refused, even the extra one at
    // the end.
    it.each([1, 4])('free coins or a video during the fall leave it stopped (level %i)', (lvl) => {
      const timer = start(lvl);
      video(timer);
      freeCoins(timer);
      timer.resume();
      expect(timer.isCountTime).toBe(false);
    });

    it('first pause contact on level 4 runs it; with the free coins open then, once they close', () => {
      const timer = start(4);
      pauseContact(timer);
      expect(timer.isCountTime).toBe(true);
      const other = start(4);
      // The first half left drawing switched on in the shared manager; it is switched off to put
      // this start back into the fall.
      m().isCanConnect = false;
      freeCoins(other, () => {
        pauseContact(other);
        expect(other.isCountTime).toBe(false);
      });
      // The contact inside the dialog could not start the clock, but it did allow drawing, so the
      // resume at closing succeeds.
      expect(other.isCountTime).toBe(true);
    });

    // The video and coin helpers do not look at the level, so it is resume itself that refuses on
    // levels 1 and 3.
    it.each([1, 3])('on level %i the pause contact leaves it stopped through videos and free coins', (lvl) => {
      const timer = start(lvl);
      pauseContact(timer);
      video(timer);
      freeCoins(timer);
      expect(timer.isCountTime).toBe(false);
    });

    it('free coins or a video while it runs give it back running', () => {
      const timer = start(4);
      pauseContact(timer);
      video(timer);
      expect(timer.isCountTime).toBe(true);
      freeCoins(timer);
      expect(timer.isCountTime).toBe(true);
    });

    it('the last rope, or the time running out, stop it for good', () => {
      const timer = start(4);
      pauseContact(timer);
      timer.pause();
      m().isCanConnect = false;
      m().isLevelOver = true;
      video(timer);
      expect(timer.isCountTime).toBe(false);
      // Cleared so that the second half depends on the time-out and not on the flag left by the
      // first.
      m().isLevelOver = false;
      // Regression: a time-out during the fall was restarted at 0 by the pause line.
      const out = start(4);
      out.timeOver();
      pauseContact(out);
      expect(out.isCountTime).toBe(false);
    });
  });
});

describe('walls', () => {
  // Packs each tile into one string, frame@angle:x,y, so a whole wall compares as a short list.
  const frames = (w: number, h: number) => wallTiles(w, h).map((t) => `${t.frame}@${t.angle}:${t.x},${t.y}`);
  // The short side sets the tile size and a square wall is a single tile. 240 / 60 gives four
  // tiles centred at -90, -30, 30 and 90, with wall1 turned outwards at both ends. 150 / 60 is not
  // whole: three tiles are laid from the lower end, at -45, 15 and 75, and the last one stays
  // wall2.
  it.each([
    { w: 60, h: 60, tiles: ['wall0@0:0,0'] },
    { w: 60, h: 240, tiles: ['wall1@90:0,-90', 'wall2@90:0,-30', 'wall2@90:0,30', 'wall1@-90:0,90'] },
    { w: 240, h: 60, tiles: ['wall1@0:-90,0', 'wall2@0:-30,0', 'wall2@0:30,0', 'wall1@-180:90,0'] },
    { w: 60, h: 150, tiles: ['wall1@90:0,-45', 'wall2@90:0,15', 'wall2@90:0,75'] },
  ])('$w by $h', ({ w, h, tiles }) => {
    expect(frames(w, h)).toEqual(tiles);
  });

  it('has a static body the size of the wall, and a character bumping into it says ouch once', () => {
    // The wall spans x 160 to 560, so both roles, placed above it at 300 and 460, land on it.
    const wall = addWall(built.level, 360, 300, 400, 40);
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    const character = addRole(built.level, 'Character', 300, 420);
    const monster = addRole(built.level, 'Monster', 460, 420);
    engine.advance(2);
    expect(wall.getComponent(RigidBody)?.type).toBe(0);
    const ouch = (character.getComponent(LineCharacter) as LineCharacter).sound_ouch;
    // Filtered by clip, since other sounds may play too. Several body parts can strike the wall
    // within the 2 s, yet one cry is expected.
    expect(play.mock.calls.filter(([c]) => c === ouch)).toHaveLength(1);
    expect(monster.getComponent(LineMonster)?.getIsHurt()).toBe(false);
  });
});

describe('the spike floor', () => {
  it('takes the chosen spike skin', () => {
    LineData.getInstance().setSpike('dc3');
    // The level from beforeEach was built before the skin was chosen, so a second one is needed to
    // see the new frame.
    const again = buildTestLevel(engine, 4);
    expect(again.spikes.getComponent(Sprite)?.spriteFrame?.name).toBe('dc3');
  });

  it('impales a role once and holds nothing; the hurt face is set at every hit', () => {
    const play = vi.spyOn(LineAudio.getInstance(), 'playSFX');
    const role = addRole(built.level, 'Character', 360, 200);
    engine.advance(2);
    const character = role.getComponent(LineCharacter) as LineCharacter;
    expect(character.getIsHurt()).toBe(true);
    expect(play.mock.calls.filter(([c]) => c === character.sound_impaleHuman)).toHaveLength(1);
    expect(role.getComponentsInChildren('WeldJoint')).toHaveLength(0);
    const face = character.spExpression as Sprite;
    // Emptied first, so that finding role-bq3 afterwards proves the second hit set the face again.
    // The sound count stays at 1, because the role was already hurt.
    face.spriteFrame = null;
    character.setIsHurt(true, true);
    expect((face.spriteFrame as SpriteFrame | null)?.name).toBe('role-bq3');
    expect(play.mock.calls.filter(([c]) => c === character.sound_impaleHuman)).toHaveLength(1);
  });
});

describe('speed bumps', () => {
  it('take all linear speed from a body entering them and leave its spin', () => {
    const bumps = piece('SpeedBumps', 360, 500);
    bumps.getComponent<LineSpeedBumps>('LineSpeedBumps')?.initBumps(300, 40);
    built.level.addChild(bumps);
    const box = piece('ObstacleBox', 360, 700);
    built.level.addChild(box);
    engine.tick();
    const body = box.getComponent(RigidBody) as RigidBody;
    // The box starts 200 px above the bumps and is sent straight down into them.
    body.linearVelocity = { x: 0, y: -600 };
    body.angularVelocity = 90;
    let seen = false;
    // Stops at the first frame in which the fall is nearly halted; looking only after a fixed time
    // could miss it, as gravity may speed the box up again.
    for (let i = 0; i < 20 && !seen; i++) {
      engine.tick();
      seen = Math.abs(body.linearVelocity.y) < 20;
    }
    expect(seen).toBe(true);
    // Half of the starting spin is accepted as the limit, which leaves room for ordinary damping.
    expect(body.angularVelocity).toBeGreaterThan(45);
  });
});

describe('ragdolls', () => {
  // Roles stand 110 px apart from x = 60, so six of them end at 610.
  const roles = (n: number, kind: 'Character' | 'Monster' = 'Character') =>
    Array.from({ length: n }, (_, i) => addRole(built.level, kind, 60 + i * 110, 900));
  const skin = (role: Node) => (role.getComponent('LineRole') as unknown as LineRole).skinIndex;

  // Each theme owns five character skins in a row and one monster skin. Only ren1 shows a separate
  // face on its characters; monsters have one in ren1 and ren2, and null means the face node is
  // hidden.
  it.each([
    { theme: 'ren1', skins: [1, 5], monster: 21, face: true, monsterFace: 'ren1_monster-bq1' },
    { theme: 'ren2', skins: [6, 10], monster: 22, face: false, monsterFace: 'ren2_monster-bq1' },
    { theme: 'ren3', skins: [11, 15], monster: 23, face: false, monsterFace: null },
    { theme: 'ren4', skins: [16, 20], monster: 24, face: false, monsterFace: null },
  ])('theme $theme', ({ theme, skins, monster, face, monsterFace }) => {
    LineData.getInstance().setTheme(theme);
    const characters = roles(5);
    const [m1] = roles(1, 'Monster');
    engine.tick();
    // The skins are dealt in no fixed order, so they are sorted before comparing; five characters
    // must use up all five without a repeat.
    const got = characters.map(skin).sort((a, b) => a - b);
    expect(got).toEqual(Array.from({ length: 5 }, (_, i) => skins[0] + i));
    expect(skin(m1)).toBe(monster);
    const head = characters[0].getChildByName('head')?.getComponent(Sprite);
    expect(head?.spriteFrame?.name).toBe(`${skin(characters[0])}-tou`);
    expect(characters[0].getChildByPath('head/expression')?.active).toBe(face);
    const mFace = m1.getChildByPath('head/expression');
    expect(mFace?.active ? mFace.getComponent(Sprite)?.spriteFrame?.name : null).toBe(monsterFace);
    // The safe face is set in every theme, including those where the expression node is hidden, so
    // the sprite is checked and not whether it shows.
    (characters[0].getComponent(LineCharacter) as LineCharacter).safe();
    expect(characters[0].getChildByPath('head/expression')?.getComponent(Sprite)?.spriteFrame?.name).toBe('role-bq1');
  });

  it('six characters: five skins of the theme and one repeat', () => {
    const six = roles(6);
    engine.tick();
    const skins = six.map(skin);
    // With only five skins for six roles, a set of size 5 means the whole theme was used before
    // one came again.
    expect(new Set(skins).size).toBe(5);
    expect(skins.every((n) => n >= 1 && n <= 5)).toBe(true);
  });

  it('at scale 0.8 every joint anchor is 0.8 of the prefab; at 1 untouched', () => {
    for (const scale of [0.8, 1]) {
      const role = piece('Character', 300, 900);
      // The scale has to be set before the role joins the level, as the joints are adjusted when
      // it loads.
      role.setScale(scale, scale);
      built.level.addChild(role);
      // The entry holds the part carrying the joint, then a second item not needed here, then the
      // two anchors as the prefab defines them.
      for (const [on, , ax, ay, bx, by] of ROLE_JOINTS) {
        const joint = role.getChildByName(on)?.getComponent(RevoluteJoint) as RevoluteJoint;
        expect([joint.anchor.x, joint.anchor.y]).toEqual([ax * scale, ay * scale]);
        expect([joint.connectedAnchor.x, joint.connectedAnchor.y]).toEqual([bx * scale, by * scale]);
      }
    }
  });

  it('a hand prop takes its frame and its place for the hand it is in', () => {
    const role = piece('Character', 300, 900);
    // Props are switched on before the role is added, so they load together with it and pick their
    // frames then.
    for (const hand of ['leftHand', 'rightHand']) {
      const prop = role.getChildByName(hand)?.getChildByName('prop') as Node;
      prop.active = true;
    }
    built.level.addChild(role);
    const left = role.getChildByName('leftHand')?.getChildByName('prop') as Node;
    const right = role.getChildByName('rightHand')?.getChildByName('prop') as Node;
    // Drops the first five characters of the frame name and reads the rest as a number, the key
    // into the table below.
    const frameOf = (n: Node) => Number(n.getComponent(Sprite)?.spriteFrame?.name.slice(5));
    // Places are for the left hand. The right hand mirrors x and keeps y: frame 1 sits at (47, 7)
    // on the left and at (-47, 7) on the right. The frame is looked up because the test does not
    // fix which one a hand gets.
    const places: Record<number, [number, number]> = { 1: [47, 7], 2: [42, 12], 3: [43, 1], 4: [40, -10], 5: [40, 1] };
    expect([left.x, left.y]).toEqual(places[frameOf(left)]);
    expect([right.x, right.y]).toEqual([-places[frameOf(right)][0], places[frameOf(right)][1]]);
  });
});

describe('off-screen markers', () => {
  // Markers hang under the canvas and not under their role, so they have to be searched for there.
  const markers = () =>
    (director.getScene()?.getChildByName('Canvas')?.children ?? []).filter((c) => c.name === 'ArrowTips' && c.isValid);
  const top = () => view.getVisibleSize().height;

  async function startRole(kind: 'Character' | 'Monster', y: number): Promise<Node> {
    const role = addRole(built.level, kind, 360, y);
    role.getChildByName('body')?.getComponent(RigidBody);
    // With physics off the role stays at the height given; otherwise it would fall into view while
    // the loads settle.
    m().physicManager.enabled = false;
    engine.tick();
    // The arrow and tip frames may arrive some frames later, so the test waits for pending loads
    // before looking at them.
    await settleLoads({ tick: () => engine.tick() });
    return role;
  }

  it.each([
    { kind: 'Character' as const, arrow: 'arrow0' },
    { kind: 'Monster' as const, arrow: 'arrow1' },
  ])('a $kind above the screen gets $arrow and its tip until its body comes into view', async ({ kind, arrow }) => {
    const role = await startRole(kind, top() + 200);
    const [marker] = markers();
    const tips = marker.getComponent(LineArrowTips) as LineArrowTips;
    expect(tips.owner).toBe(role.getChildByName('body'));
    expect(tips.spArrow?.spriteFrame?.name).toBe(arrow);
    expect(tips.spTip?.spriteFrame?.name).toBe(`tips_${kind}`);
    // The body's y is relative to its role, so this puts it half a pixel below the top edge, just
    // enough to count as in view.
    (role.getChildByName('body') as Node).y = top() - role.y - 0.5;
    engine.tick(2);
    expect(markers()).toHaveLength(0);
  });

  it('an item just inside the screen gets none', async () => {
    await startRole('Character', top() - 1);
    expect(markers()).toHaveLength(0);
  });

  it('a marker whose owner is destroyed first removes itself', async () => {
    const role = await startRole('Monster', top() + 300);
    expect(markers()).toHaveLength(1);
    // The marker is no child of the role and is not destroyed along with it, so it has to notice
    // the loss itself within the next two frames.
    role.destroy();
    engine.tick(2);
    expect(markers()).toHaveLength(0);
  });
});
