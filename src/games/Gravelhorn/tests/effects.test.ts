/*
 * Drives the node effects on a test engine with a manual clock and checks the positions, angles
 * and scales they leave on their nodes. The beforeEach hook replaces the shared engine, so a
 * test's times count from its own start. Components sit on bare nodes, begin through engine.run or
 * runNodes and move on with tick and advance. The coin reward goes through the registered prefab
 * and GlobalVariable instead, so its load must settle before the node can be found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { resetPlatformEnv } from '../../../test-support/platform';
import { FollowScript } from '../effects/FollowScript';
import { GetCoinEffect } from '../effects/GetCoinEffect';
import { RotationScript } from '../effects/RotationScript';
import { ScaleChangeScript } from '../effects/ScaleChangeScript';
import { GlobalVariable } from '../frame/GlobalVariable';
import { registerEffectPrefabs } from '../ui/registerEffectPrefabs';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
});

afterEach(() => vi.restoreAllMocks());

describe('GetCoinEffect', () => {
  function placeEffect() {
    const scene = new Scene('Model_duskMarrow');
    const effect = new Node('getCoinEffect');
    const coin = new Node('coin');
    effect.addChild(coin);
    const fly = effect.addComponent(GetCoinEffect);
    fly.coinNode = coin;
    scene.addChild(effect);
    engine.run(scene);
    return { effect, coin };
  }
  const copies = (effect: Node, coin: Node) => effect.children.filter((c) => c !== coin);

  it('without a counter flies 8 coins to (0, 1600), copy i leaving at 0.5 + 0.1 i s, and is gone at 1.8 s', () => {
    const { effect, coin } = placeEffect();
    // The coin itself is a template, hidden once the scene runs; its copies are counted after the
    // first tick.
    expect(coin.active).toBe(false);
    engine.tick();
    const flying = copies(effect, coin);
    expect(flying).toHaveLength(8);
    // All stand on their scatter points from 0.3 s; copy i sets out at 0.5 + 0.1 i s, nearest to the end first.
    engine.advance(0.4);
    const scattered = flying.map((c) => ({ x: c.x, y: c.y }));
    // A copy counts as gone once either coordinate differs from its scatter point. Exact
    // comparison is enough, since a waiting copy stands still.
    const left = () => flying.filter((c, i) => c.x !== scattered[i].x || c.y !== scattered[i].y).length;
    expect(left()).toBe(0);
    // The clock is now a little past 0.55 s: copy 0 left at 0.5 s, copy 1 is due at 0.6 s.
    engine.advance(0.15);
    expect(left()).toBe(1);
    engine.advance(0.1);
    expect(left()).toBe(2);
    // Copy 0 lands and hides 0.6 s into its flight.
    engine.advance(0.5);
    const landed = flying.filter((c) => !c.active);
    expect(landed).toHaveLength(1);
    expect(landed[0].x).toBeCloseTo(0);
    expect(landed[0].y).toBeCloseTo(1600);
    expect(effect.isValid).toBe(true);
    // Goes on to 1.85 s on the engine clock, whatever the earlier steps added up to. Copy 7 leaves
    // at 0.5 + 0.7 = 1.2 s and flies 0.6 s, which gives the end at 1.8 s.
    engine.advance(1.8 - engine.clock.nowMs / 1000 + 0.05);
    expect(effect.isValid).toBe(false);
  });
});

describe('coin reward', () => {
  it('places the coin flight on the scene root at the centre of the view, above its siblings, with its sound', async () => {
    registerEffectPrefabs();
    const scene = new Scene('Model_duskMarrow');
    scene.addChild(new Node('Canvas'));
    engine.run(scene);
    const global = new GlobalVariable();
    global.init();
    const played: string[] = [];
    global.Source = { onPlayGameEffect: (name: string) => played.push(name) } as never;
    global.onPlayGetCoinEffect();
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
    const effect = scene.getChildByName('getCoinEffect')!;
    expect([effect.x, effect.y, effect.zIndex]).toEqual([360, 640, 9]);
    expect(played).toEqual(['getMoney']);
    engine.advance(2);
    expect(scene.getChildByName('getCoinEffect')).toBeNull();
  });
});

describe('RotationScript', () => {
  it('turns by 0.02 s worth in place of a frame above 0.1 s', () => {
    const node = new Node('spin');
    node.addComponent(RotationScript);
    engine.runNodes(node);
    // A frame of 0.5 s is over the limit and counts as 0.02 s; -2 degrees then means 100 degrees a
    // second. The next frame of 0.05 s counts in full and adds -5.
    engine.tick(1, 0.5);
    expect(node.angle).toBeCloseTo(-2);
    engine.tick(1, 0.05);
    expect(node.angle).toBeCloseTo(-7);
  });
});

describe('ScaleChangeScript', () => {
  it('breathes on x about the load scale while a fixed y settles at 1', () => {
    const node = new Node('breath');
    node.setScale(2, 2);
    const breath = node.addComponent(ScaleChangeScript);
    breath.isMayChange_y = false;
    engine.runNodes(node);
    engine.tick();
    expect(node.scaleX).toBeCloseTo(1.8, 1);
    // Tracks the extremes over 200 frames, enough to reach both ends, 0.2 to either side of the
    // load scale of 2.
    let [lowX, highX] = [Infinity, -Infinity];
    for (let i = 0; i < 200; i++) {
      engine.tick();
      lowX = Math.min(lowX, node.scaleX);
      highX = Math.max(highX, node.scaleX);
    }
    expect(lowX).toBeCloseTo(1.8, 1);
    expect(highX).toBeCloseTo(2.2, 1);
    expect(node.scaleY).toBe(1);
  });
});

describe('FollowScript', () => {
  it('takes the target position in its own parent space, and its angle when asked', () => {
    const world = new Node('world');
    const a = new Node('a');
    a.setPosition(100, 0);
    const b = new Node('b');
    b.setPosition(-50, 20);
    const target = new Node('target');
    const follower = new Node('follower');
    a.addChild(target);
    b.addChild(follower);
    world.addChild(a);
    world.addChild(b);
    const follow = follower.addComponent(FollowScript);
    follow.targetNode = target;
    follow.isAngleFollow = true;
    follow.isFollow_y = false;
    engine.runNodes(world);
    // Moved after the start, so the tick has to pick it up. In world space the target is at (110,
    // 30); seen from b at (-50, 20) that is (160, 10), and y stays 0 because following it is off.
    target.setPosition(10, 30);
    target.angle = 45;
    engine.tick();
    expect(follower.x).toBeCloseTo(160);
    expect(follower.y).toBe(0);
    expect(follower.angle).toBe(45);
  });
});
