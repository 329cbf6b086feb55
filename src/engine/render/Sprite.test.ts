/*
 * Checks how a `Sprite` sizes its node and which canvas calls each sprite type leads to, without
 * any real pixels. A test builds a sprite on a fresh fixture, asks it for a frame, and gets back
 * that frame's recorded calls. These are compared either as source and device rectangles through
 * `parts`, or point by point through `RecordingContext.toDevice` when the draw is turned, slanted
 * or clipped. Node space has y up and device space has y down, with the design origin at device y
 * 1280, so a node height y is expected at 1280 - y.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { type MeshVertices, Sprite } from './Sprite';
import { SpriteFrame, type SpriteFrameOptions } from './SpriteFrame';
import { fakeImage, type RecordedCall, RecordingContext } from './testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from './testing/renderFixture';

/**
 * Replaced before each test, so nodes added by one test are not drawn in the next. `spriteNode`
 * and the tests share it.
 */
let fx: RenderFixture;
/** The renderer clips every frame to the design area, so a sprite's own clip is the second one. */
const OWN_CLIP = 2;

beforeEach(() => {
  fx = createRenderFixture();
});
// The director is a single imported object shared by all tests here, so it is reset even after a
// test that failed.
afterEach(() => director.reset());

/**
 * The image is as large as `originalSize` when that is given, otherwise `w` x `h`. Without
 * `options.rect` the region is the whole image, so `w` and `h` have no effect once `originalSize`
 * is set.
 */
function frameOf(w: number, h: number, options: SpriteFrameOptions = {}): SpriteFrame {
  return new SpriteFrame(
    'pic',
    fakeImage(options.originalSize?.width ?? w, options.originalSize?.height ?? h),
    options,
  );
}

/** A sprite node with its bottom-left corner at the design origin. */
function spriteNode(frame: SpriteFrame, w: number, h: number, setup: (s: Sprite) => void = () => {}): Sprite {
  const node = fx.addNode('sprite');
  node.setAnchorPoint(0, 0);
  const sprite = node.addComponent(Sprite);
  // In `custom` mode assigning the frame leaves the node alone, so the box is exactly `w` x `h`
  // whatever the picture's size.
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  node.setContentSize(w, h);
  // Runs last, with frame and size in place but before anything is drawn, so it may change any
  // sprite property.
  setup(sprite);
  return sprite;
}

/**
 * The two arrays differ in form: `src` is x, y, width, height in image pixels, while `dst` holds
 * edges.
 */
interface Part {
  src: number[];
  /** Device rect of the destination: left, top, right, bottom. */
  dst: number[];
}

/**
 * Reduces a frame to its image draws, in drawing order. It expects the nine-argument form of
 * `drawImage`, and two opposite corners describe the destination only while the transform is not
 * turned or slanted.
 */
function parts(calls: RecordedCall[]): Part[] {
  return calls
    .filter((c) => c.name === 'drawImage')
    .map((c) => {
      const [, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as number[];
      const a = RecordingContext.toDevice(c, dx, dy);
      const b = RecordingContext.toDevice(c, dx + dw, dy + dh);
      // Rounding to thousandths hides floating-point noise, and adding 0 turns -0 into 0, which
      // `toEqual` would otherwise treat as different.
      const round = (v: number) => Math.round(v * 1000) / 1000 + 0;
      return { src: [sx, sy, sw, sh].map(round), dst: [a.x, a.y, b.x, b.y].map(round) };
    });
}

describe('size mode', () => {
  it.each([
    { mode: 'trimmed' as const, size: [30, 20] },
    { mode: 'raw' as const, size: [40, 50] },
    { mode: 'custom' as const, size: [7, 7] },
  ])('$mode gives the node size $size', ({ mode, size }) => {
    const node = fx.addNode('n');
    node.setContentSize(7, 7);
    const sprite = node.addComponent(Sprite);
    // With no frame assigned yet this only stores the mode; the node is resized by the frame
    // assignment that follows.
    sprite.sizeMode = mode;
    sprite.spriteFrame = frameOf(30, 20, {
      rect: { x: 0, y: 0, width: 30, height: 20 },
      originalSize: { width: 40, height: 50 },
    });
    expect([node.width, node.height]).toEqual(size);
  });

  it('switches to custom when the node is resized by hand, so the next frame keeps that size', () => {
    const node = fx.addNode('n');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frameOf(30, 20);
    // The first frame made the sprite listen for size changes. This resize comes from outside the
    // sprite's own sizing step, so the listener changes the mode to `custom`, and the 60 x 60
    // frame below no longer touches the node.
    node.setContentSize(100, 10);
    expect(sprite.sizeMode).toBe('custom');
    sprite.spriteFrame = frameOf(60, 60);
    expect([node.width, node.height]).toEqual([100, 10]);
  });

  it('keeps the builder-given size for a placeholder frame of unknown size', () => {
    const node = fx.addNode('n');
    node.setContentSize(80, 40);
    // A frame with neither image nor options has a 0 x 0 region, and the sprite skips sizing when
    // either side is not above 0.
    node.addComponent(Sprite).spriteFrame = new SpriteFrame('no_art_yet');
    expect([node.width, node.height]).toEqual([80, 40]);
  });
});

describe('simple', () => {
  it('stretches the frame region over the box, or places the trimmed region at its offset when trim is off', () => {
    const frame = new SpriteFrame('t', fakeImage(100, 100), {
      rect: { x: 20, y: 30, width: 50, height: 50 },
      originalSize: { width: 100, height: 100 },
      offset: { x: 10, y: -20 },
    });
    const sprite = spriteNode(frame, 200, 200);
    expect(parts(fx.frame())).toEqual([{ src: [20, 30, 50, 50], dst: [0, 1080, 200, 1280] }]);
    sprite.trim = false;
    // Box is the 100 x 100 original at scale 2; the region's centre sits (20, -40) from the box centre.
    expect(parts(fx.frame())).toEqual([{ src: [20, 30, 50, 50], dst: [70, 1170, 170, 1270] }]);
  });

  it('turns an atlas region stored rotated back upright', () => {
    const frame = new SpriteFrame('r', fakeImage(64, 64), {
      rect: { x: 5, y: 7, width: 20, height: 10 },
      rotated: true,
    });
    spriteNode(frame, 20, 10);
    const call = fx.frame().find((c) => c.name === 'drawImage') as RecordedCall;
    // The upright 20 x 10 region is stored as 10 x 20 pixels, so the source width and height are
    // swapped.
    expect(call.args.slice(1, 5)).toEqual([5, 7, 10, 20]);
    // Stored pixel (10, 0) is the upright top-left corner, (10, 20) the top-right, (0, 0) the bottom-left.
    expect(RecordingContext.toDevice(call, 10, 0)).toEqual({ x: 0, y: 1270 });
    expect(RecordingContext.toDevice(call, 10, 20)).toEqual({ x: 20, y: 1270 });
    expect(RecordingContext.toDevice(call, 0, 0)).toEqual({ x: 0, y: 1280 });
  });
});

describe('sliced', () => {
  it('draws nine parts: fixed corners, stretched edges and centre', () => {
    const frame = frameOf(30, 30, { insetLeft: 10, insetRight: 10, insetTop: 10, insetBottom: 10 });
    spriteNode(frame, 100, 60, (s) => {
      s.type = Sprite.Type.SLICED;
    });
    const cols = [
      { sx: 0, x0: 0, x1: 10 },
      { sx: 10, x0: 10, x1: 90 },
      { sx: 20, x0: 90, x1: 100 },
    ];
    const rows = [
      { sy: 0, y0: 1220, y1: 1230 },
      { sy: 10, y0: 1230, y1: 1270 },
      { sy: 20, y0: 1270, y1: 1280 },
    ];
    // Parts are compared in drawing order: row by row from the top, left to right within a row.
    const expected = rows.flatMap((r) =>
      cols.map((c) => ({ src: [c.sx, r.sy, 10, 10], dst: [c.x0, r.y0, c.x1, r.y1] })),
    );
    expect(parts(fx.frame())).toEqual(expected);
  });

  it('squeezes the borders when the box is narrower than both of them', () => {
    const frame = frameOf(30, 30, { insetLeft: 10, insetRight: 10, insetTop: 10, insetBottom: 10 });
    spriteNode(frame, 10, 60, (s) => {
      s.type = 'sliced';
    });
    const drawn = parts(fx.frame());
    // The two 10-unit borders share a 10-unit box, so each shrinks to 5 and the centre column has
    // no width left. That column is skipped, leaving 2 columns x 3 rows. The height of 60 has room
    // for both borders, so the top row stays 10 high.
    expect(drawn).toHaveLength(6);
    expect(drawn[0].dst).toEqual([0, 1220, 5, 1230]);
    expect(drawn[1].dst).toEqual([5, 1220, 10, 1230]);
  });
});

describe('tiled', () => {
  // Each tile but the last of its row and column reaches one unit under the next, so tiles that meet at a
  // fraction of a device pixel leave no seam.
  it('repeats the frame at its own size from the bottom-left, cutting the last column and the top row', () => {
    spriteNode(frameOf(30, 20), 70, 30, (s) => {
      s.type = 'tiled';
    });
    // A width of 70 gives columns of 30, 30 and 10, and a height of 30 gives rows of 20 and 10.
    // The cut top row reads source y 10 to 20, the lower half of the picture, because a tile is
    // kept from its bottom edge up. The one-unit overlap shows as 31 instead of 30 and 1259
    // instead of 1260.
    expect(parts(fx.frame())).toEqual([
      { src: [0, 0, 30, 20], dst: [0, 1259, 31, 1280] },
      { src: [0, 0, 30, 20], dst: [30, 1259, 61, 1280] },
      { src: [0, 0, 10, 20], dst: [60, 1259, 70, 1280] },
      { src: [0, 10, 30, 10], dst: [0, 1250, 31, 1260] },
      { src: [0, 10, 30, 10], dst: [30, 1250, 61, 1260] },
      { src: [0, 10, 10, 10], dst: [60, 1250, 70, 1260] },
    ]);
  });
});

describe('filled', () => {
  // Picture 100 x 40 over a 200 x 80 box at the origin: device x = 2 * picture x, bottom edge at y 1280.
  it.each([
    { name: 'left quarter', type: 'horizontal', start: 0, range: 0.25, src: [0, 0, 25, 40], dst: [0, 1200, 50, 1280] },
    {
      name: 'negative range from the right',
      type: 'horizontal',
      start: 1,
      range: -0.25,
      src: [75, 0, 25, 40],
      dst: [150, 1200, 200, 1280],
    },
    {
      name: 'range past the end is cut',
      type: 'horizontal',
      start: 0.5,
      range: 0.75,
      src: [50, 0, 50, 40],
      dst: [100, 1200, 200, 1280],
    },
    {
      name: 'bottom quarter',
      type: 'vertical',
      start: 0,
      range: 0.25,
      src: [0, 30, 100, 10],
      dst: [0, 1260, 200, 1280],
    },
    {
      name: 'top half downwards',
      type: 'vertical',
      start: 1,
      range: -0.5,
      src: [0, 0, 100, 20],
      dst: [0, 1200, 200, 1240],
    },
  ] as const)('$type: $name', ({ type, start, range, src, dst }) => {
    // The shown part runs from start to start + range, cut to 0..1: 0.5 + 0.75 = 1.25 leaves 0.5
    // to 1, so source x 50 to 100 and device x 100 to 200. Vertical fractions count from the
    // bottom but source y from the top, so the bottom quarter reads rows 30 to 40.
    spriteNode(frameOf(100, 40), 200, 80, (s) => {
      s.type = 'filled';
      s.fillType = type;
      s.fillStart = start;
      s.fillRange = range;
    });
    expect(parts(fx.frame())).toEqual([{ src, dst }]);
  });

  it('draws nothing for an empty range', () => {
    spriteNode(frameOf(100, 40), 200, 80, (s) => {
      s.type = 'filled';
      s.fillRange = 0;
    });
    expect(parts(fx.frame())).toEqual([]);
  });

  it.each([
    { range: 0.25, end: Math.PI / 2, anticlockwise: false },
    { range: -0.25, end: -Math.PI / 2, anticlockwise: true },
  ])('radial range $range clips the picture to a pie turning the right way', ({ range, end, anticlockwise }) => {
    spriteNode(frameOf(100, 40), 200, 80, (s) => {
      s.type = 'filled';
      s.fillType = 'radial';
      // The centre is a fraction of the box: 0.25 of 200 and the default 0.5 of 80 give the arc
      // centre (50, 40).
      s.fillCenter.x = 0.25;
      s.fillRange = range;
    });
    const calls = fx.frame();
    const arc = calls.find((c) => c.name === 'arc') as RecordedCall;
    expect(arc.args.slice(0, 2)).toEqual([50, 40]);
    expect(arc.args[3]).toBe(0);
    expect(arc.args[4]).toBeCloseTo(end);
    // The flag must follow the sign of the range; with the wrong one the arc would sweep the other
    // three quarters of the circle.
    expect(arc.args[5]).toBe(anticlockwise);
    // Canvas arcs in a y-up space: increasing angles run counterclockwise on screen.
    const pieEnd = RecordingContext.toDevice(arc, 50 + Math.cos(end), 40 + Math.sin(end));
    const centre = RecordingContext.toDevice(arc, 50, 40);
    // Device y grows downwards, so a positive difference means the pie ends above its centre.
    expect(Math.sign(centre.y - pieEnd.y)).toBe(range > 0 ? 1 : -1);
    const image = calls.find((c) => c.name === 'drawImage') as RecordedCall;
    expect(image.clipDepth).toBe(OWN_CLIP);
    // The whole picture is still drawn in one piece; the clip alone gives it the pie shape.
    expect(parts([image])).toEqual([{ src: [0, 0, 100, 40], dst: [0, 1200, 200, 1280] }]);
  });

  it('radial with a full range draws the whole picture without a clip', () => {
    spriteNode(frameOf(100, 40), 200, 80, (s) => {
      s.type = 'filled';
      s.fillType = 'radial';
      s.fillRange = 1;
    });
    const calls = fx.frame();
    // The one clip left is the renderer's clip to the design area.
    expect(calls.filter((c) => c.name === 'clip')).toHaveLength(1);
    expect(parts(calls)).toHaveLength(1);
  });
});

describe('mesh', () => {
  // `v` is 1 at the bottom vertices because it runs down the picture while y runs up. No triangles
  // are listed, so the square is drawn as a fan from vertex 0: (0, 1, 2) and (0, 2, 3).
  const square: MeshVertices = { x: [0, 100, 100, 0], y: [0, 0, 100, 100], u: [0, 1, 1, 0], v: [1, 1, 0, 0] };

  it('maps each triangle of the picture onto its vertices, clipped to the triangle', () => {
    spriteNode(frameOf(64, 32), 100, 100, (s) => {
      s.type = 'mesh';
      s.vertices = square;
    });
    const calls = fx.frame();
    const draws = calls.filter((c) => c.name === 'drawImage');
    expect(draws).toHaveLength(2);
    const triangles = [
      [0, 1, 2],
      [0, 2, 3],
    ];
    draws.forEach((draw, t) => {
      expect(draw.clipDepth).toBe(OWN_CLIP);
      for (const i of triangles[t]) {
        // Texture coordinates times the 64 x 32 picture size give picture pixels, and the draw's
        // own transform must carry each one to its vertex.
        const at = RecordingContext.toDevice(draw, square.u[i] * 64, square.v[i] * 32);
        expect(at.x).toBeCloseTo(square.x[i]);
        expect(at.y).toBeCloseTo(1280 - square.y[i]);
      }
    });
    // Each save needs its restore, or a triangle's clip would carry over into later drawing.
    expect(fx.ctx.saveDepth).toBe(0);
  });

  it('uses the given triangle list', () => {
    spriteNode(frameOf(64, 32), 100, 100, (s) => {
      s.type = 'mesh';
      s.vertices = { ...square, triangles: [0, 1, 3] };
    });
    expect(fx.frame().filter((c) => c.name === 'drawImage')).toHaveLength(1);
  });

  it('draws a listed quad that maps the whole picture onto a parallelogram as one unclipped image', () => {
    // A slanted quad: corners a, b, c, d with d = a + c - b.
    const quad: MeshVertices = {
      x: [0, 10, 110, 100],
      y: [0, 40, 40, 0],
      u: [0, 0, 1, 1],
      v: [0, 1, 1, 0],
      triangles: [0, 1, 2, 0, 2, 3],
    };
    spriteNode(frameOf(64, 32), 100, 100, (s) => {
      s.type = 'mesh';
      s.vertices = quad;
    });
    const calls = fx.frame();
    const draws = calls.filter((c) => c.name === 'drawImage');
    // One affine transform is fixed by three corners, and in a parallelogram the fourth then lands
    // by itself: (0, 0) + (110, 40) - (10, 40) = (100, 0). Two clipped triangles are therefore not
    // needed.
    expect(draws).toHaveLength(1);
    expect(draws[0].clipDepth).toBeLessThan(OWN_CLIP);
    for (let i = 0; i < 4; i++) {
      const at = RecordingContext.toDevice(draws[0], quad.u[i] * 64, quad.v[i] * 32);
      expect(at.x).toBeCloseTo(quad.x[i]);
      expect(at.y).toBeCloseTo(1280 - quad.y[i]);
    }
  });

  it('keeps clipped triangles for a quad that is not a parallelogram or shows part of the picture', () => {
    const bent = {
      x: [0, 10, 110, 96],
      y: [0, 40, 40, 0],
      u: [0, 0, 1, 1],
      v: [0, 1, 1, 0],
      triangles: [0, 1, 2, 0, 2, 3],
    };
    // Puts the last corner back to 100, so the shape is a parallelogram again, but u stops at 0.5
    // and only the left half of the picture is used.
    const part = { ...bent, x: [0, 10, 110, 100], u: [0, 0, 0.5, 0.5] };
    for (const vertices of [bent, part]) {
      spriteNode(frameOf(64, 32), 100, 100, (s) => {
        s.type = 'mesh';
        s.vertices = vertices;
      });
    }
    const draws = fx.frame().filter((c) => c.name === 'drawImage');
    // Both sprites are drawn in the same frame, with two triangles each.
    expect(draws).toHaveLength(4);
    expect(draws.every((d) => d.clipDepth === OWN_CLIP)).toBe(true);
  });

  it.each([
    { name: 'too few vertices', v: { x: [0, 1], y: [0, 1], u: [0, 1], v: [0, 1] } },
    { name: 'lengths differ', v: { x: [0, 1, 2], y: [0, 1], u: [0, 1, 2], v: [0, 1, 2] } },
    {
      name: 'triangle index out of range',
      v: { x: [0, 1, 2], y: [0, 1, 2], u: [0, 1, 2], v: [0, 1, 2], triangles: [0, 1, 3] },
    },
    { name: 'partial triangle', v: { x: [0, 1, 2], y: [0, 1, 2], u: [0, 1, 2], v: [0, 1, 2], triangles: [0, 1] } },
  ])('rejects vertices with $name', ({ v }) => {
    // The setter checks the data at once and throws before storing it, so the sprite needs no node
    // or frame here. With three vertices the valid indices are 0 to 2, which is why 3 is refused.
    const sprite = new Sprite();
    expect(() => {
      sprite.vertices = v;
    }).toThrow(/Sprite/);
  });
});
