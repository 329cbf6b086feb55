/*
 * Checks labels in two stages: the layout, which turns text, box and overflow mode into lines and
 * a node size, and the drawing of those lines. The layout expectations are worked out from the
 * headless width estimate, so no real font is involved. The drawing group turns offscreen canvases
 * off to read text calls on the screen context, while the bitmap group keeps them and follows when
 * the cached picture is painted again. A last test makes sure that a copied label shares no layout
 * with its original. Each test gets a new fixture, and the hook after it removes any measurer a
 * test installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Label, type LabelOverflow } from './Label';
import { LabelOutline } from './LabelOutline';
import { type RecordedCall, RecordingContext } from './testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from './testing/renderFixture';
import { setTextMeasurer } from './textMeasurer';

// The headless estimate at the default 40 px: latin 22 px a character, CJK 40 px.
let fx: RenderFixture;

beforeEach(() => {
  fx = createRenderFixture();
});
afterEach(() => {
  setTextMeasurer(null);
  director.reset();
});

/**
 * The box is set before the Label exists and the overflow before the text, so the first layout of
 * the text already runs in the wanted mode. The node is at the centre of the 720 x 1280 design
 * area, which the position checks further down count on.
 */
function makeLabel(text: string, overflow: LabelOverflow = 'none', size?: [number, number]): Label {
  const node = fx.addNode('label', 360, 640);
  if (size) node.setContentSize(size[0], size[1]);
  const label = node.addComponent(Label);
  label.overflow = overflow;
  label.string = text;
  return label;
}

interface LayoutCase {
  name: string;
  overflow: LabelOverflow;
  box?: [number, number];
  text: string;
  lines: string[];
  size: [number, number];
}

// Lines are filled greedily by estimated width. In a 100-wide box two CJK characters take 80 and a
// third would make 120; a comma that no longer fits pulls the character before it down with it,
// hence '你' alone. In 130, 'OK 好' takes 3 x 22 + 40 = 106, and one more character would make 146.
describe('layout', () => {
  it.each<LayoutCase>([
    { name: 'none sizes the node to one line', overflow: 'none', text: 'hello', lines: ['hello'], size: [110, 40] },
    { name: '"\\n" always breaks', overflow: 'none', text: 'ab\ncd', lines: ['ab', 'cd'], size: [44, 80] },
    {
      name: 'resize-height wraps latin at spaces and grows the height',
      overflow: 'resize-height',
      box: [120, 10],
      text: 'hello world foo',
      lines: ['hello', 'world', 'foo'],
      size: [120, 120],
    },
    {
      name: 'CJK wraps between any two characters',
      overflow: 'resize-height',
      box: [100, 10],
      text: '你好世界再见',
      lines: ['你好', '世界', '再见'],
      size: [100, 120],
    },
    {
      name: 'closing punctuation stays with the character before it',
      overflow: 'resize-height',
      box: [100, 10],
      text: '你好，世界',
      lines: ['你', '好，', '世界'],
      size: [100, 120],
    },
    {
      name: 'a word longer than the line breaks between letters',
      overflow: 'resize-height',
      box: [50, 10],
      text: 'abcdefg',
      lines: ['ab', 'cd', 'ef', 'g'],
      size: [50, 160],
    },
    {
      name: 'mixed latin and CJK',
      overflow: 'resize-height',
      box: [130, 10],
      text: 'OK 好的好的',
      lines: ['OK 好', '的好的'],
      size: [130, 80],
    },
    {
      name: 'clamp with wrapping keeps the box',
      overflow: 'clamp',
      box: [120, 40],
      text: 'hello world',
      lines: ['hello', 'world'],
      size: [120, 40],
    },
  ])('$name', ({ overflow, text, lines, size, box }) => {
    const label = makeLabel(text, overflow, box);
    expect(label.lines).toEqual(lines);
    // Height is the number of lines times 40 when the mode sizes the node. Under clamp the box
    // stays 40 high although its two lines need 80.
    expect([label.node.width, label.node.height]).toEqual(size);
  });

  it('clamp without wrapping keeps one line per paragraph', () => {
    const label = makeLabel('hello world', 'clamp', [50, 40]);
    label.enableWrapText = false;
    // The line is 11 x 22 = 242 wide in a box of 50; it is neither split nor allowed to widen the
    // node.
    expect(label.lines).toEqual(['hello world']);
    expect([label.node.width, label.node.height]).toEqual([50, 40]);
  });

  it('shrink scales the font down until the text fits the box, and never up', () => {
    const label = makeLabel('hello hello', 'shrink', [110, 40]);
    // Two lines of 'hello' at half size fit 110 x 40 exactly.
    expect(label.actualFontSize).toBeCloseTo(20, 0);
    // Two lines above size 20 would be taller than the box of 40. At 20 the whole text on one line
    // is 121 wide, over the 110 available, so the wrap is needed as well.
    expect(label.actualFontSize).toBeLessThanOrEqual(20);
    expect(label.lines).toEqual(['hello', 'hello']);
    expect([label.node.width, label.node.height]).toEqual([110, 40]);
    label.string = 'hi';
    // 'hi' is 44 wide at the full size and would have room to grow, yet the size goes back to 40
    // and no further.
    expect(label.actualFontSize).toBe(40);
  });

  // Regression: setting the text before the overflow lost the box the builder gave the node.
  it('keeps the builder box whatever order size, text and overflow are set in', () => {
    const node = fx.addNode('label');
    node.setContentSize(200, 100);
    const label = node.addComponent(Label);
    label.string = 'hello';
    // In the default mode the text sizes the node, which overwrites the width of 200 set above.
    // The label has to remember that box so that switching to clamp can bring it back.
    expect(node.width).toBe(110);
    label.overflow = 'clamp';
    expect([node.width, node.height]).toEqual([200, 100]);
  });

  it('updates the node size at once when the text or a style changes', () => {
    const label = makeLabel('abc');
    // The sizes here are read without running a frame, so each setter must have its effect on the
    // node by the time it returns. At font size 20 a latin character is 11 wide, which gives 4 x
    // 11 = 44.
    expect(label.node.width).toBe(66);
    label.string = 'abcd';
    expect(label.node.width).toBe(88);
    label.fontSize = 20;
    expect(label.node.width).toBe(44);
    label.lineHeight = 30;
    expect(label.node.height).toBe(30);
    label.spacingX = 2;
    // Spacing counts after each of the four characters, the last one included: 44 + 8 = 52.
    expect(label.node.width).toBe(44 + 4 * 2);
  });

  it('lays out again when the node is resized in resize-height', () => {
    const label = makeLabel('hello world', 'resize-height', [300, 10]);
    // The text is 242 wide and fits 300 on one line; at 120 it needs two, so the height doubles.
    expect(label.node.height).toBe(40);
    label.node.width = 120;
    expect(label.node.height).toBe(80);
  });

  it('lays out again with a newly installed measurer', () => {
    const label = makeLabel('abc');
    setTextMeasurer({ measure: (text) => text.length * 10 });
    // Installing a measurer changes no property of the label, so the test runs a frame before it
    // reads the new width of 3 x 10.
    fx.frame();
    expect(label.node.width).toBe(30);
  });
});

function texts(calls: RecordedCall[], name = 'fillText') {
  return calls.filter((c) => c.name === name);
}

describe('drawing', () => {
  // Without offscreen canvases the text is drawn straight onto the screen, where the calls can be read.
  beforeEach(() => {
    // Runs after the file-level hook and replaces its fixture. makeLabel reads the shared variable
    // when called, so its nodes land in this one.
    fx = createRenderFixture({ createCanvas: null });
  });

  it('writes each line upright in the node colour, aligned in the box, clipped under clamp', () => {
    const label = makeLabel('hello world', 'clamp', [200, 100]);
    label.horizontalAlign = 'left';
    label.verticalAlign = 'top';
    label.node.parent?.setPosition(0, 0);
    label.node.color = { r: 255, g: 0, b: 0 };
    label.node.setContentSize(120, 100);
    const calls = fx.frame();
    const lines = texts(calls);
    expect(lines.map((c) => c.args[0])).toEqual(['hello', 'world']);
    expect(lines[0].fillStyle).toBe('rgb(255,0,0)');
    expect(lines[0].textAlign).toBe('left');
    // Box: 120 x 100 centred on (360, 640); its top edge is at design y 690 (device 590).
    const first = RecordingContext.toDevice(lines[0], lines[0].args[1] as number, lines[0].args[2] as number);
    const second = RecordingContext.toDevice(lines[1], lines[1].args[1] as number, lines[1].args[2] as number);
    // The left edge is 360 - 60 = 300. Text is placed by the middle of its line, so with 40 px
    // lines the first sits 20 below the top edge and the second 60 below.
    expect(first).toEqual({ x: 300, y: 590 + 20 });
    expect(second).toEqual({ x: 300, y: 590 + 60 });
    // One clip is the frame's own visible area, the other is the label's box under clamp.
    expect(lines[0].clipDepth).toBe(2);
    // Each save was matched by a restore, so the label's clip and transform do not leak into what
    // is drawn next.
    expect(fx.ctx.saveDepth).toBe(0);
  });

  // The box is 120 x 100 around (360, 640). Its right edge is at 420 and its bottom edge at device
  // y 690, with the line's middle half a line height, 20, above that.
  it.each([
    { align: 'center', valign: 'center', x: 360, y: 640 },
    { align: 'right', valign: 'bottom', x: 420, y: 690 - 20 },
  ] as const)('places one line at $align / $valign', ({ align, valign, x, y }) => {
    const label = makeLabel('hi', 'clamp', [120, 100]);
    label.horizontalAlign = align;
    label.verticalAlign = valign;
    const line = texts(fx.frame())[0];
    expect(line.textAlign).toBe(align);
    expect(RecordingContext.toDevice(line, line.args[1] as number, line.args[2] as number)).toEqual({ x, y });
  });

  it('strokes the outline under the fill, twice its width wide', () => {
    const label = makeLabel('hey');
    const outline = label.node.addComponent(LabelOutline);
    outline.color = { r: 0, g: 0, b: 255 };
    outline.width = 3;
    const calls = fx.frame().filter((c) => c.name === 'strokeText' || c.name === 'fillText');
    expect(calls.map((c) => c.name)).toEqual(['strokeText', 'fillText']);
    expect(calls[0].strokeStyle).toBe('rgba(0,0,255,1)');
    // A canvas stroke is centred on the glyph's edge, so half of it falls inside and is covered by
    // the fill drawn afterwards. A visible outline of 3 therefore takes a line width of 6.
    expect(calls[0].lineWidth).toBe(6);
    outline.enabled = false;
    expect(texts(fx.frame(), 'strokeText')).toHaveLength(0);
  });

  it('draws glyph by glyph with letter spacing', () => {
    const label = makeLabel('ab');
    label.spacingX = 10;
    label.horizontalAlign = 'left';
    const glyphs = texts(fx.frame());
    expect(glyphs.map((c) => c.args[0])).toEqual(['a', 'b']);
    // The second glyph starts one estimated character width plus the spacing after the first, 32
    // in all.
    expect((glyphs[1].args[1] as number) - (glyphs[0].args[1] as number)).toBeCloseTo(22 + 10);
  });

  it('draws nothing for an empty string', () => {
    makeLabel('');
    // A frame with an empty label must also run without throwing, not just leave out the text.
    expect(texts(fx.frame())).toHaveLength(0);
  });
});

describe('text bitmaps', () => {
  function drawnImages(calls: RecordedCall[]) {
    return calls.filter((c) => c.name === 'drawImage');
  }

  // This group uses the file-level fixture, whose offscreen canvases are recorded in the order
  // they were made. The text calls are expected on the bitmap, and the screen gets a single image
  // draw.
  it('paints the text once and draws the bitmap on later frames, in the box the text covers', () => {
    const label = makeLabel('hey');
    label.node.addComponent(LabelOutline).width = 2;
    const first = fx.frame();
    expect(texts(first)).toHaveLength(0);
    expect(fx.offscreen.made).toHaveLength(1);
    const bitmap = fx.offscreen.made[0];
    expect(texts(bitmap.context.calls).map((c) => c.args[0])).toEqual(['hey']);
    expect(texts(bitmap.context.calls, 'strokeText')).toHaveLength(1);
    const [draw] = drawnImages(first);
    expect(draw.args[0]).toBe(bitmap);
    // The text is 66 x 40 around the node's centre (360, 640); the bitmap holds it with a margin.
    const topLeft = RecordingContext.toDevice(draw, draw.args[5] as number, draw.args[6] as number);
    // Arguments 5 and 6 of the nine-argument drawImage are the destination corner. It must lie
    // beyond the text's own corner at (327, 620), or the outline around the glyphs would be cut
    // off.
    expect(topLeft.x).toBeLessThan(360 - 33);
    expect(topLeft.y).toBeLessThan(640 - 20);
    // Emptying the record here means that a text call found after the second frame can only come
    // from a repaint.
    bitmap.context.clearCalls();
    const second = fx.frame();
    expect(texts(bitmap.context.calls)).toHaveLength(0);
    expect(drawnImages(second)[0].args[0]).toBe(bitmap);
  });

  // Each change alters the pixels the bitmap should hold: its glyphs, the colour painted into
  // them, their placement or the resolution. Another input that affects the painted text belongs
  // in this table too.
  it.each([
    { name: 'a new string', change: (l: Label) => (l.string = 'other') },
    { name: 'a new colour', change: (l: Label) => (l.node.color = { r: 10, g: 200, b: 30 }) },
    { name: 'another alignment', change: (l: Label) => (l.horizontalAlign = 'left') },
    { name: 'a scale that needs more pixels', change: (l: Label) => l.node.setScale(2, 2) },
  ])('paints again after $name', ({ change }) => {
    const label = makeLabel('hey');
    fx.frame();
    const bitmap = fx.offscreen.made[0];
    bitmap.context.clearCalls();
    change(label);
    fx.frame();
    // The calls are read from the bitmap made in the first frame, so the same canvas has to be
    // painted over, exactly once.
    expect(texts(bitmap.context.calls)).toHaveLength(1);
  });

  it('draws a label whose text changes every frame directly, and caches it again once it settles', () => {
    const label = makeLabel('0');
    // The text differs in each of these frames, so a bitmap painted in one would already be stale
    // in the next. Eight frames are enough to switch the label to direct drawing; the exact
    // threshold is not checked.
    for (let i = 1; i <= 8; i++) {
      label.string = String(i);
      fx.frame();
    }
    label.string = 'tick';
    // Still a change since the last frame, so the text is expected among the screen's own calls.
    expect(texts(fx.frame()).map((c) => c.args[0])).toEqual(['tick']);
    // Painted early in the loop, before the label went over to direct drawing. It is kept through
    // those frames and used again below.
    const bitmap = fx.offscreen.made[0];
    bitmap.context.clearCalls();
    // Held still for a frame: painted again, so the bitmap never shows an older string.
    const calls = fx.frame();
    expect(texts(calls)).toHaveLength(0);
    expect(drawnImages(calls)[0].args[0]).toBe(bitmap);
    expect(texts(bitmap.context.calls).map((c) => c.args[0])).toEqual(['tick']);
  });
});

describe('a copied label', () => {
  it('lays out its own text: changing the copy leaves the original as it was', async () => {
    const { instantiate, Node } = await import('../core');
    const original = new Node('text');
    const label = original.addComponent(Label);
    label.string = 'first';
    // Reading the lines here gives the original a finished layout before it is copied, which is
    // the state a copy could end up sharing.
    void label.lines;
    const copy = instantiate(original).getComponent(Label)!;
    expect(copy.lines).toEqual(label.lines);
    copy.string = 'a much longer second text';
    // The original is checked after the copy's text has changed: a shared layout would show the
    // longer text here.
    expect(label.lines).toEqual(['first']);
    expect(copy.lines).toEqual(['a much longer second text']);
  });
});
