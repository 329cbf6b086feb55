/*
 * Runs the renderer against a recording context and reads back the calls of a frame, each with the
 * transform, alpha and fill style in force when it was made. Tests build nodes through the fixture
 * `fx`, call `fx.frame()`, then search the recorded calls by image name or colour. They cover
 * fitting and clearing the canvas, the order and opacity of the tree walk, placeholders and tinted
 * copies, and the drawer table. The fixture is new for each test, but `view`, `director` and the
 * drawer table are shared by the module, so what a test changes there must be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { getDrawer, registerDrawer, unregisterDrawer } from './drawers';
import { placeholderColor } from './placeholder';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { fakeImage, type RecordedCall, RecordingContext } from './testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from './testing/renderFixture';

let fx: RenderFixture;

beforeEach(() => {
  fx = createRenderFixture();
});
afterEach(() => {
  // `view` and `director` outlive a test: a fit policy or window size left behind would shift the
  // device coordinates expected by the next one.
  director.reset();
  view.setFitPolicy('extend');
  view.fit(720, 1280);
  vi.restoreAllMocks();
});

function spriteNode(name: string, frame: SpriteFrame | null, parent?: Node): Node {
  const node = fx.addNode(name, 0, 0, parent);
  // With the anchor at the corner, the node's position is the bottom-left corner of its picture,
  // which keeps the expected coordinates simple.
  node.setAnchorPoint(0, 0);
  node.addComponent(Sprite).spriteFrame = frame;
  return node;
}

function picture(name: string, w = 10, h = 10): SpriteFrame {
  return new SpriteFrame(name, fakeImage(w, h, name));
}

/** Names of the images drawn, in order. */
function drawnImages(calls: RecordedCall[]): string[] {
  // The name comes from the fake image itself, so a tinted copy drawn in its place does not show
  // up under the picture's name.
  return calls.filter((c) => c.name === 'drawImage').map((c) => (c.args[0] as { name: string }).name);
}

function imageCall(calls: RecordedCall[], name: string): RecordedCall {
  const call = calls.find((c) => c.name === 'drawImage' && (c.args[0] as { name?: string }).name === name);
  // Throwing here names the missing picture, where returning undefined would fail later on a
  // property read.
  if (!call) throw new Error(`no drawImage of ${name}`);
  return call;
}

describe('frame setup', () => {
  it.each([
    // A window wider than 9:16 at scale 1: `extend` shows 800 units, `show-all` leaves 40 px bars.
    { policy: 'extend' as const, bars: false, area: [0, 0, 1600, 2560] },
    { policy: 'show-all' as const, bars: true, area: [80, 0, 1440, 2560] },
  ])(
    '$policy: paints the visible area (bars: $bars) and maps design space (y up) onto device pixels',
    ({ policy, bars, area }) => {
      fx.renderer.clearColor.set({ r: 10, g: 20, b: 30 });
      fx.renderer.pixelRatio = 2;
      view.setFitPolicy(policy);
      view.fit(800, 1280);
      const node = spriteNode('box', picture('box'));
      node.setPosition(0, 0);
      const calls = fx.frame();
      const fills = calls.filter((c) => c.name === 'fillRect');
      if (bars) {
        expect(fills[0].args).toEqual([0, 0, 1600, 2560]);
        expect(fills[0].fillStyle).toBe('rgba(0,0,0,1)');
      }
      // The bars are a fill of the whole canvas, painted first, and the visible area covers it.
      // Without bars that first fill is left out, so the clear fill moves from index 1 to 0.
      const clear = fills[bars ? 1 : 0];
      expect(clear.args).toEqual(area);
      expect(clear.fillStyle).toBe('rgba(10,20,30,1)');
      expect(fills).toHaveLength(bars ? 2 : 1);
      const draw = imageCall(calls, 'box');
      // In the nine-argument form of `drawImage`, the image and the four source values come before
      // the destination rectangle.
      const [, , , , , dx, dy, dw, dh] = draw.args as number[];
      // The box spans (0,0)-(10,10) from the visible area's bottom-left corner.
      expect(RecordingContext.toDevice(draw, dx, dy)).toEqual({ x: area[0], y: 2560 - 20 });
      expect(RecordingContext.toDevice(draw, dx + dw, dy + dh)).toEqual({ x: area[0] + 20, y: 2560 });
    },
  );

  it('resizes the backing store only when the fitted size changes, capping the pixel ratio at 3', () => {
    fx.frame();
    // Taken after a first frame, because that frame may itself fit the canvas to the window.
    const after = fx.canvas.resizeCount;
    fx.frame();
    fx.frame();
    expect(fx.canvas.resizeCount).toBe(after);
    fx.renderer.pixelRatio = 5;
    view.fit(360, 640);
    fx.frame();
    // The ratio of 5 is cut to 3, so 360 by 640 becomes 1080 by 1920. Width and height are
    // assigned separately, which makes two resizes.
    expect(fx.canvas.width).toBe(1080);
    expect(fx.canvas.height).toBe(1920);
    expect(fx.canvas.resizeCount).toBe(after + 2);
  });

  it('leaves every save restored at the end of the frame', () => {
    const a = spriteNode('a', picture('a'));
    // A frame without an image takes the placeholder path, so this walk covers that drawing as
    // well as the clip saved by `beginFrame`. An unmatched save would leave its clip and transform
    // in force for later frames.
    spriteNode('b', new SpriteFrame('missing'), a).setContentSize(50, 50);
    fx.frame();
    expect(fx.ctx.saveDepth).toBe(0);
  });
});

describe('tree walk', () => {
  it('multiplies opacity down the tree', () => {
    const parent = spriteNode('parent', picture('parent'));
    const child = spriteNode('child', picture('child'), parent);
    spriteNode('grandchild', picture('grandchild'), child);
    parent.opacity = 128;
    child.opacity = 128;
    const calls = fx.frame();
    expect(imageCall(calls, 'parent').globalAlpha).toBeCloseTo(128 / 255, 6);
    expect(imageCall(calls, 'child').globalAlpha).toBeCloseTo((128 / 255) ** 2, 6);
    // The grandchild keeps full opacity, so it has the same alpha as its parent: (128 / 255)²,
    // about 0.25.
    expect(imageCall(calls, 'grandchild').globalAlpha).toBeCloseTo((128 / 255) ** 2, 6);
  });

  it('skips a subtree under a fully transparent node', () => {
    const parent = spriteNode('parent', picture('parent'));
    spriteNode('child', picture('child'), parent);
    parent.opacity = 0;
    // The walk returns at opacity 0 before it reaches the children, so the child's own full
    // opacity makes no difference.
    expect(drawnImages(fx.frame())).toEqual([]);
  });

  it('draws neither inactive nodes nor their descendants, nor disabled components', () => {
    const shown = spriteNode('shown', picture('shown'));
    const hidden = spriteNode('hidden', picture('hidden'));
    spriteNode('under-hidden', picture('under-hidden'), hidden);
    const off = spriteNode('disabled', picture('disabled'));
    hidden.active = false;
    (off.getComponent(Sprite) as Sprite).enabled = false;
    expect(drawnImages(fx.frame())).toEqual(['shown']);
    hidden.active = true;
    shown.active = false;
    // `under-hidden` was not touched itself; it comes back because its parent is active again.
    expect(drawnImages(fx.frame())).toEqual(['hidden', 'under-hidden']);
  });

  it('draws siblings in zIndex order, insertion order among equals, children after their parent', () => {
    const a = spriteNode('a', picture('a'));
    const b = spriteNode('b', picture('b'));
    const c = spriteNode('c', picture('c'));
    spriteNode('a-child', picture('a-child'), a);
    a.zIndex = 2;
    b.zIndex = -1;
    // `c` still has zIndex 0 and so lies between -1 and 2. `a-child` follows `a` directly, since a
    // subtree is finished before the next sibling starts.
    expect(drawnImages(fx.frame())).toEqual(['b', 'c', 'a', 'a-child']);
    // The change comes after a frame was drawn, so an order remembered from that frame must be
    // dropped.
    c.zIndex = 5;
    expect(drawnImages(fx.frame())).toEqual(['b', 'a', 'a-child', 'c']);
  });
});

describe('pictures', () => {
  it('draws a frame without art as a labelled placeholder in a colour fixed by its name, logging a missing file once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = new SpriteFrame('hero_idle_unique');
    missing._fileMissing = true;
    const node = spriteNode('hero', missing);
    // Still loading: the same box, but no art is missing yet.
    spriteNode('loading', new SpriteFrame('hero_loading_unique')).setContentSize(40, 40);
    node.setContentSize(100, 50);
    node.setPosition(200, 300);
    fx.frame();
    // The second frame shows that the box is drawn again while the warning is not: the log is
    // checked for exactly one entry after both frames.
    const calls = fx.frame();
    const box = calls.find((c) => c.name === 'fillRect' && c.fillStyle === placeholderColor('hero_idle_unique'));
    if (!box) throw new Error('no placeholder box');
    // Adding 0 turns -0 into 0. `toEqual` tells the two apart, and flipping the y axis can produce
    // -0.
    expect((box.args as number[]).map((v) => v + 0)).toEqual([0, 0, 100, 50]);
    expect(RecordingContext.toDevice(box, 0, 0)).toEqual({ x: 200, y: 1280 - 300 });
    expect(calls.some((c) => c.name === 'strokeRect')).toBe(true);
    expect(calls.find((c) => c.name === 'fillText')?.args[0]).toBe('hero_idle_unique');
    expect(warn.mock.calls.filter((args) => String(args[0]).includes('hero_idle_unique'))).toHaveLength(1);
    expect(calls.find((c) => c.name === 'fillText' && c.args[0] === 'hero_loading_unique')).toBeDefined();
    expect(warn.mock.calls.filter((args) => String(args[0]).includes('hero_loading_unique'))).toHaveLength(0);
    expect(placeholderColor('hero_idle_unique')).toBe(placeholderColor('hero_idle_unique'));
    expect(placeholderColor('hero_idle_unique')).not.toBe(placeholderColor('hero_run_unique'));
  });

  it('draws pictures upright under a rotated parent', () => {
    const parent = fx.addNode('parent', 360, 640);
    parent.angle = 90;
    const node = spriteNode('pic', picture('pic', 20, 10), parent);
    node.setAnchorPoint(0.5, 0.5);
    const draw = imageCall(fx.frame(), 'pic');
    const [, , , , , dx, dy, dw, dh] = draw.args as number[];
    // Turned 90 degrees counterclockwise, the picture's top edge faces left on screen.
    const topLeft = RecordingContext.toDevice(draw, dx, dy);
    const bottomLeft = RecordingContext.toDevice(draw, dx, dy + dh);
    const topRight = RecordingContext.toDevice(draw, dx + dw, dy);
    // The picture is 10 high and centred on x = 360, so its top edge ends up 5 px to the left and
    // its bottom edge 5 px to the right.
    expect(topLeft.x).toBeCloseTo(360 - 5);
    expect(bottomLeft.x).toBeCloseTo(360 + 5);
    // The top edge must also run upwards on screen from left to right corner; a mirrored picture
    // would pass the two x checks but fail this one.
    expect(topRight.y).toBeLessThan(topLeft.y);
  });

  it('tints through an offscreen copy cached by frame and colour', () => {
    const frame = picture('gem');
    const parent = fx.addNode('parent');
    // The child is white, so it takes over the parent's colour unchanged: 255, 128, 0 is the
    // `#ff8000` expected below.
    parent.color = { r: 255, g: 128, b: 0 };
    const node = spriteNode('gem', frame, parent);
    fx.frame();
    const calls = fx.frame();
    expect(fx.offscreen.made).toHaveLength(1);
    const copy = fx.offscreen.made[0];
    // The original may be drawn only on the copy's own context, not on the screen.
    expect(calls.some((c) => c.name === 'drawImage' && c.args[0] === frame.image)).toBe(false);
    expect(calls.find((c) => c.name === 'drawImage')?.args[0]).toBe(copy);
    const tint = copy.context.calls.find((c) => c.globalCompositeOperation === 'multiply');
    expect(tint?.fillStyle).toBe('#ff8000');
    // Colours multiply channel by channel: blue under (255, 128, 0) gives (0, 0, 0), a new colour
    // that needs a second copy.
    node.color = { r: 0, g: 0, b: 255 };
    fx.frame();
    expect(fx.offscreen.made).toHaveLength(2);
    node.color = { r: 255, g: 255, b: 255 };
    // White brings back the first product, and the first copy is found again in the cache instead
    // of being made anew.
    expect(fx.frame().some((c) => c.name === 'drawImage' && c.args[0] === copy)).toBe(true);
  });

  it('greys a grayscale sprite through a copy and keeps the cache bounded', () => {
    // `spriteNode` adds to whatever `fx` holds, so the fixture must be replaced before the node is
    // made.
    fx = createRenderFixture({ maxTintedCopies: 2 });
    const node = spriteNode('btn', picture('btn'));
    (node.getComponent(Sprite) as Sprite).grayscale = true;
    fx.frame();
    const grey = fx.offscreen.made[0].context.calls;
    expect(grey.some((c) => c.globalCompositeOperation === 'saturation' && c.name === 'fillRect')).toBe(true);
    // The sprite is still white here, so greying needs no multiply pass.
    expect(grey.some((c) => c.globalCompositeOperation === 'multiply')).toBe(false);
    for (const r of [10, 20, 30, 40]) {
      node.color = { r, g: 0, b: 0 };
      fx.frame();
    }
    // The grey copy and the four reds ask for five different copies in turn, and the limit of 2
    // holds.
    expect(fx.renderer.tints.size).toBe(2);
  });

  it('draws untinted when no offscreen canvas can be made', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Null means no factory at all; leaving the option undefined would make the renderer look for
    // `OffscreenCanvas`.
    fx = createRenderFixture({ createCanvas: null });
    spriteNode('gem', picture('gem')).color = { r: 255, g: 0, b: 0 };
    expect(drawnImages(fx.frame())).toEqual(['gem']);
  });
});

describe('drawer table', () => {
  class Dot extends Component {
    radius = 3;
  }
  class BigSprite extends Sprite {}

  // The drawer table lives as long as the module, so a draw function for `Dot` would otherwise
  // still be registered when the next test starts.
  afterEach(() => unregisterDrawer(Dot));

  it('draws a registered kind with the node transform and inherited opacity, and subclasses by their base', () => {
    registerDrawer(Dot, (dot, state) => {
      // The renderer has loaded the node's matrix and set the alpha by now, but applying the
      // transform is left to the draw function.
      state.applyTransform();
      state.ctx.fillRect(0, 0, dot.radius, dot.radius);
    });
    const parent = fx.addNode('parent', 100, 100);
    parent.opacity = 51;
    const node = fx.addNode('dot', 10, 20, parent);
    node.addComponent(Dot);
    const big = fx.addNode('big');
    big.addComponent(BigSprite).spriteFrame = picture('big');
    const calls = fx.frame();
    // The width of 3 tells the dot's fill apart from the much larger fill of the visible area.
    const dot = calls.find((c) => c.name === 'fillRect' && c.args[2] === 3) as RecordedCall;
    expect(RecordingContext.toDevice(dot, 0, 0)).toEqual({ x: 110, y: 1280 - 120 });
    // 51 / 255 is 0.2. The dot's own node is opaque, so this alpha comes from the parent alone.
    expect(dot.globalAlpha).toBeCloseTo(0.2, 6);
    expect(drawnImages(calls)).toEqual(['big']);
    // `BigSprite` was not registered itself, so the lookup has to end at the function that
    // `Sprite` uses.
    expect(getDrawer(big.getComponent(BigSprite) as Sprite)).toBe(getDrawer(new Sprite()));
  });

  it('reports a throwing draw function once and keeps drawing the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerDrawer(Dot, () => {
      throw new Error('boom');
    });
    fx.addNode('bad').addComponent(Dot);
    spriteNode('good', picture('good'));
    fx.frame();
    // The renderer remembers a component whose draw function threw and skips it from then on, so
    // this second frame adds no error. The good sprite comes after the bad node and is still
    // drawn.
    const calls = fx.frame();
    expect(drawnImages(calls)).toEqual(['good']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('test/bad');
  });
});
