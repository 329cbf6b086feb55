/*
 * Follows rich text through its three stages: markup parsed into styled runs, runs laid out as
 * positioned pieces on lines, and the component that sizes its node and draws the result. The
 * parse and layout tests call the functions directly, while the component tests use a render
 * fixture and read back the recorded canvas calls. Expected widths rest on the estimating text
 * measurer, so they do not depend on installed fonts. At font size 40 a latin character or a space
 * is 22 wide and a CJK character 40.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { createRenderFixture } from '../render/testing/renderFixture';
import { estimateTextMeasurer } from '../render/textMeasurer';
import { RichText } from './RichText';
import { layoutRichText } from './richTextLayout';
import { parseRichText, type RichTextRun } from './richTextParse';

afterEach(() => director.reset());

/** A readable summary of a run: its text and the style fields that differ from plain text. */
function summary(run: RichTextRun): string {
  const s = run.style;
  const parts = [JSON.stringify(run.text)];
  if (s.color) parts.push(s.color.toHEX());
  if (s.size) parts.push(`size ${s.size}`);
  if (s.bold) parts.push('b');
  if (s.italic) parts.push('i');
  if (s.underline) parts.push('u');
  // Colour and width are shown together, and only when the width is above 0, so a run without an
  // outline adds nothing to its summary.
  if (s.outlineWidth > 0) parts.push(`outline ${s.outlineColor.toHEX()} ${s.outlineWidth}`);
  return parts.join(' ');
}

describe('markup', () => {
  // Closing tags need not nest: ending bold leaves a colour opened inside it active, so the "c"
  // after it is still blue. A br tag and a newline character each become a run of their own
  // holding a newline. Unknown tags, a bad colour value, a stray closing tag and a malformed
  // opening tag stay in the text as written.
  it.each([
    { source: '<color=#ff0000>red</color> plain', runs: ['"red" #ff0000', '" plain"'] },
    { source: '<outline width=2><color=#ff0000>5秒</color></outline>', runs: ['"5秒" #ff0000 outline #000000 2'] },
    { source: '<outline color=#00ff00 width=3>x</outline>', runs: ['"x" outline #00ff00 3'] },
    { source: '<b><i>bi</i></b><u>u</u>', runs: ['"bi" b i', '"u" u'] },
    { source: '<size=60>big</size>', runs: ['"big" size 60'] },
    { source: 'a<br/>b\nc', runs: ['"a"', '"\\n"', '"b"', '"\\n"', '"c"'] },
    { source: '<b>a<color=#0000ff>b</b>c</color>', runs: ['"a" b', '"b" #0000ff b', '"c" #0000ff'] },
    { source: '<foo>x</foo>', runs: ['"<foo>x</foo>"'] },
    { source: '<color=zz>x</color>', runs: ['"<color=zz>x</color>"'] },
    { source: 'a </b> <b x>', runs: ['"a </b> <b x>"'] },
  ])('$source', ({ source, runs }) => {
    expect(parseRichText(source).map(summary)).toEqual(runs);
  });
});

describe('layout', () => {
  // The headless measurer: latin characters 0.55 em, CJK 1 em.
  const options = { fontSize: 40, fontFamily: 'sans-serif', lineHeight: 40, maxWidth: 0 };
  // Joins the pieces of each line back into one string, so wrapping can be checked without regard
  // to how styles split the text.
  const lines = (source: string, maxWidth: number) => {
    const layout = layoutRichText(parseRichText(source), { ...options, maxWidth }, estimateTextMeasurer);
    const text = layout.lines.map(() => '');
    for (const p of layout.pieces) text[p.line] += p.text;
    return { text, layout };
  };

  // The limits fall between two character counts. "aaa bbb" is 7 * 22 = 154 and fits in 160, but
  // the next word does not. Two CJK characters take 80 of 100 and three would need 120; four latin
  // letters take 88 and five would need 110.
  it.each([
    { name: 'no wrap without maxWidth', source: 'aaa bbb ccc', maxWidth: 0, text: ['aaa bbb ccc'] },
    { name: 'wraps between words, dropping the space', source: 'aaa bbb ccc', maxWidth: 160, text: ['aaa bbb', 'ccc'] },
    { name: 'wraps across styles', source: 'aaa <b>bbb ccc</b>', maxWidth: 160, text: ['aaa bbb', 'ccc'] },
    { name: 'CJK breaks between characters', source: '一二三四五', maxWidth: 100, text: ['一二', '三四', '五'] },
    {
      name: 'a word longer than the line breaks between letters',
      source: 'abcdefgh',
      maxWidth: 100,
      text: ['abcd', 'efgh'],
    },
  ])('$name', ({ source, maxWidth, text }) => {
    expect(lines(source, maxWidth).text).toEqual(text);
  });

  it('a bigger size makes its line taller; a style change makes a new piece at the right x', () => {
    const { layout } = lines('ab<size=60>c</size><br/>d', 0);
    // The size 60 run raises the whole first line to 60, so the second starts at 60 and the total
    // is 60 + 40 = 100. The "c" sits at x 44, after two letters of 22.
    expect(layout.lines.map((l) => [l.top, l.height])).toEqual([
      [0, 60],
      [60, 40],
    ]);
    expect(layout.pieces.map((p) => [p.text, p.x])).toEqual([
      ['ab', 0],
      ['c', 44],
      ['d', 0],
    ]);
    expect(layout.height).toBe(100);
  });
});

describe('RichText', () => {
  it('sets the node size from the laid-out text', () => {
    const fx = createRenderFixture();
    const rich = fx.addNode('rich').addComponent(RichText);
    rich.string = 'aaa bbb ccc';
    // Eleven characters of 22 give 242. No frame is run, because the string setter lays out the
    // text and sizes the node before it returns.
    expect([rich.node.width, rich.node.height]).toEqual([242, 40]);
    rich.maxWidth = 160;
    // The width is that of the widest line, 154, not the limit of 160; two lines of 40 give the
    // height.
    expect([rich.node.width, rich.node.height]).toEqual([154, 80]);
    rich.string = '';
    expect([rich.node.width, rich.node.height]).toEqual([0, 0]);
  });

  it('draws each piece in its colour and outline, tinted by the node colour, aligned in its line', () => {
    const fx = createRenderFixture();
    const node: Node = fx.addNode('rich', 360, 640);
    const rich = node.addComponent(RichText);
    // Alignment does not mark the layout as changed; it takes effect when the pieces are drawn.
    rich.horizontalAlign = 'center';
    rich.string = '<outline width=2><color=#ff0000>5</color></outline><br/>abc';
    // The tint multiplies each channel. Pure red has no blue to lose and stays as it is, while the
    // untagged white text drops to blue 128.
    node.color = { r: 255, g: 255, b: 128 };
    const calls = fx.frame();
    const fills = calls.filter((c) => c.name === 'fillText');
    expect(fills.map((c) => [c.args[0], c.fillStyle])).toEqual([
      ['5', 'rgb(255,0,0)'],
      ['abc', 'rgb(255,255,128)'],
    ]);
    const stroke = calls.find((c) => c.name === 'strokeText');
    // An outline of 2 is stroked with a line width of 4, since a canvas stroke is centred on the
    // glyph's edge and only its outer half widens the shape.
    expect([stroke?.args[0], stroke?.lineWidth, stroke?.strokeStyle]).toEqual(['5', 4, 'rgba(0,0,0,1)']);
    // Node 66 x 80 centred on (360, 640): "5" (22 wide) is centred on the top line, "abc" fills the second.
    expect(fills.map((c) => [c.args[1], c.args[2]])).toEqual([
      [-11, -20],
      [-33, 20],
    ]);
  });
});
