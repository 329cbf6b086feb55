/*
 * Plays tries of the path puzzle frame by frame, from strokes or ready-made paths through the
 * walks to the tick or cross, and on to the victory panel or the reload. Tests about walking
 * mostly place the walkers and set the paths directly; tests about drawing send touches, with
 * level coordinates turned into screen points. Times are game time counted from the moment each
 * wait begins, so waits in a row need the earlier seconds added. Results are read from the play's
 * flags and from named children of the scene root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine/core';
import { Vec2 } from '../../../../engine/math';
import { Button } from '../../../../engine/ui';
import { hintLine } from '../data/levelLayouts';
import type { Lattimer_lianxian } from '../game/Lattimer_lianxian';
import { drawPath, type PathTest, screenOf, startPathLevel } from '../testing/pathTestKit';

afterEach(() => {
  vi.restoreAllMocks();
});

const pts = (...xy: number[]) => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push(new Vec2(xy[i], xy[i + 1]));
  return out;
};

/** Puts both walkers on their paths' first points and starts the walks as the last touch end would. */
function walkPaths(play: Lattimer_lianxian, male: Vec2[], female: Vec2[]): void {
  play.male?.setPosition(male[0].x, male[0].y);
  play.female?.setPosition(female[0].x, female[0].y);
  play.malePositions = male;
  play.femalePositions = female;
  // Both flags are set by hand because no touch end has done it here; the paths must be in place
  // before startWalks.
  play.isDrawMaleCompleted = play.isDrawFemaleCompleted = true;
  play.startWalks();
}

/**
 * Looks only at direct children of the scene root and skips those being destroyed, so a node on
 * its way out does not count as shown.
 */
const sceneChild = (name: string) => director.getScene()?.children.find((c) => c.name === name && !c.isDestroying);

/** Game time from now to the first scene load asked for (which is let through). */
function reloadAfter(t: PathTest, maxSec = 10): number {
  const load = vi.spyOn(director, 'loadScene');
  const took = runUntil(t, () => load.mock.calls.length > 0, maxSec);
  expect(load).toHaveBeenCalledWith('Lattimer');
  return took;
}

/** Runs frames until `done` or `maxSec`; the game time it took. */
function runUntil(t: PathTest, done: () => boolean, maxSec = 10): number {
  const start = t.engine.clock.nowMs;
  // The limit counts frames at 60 a second, so 10 s means 600 ticks. Reaching it raises no error:
  // the caller gets the time spent and has to check the outcome itself.
  for (let i = 0; i < maxSec * 60 && !done(); i++) t.engine.tick();
  return (t.engine.clock.nowMs - start) / 1000;
}

describe('walking and the result', () => {
  it('walks 500 and 250 units in 1 s and 0.5 s, shows the tick at 1.5 s and the panel at 3 s', async () => {
    const t = await startPathLevel(1);
    // Level 1's goal zones are centred on (-178, 99) and (128, 153).
    walkPaths(t.play, pts(-178, -401, -178, 99), pts(128, -97, 128, 153));
    // The paths run upright at x = -178 and x = 128 and do not cross, so both walk at 500 a
    // second: 250 units take 0.5 s and 500 take 1 s.
    expect(runUntil(t, () => t.play.isFemaleWalkCompleted)).toBeCloseTo(0.5, 1);
    // This wait starts when the woman arrives, so her 0.5 s is added back; the sums with 1 and 1.5
    // below do the same. One decimal in toBeCloseTo allows less than 0.05 s, about three frames.
    expect(runUntil(t, () => t.play.isMaleWalkCompleted) + 0.5).toBeCloseTo(1, 1);
    expect(t.play.male?.y).toBe(99);
    expect(runUntil(t, () => !!sceneChild('dui')) + 1).toBeCloseTo(1.5, 1);
    expect(sceneChild('Lattimer_success')).toBeUndefined();
    expect(runUntil(t, () => !!sceneChild('Lattimer_success')) + 1.5).toBeCloseTo(3, 1);
  });

  it('loses when a walker ends outside its zone: the cross at 0.5 s, the same level again at 2 s', async () => {
    const t = await startPathLevel(1);
    walkPaths(t.play, pts(-250, -300, -250, -200), pts(128, -97, 128, 153));
    runUntil(t, () => t.play.isMaleWalkCompleted && t.play.isFemaleWalkCompleted);
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeCloseTo(0.5, 1);
    expect(reloadAfter(t) + 0.5).toBeCloseTo(2, 1);
  });

  it('a walker whose last step just reaches its zone counts as arrived', async () => {
    const t = await startPathLevel(1);
    // The woman's collider (12 high) ends touching the bottom edge of her zone (y = 123).
    walkPaths(t.play, pts(-178, -100, -178, 99), pts(128, -97, 128, 117));
    // Her centre stops at y = 117, and half of 12 is 6, so the collider's top is at exactly 123.
    // Either result ends the wait, and the next line tells which one came.
    runUntil(t, () => !!sceneChild('dui') || !!sceneChild('cuo'));
    expect(sceneChild('dui')).toBeDefined();
  });

  it('a walker that passes through its zone and walks on still counts as arrived', async () => {
    const t = await startPathLevel(1);
    // The man's middle point is the centre of his zone and his last point is 72 units to its left,
    // so arrival has to be remembered from the pass and not judged at the end.
    walkPaths(t.play, pts(-178, -100, -178, 99, -250, 99), pts(128, -97, 128, 153));
    runUntil(t, () => !!sceneChild('dui'));
    expect(t.play.isnanc && t.play.isnvc).toBe(true);
  });

  it('walkers that meet on a meeting level stop and lose: the cross 0.5 s later, the reload at 2 s', async () => {
    const t = await startPathLevel(1);
    // Both use the same line in opposite directions. Overlap on one line is no crossing, so each
    // walks at 500 a second, and the 400 units between them close in 0.4 s.
    walkPaths(t.play, pts(-120, -200, -120, 200), pts(-120, 200, -120, -200));
    const metAfter = runUntil(t, () => t.play.isResultDecided);
    expect(metAfter).toBeCloseTo(0.4, 1);
    const stoppedAt = t.play.male?.y;
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeCloseTo(0.5, 1);
    // The man has not moved during the half second before the cross, and neither completion flag
    // is set, since the meeting cuts both walks short.
    expect(t.play.male?.y).toBe(stoppedAt);
    expect(t.play.isMaleWalkCompleted || t.play.isFemaleWalkCompleted).toBe(false);
    expect(reloadAfter(t) + 0.5).toBeCloseTo(2, 1);
  });

  it.each([6, 10])('on level %i walkers pass through each other and walk to their ends', async (level) => {
    const t = await startPathLevel(level);
    walkPaths(t.play, pts(-120, -200, -120, 200), pts(-120, 200, -120, -200));
    runUntil(t, () => t.play.isMaleWalkCompleted && t.play.isFemaleWalkCompleted, 3);
    expect(t.play.isMaleWalkCompleted && t.play.isFemaleWalkCompleted).toBe(true);
    expect(t.play.male?.y).toBe(200);
  });

  it('a tap in each start area gives one-point paths that are walked at once, so the result comes', async () => {
    const t = await startPathLevel(1);
    for (const walker of [0, 1] as const) {
      const p = screenOf(t, hintLine(1, walker)[0]);
      t.engine.tap(p.x, p.y);
    }
    // A path of one point has no segment to walk, so both walks count as complete right after the
    // second tap. The start points lie outside the goal zones, which brings the cross.
    expect(t.play.isMaleWalkCompleted && t.play.isFemaleWalkCompleted).toBe(true);
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeCloseTo(0.5, 1);
  });

  it('ignores touches once the walks have started, so a later touch end brings no second walk', async () => {
    const t = await startPathLevel(1);
    drawPath(t, hintLine(1, 0));
    drawPath(t, hintLine(1, 1));
    expect(t.play.isWalking).toBe(true);
    t.engine.tick(10);
    const manY = t.play.male?.y;
    const start = screenOf(t, hintLine(1, 0)[0]);
    t.engine.tap(start.x, start.y);
    t.engine.tick();
    // The man climbs from his start to his goal, so a walk begun anew by the tap would show as a
    // smaller y.
    expect(t.play.male?.y).toBeGreaterThanOrEqual(manY ?? 0);
    runUntil(t, () => !!sceneChild('Lattimer_success'));
    t.engine.tap(start.x, start.y);
    t.engine.advance(3);
    expect(director.getScene()?.children.filter((c) => c.name === 'Lattimer_success')).toHaveLength(1);
    expect(director.getScene()?.children.filter((c) => c.name === 'dui')).toHaveLength(1);
  });
});

describe('drawing', () => {
  it('takes a point only 10 units or more from the last one, and the pen marker follows the points', async () => {
    const t = await startPathLevel(1);
    const [x, y] = [-153, -211];
    const at = (dx: number, dy: number) => screenOf(t, { x: x + dx, y: y + dy });
    const pen = t.play.huabi_Node;
    t.engine.touchStart(at(0, 0).x, at(0, 0).y);
    t.engine.touchMove(at(0, 6).x, at(0, 6).y);
    t.engine.touchMove(at(0, 9.5).x, at(0, 9.5).y);
    expect(t.play.malePositions).toHaveLength(1);
    // Distance is measured from the last point taken, not from the last touch: 10 is accepted, 18
    // is only 8 further and is dropped, 31 is 21 further and is accepted. That gives y = -211,
    // -201 and -180.
    t.engine.touchMove(at(0, 10).x, at(0, 10).y);
    t.engine.touchMove(at(0, 18).x, at(0, 18).y);
    t.engine.touchMove(at(0, 31).x, at(0, 31).y);
    expect(t.play.malePositions.map((p) => Math.round(p.y))).toEqual([-211, -201, -180]);
    expect(pen ? Math.round(pen.y) : null).toBe(-180);
    t.engine.touchEnd(at(0, 31).x, at(0, 31).y);
    expect(t.play.isDrawMaleCompleted).toBe(true);
    expect(t.play.isWalking).toBe(false);
  });

  it('a touch outside both start areas draws nothing and leaves the pen marker where it is', async () => {
    const t = await startPathLevel(1);
    const pen = t.play.huabi_Node;
    const before = pen ? { x: pen.x, y: pen.y } : null;
    const from = screenOf(t, { x: -60, y: -300 });
    t.engine.drag(from, screenOf(t, { x: -60, y: -200 }), 8);
    expect(t.play.malePositions.length + t.play.femalePositions.length).toBe(0);
    expect(pen ? { x: pen.x, y: pen.y } : null).toEqual(before);
  });

  it("a new stroke from a final path's start area turns the colour but adds no point", async () => {
    const t = await startPathLevel(1);
    drawPath(t, hintLine(1, 0).slice(0, 5));
    const count = t.play.malePositions.length;
    const start = screenOf(t, hintLine(1, 0)[0]);
    t.engine.drag(start, screenOf(t, { x: -153, y: -150 }), 6);
    expect(t.play.malePositions).toHaveLength(count);
    expect(t.play.graphics?.strokeColor).toMatchObject({ r: 0, g: 0, b: 255 });
  });

  it("the man's stroke ends on entering the woman's goal area, and he walks there and loses", async () => {
    const t = await startPathLevel(2);
    // Level 2: the man starts at (-141, -186); the woman's lift spans y = 48 to 108 at x = -193.
    drawPath(
      t,
      pts(
        -141,
        -186,
        -141,
        -170,
        -160,
        -150,
        -175,
        -130,
        -190,
        -110,
        -193,
        -90,
        -193,
        -70,
        -193,
        -50,
        -193,
        -30,
        -193,
        -10,
        -193,
        10,
        -193,
        30,
        -193,
        50,
        -193,
        70,
        -193,
        90,
        -193,
        110,
        -193,
        130,
        -193,
        150,
      ),
    );
    expect(t.play.isDrawMaleCompleted).toBe(true);
    // The stroke goes on to y = 150, but of its steps 30 lies below the lift and 50 is the first
    // within 48 to 108, so the path ends there.
    expect(Math.round(t.play.malePositions[t.play.malePositions.length - 1].y)).toBe(50);
    drawPath(t, hintLine(2, 1));
    runUntil(t, () => t.play.isResultDecided);
    expect(t.play.isnanc).toBe(false);
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeGreaterThan(0);
  });
});

describe('walls end the try', () => {
  it('a stroke into a physics wall stops on the wall and is a lost try: no more input, the cross, the reload', async () => {
    const t = await startPathLevel(1);
    // Level 1's middle wall stands at x = -8 to 8; the last step jumps into it.
    drawPath(
      t,
      pts(-153, -211, -135, -211, -117, -211, -99, -211, -81, -211, -63, -211, -45, -211, -27, -211, 0, -211, 20, -211),
    );
    const last = t.play.malePositions[t.play.malePositions.length - 1];
    // The step from x = -27 to 0 would land inside the wall, so the point kept is where it meets
    // the wall's left face at -8.
    expect(last.x).toBeCloseTo(-8, 3);
    expect(t.play.isDrawMaleCompleted).toBe(true);
    drawPath(t, hintLine(1, 1));
    expect(t.play.femalePositions).toHaveLength(0);
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeLessThanOrEqual(0.5);
    expect(reloadAfter(t)).toBeLessThanOrEqual(1.5);
  });

  it('on a level without physics shapes the pen marker meeting a wall loses the try the same way', async () => {
    const t = await startPathLevel(2);
    // Level 2's wall along y = -110 runs from x = -80 to 150; the woman starts at (137, -305).
    drawPath(
      t,
      pts(
        137,
        -305,
        137,
        -290,
        137,
        -275,
        137,
        -260,
        137,
        -245,
        137,
        -230,
        137,
        -215,
        137,
        -200,
        137,
        -185,
        137,
        -170,
        137,
        -155,
        137,
        -140,
        137,
        -125,
        137,
        -110,
        137,
        -95,
      ),
    );
    // At 15 units a step the stroke reaches y = -110 on its fourteenth point. The try is already
    // lost when the drawing returns, with no walk needed.
    expect(t.play.isResultDecided).toBe(true);
    expect(runUntil(t, () => !!sceneChild('cuo'))).toBeLessThanOrEqual(0.5);
  });
});

describe('the hint button', () => {
  it('stops responding once a walker has finished its first move', async () => {
    const t = await startPathLevel(1);
    const hint = director.getScene()?.getChildByName('Canvas')?.getChildByName('tishi')?.getComponent(Button);
    drawPath(t, hintLine(1, 0));
    drawPath(t, hintLine(1, 1));
    // Starting the walks does not disable the button yet; it goes off within the next three
    // frames, when a first move has ended.
    expect(hint?.interactable).toBe(true);
    t.engine.tick(3);
    expect(hint?.interactable).toBe(false);
  });
});
