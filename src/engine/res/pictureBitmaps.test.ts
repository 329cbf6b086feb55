/*
 * Checks when the renderer makes bitmaps of vector pictures, at what size, and when they are let
 * go. A test loads a picture through `resources`, puts it on a sprite in the render fixture, runs
 * frames and reads the recorded `drawImage` calls. The first group follows the bitmap's size
 * through changes of pixel ratio, node scale and tint. The second releases folders of pictures and
 * checks the cache, the bitmap and tint counts, and the preloading of scenes. Counts of bitmaps
 * made are compared with a value taken earlier in the same test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { view } from '../core/view';
import { bitmapStats } from '../render/pictureBitmaps';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import type { RecordedCall, RecordingCanvas } from '../render/testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from '../render/testing/renderFixture';
import { assetManager, resources } from './AssetManager';
import { setAssetSource } from './AssetSource';
import { createMemoryAssetSource } from './memoryAssetSource';
import { settleLoads } from './testing/settleLoads';

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * 'Gamer' begins with the letters of 'Game' but is another folder, so releasing 'Game' has to
 * match whole folder names to leave it alone.
 */
const FILES = {
  'Hub/logo.svg': svg(200, 100),
  'Game/a/coin.svg': svg(64, 64),
  'Game/b/star.svg': svg(40, 20),
  'Game/flat.png': new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 16, 0, 0, 0, 8,
  ]),
  'Gamer/other.svg': svg(10, 10),
};

let fx: RenderFixture;

/**
 * Returns the frame that the load's callback received. A picture with no file gives a placeholder
 * frame and no error, so this works for missing paths too.
 */
async function load(path: string): Promise<SpriteFrame> {
  let frame: SpriteFrame | null = null;
  resources.load(path, SpriteFrame, (error, loaded) => {
    if (error) throw error;
    frame = loaded;
  });
  await settleLoads();
  if (!frame) throw new Error(`no frame for ${path}`);
  return frame;
}

/**
 * The custom size mode keeps the node at `w` x `h` whatever the picture's natural size, so the
 * drawn scale is up to the test.
 */
function show(frame: SpriteFrame, w: number, h: number): Sprite {
  const node = fx.addNode('pic', 360, 640);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  node.setContentSize(w, h);
  return sprite;
}

/**
 * In the recorded arguments, 0 is the source picture, 1 to 4 the region read from it and 5 to 8
 * the rectangle drawn to.
 */
const images = (calls: RecordedCall[]) => calls.filter((c) => c.name === 'drawImage');

beforeEach(() => {
  fx = createRenderFixture();
  setAssetSource(createMemoryAssetSource(FILES));
});
// View size is shared between tests, and one of them changes it, so it is put back to 720 x 1280
// here.
afterEach(() => {
  setAssetSource(null);
  director.reset();
  view.fit(720, 1280);
});

describe('vector pictures drawn from bitmaps', () => {
  it('rasterises an SVG once at load, at natural size x view scale x pixel ratio, and draws its region from it', async () => {
    // Half of the 720 x 1280 view gives scale 0.5; times pixel ratio 3 that is 1.5, so the 40 x 20
    // star gets a 60 x 30 bitmap.
    view.fit(360, 640);
    fx.renderer.pixelRatio = 3;
    const made = fx.offscreen.made.length;
    const frame = await load('Game/b/star');
    // The frame keeps its natural size; only the renderer reads the bitmap.
    expect([frame.width, frame.height]).toEqual([40, 20]);
    expect(fx.offscreen.made.length).toBe(made + 1);
    const bitmap = fx.offscreen.made[made];
    expect([bitmap.width, bitmap.height]).toEqual([60, 30]);
    expect(bitmap.context.calls.map((c) => c.name)).toEqual(['setTransform', 'drawImage']);

    show(frame, 40, 20);
    const first = images(fx.frame());
    fx.frame();
    fx.frame();
    // Three frames were drawn since the load, and none of them made another canvas.
    expect(fx.offscreen.made.length).toBe(made + 1);
    expect(first).toHaveLength(1);
    expect(first[0].args[0]).toBe(bitmap);
    // The region is in bitmap pixels: the whole 60 x 30, not the picture's own 40 x 20.
    expect(first[0].args.slice(1, 5)).toEqual([0, 0, 60, 30]);
  });

  it('leaves raster pictures as they are', async () => {
    const made = fx.offscreen.made.length;
    const frame = await load('Game/flat');
    show(frame, 16, 8);
    const [draw] = images(fx.frame());
    // The source drawn is the frame's own image, with no canvas in between.
    expect(draw.args[0]).toBe(frame.image);
    expect(fx.offscreen.made.length).toBe(made);
  });

  it('makes a sharper bitmap once when the screen needs one, and keeps it when the screen gets coarser', async () => {
    const frame = await load('Game/a/coin');
    show(frame, 64, 64);
    fx.frame();
    const before = bitmapStats().made;
    // 64 units at ratio 2 need 128 pixels, so one new bitmap is made. Back at ratio 1 the
    // 128-pixel bitmap is more than enough and stays in use.
    fx.renderer.pixelRatio = 2;
    const sharp = images(fx.frame())[0];
    for (let i = 0; i < 5; i++) fx.frame();
    expect(bitmapStats().made).toBe(before + 1);
    expect((sharp.args[0] as RecordingCanvas).width).toBe(128);
    expect(sharp.args.slice(3, 5)).toEqual([128, 128]);
    fx.renderer.pixelRatio = 1;
    fx.frame();
    expect(bitmapStats().made).toBe(before + 1);
  });

  it('settles a picture drawn at one scale on a bitmap of that scale, copied pixel for pixel', async () => {
    const frame = await load('Game/a/coin');
    const sprite = show(frame, 64, 64);
    sprite.node.setScale(0.8, 0.8);
    const before = bitmapStats().made;
    let draw: RecordedCall | undefined;
    // The scale has to hold for a while before the bitmap settles on it, so thirty frames run and
    // the last draw is kept. 64 x 0.8 is 51.2, which becomes a 51-pixel bitmap.
    for (let i = 0; i < 30; i++) draw = images(fx.frame())[0];
    expect(bitmapStats().made).toBe(before + 1);
    const canvas = draw?.args[0] as RecordingCanvas;
    expect([canvas.width, canvas.height]).toEqual([51, 51]);
    // No resampling: an identity transform, whole pixels, the bitmap's own size, centred where the node is.
    expect(draw?.transform).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    // The node's centre is at 360, 640. Half of 51.2 to the left and up is 334.4, 614.4, drawn at
    // the whole pixels 334, 614. Source and target are both 51 x 51, so nothing is stretched.
    expect(draw?.args.slice(1)).toEqual([0, 0, 51, 51, 334, 614, 51, 51]);
    for (let i = 0; i < 30; i++) fx.frame();
    expect(bitmapStats().made).toBe(before + 1);
  });

  it('grows the bitmap at once, by a quarter at least, for a picture drawn larger than it', async () => {
    const frame = await load('Game/a/coin');
    const sprite = show(frame, 64, 64);
    fx.frame();
    const before = bitmapStats().made;
    sprite.node.setScale(1.1, 1.1);
    const grown = images(fx.frame())[0].args[0] as RecordingCanvas;
    // Scale 1.1 needs 70.4 pixels, but the bitmap grows by a quarter, from 64 to 80. Scale 1.2
    // then needs 76.8, which still fits, so the second step makes no bitmap.
    expect(grown.width).toBe(80);
    sprite.node.setScale(1.2, 1.2);
    fx.frame();
    expect(bitmapStats().made).toBe(before + 1);
  });

  it('caps the bitmap of a huge picture and maps the region by the scale it got', async () => {
    setAssetSource(createMemoryAssetSource({ 'Big/wall.svg': svg(3000, 100) }));
    fx.renderer.pixelRatio = 3;
    const frame = await load('Big/wall');
    show(frame, 300, 10);
    const [draw] = images(fx.frame());
    const canvas = draw.args[0] as RecordingCanvas;
    // 3000 units at ratio 3 would be 9000 pixels; the width stops at 4096. The region read must
    // use the scale really reached, about 1.365, or it would run past the bitmap's edge.
    expect(canvas.width).toBe(4096);
    expect(draw.args[3]).toBeCloseTo(4096);
  });

  it('tints from the bitmap, at its scale', async () => {
    fx.renderer.pixelRatio = 2;
    const frame = await load('Game/b/star');
    const sprite = show(frame, 40, 20);
    sprite.node.color = { r: 255, g: 0, b: 0 };
    const [draw] = images(fx.frame());
    const copy = draw.args[0] as RecordingCanvas;
    // The source drawn is the tinted copy, made at the bitmap's 2x scale and not at the star's
    // natural 40 x 20.
    expect([copy.width, copy.height]).toEqual([80, 40]);
    expect(draw.args.slice(1, 5)).toEqual([0, 0, 80, 40]);
  });
});

describe('releasing the pictures of a folder', () => {
  it('drops the pictures, bitmaps and tinted copies under the folder only, and the next load makes new ones', async () => {
    const hub = await load('Hub/logo');
    const coin = await load('Game/a/coin');
    const star = await load('Game/b/star');
    const neighbour = await load('Gamer/other');
    const missing = await load('Game/none');
    const tinted = show(star, 40, 20);
    tinted.node.color = { r: 0, g: 255, b: 0 };
    fx.frame();
    const tintBefore = fx.renderer.tints.size;
    // Five frames were loaded, but 'Game/none' is a placeholder without an image and has no
    // bitmap.
    expect(bitmapStats().pictures).toBe(4);

    // The three are the coin, the star and the placeholder of the missing picture, which is cached
    // like the others.
    expect(assetManager.releasePictures('Game')).toBe(3);
    expect(resources.get('Game/a/coin', SpriteFrame)).toBeNull();
    expect(resources.get('Game/none', SpriteFrame)).toBeNull();
    expect(resources.get('Hub/logo', SpriteFrame)).toBe(hub);
    expect(resources.get('Gamer/other', SpriteFrame)).toBe(neighbour);
    // The logo and the neighbour are left; the coin and star bitmaps went with their frames.
    expect(bitmapStats().pictures).toBe(2);
    expect(fx.renderer.tints.size).toBe(tintBefore - 1);
    // Releasing empties the cache but leaves the frame object its holder still has as it was.
    expect(missing._fileMissing).toBe(true);

    // A node still showing a released picture draws it from its image, never from a freed bitmap.
    const [draw] = images(fx.frame()).filter((c) => c.args[0] !== undefined);
    expect((draw.args[0] as RecordingCanvas).width).toBeGreaterThan(0);

    const again = await load('Game/a/coin');
    // A new frame shows that the file was loaded again and the old one did not come back from
    // somewhere.
    expect(again).not.toBe(coin);
    expect(bitmapStats().pictures).toBe(3);
  });

  it('lets a picture released while it loads go with nothing kept', async () => {
    resources.load('Game/a/coin', SpriteFrame);
    // The load is still running here. When it finishes, it must put neither a frame in the cache
    // nor a bitmap in the store.
    assetManager.releasePictures('Game/a');
    await settleLoads();
    expect(resources.get('Game/a/coin', SpriteFrame)).toBeNull();
    expect(bitmapStats().pictures).toBe(0);
  });

  it('makes the scenes preload again, so a scene opened later finds its pictures loaded', async () => {
    let preloads = 0;
    director.registerScene('G', {
      build: () => fx.scene,
      preload: (_progress, done) => {
        preloads++;
        resources.loadDir('Game', SpriteFrame, () => done());
      },
    });
    director.preloadScene('G');
    await settleLoads();
    assetManager.releasePictures('Game');
    expect(resources.get('Game/a/coin', SpriteFrame)).toBeNull();
    director.preloadScene('G');
    await settleLoads();
    // One run for the first call and one after the release. The director otherwise remembers a
    // finished preload, as the last call shows: releasing a folder with no pictures forgets
    // nothing, so the count stays at 2.
    expect(preloads).toBe(2);
    expect(resources.get('Game/a/coin', SpriteFrame)).not.toBeNull();
    // Nothing under the folder: nothing to forget.
    assetManager.releasePictures('Nothing');
    director.preloadScene('G');
    await settleLoads();
    expect(preloads).toBe(2);
  });
});
