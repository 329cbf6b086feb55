/*
 * Checks how StoryAssetMgr turns a short name such as `hand` into a sprite frame, a prefab or a
 * skeleton by way of paths registered beforehand. Every case builds its own registry, while the
 * asset source and the skeleton are set through module functions, so afterEach takes them out
 * again. Picture loads finish as the engine ticks, which is why a case waits through `settle`
 * before it looks at a loaded frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, registerSkeleton, unregisterSkeleton } from '../../../engine/anim';
import { Node, Prefab, setConsoleEnabled } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { createMemoryAssetSource, resources, setAssetSource } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { StoryAssetMgr } from '../audio/StoryAssetMgr';

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * `setDragonBones(node, 'boy', 'red')` has to arrive at this path. The armature name it then sets
 * is the last segment without `_ske`: gq_boy_red.
 */
const SKELETON = 'App/Skeleton/person/gq_boy/gq_boy_red_ske';

let engine: TestEngine;
/**
 * Reads `engine` when called, so it ticks the engine of the running case and not an earlier one.
 */
const settle = () => settleLoads({ tick: () => engine.tick() });

beforeEach(() => {
  engine = createTestEngine();
  setConsoleEnabled(false);
  setAssetSource(
    createMemoryAssetSource({
      'App/Images/common/hand.svg': svg(30, 40),
      'App/Images/common/boy_head.svg': svg(20, 20),
    }),
  );
});

afterEach(() => {
  setAssetSource(null);
  unregisterSkeleton(SKELETON);
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

describe('the story asset registry', () => {
  it('answers true for a registered frame before it shows, then shows it and keeps it', async () => {
    const registry = new StoryAssetMgr();
    registry.registerSpriteFramePath(['App/Images/common/point', 'App/Images/common/hand']);
    const sprite = new Node('hand').addComponent(Sprite);
    const done = vi.fn();
    // True means the name matches a registered path, not that the picture is there: the frame is
    // still null on the next line and arrives during `settle`.
    expect(registry.setSpriteFrameByName(sprite, 'hand', done)).toBe(true);
    expect(sprite.spriteFrame).toBeNull();
    await settle();
    expect([sprite.spriteFrame?.name, sprite.spriteFrame?.width, done.mock.calls.length]).toEqual(['hand', 30, 1]);
    // The spy starts after the first load has ended, so a count of 0 shows that the second sprite
    // got the kept frame without another load.
    const load = vi.spyOn(resources, 'load');
    const again = new Node('hand2').addComponent(Sprite);
    expect(registry.setSpriteFrameByName(again, 'hand')).toBe(true);
    expect([again.spriteFrame, load.mock.calls.length]).toEqual([sprite.spriteFrame, 0]);
    expect(registry.setSpriteFrameByName(again, 'eraser')).toBe(false);
  });

  it('warns about a target that is no sprite', () => {
    const warn = vi.spyOn(console, 'warn');
    // A target that is no sprite gives undefined, which differs from the false given for an
    // unregistered name.
    expect(new StoryAssetMgr().setSpriteFrameByName({}, 'hand')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('无效的Sprite类型');
  });

  it('loads a registered prefab once and answers later requests at once', async () => {
    const registry = new StoryAssetMgr();
    registry.registerPrefabPath(['App/Prefabs/alert/Warning']);
    // This load calls back before it returns, so both requests are answered without a `settle`:
    // one load, two calls of `ready`.
    const load = vi
      .spyOn(resources, 'load')
      .mockImplementation(((_p: string, _t: unknown, cb: (e: null, p: Prefab) => void) =>
        cb(null, new Prefab('Warning', () => new Node('Warning')))) as never);
    const ready = vi.fn();
    registry.createPrefabByName('Warning', ready);
    registry.createPrefabByName('Warning', ready);
    expect([load.mock.calls.length, ready.mock.calls.length]).toEqual([1, 2]);
  });

  it('dresses a person from the skeleton registered under its resource path and plays "donghua" once', () => {
    registerSkeleton(SKELETON, {
      parts: { head: { frame: 'boy_head', width: 20, height: 20 } },
      animations: {
        donghua: {
          duration: 0.5,
          parts: {
            head: {
              y: [
                { time: 0, value: 0 },
                { time: 0.5, value: 4 },
              ],
            },
          },
        },
      },
    });
    const node = new Node('person');
    const display = node.addComponent(ArmatureDisplay);
    engine.runNodes(node);
    new StoryAssetMgr().setDragonBones(node, 'boy', 'red');
    expect([display.armatureName, display.animationName]).toEqual(['gq_boy_red', 'donghua']);
    // One second is twice the 0.5 s of the animation, so the head is looked for after the movement
    // has had time to end.
    engine.advance(1);
    expect(display.node.getChildByName('head')).not.toBeNull();
  });

  it('leaves the display as it is when no skeleton has that path', () => {
    const node = new Node('person');
    const display = node.addComponent(ArmatureDisplay);
    const log = vi.spyOn(console, 'log');
    new StoryAssetMgr().setDragonBones(node, 'girl', 'blue');
    expect(display.armatureName).toBe('');
    expect(log.mock.calls[0][0]).toBe('err=');
  });
});
