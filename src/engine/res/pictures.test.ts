import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { setAssetSource } from './AssetSource';
import { createMemoryAssetSource } from './memoryAssetSource';
import { pictureFrame, pictureNode, showPicture } from './pictures';
import { settleLoads } from './testing/settleLoads';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20"/></svg>';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  setAssetSource(createMemoryAssetSource({ 'art/coin.svg': SVG }));
});

describe('pictures by path', () => {
  it('shows a named stand-in, then the file, keeping the node size', async () => {
    const node = pictureNode('coin', 'art/coin', 100, 100);
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.name).toBe('coin');
    expect(sprite.spriteFrame?.image).toBeNull();
    await settleLoads({ tick: () => engine.tick() });
    expect(sprite.spriteFrame?.getOriginalSize().width).toBe(40);
    expect([node.width, node.height]).toEqual([100, 100]);
  });

  it('leaves a picture that something else set before the file arrived', async () => {
    const node = pictureNode('coin', 'art/coin', 10, 10);
    const sprite = node.getComponent(Sprite)!;
    const chosen = new SpriteFrame('chosen');
    sprite.spriteFrame = chosen;
    await settleLoads({ tick: () => engine.tick() });
    expect(sprite.spriteFrame).toBe(chosen);
  });

  it('hands out a frame that gets its image in place, and uses the cache once loaded', async () => {
    const frame = pictureFrame('art/coin');
    await settleLoads({ tick: () => engine.tick() });
    expect(frame.image).not.toBeNull();
    const sprite = pictureNode('again', 'art/coin', 5, 5).getComponent(Sprite)!;
    expect(sprite.spriteFrame?.image).not.toBeNull();
    showPicture(sprite, 'art/missing');
    expect(sprite.spriteFrame?.name).toBe('missing');
  });
});
