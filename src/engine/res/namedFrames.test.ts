import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { ArmatureDisplay } from '../anim/ArmatureDisplay';
import { registerSkeleton, unregisterSkeleton } from '../anim/SkeletonDefinition';
import { resolveSpriteFrame } from '../anim/spriteFrames';
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import { assetManager, resources } from './AssetManager';
import { setAssetSource } from './AssetSource';
import { createMemoryAssetSource } from './memoryAssetSource';
import { SpriteAtlas } from './SpriteAtlas';
import { settleLoads } from './testing/settleLoads';

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

let engine: TestEngine;
const settle = () => settleLoads({ tick: () => engine.tick() });

beforeEach(() => {
  engine = createTestEngine();
  setAssetSource(
    createMemoryAssetSource({
      'face/jaw_open.svg': svg(40, 20),
      'face/jaw_shut.svg': svg(30, 10),
      'a/twin.svg': svg(5, 5),
      'b/twin.svg': svg(7, 7),
      'ui/icons.atlas.json': '{"image":"icons.svg","frames":{"star":[10,0,8,6]}}',
      'ui/icons.svg': svg(32, 32),
    }),
  );
});
afterEach(() => {
  setAssetSource(null);
  unregisterSkeleton('jaw');
  vi.restoreAllMocks();
});

describe('frame names resolved by the resource layer', () => {
  it('loads the one picture of that name and swaps it into the stand-in', async () => {
    const frame = resolveSpriteFrame('jaw_open');
    expect(frame.image).toBeNull();
    expect(resolveSpriteFrame('jaw_open')).toBe(frame);
    await settle();
    expect([frame.name, frame.width, frame.height, frame.hasImage]).toEqual(['jaw_open', 40, 20, true]);
    expect(resolveSpriteFrame('jaw_open').image).toBe(frame.image);
  });

  it('finds frames of a loaded atlas by name', async () => {
    resources.load('ui/icons', SpriteAtlas);
    await settle();
    const star = resolveSpriteFrame('star');
    expect(star.image).not.toBeNull();
    expect([star.rect.x, star.width, star.height]).toEqual([10, 8, 6]);
  });

  it('a name no file has stays a placeholder and is listed as missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frame = resolveSpriteFrame('jaw_gone');
    expect(frame.image).toBeNull();
    // No settling is needed: the tree is listed during the call, so a name without a file is known
    // to be missing at once.
    expect(frame._fileMissing).toBe(true);
    expect(assetManager.getMissingFrames()).toContain('jaw_gone');
  });

  it('does not guess between two files of one name, and takes the one that gets loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frame = resolveSpriteFrame('twin');
    await settle();
    expect(frame.image).toBeNull();
    // Two files match, so the name is ambiguous, not missing, and nothing is loaded for it.
    expect(frame._fileMissing).toBe(false);
    resources.load('b/twin');
    await settle();
    expect(frame.width).toBe(7);
  });

  it('a skeleton frame key shows the named pictures on its part', async () => {
    registerSkeleton('jaw', {
      parts: { mouth: { frame: 'jaw_shut', width: 40, height: 20 } },
      animations: {
        chew: {
          duration: 1,
          playTimes: 0,
          parts: {
            mouth: {
              frame: [
                { time: 0, frame: 'jaw_open' },
                { time: 0.5, frame: 'jaw_shut' },
              ],
            },
          },
        },
      },
    });
    const root = new Node('jawRoot');
    const display = root.addComponent(ArmatureDisplay);
    display.dragonAsset = 'jaw';
    display.armatureName = 'Armature';
    display.animationName = 'chew';
    engine.runNodes(root);
    await settle();
    const sprite = root.getChildByName('mouth')?.getComponent(Sprite);
    const shown = () => [sprite?.spriteFrame?.name, sprite?.spriteFrame?.width];
    // The key at 0 holds until the key at 0.5. Advancing 0.25 and then 0.5 aims at the middle of
    // each half of the one-second clip, away from the moment of the switch.
    engine.advance(0.25);
    expect(shown()).toEqual(['jaw_open', 40]);
    engine.advance(0.5);
    expect(shown()).toEqual(['jaw_shut', 30]);
  });
});
