/*
 * Checks how the player steers and how the camera follows. The joystick tests send touches and
 * keys through the input system and read back the heading, the move vector and the knob's place;
 * the camera tests place a target on a map and step single frames. Headings are in degrees with 0
 * straight up and -90 to the right, and null means no heading. Each test gets a fresh engine, and
 * its spies are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../../../engine/camera';
import { Node, setConsoleEnabled } from '../../../engine/core';
import { input, KEY } from '../../../engine/input';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { resetPlatformEnv } from '../../../test-support/platform';
import { swarm } from '../frame/swarmGlobals';
import { CameraFollowScript_duskMarrow } from '../game/CameraFollowScript_duskMarrow';
import { joystick } from '../game/joystick';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
});

afterEach(() => vi.restoreAllMocks());

/** A touch pad centred at (360, 300) with the stick's base on it and the knob "joystick" inside. */
function makeStick(isShowJoystick: boolean) {
  const pad = new Node('touchNode');
  pad.setContentSize(720, 600);
  pad.setPosition(360, 300);
  const base = new Node('joystickBg');
  const knob = new Node('joystick');
  base.addChild(knob);
  pad.addChild(base);
  const stick = pad.addComponent(joystick);
  stick.touchTablet = pad;
  stick.joystickNode = base;
  stick.isShowJoystick = isShowJoystick;
  // Run only after the fields are set, so the stick finds its pad, base and mode when it starts; a
  // floating stick is already hidden by then.
  engine.runNodes(pad);
  return { stick, base, knob };
}

/**
 * Dispatches at once, so the handlers have run when this returns and no engine frame is needed
 * between keys.
 */
function key(code: number, down: boolean) {
  if (down) input.queueKeyDown(code);
  else input.queueKeyUp(code);
  input.dispatchNow();
}

describe('joystick touches', () => {
  it('has no heading inside the dead zone, though the knob follows the finger', () => {
    const { stick, knob } = makeStick(true);
    expect(stick.onGetAngle()).toBeNull();
    // Three units right of the base's centre: too little for a heading, but the knob already moves
    // by 3.
    engine.touchStart(363, 300);
    expect(stick.onGetAngle()).toBeNull();
    expect(stick.onGetMoveVector()).toEqual({ x: 0, y: 0 });
    expect(knob.x).toBeCloseTo(3);
  });

  it('holds the knob on the rim while the heading follows the finger, and lets go on release', () => {
    const { stick, knob } = makeStick(true);
    // The finger is 80 units out while the knob stops at 50, so the heading does not depend on the
    // knob's clamped place.
    engine.touchStart(360 + 80, 300);
    // Rounded to three decimals, because a tiny floating-point remainder in y would fail the exact
    // comparison with 0.
    expect([knob.x, knob.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([50, 0]);
    expect(stick.onGetAngle()).toBeCloseTo(-90);
    expect(stick.onGetMoveVector().x).toBeCloseTo(1);
    engine.touchEnd(360 + 80, 300);
    expect(stick.onGetAngle()).toBeNull();
    expect([knob.x, knob.y]).toEqual([0, 0]);
  });

  it('steers up with heading 0, a drag straight up (F6)', () => {
    const { stick } = makeStick(true);
    engine.touchStart(360, 300);
    engine.touchMove(360, 380);
    expect(stick.onGetAngle()).toBe(0);
    const v = stick.onGetMoveVector();
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(1);
  });

  it('a floating stick appears under the first touch, measures from there and hides on release', () => {
    const { stick, base, knob } = makeStick(false);
    expect(base.active).toBe(false);
    engine.touchStart(100, 200);
    expect(base.active).toBe(true);
    // The base is a child of the pad, whose centre is at (360, 300), so the touch at (100, 200)
    // becomes (-260, -100).
    expect([base.x, base.y]).toEqual([100 - 360, 200 - 300]);
    expect(stick.onGetAngle()).toBeNull();
    // 60 units above the first touch. Measured from the pad's centre the heading would lean far to
    // the left; 0 proves that the touch is the origin.
    engine.touchMove(100, 260);
    expect(stick.onGetAngle()).toBe(0);
    expect(knob.y).toBeCloseTo(50);
    engine.touchEnd(100, 260);
    expect(base.active).toBe(false);
  });
});

describe('joystick keys', () => {
  it('W then D gives -90; releasing W ends the key heading although D is held; W alone is -360', () => {
    const { stick } = makeStick(true);
    key(KEY.w, true);
    // The W key reports straight up as -360, where a drag reports 0; callers must treat the two as
    // the same direction.
    expect(stick.onGetAngle()).toBe(-360);
    key(KEY.d, true);
    expect(stick.onGetAngle()).toBe(-90);
    // The vector has both axes at full size and is not scaled to length 1, while the heading
    // follows D alone.
    expect(stick.onGetMoveVector()).toEqual({ x: 1, y: 1 });
    key(KEY.w, false);
    expect(stick.onGetAngle()).toBeNull();
    // The vector still reports D after the heading is gone, so one cannot be worked out from the
    // other.
    expect(stick.onGetMoveVector()).toEqual({ x: 1, y: 0 });
  });

  it('calls the swarm speed hooks once per press of space', () => {
    makeStick(true);
    const hooks = { onSpeedUp: vi.fn(), onSpeedDown: vi.fn() };
    swarm.PlayerManage = hooks;
    key(KEY.space, true);
    // A second key-down without a release stands for a held key that repeats; it must not speed up
    // again.
    key(KEY.space, true);
    key(KEY.space, false);
    expect(hooks.onSpeedUp).toHaveBeenCalledTimes(1);
    expect(hooks.onSpeedDown).toHaveBeenCalledTimes(1);
  });
});

describe('merge camera', () => {
  // The map is square and centred on the origin, so its edges lie at half of `mapSize`. Target and
  // map are set after the nodes have run, so the follow script has to accept both being empty at
  // its start.
  function makeCamera(mapSize: number) {
    const world = new Node('world');
    const map = new Node('map');
    map.setContentSize(mapSize, mapSize);
    const target = new Node('player');
    const cameraNode = new Node('gameCamera');
    cameraNode.addComponent(Camera);
    const follow = cameraNode.addComponent(CameraFollowScript_duskMarrow);
    world.addChild(map);
    world.addChild(target);
    world.addChild(cameraNode);
    engine.runNodes(world);
    follow.target = target;
    follow.mapNode = map;
    return { follow, target, cameraNode };
  }

  it('closes in at 600 units per second and stops on the target without overshoot', () => {
    const { target, cameraNode } = makeCamera(4000);
    target.setPosition(1000, 0);
    // One frame of 0.1 s at 600 per second is a step of 60. In the next frame only 10 units remain
    // to the target at 70, less than a step, so the camera lands on it.
    engine.tick(1, 0.1);
    expect(cameraNode.x).toBeCloseTo(60);
    target.setPosition(70, 0);
    engine.tick(1, 0.1);
    expect(cameraNode.x).toBeCloseTo(70);
    expect(cameraNode.y).toBeCloseTo(0);
  });

  it('stops moving outward where the view reaches 5 units inside the map edge, but follows along it', () => {
    const { target, cameraNode } = makeCamera(2000);
    // The map ends at x = 1000, so the limit is 995. From 640 the view already reaches it and x
    // must stay exactly as it is, while y is free to move.
    cameraNode.setPosition(640, 0);
    target.setPosition(900, 300);
    engine.tick(1, 0.1);
    expect(cameraNode.x).toBe(640);
    expect(cameraNode.y).toBeGreaterThan(0);
  });

  it('freezes while the swarm is dead', () => {
    const { follow, target, cameraNode } = makeCamera(4000);
    follow.swarmState = { playerDie: true };
    target.setPosition(300, 0);
    engine.tick(1, 0.1);
    expect(cameraNode.x).toBe(0);
  });

  it('tweens the zoom evenly over 0.6 s, and an equal ratio changes nothing', () => {
    const { follow } = makeCamera(4000);
    follow.onChangeView(1.8);
    // Halfway through 0.6 s the zoom is halfway from 1 to 1.8, that is 1.4. The next advance goes
    // past the end and must leave it at 1.8.
    engine.advance(0.3);
    expect(follow.camera!.zoomRatio).toBeCloseTo(1.4, 1);
    engine.advance(0.4);
    expect(follow.camera!.zoomRatio).toBeCloseTo(1.8);
    // Spied on only now, so the log of the first change is not counted; silence shows that the
    // equal ratio was ignored.
    const log = vi.spyOn(console, 'log');
    follow.onChangeView(1.8);
    expect(log).not.toHaveBeenCalled();
  });
});
