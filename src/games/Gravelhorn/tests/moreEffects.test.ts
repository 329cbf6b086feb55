/*
 * Runs the small effect components one at a time on a test engine. Each test builds its nodes by
 * hand, adds the component, sets its fields, hands the root nodes to the engine and then advances
 * time or feeds touches and motion samples before it checks positions, scales or flags. The engine
 * is made anew before each test, and spies are undone after it, so a spied skeleton does not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { collisionManager } from '../../../engine/collision';
import { Node, setConsoleEnabled } from '../../../engine/core';
import { deviceMotion, input } from '../../../engine/input';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { resetPlatformEnv } from '../../../test-support/platform';
import { collisionEngine } from '../effects/collisionEngine';
import { gravitySensor } from '../effects/gravitySensor';
import { LargenGesture } from '../effects/LargenGesture';
import { Move_circulationScript } from '../effects/Move_circulationScript';
import { MoveByScript } from '../effects/MoveByScript';
import { skeleton_overSwitch } from '../effects/skeleton_overSwitch';
import { ToolScript } from '../effects/ToolScript';
import { TweenEffect_skew } from '../effects/TweenEffect_skew';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
});

afterEach(() => vi.restoreAllMocks());

describe('Move_circulationScript', () => {
  it('moves two children of width 100 at -10 per second and wraps one that passes -100 to about +100', () => {
    const strip = new Node('yun1');
    for (const name of ['a', 'b']) {
      const c = new Node(name);
      c.setContentSize(100, 50);
      strip.addChild(c);
    }
    const mover = strip.addComponent(Move_circulationScript);
    mover.moveSpee_x = -10;
    engine.runNodes(strip);
    const [a, b] = strip.children;
    expect([a.x, b.x]).toEqual([0, 100]);
    // Ten seconds at -10 per second carry the first child from 0 to -100 and the second from 100
    // to 0; the second argument is the frame step.
    engine.advance(10, 0.1);
    expect(a.x).toBeCloseTo(-100, 0);
    expect(b.x).toBeCloseTo(0, 0);
    // One more second takes the first child past -100. It jumps by the strip's width to about +100
    // and keeps drifting, so it ends near 90; the bounds leave room for the frame in which it
    // wraps.
    engine.advance(1, 0.1);
    expect(a.x).toBeGreaterThan(80);
    expect(a.x).toBeLessThan(100);
  });
});

describe('LargenGesture', () => {
  it('pinched in twice from 1.02 goes to 0.97, then holds at the minimum 1', () => {
    // The pinch needs two fingers down together, so multi touch is on before the first touch
    // starts.
    input.setMultiTouch(true);
    const mask = new Node('mask');
    mask.setContentSize(720, 1280);
    mask.setPosition(360, 640);
    const pic = new Node('pic');
    pic.setContentSize(1000, 1600);
    pic.scale = 1.02;
    mask.addChild(pic);
    const gesture = mask.addComponent(LargenGesture);
    gesture.picNode = pic;
    engine.runNodes(mask);
    engine.touchStart(200, 640, 0);
    engine.touchStart(520, 640, 1);
    // The fingers close from 320 to 280 apart and the scale falls by 0.05. The result, 0.97, is
    // already below 1: the minimum shows only at the next move, which gives exactly 1.
    engine.touchMove(240, 640, 0);
    expect(pic.scale).toBeCloseTo(0.97);
    engine.touchMove(280, 640, 0);
    expect(pic.scale).toBe(1);
  });
});

describe('gravitySensor', () => {
  it('reads tilt from samples and calls the shake callback once for two shakes', () => {
    const node = new Node('sensor');
    const sensor = node.addComponent(gravitySensor);
    engine.runNodes(node);
    const shaken = vi.fn();
    sensor.onReceiveMobileWaggle(shaken);
    deviceMotion.feed({ x: 0.1, y: 0.7, z: 0.1 });
    expect(sensor.mobileDirection).toEqual({ isUp: false, isDown: true, isLeft: false, isRight: false });
    // This sample and the next swing all three axes to opposite signs, two shakes in a row, yet
    // the callback may run once only.
    deviceMotion.feed({ x: 0.8, y: -0.9, z: 0.7 });
    deviceMotion.feed({ x: -0.8, y: 0.9, z: -0.7 });
    expect(shaken).toHaveBeenCalledTimes(1);
  });
});

describe('skeleton_overSwitch', () => {
  it('chains a once-played animation and ignores a looping one', () => {
    const node = new Node('fish');
    const skeleton = node.addComponent(Skeleton);
    // The skeleton reports finished entries through its complete listener.
    let onComplete: ((entry: never) => void) | null = null;
    vi.spyOn(skeleton, 'setCompleteListener').mockImplementation((fn) => {
      onComplete = fn as (entry: never) => void;
    });
    const chain = node.addComponent(skeleton_overSwitch);
    chain.eventList = [{ overAimName: 'hit', playAimName: 'idle', playTimes: 0 }];
    engine.runNodes(node);
    // Spied on only after the nodes run, so animations set during start-up are not counted. The
    // later call shows that `playTimes` 0 asks for a looping animation.
    const set = vi.spyOn(skeleton, 'setAnimation').mockImplementation(() => null as never);
    const complete = (name: string, loop: boolean) => onComplete?.({ loop, animation: { name } } as never);
    complete('hit', true);
    expect(set).not.toHaveBeenCalled();
    complete('hit', false);
    expect(set).toHaveBeenCalledWith(0, 'idle', true);
  });
});

describe('small movers', () => {
  it('MoveByScript patrols out, pauses, comes back; never on a moving platform', () => {
    const node = new Node('saw');
    const patrol = node.addComponent(MoveByScript);
    patrol.scope_x = 100;
    // Both nodes get the same script and the same scope; only the node name differs, and that name
    // keeps this one at 0.
    const platform = new Node('movePlatform');
    const still = platform.addComponent(MoveByScript);
    still.scope_x = 100;
    engine.runNodes(node, platform);
    // One second out to 100, one second of rest there, one second back to 0.
    engine.advance(1, 0.05);
    expect(node.x).toBeCloseTo(100, 0);
    engine.advance(1, 0.05);
    expect(node.x).toBeCloseTo(100, 0);
    engine.advance(1, 0.05);
    expect(node.x).toBeCloseTo(0, 0);
    expect(platform.x).toBe(0);
  });

  it('ToolScript destroys its node after destroyTime; TweenEffect_skew wobbles; collisionEngine turns detection on', () => {
    const effect = new Node('roleDieEffect_eatFish');
    effect.addComponent(ToolScript).destroyTime = 0.5;
    const wobble = new Node('wobble');
    wobble.addComponent(TweenEffect_skew);
    const scene = new Node('sceneRoot');
    scene.addComponent(collisionEngine);
    // Switched off first, so the true at the end can only come from the component.
    collisionManager.enabled = false;
    engine.runNodes(effect, wobble, scene);
    engine.advance(0.25);
    expect(wobble.skewX).toBeCloseTo(0.5, 1);
    expect(effect.isValid).toBe(true);
    // Together with the 0.25 s before, 0.55 s have passed, just over the 0.5 s of `destroyTime`.
    engine.advance(0.3);
    expect(effect.isValid).toBe(false);
    expect(collisionManager.enabled).toBe(true);
  });
});
