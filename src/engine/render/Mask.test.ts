/*
 * Checks a mask from two sides: the canvas calls recorded while a frame is drawn, and the answers
 * of `maskHitTest` to world points. The tests share one scene, a 100 x 60 box centred on (300,
 * 400), so local coordinates are the world point minus that centre until the node is rotated. Clip
 * tests read `clipDepth` on the recorded calls, where 1 is the level of unmasked drawing and 2
 * means the mask's clip is in force. Hit tests draw no frame and need only the node, its size and
 * the stencil path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Graphics } from './Graphics';
import { Mask, type MaskType } from './Mask';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { fakeImage, type RecordedCall } from './testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from './testing/renderFixture';

let fx: RenderFixture;

beforeEach(() => {
  fx = createRenderFixture();
});
// The director is shared by the whole module, so it is reset to keep one test's scene out of the
// next.
afterEach(() => director.reset());

/** A 100 x 60 mask centred on (300, 400) holding one sprite child; a sprite sibling after it. */
function maskScene(type: MaskType = 'rect', inverted = false) {
  const holder = fx.addNode('holder', 300, 400);
  holder.setContentSize(100, 60);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  const inside = fx.addNode('inside', 0, 0, holder);
  // The image name is what `drawOf` searches for, so the two sprites need different names.
  inside.addComponent(Sprite).spriteFrame = new SpriteFrame('inside', fakeImage(10, 10, 'inside'));
  const after = fx.addNode('after', 0, 0);
  after.addComponent(Sprite).spriteFrame = new SpriteFrame('after', fakeImage(10, 10, 'after'));
  return { holder, mask };
}

/**
 * The cast hides a missing draw: if the sprite was not drawn, `find` gives undefined and reading
 * `clipDepth` from it throws, which still fails the test.
 */
function drawOf(calls: RecordedCall[], name: string): RecordedCall {
  return calls.find((c) => c.name === 'drawImage' && (c.args[0] as { name: string }).name === name) as RecordedCall;
}

/**
 * Other recorded calls are dropped, so the expected sequence does not depend on them.
 */
const BLOCK_CALLS = new Set(['save', 'rect', 'clip', 'drawImage', 'restore']);

/** The clip and draw calls from the mask's save to its restore. */
function maskBlock(calls: RecordedCall[]): string[] {
  const from = calls.findIndex((c) => c.name === 'save' && c.clipDepth === 1);
  // The closing restore is recorded while the mask's clip still applies, hence depth 2 where the
  // save had 1. If none is found, `to` is -1 and the slice is empty, so the comparison fails.
  const to = calls.findIndex((c, i) => i > from && c.name === 'restore' && c.clipDepth === 2);
  return calls
    .slice(from, to + 1)
    .filter((c) => BLOCK_CALLS.has(c.name))
    .map((c) => c.name);
}

describe('clipping', () => {
  it('clips the children to the content box and nothing after the mask node', () => {
    maskScene();
    const calls = fx.frame();
    expect(maskBlock(calls)).toEqual(['save', 'rect', 'clip', 'drawImage', 'restore']);
    const rect = calls.find((c) => c.name === 'rect' && c.clipDepth === 1) as RecordedCall;
    expect(rect.args).toEqual([-50, -30, 100, 60]);
    // Canvas y grows downwards, so the transform flips y (d = -1) and places the node at 1280 -
    // 400 = 880 from the top.
    expect(rect.transform).toEqual({ a: 1, b: 0, c: 0, d: -1, e: 300, f: 1280 - 400 });
    expect(drawOf(calls, 'inside').clipDepth).toBe(2);
    expect(drawOf(calls, 'after').clipDepth).toBe(1);
    // Depth 0 means the saves and restores balance; a missing restore would let the clip leak into
    // later drawing.
    expect(fx.ctx.saveDepth).toBe(0);
  });

  it('inverted: clips even-odd to the whole canvas minus the shape', () => {
    maskScene('rect', true);
    const calls = fx.frame();
    const rects = calls.filter((c) => c.name === 'rect' && c.clipDepth === 1);
    // The canvas rectangle is traced under the identity transform and the shape under the node's.
    // With even-odd, a point in both is enclosed twice and so is clipped away, while a point in
    // the canvas rectangle alone stays visible.
    expect(rects[0].args).toEqual([0, 0, 720, 1280]);
    expect(rects[0].transform).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    expect(rects[1].args).toEqual([-50, -30, 100, 60]);
    expect(calls.find((c) => c.name === 'clip' && c.clipDepth === 1)?.args).toEqual(['evenodd']);
  });

  it('ellipse: a closed polygon of `segments` corners inside the box', () => {
    const { mask } = maskScene('ellipse');
    mask.segments = 8;
    const calls = fx.frame().filter((c) => c.clipDepth === 1);
    const points = calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args as number[]);
    // One `moveTo` and seven `lineTo` calls; `closePath` adds the last edge without another point.
    expect(points).toHaveLength(8);
    expect(points[0]).toEqual([50, 0]);
    // Corner 2 of 8 is a quarter turn, so it lies at (0, 30), the top of the ellipse; cos(π/2) is
    // not exactly 0 in floating point.
    expect(points[2][0]).toBeCloseTo(0);
    expect(points[2][1]).toBeCloseTo(30);
  });

  it('graphics stencil: traces the mask path, or the fills of a Graphics beside it, which is not drawn', () => {
    const { holder, mask } = maskScene('graphics-stencil');
    const g = holder.addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    let calls = fx.frame();
    expect(calls.filter((c) => c.name === 'arc').map((c) => c.clipDepth)).toEqual([1]);
    expect(calls.some((c) => c.name === 'fill')).toBe(false);
    // A non-empty mask path takes precedence, so from here the Graphics beside it is no longer the
    // stencil.
    mask.graphics.rect(-5, -5, 10, 10);
    calls = fx.frame();
    expect(calls.find((c) => c.name === 'rect' && c.clipDepth === 1)?.args).toEqual([-5, -5, 10, 10]);
    // With its own stencil path the mask leaves the Graphics to draw as usual.
    expect(calls.filter((c) => c.name === 'fill')).toHaveLength(1);
  });

  it('clips nothing while disabled', () => {
    const { mask } = maskScene();
    mask.enabled = false;
    expect(drawOf(fx.frame(), 'inside').clipDepth).toBe(1);
  });
});

describe('maskHitTest', () => {
  function stencil(holder: Node) {
    // Added for every type in the table, but only `graphics-stencil` reads it. Local (35, 5) is
    // about 7.1 from the centre (30, 0), within the radius of 10.
    holder.getComponent(Mask)?.graphics.circle(30, 0, 10);
  }
  // The ellipse point (345, 425) is local (45, 25): inside the box, but 0.81 + 0.69 exceeds 1, so
  // it tells the ellipse from the rectangle.
  it.each([
    { type: 'rect', point: [340, 420], inverted: false, hit: true },
    { type: 'rect', point: [351, 400], inverted: false, hit: false },
    { type: 'rect', point: [340, 420], inverted: true, hit: false },
    { type: 'rect', point: [351, 400], inverted: true, hit: true },
    { type: 'ellipse', point: [300, 429], inverted: false, hit: true },
    { type: 'ellipse', point: [345, 425], inverted: false, hit: false },
    { type: 'ellipse', point: [345, 425], inverted: true, hit: true },
    { type: 'graphics-stencil', point: [335, 405], inverted: false, hit: true },
    { type: 'graphics-stencil', point: [300, 400], inverted: false, hit: false },
    { type: 'graphics-stencil', point: [300, 400], inverted: true, hit: true },
  ] as const)('$type at $point, inverted $inverted: $hit', ({ type, point, inverted, hit }) => {
    const { holder, mask } = maskScene(type, inverted);
    stencil(holder);
    expect(mask.maskHitTest({ x: point[0], y: point[1] })).toBe(hit);
  });

  it('follows the node transform and answers true while disabled', () => {
    const { holder, mask } = maskScene();
    holder.angle = 90; // the 100 x 60 box now stands 60 wide, 100 tall
    // Without the rotation, both answers would be the other way round: 45 up is outside the
    // upright box, 40 to the right is inside it.
    expect(mask.maskHitTest({ x: 300, y: 445 })).toBe(true);
    expect(mask.maskHitTest({ x: 340, y: 400 })).toBe(false);
    mask.enabled = false;
    expect(mask.maskHitTest({ x: 340, y: 400 })).toBe(true);
  });

  it('uses the fills of a Graphics beside it when its own path is empty', () => {
    const { holder, mask } = maskScene('graphics-stencil');
    const g = holder.addComponent(Graphics);
    g.rect(-10, -10, 20, 20);
    g.fill();
    g.rect(20, 20, 5, 5);
    g.stroke();
    expect(mask.maskHitTest({ x: 305, y: 405 })).toBe(true);
    // Local (22, 22) lies within the stroked square but 2 units from its nearest edge, so it would
    // hit if the outline were treated as a fill.
    expect(mask.maskHitTest({ x: 322, y: 422 })).toBe(false);
  });
});

describe('graphics stencil with strokes', () => {
  /** A round-capped, round-joined stroke of width 10 from (-30, 0) to (0, 0) to (0, 20) on the mask node. */
  function strokedStencil(cap: 'round' | 'butt' = 'round') {
    const { holder, mask } = maskScene('graphics-stencil');
    const g = holder.addComponent(Graphics);
    g.lineWidth = 10;
    g.lineCap = cap;
    g.lineJoin = 'round';
    g.moveTo(-30, 0);
    g.lineTo(0, 0);
    g.lineTo(0, 20);
    g.stroke();
    return { mask, g };
  }

  // The band reaches 5 units, half the line width, to either side. So 4 off the line hits and 6
  // misses, and (3, -3) hits only through the join's disc, being about 4.2 from the corner.
  it.each([
    { name: 'on the first segment', at: [-15, 4], hit: true },
    { name: 'beside the band', at: [-15, 6], hit: false },
    { name: 'on the second segment', at: [4, 10], hit: true },
    { name: 'in the round cap past the start', at: [-34, 0], hit: true },
    { name: 'in the round join outside the corner', at: [3, -3], hit: true },
    { name: 'in the corner the band does not reach', at: [-10, 10], hit: false },
  ] as const)('a point $name: $hit', ({ at, hit }) => {
    const { mask } = strokedStencil();
    expect(mask.maskHitTest({ x: 300 + at[0], y: 400 + at[1] })).toBe(hit);
  });

  it('a butt cap ends the band at the end point', () => {
    const { mask } = strokedStencil('butt');
    // The same point hits with a round cap, which reaches 5 units past the start at -30; a butt
    // cap adds nothing there.
    expect(mask.maskHitTest({ x: 300 - 34, y: 400 })).toBe(false);
    expect(mask.maskHitTest({ x: 300 - 29, y: 400 })).toBe(true);
  });

  it('clips the children with the stroke area and does not draw the stroke itself', () => {
    strokedStencil();
    const calls = fx.frame();
    expect(calls.some((c) => c.name === 'stroke')).toBe(false);
    // Two segment quads and three discs (two caps, one join) form the clip path.
    expect(calls.filter((c) => c.name === 'arc' && c.clipDepth === 1)).toHaveLength(3);
    expect(drawOf(calls, 'inside').clipDepth).toBeGreaterThan(0);
  });
});
