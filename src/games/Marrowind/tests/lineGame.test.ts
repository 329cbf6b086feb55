/*
 * Plays levels of the rope game on small maps written here, through touches and HUD buttons, and
 * checks ropes, sounds, countdown, popups and scene changes. Each test opens a level, drags
 * between numbered points or taps a button, then reads the outcome from the running game and its
 * manager. The level number chooses the rules, such as time and rope count, while the map comes
 * from the test. Video answers must be set before the tap that asks for one, and time passes only
 * through ticks, with a settle after them where something loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../../../engine/audio';
import type { Node } from '../../../engine/core';
import type { PointLike } from '../../../engine/math';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import type { LineGame } from '../game/LineGame';
import type { LineLevelTimer } from '../game/LineLevelTimer';
import type { LineCharacter } from '../game/roles/LineCharacter';
import { LineManager } from '../global/LineManager';
import {
  dragTo,
  FRAME_SEC,
  levelMapText,
  lineGame,
  type MapObj,
  type MapProp,
  moveTo,
  openLevel,
  pointOfCode,
} from '../testing/linePlayKit';
import {
  canvasOf,
  child,
  liveChildren,
  sceneName,
  settle,
  setUpLine,
  tapNode,
  waitScene,
} from '../testing/lineTestKit';
import { LineAudio } from '../utils/LineAudio';
import { LineResManager } from '../utils/LineResManager';

let engine: TestEngine;
let sounds: (AudioClip | null)[];
beforeEach(() => {
  engine = setUpLine();
  sounds = [];
  const audio = LineAudio.getInstance();
  // Replaces playback with a recorder, so the list holds the clips in the order they were asked
  // for and tests can compare whole sequences.
  vi.spyOn(audio, 'playSFX').mockImplementation((clip) => {
    sounds.push(clip);
    return null;
  });
});
afterEach(() => {
  // Drawing stops physics, and the manager is a shared instance. A test that ends in mid-drawing
  // would otherwise leave the world halted.
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

/**
 * These are functions and not constants because opening a level or changing scene replaces the
 * objects, and a stored one would belong to the scene before.
 */
const m = () => LineManager.getInstance();
const timer = () => m().timer as unknown as LineLevelTimer;
const g = (): LineGame => lineGame();
const point = (code: number): MapProp[] => [
  ['isCanConnect', 'bool', true],
  ['pointCode', 'int', code],
];
/**
 * The code is compared with undefined because 0 is a valid point code: `wall(-200, 250, 0)` must
 * still get its point.
 */
const wall = (x: number, y: number, code?: number): MapObj => ({
  name: 'wall',
  x,
  y,
  w: 50,
  h: 50,
  props: code === undefined ? [] : point(code),
});
/**
 * The right hand always holds a point. The left one gets its properties only when a code is given,
 * again with 0 as a valid code.
 */
const hero = (x: number, y: number, right: number, left?: number): MapObj => ({
  name: 'character',
  x,
  y,
  props: [
    ['scale', 'float', 0.8],
    ['angle', 'float', 0],
    ['isCanConnectRight', 'bool', true],
    ['pointCodeRight', 'int', right],
    ...(left === undefined
      ? []
      : ([
          ['isCanConnectLeft', 'bool', true],
          ['pointCodeLeft', 'int', left],
        ] as MapProp[])),
  ],
});
/**
 * Contact with this line begins the drawing phase. In FIELD the hero starts at y 340 and falls
 * onto it at y 0.
 */
const PAUSE: MapObj = { name: 'pauseLine', x: 0, y: 0, w: 720, h: 10 };

/**
 * Anchors 0 and 3 side by side on the left (their circles overlap), anchor 2 on the right with a plain
 * wall just past it, and a character falling onto the pause line with point 1 in its right hand.
 */
const FIELD = [PAUSE, wall(-200, 250, 0), wall(-140, 250, 3), wall(200, 250, 2), wall(250, 250), hero(0, 340, 1)];
/** The same, with the pause line out of reach: the pieces fall for good. */
const FALLING = [{ name: 'pauseLine', x: 0, y: 620, w: 10, h: 10 }, wall(-200, 250, 0), hero(0, 340, 1)];

/**
 * A code that the map lacks fails here at once, before any touch is sent to a wrong place.
 */
const at = (code: number): PointLike => (pointOfCode(code) as Node).getWorldPosition();
const ropes = () => (g().levelRoot as Node).children.filter((c) => c.name === 'Cordage' && !c.isDestroying);
const hud = (name: string) => child(canvasOf(), `hud/${name}`);
/**
 * The extra frame lets the game act on the release before the test looks at the result.
 */
const release = (p: PointLike) => {
  engine.touchEnd(p.x, p.y);
  engine.tick(1, FRAME_SEC);
};

/**
 * Level 4 is the usual choice: one rope, 15 s on the countdown and a 3 s wait before the
 * evaluation. A test needing other rules passes another number with the same map.
 */
async function open(objs: readonly MapObj[], level = 4, maxSec = 5): Promise<boolean> {
  return openLevel(engine, level, levelMapText(objs), maxSec);
}

/** Videos that are granted or fail, as the platform answers. */
function videos(answer: 'granted' | 'failed') {
  // The answer comes synchronously, inside the tap that asked for the video. The spy is returned
  // so that a test can also check whether a video was asked for at all.
  return vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((ok, fail) => {
    (answer === 'granted' ? ok : fail)?.();
  });
}

/** Presses HUD button `name` with videos that are granted or fail. */
function watch(answer: 'granted' | 'failed', name: string): Promise<void> {
  videos(answer);
  return tapAndSettle(hud(name));
}

async function tapAndSettle(node: Node): Promise<void> {
  tapNode(engine, node);
  await settle(engine);
}

/** Opens the free-coins popup from the HUD and closes it without a video. */
async function freeCoinsOpenAndClosed(): Promise<void> {
  await tapAndSettle(hud('btnCoin'));
  // The popup is given time to finish opening before its exit button is tapped, and time to close
  // before it is expected to be gone.
  engine.tick(30, FRAME_SEC);
  const popup = liveChildren('DialogAddCoin')[0];
  await tapAndSettle(child(popup, 'dialog/btnExit'));
  engine.tick(40, FRAME_SEC);
  expect(liveChildren('DialogAddCoin')).toHaveLength(0);
}

describe('a level starts', () => {
  it('from the tables and its map: labels, the full time stopped, points hidden until the pause line', async () => {
    m().curLevel = 4;
    const drawing = await open(FIELD);
    expect(drawing).toBe(true);
    engine.tick(1, FRAME_SEC);
    expect(child(canvasOf(), 'hud/levelTitle/labLvl').getComponent('Label')).toMatchObject({ string: '第4关' });
    expect(hud('btnSkip').active).toBe(true);
    expect(timer().isCountTime).toBe(true);
    // Drawing has begun, so the countdown has already used part of the level's 15 s. Physics is
    // off meanwhile, which keeps the pieces still while the ropes are drawn.
    expect(timer().getRemainder()).toBeLessThan(15);
    expect(m().physicManager.enabled).toBe(false);
    expect([0, 1, 2, 3].every((c) => pointOfCode(c)?.activeInHierarchy)).toBe(true);
  });

  it('falling: the countdown shows its full time and does not run; points stay hidden', async () => {
    await open(FALLING);
    // Exactly 15, not nearly: nothing may be taken off while the pieces are falling.
    expect(timer().getRemainder()).toBe(15);
    expect(timer().isCountTime).toBe(false);
    expect(pointOfCode(0)?.active).toBe(false);
  });

  it.each([
    { side: 'left', x: -560 },
    { side: 'right', x: 560 },
  ])('a character that falls out of sight on the $side still lands on the spikes', async ({ x }) => {
    await open([FALLING[0], hero(x, 340, 1)], 4, 3);
    const [role] = m().characterArray;
    // The role must still be more than 100 px beyond the edge, with 360 as half the width.
    // Starting 560 from the middle leaves it 460 as the nearest it may come, so the spikes have to
    // reach past the visible screen.
    expect(Math.abs(role.getWorldPosition().x - 360)).toBeGreaterThan(360 + 100);
    expect((role.getComponent('LineCharacter') as unknown as { getIsHurt(): boolean }).getIsHurt()).toBe(true);
  });

  it('on level 60 without a map: an empty level, no skip button, and the buttons still lead away', async () => {
    const error = vi.spyOn(console, 'error');
    await openLevel(engine, 60, null, 0.5);
    // A missing map is reported on the console and not thrown, so the scene still comes up and can
    // be left through the menu button.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no level map "lvl_60"'));
    expect(hud('btnSkip').active).toBe(false);
    await tapAndSettle(hud('btnMenu'));
    await waitScene(engine, 'LineMenu');
  });
});

describe('drawing a rope', () => {
  beforeEach(async () => {
    await open(FIELD);
    // Opening the level may have asked for sounds of its own. Emptying the list lets the tests
    // below compare it as a whole.
    sounds.length = 0;
  });

  it('a tap on empty space plays the cancel sound and changes nothing', () => {
    engine.tap(360, 300);
    expect(sounds).toEqual([g().sound_ropeCancel]);
    expect(ropes()).toHaveLength(0);
    // One rope is still to be drawn, so a failed try uses none up.
    expect(g().ropeSum).toBe(1);
  });

  it('a drag released over empty space ties nothing', () => {
    dragTo(engine, at(1), { x: 500, y: 400 });
    expect(g().ropeEnd).toBeNull();
    release({ x: 500, y: 400 });
    expect(ropes()).toHaveLength(0);
    expect(sounds).toEqual([g().sound_ropeStart, g().sound_ropeCancel]);
  });

  it('a drag back over its own start point ties the rope to the other point it reached', () => {
    dragTo(engine, at(0), at(3));
    // The finger ends on the point it started from, which cannot be an end. The game has to keep
    // point 3, the last valid one reached, and tie to that on release.
    moveTo(engine, at(3), at(0), 3);
    release(at(0));
    expect(ropes()).toHaveLength(1);
    // The expression is false only when both points are hidden, which shows that the rope used
    // these two and no other.
    expect(pointOfCode(0)?.active || pointOfCode(3)?.active).toBe(false);
  });

  it('onto a point inside its own wall: red at the first move over it, white from the next', () => {
    engine.touchStart(at(1).x, at(1).y);
    engine.tick(1, FRAME_SEC);
    // The moves are sent by hand because their number matters here. The first arrives in one jump
    // and leaves a path of three entries, the red line, with no end set.
    engine.touchMove(at(2).x, at(2).y);
    engine.tick(1, FRAME_SEC);
    expect(g().linePath).toHaveLength(3);
    expect(g().ropeEnd).toBeNull();
    // A second move to the very same spot is enough: the path shrinks to two entries, the white
    // line, and the point becomes the end.
    engine.touchMove(at(2).x, at(2).y);
    engine.tick(1, FRAME_SEC);
    expect(g().linePath).toHaveLength(2);
    expect(g().endNode).toBe(pointOfCode(2));
    const tips = (g().levelRoot as Node).children.filter((c) => c.name === 'TipRope' && !c.isDestroying);
    expect(tips).toHaveLength(1);
  });

  it('sliding within the reached point to where the line turns red still ties to that point', () => {
    dragTo(engine, at(1), at(2));
    // Point 2 lies at map x 200, so this is 235, already within the plain wall around 250 but
    // still inside the point's own circle. The line is blocked there, yet the end found earlier
    // must hold.
    const past = { x: at(2).x + 35, y: at(2).y };
    moveTo(engine, at(2), past, 2);
    expect(g().linePath).toHaveLength(3);
    release(past);
    expect(ropes()).toHaveLength(1);
    expect(pointOfCode(2)?.active).toBe(false);
    expect(sounds).toContain(g().sound_ropeEnd);
  });

  it('a touch the engine cancels ends the drag and ties nothing', () => {
    dragTo(engine, at(1), at(2));
    expect(g().endNode).toBe(pointOfCode(2));
    engine.touchCancel(at(2).x, at(2).y);
    engine.tick(1, FRAME_SEC);
    expect(ropes()).toHaveLength(0);
    expect(g().isTouchStart).toBe(false);
    expect(sounds.at(-1)).toBe(g().sound_ropeCancel);
    // The cancelled drag's end is gone: a tap on a point afterwards ties no rope to it.
    engine.touchStart(at(1).x, at(1).y);
    engine.tick(1, FRAME_SEC);
    // The small movement stays on the same point, so the only end this drag could tie to is one
    // left over from the cancelled drag.
    moveTo(engine, at(1), { x: at(1).x + 5, y: at(1).y }, 2);
    release({ x: at(1).x + 5, y: at(1).y });
    expect(ropes()).toHaveLength(0);
  });

  it('when the countdown runs out during a drag, releasing it on a point ties nothing', async () => {
    dragTo(engine, at(1), at(2));
    // 0.05 s is three frames at 60 a second, so the five ticks below carry the countdown past zero
    // while the finger is still down.
    timer().remainder = 0.05;
    engine.tick(5, FRAME_SEC);
    expect(timer().isTimeOver()).toBe(true);
    await settle(engine);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    // Emptied after the popup has opened, so the last sound can only come from the release.
    sounds.length = 0;
    release(at(2));
    expect(ropes()).toHaveLength(0);
    expect(sounds.at(-1)).toBe(g().sound_ropeCancel);
  });
});

describe('the touch area', () => {
  it('ends below the HUD: a point behind the HUD band starts no drag', async () => {
    // Anchor 0 is an ordinary point, but at this height the HUD band covers it. The touch must not
    // reach the drawing area, so not even the start sound is asked for.
    await open([PAUSE, wall(-40, 540, 0), wall(200, 250, 2), hero(0, 340, 1)]);
    sounds.length = 0;
    dragTo(engine, at(0), at(2));
    expect(g().isTouchStart).toBe(false);
    expect(sounds).not.toContain(g().sound_ropeStart);
  });
});

describe('the end of a level', () => {
  it('the last rope restarts physics and stops the countdown; the win popup opens after the delay, faces happy', async () => {
    await open(FIELD);
    dragTo(engine, at(1), at(2));
    release(at(2));
    // All of this holds right after the release, before the evaluation: the pieces move again, the
    // clock stands and no point is left to draw from.
    expect(m().physicManager.enabled).toBe(true);
    expect(timer().isCountTime).toBe(false);
    expect(m().isLevelOver).toBe(true);
    expect(m().connectPointNodeArray.every((p) => !p.active)).toBe(true);
    // Level 4 waits 3 s before the evaluation.
    engine.tick(170, FRAME_SEC);
    await settle(engine);
    expect(liveChildren('DialogWin')).toHaveLength(0);
    // The wait of 3 s is 180 frames at 60 a second. After 170 nothing may have opened; these 20
    // carry it past the mark.
    engine.tick(20, FRAME_SEC);
    await settle(engine);
    expect(liveChildren('DialogWin')).toHaveLength(1);
    const face = m().characterArray[0].getComponent('LineCharacter') as unknown as LineCharacter;
    expect(face.spExpression?.spriteFrame?.name).toContain('role-bq1');
  });

  it('opens one result popup only: a fail asked during the delay keeps the win from stacking on it', async () => {
    await open(FIELD);
    dragTo(engine, at(1), at(2));
    release(at(2));
    // Asked for inside the 3 s wait. The 240 frames that follow run well past the evaluation,
    // which would have opened the win popup on top.
    g().addDialogFail();
    engine.tick(240, FRAME_SEC);
    await settle(engine);
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(liveChildren('DialogWin')).toHaveLength(0);
  });

  it('with an unhurt monster no popup opens at the evaluation: its attack decides', async () => {
    // It stands on a ledge, away from the pause line and the spikes.
    const monster: MapObj = {
      name: 'monster',
      x: 250,
      y: 100,
      props: [
        ['scale', 'float', 0.8],
        ['angle', 'float', 0],
      ],
    };
    // The wider wall replaces only the width of the usual one and serves as the ledge. The field
    // is otherwise unchanged, so the hero still starts the drawing phase.
    await open([...FIELD, { ...wall(250, 0), w: 150 }, monster]);
    dragTo(engine, at(1), at(2));
    release(at(2));
    // At 60 frames a second this is 5 s, 2 s more than the evaluation waits, so a popup that was
    // merely late would be caught.
    engine.tick(300, FRAME_SEC);
    await settle(engine);
    expect(liveChildren('DialogWin')).toHaveLength(0);
    expect(liveChildren('DialogFail')).toHaveLength(0);
  });

  it('on a level of two ropes the first leaves the others shown and the countdown running', async () => {
    // Level 10 takes two ropes.
    await open(FIELD, 10);
    dragTo(engine, at(1), at(2));
    release(at(2));
    expect(pointOfCode(0)?.active && pointOfCode(3)?.active).toBe(true);
    expect(timer().isCountTime).toBe(true);
    expect(m().physicManager.enabled).toBe(false);
    // Points 0 and 3 were left over by the first rope. Tying them completes the level's count, and
    // only then do the points vanish and physics resume.
    dragTo(engine, at(0), at(3));
    release(at(3));
    expect(m().connectPointNodeArray.every((p) => !p.active)).toBe(true);
    expect(m().physicManager.enabled).toBe(true);
  });
});

describe('the lesson of level 1', () => {
  it('traces the hint rope with its line and finger, and goes at the first drag', async () => {
    await open(FIELD, 1);
    engine.tick(1, FRAME_SEC);
    const lesson = child(canvasOf(), 'teaching/lvl1');
    expect(lesson.activeInHierarchy).toBe(true);
    const line = child(lesson, 'line');
    const [a, b] = [at(0), at(1)];
    // The hint joins points 0 and 1. The line node begins at point 0 and its width is the straight
    // distance between the two, so it has to follow the map and not a fixed picture.
    expect(line.width).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 5);
    expect(line.getWorldPosition().x).toBeCloseTo(a.x, 5);
    const hand = child(lesson, 'hand');
    engine.tick(60, FRAME_SEC);
    expect(hand.getWorldPosition().x).toBeGreaterThan(a.x + 20);
    // This is not the pair the lesson shows: any drag that starts is enough to dismiss it.
    dragTo(engine, at(1), at(2));
    engine.tick(30, FRAME_SEC);
    expect(child(canvasOf(), 'teaching').active).toBe(false);
  });
});

describe('the HUD', () => {
  it('the hint of a three-rope level shows every pair, those drawn too', async () => {
    // Level 33: 0 to 2, 1 to 5, 6 to 4.
    const objs = [
      PAUSE,
      wall(-250, 300, 0),
      wall(-250, 150, 5),
      wall(250, 300, 6),
      wall(250, 150, 4),
      wall(0, 300, 2),
      hero(0, 380, 1),
    ];
    await open(objs, 33);
    dragTo(engine, at(0), at(2));
    release(at(2));
    dragTo(engine, at(6), at(4));
    release(at(4));
    videos('granted');
    await tapAndSettle(hud('btnTip'));
    const tips = (g().levelRoot as Node).children.filter((c) => c.name === 'TipRope' && !c.isDestroying);
    // Two of the three ropes are drawn already, and the hint still shows three lines. The first
    // runs from 0 to 2, from x -250 to 0 at equal height, hence a width of 250.
    expect(tips).toHaveLength(3);
    expect(tips[0].width).toBeCloseTo(250, 5);
  });

  it('hint and more time do nothing while the pieces fall; skip and free coins work', async () => {
    await open(FALLING);
    const shown = videos('failed');
    sounds.length = 0;
    await tapAndSettle(hud('btnTip'));
    await tapAndSettle(hud('btnTime'));
    // The two buttons must be ignored entirely: no video is asked for and not even a click is
    // heard. The skip button below then accounts for the single call.
    expect(shown).not.toHaveBeenCalled();
    expect(sounds).toEqual([]);
    await tapAndSettle(hud('btnSkip'));
    expect(shown).toHaveBeenCalledTimes(1);
    await tapAndSettle(hud('btnCoin'));
    expect(liveChildren('DialogAddCoin')).toHaveLength(1);
  });

  it('a granted skip stores the next level and opens it', async () => {
    await open(FIELD);
    videos('granted');
    await tapAndSettle(hud('btnSkip'));
    engine.tick(60, FRAME_SEC);
    await settle(engine);
    expect(m().curLevel).toBe(5);
    expect(sceneName()).toBe('LineGame');
  });
});

describe('a popup whose prefab does not load', () => {
  it('does not open; the level stays drawing, the countdown paused, and the buttons still work', async () => {
    await open(FIELD);
    // The loader never calls back, as if the prefab did not arrive. The game must not count on the
    // popup appearing to stay usable.
    vi.spyOn(LineResManager.getInstance(), 'loadPrefab').mockImplementation(() => {});
    await tapAndSettle(hud('btnCoin'));
    expect(liveChildren('DialogAddCoin')).toHaveLength(0);
    expect(m().isCanConnect).toBe(true);
    expect(timer().isCountTime).toBe(false);
    const before = g();
    await tapAndSettle(hud('btnRetry'));
    // Retry builds a new game object, so a different one is the sign that the level was reopened.
    // The loop allows the scene change up to ten rounds of frames and loads.
    for (let i = 0; i < 10 && g() === before; i++) {
      engine.tick(6, FRAME_SEC);
      await settle(engine);
    }
    expect(g()).not.toBe(before);
  });
});

describe('the countdown through the real buttons', () => {
  const runs = () => timer().isCountTime;

  it('while falling: free coins closed and a failed video leave it stopped', async () => {
    await open(FALLING);
    await freeCoinsOpenAndClosed();
    expect(runs()).toBe(false);
    videos('failed');
    await tapAndSettle(hud('btnSkip'));
    expect(runs()).toBe(false);
  });

  it('the first pause contact starts it, or starts it once the free-coins popup open then closes', async () => {
    // The line is moved far down to lengthen the fall, which leaves time to open the popup before
    // the contact. The waiting time of 0 makes the opening return while the hero is still in the
    // air.
    const objs = [{ ...PAUSE, y: -400 }, wall(-200, 250, 0), hero(0, 380, 1)];
    await open(objs, 4, 0);
    // The scene's cover lifts first.
    engine.tick(30, FRAME_SEC);
    await tapAndSettle(hud('btnCoin'));
    expect([m().isCanConnect, m().isDialogAddCionIn, liveChildren('DialogAddCoin').length]).toEqual([false, true, 1]);
    // The pieces keep falling behind the popup, so the contact comes while it is open. That starts
    // the drawing phase but not the countdown, which has to wait for the popup to close.
    for (let i = 0; i < 300 && !m().isCanConnect; i++) engine.tick(1, FRAME_SEC);
    expect(m().isCanConnect).toBe(true);
    expect(runs()).toBe(false);
    await tapAndSettle(child(liveChildren('DialogAddCoin')[0], 'dialog/btnExit'));
    engine.tick(40, FRAME_SEC);
    expect(runs()).toBe(true);
  });

  it.each([
    { name: 'free coins closed', act: () => freeCoinsOpenAndClosed() },
    { name: 'a granted hint', act: () => watch('granted', 'btnTip') },
    { name: 'a failed hint', act: () => watch('failed', 'btnTip') },
    { name: 'a failed more-time', act: () => watch('failed', 'btnTime') },
    { name: 'a failed skip', act: () => watch('failed', 'btnSkip') },
  ])('while it runs, $name gives it back running', async ({ act }) => {
    await open(FIELD);
    await act();
    expect(runs()).toBe(true);
  });

  it('a granted more-time adds 30 s and runs again', async () => {
    await open(FIELD);
    const before = timer().getRemainder();
    videos('granted');
    await tapAndSettle(hud('btnTime'));
    // One decimal place allows a difference of under 0.05 s, room for the few frames in which the
    // countdown runs around the video.
    expect(timer().getRemainder()).toBeCloseTo(before + 30, 1);
    expect(runs()).toBe(true);
  });

  it.each([1, 3])('on level %i it stays stopped through videos and free coins', async (level) => {
    await open(FIELD, level);
    expect(runs()).toBe(false);
    videos('granted');
    await tapAndSettle(hud('btnTip'));
    await tapAndSettle(hud('btnTime'));
    // Clears the granted answer before the failing one is set. It also ends the sound recording,
    // which this test does not use.
    vi.restoreAllMocks();
    videos('failed');
    await tapAndSettle(hud('btnSkip'));
    await freeCoinsOpenAndClosed();
    expect(runs()).toBe(false);
  });

  it('after the last rope, and after the time runs out, nothing starts it again', async () => {
    await open(FIELD);
    dragTo(engine, at(1), at(2));
    release(at(2));
    // The popup pauses and then resumes the countdown as it does during play, but the level is
    // already over, so the resume must have no effect.
    await freeCoinsOpenAndClosed();
    videos('failed');
    await tapAndSettle(hud('btnSkip'));
    expect(runs()).toBe(false);

    // The fail popup then covers the HUD; whatever resumes the countdown later is refused.
    await open(FIELD);
    timer().remainder = 0.05;
    engine.tick(5, FRAME_SEC);
    // Called directly because the fail popup covers the buttons that would normally lead to it.
    // With the time used up, the call must leave the countdown stopped.
    m().resumeTimer();
    expect(runs()).toBe(false);
  });
});
