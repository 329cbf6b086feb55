import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { setDebug } from '../core/debug';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { createRenderFixture } from '../render/testing/renderFixture';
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
    // The picture is 40 x 20 and the node 100 x 100, so the two checks tell the frame's size from
    // the node's.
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
    // There is no settling between making the node and this check: the loaded frame comes straight
    // from the cache.
    expect(sprite.spriteFrame?.image).not.toBeNull();
    showPicture(sprite, 'art/missing');
    expect(sprite.spriteFrame?.name).toBe('missing');
  });
});

describe('missing art in debug builds', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names pictures whose file is missing, not pictures that are still loading', async () => {
    setDebug(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fx = createRenderFixture();
    // Keeps only the renderer's warning; the resource layer logs its own message for a missing
    // file.
    const noArt = () => warn.mock.calls.map((a) => String(a[0])).filter((m) => m.includes('has no art yet'));
    fx.scene.addChild(pictureNode('coin', 'art/coin', 40, 40));
    fx.scene.addChild(pictureNode('gone', 'art/gone', 40, 40));
    const badge = pictureNode('badge', 'art/coin', 40, 40);
    badge.getComponent(Sprite)!.spriteFrame = pictureFrame('art/badge_gone');
    fx.scene.addChild(badge);
    // Both draw as placeholders while their loads run.
    fx.frame();
    expect(noArt()).toEqual([]);
    await settleLoads();
    fx.frame();
    // 'gone' was swapped for the loaded placeholder, while 'badge_gone' was marked missing on the
    // frame the sprite already had. Both count; the coin has its art by now.
    expect(noArt()).toHaveLength(2);
    expect(noArt().join()).toMatch(/"gone".*"badge_gone"|"badge_gone".*"gone"/);
  });
});
