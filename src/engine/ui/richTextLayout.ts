/**
 * Lays styled runs out in lines: breaks at "\n" and, with a width limit, between words (latin) or between
 * characters (CJK), a word wider than the line between its letters. Neighbouring text of one run on one
 * line becomes one piece, so drawing costs one call per style change. Runs only when the text changes.
 */
import type { TextMeasurer } from '../render/textMeasurer';
import type { RichTextRun, RichTextStyle } from './richTextParse';

export interface RichTextPiece {
  text: string;
  /** Left edge from the line's start, px. */
  x: number;
  width: number;
  line: number;
  font: string;
  fontSize: number;
  style: RichTextStyle;
  /** CSS of the outline colour ('' without an outline). */
  outlineCss: string;
  /** @internal fill CSS cache of the draw function. */
  css: string;
  /** @internal the inherited-colour key `css` was built for. */
  cssKey: number;
}

export interface RichTextLine {
  /** Width without trailing spaces. */
  width: number;
  height: number;
  /** Distance of the line's top from the text's top. */
  top: number;
}

export interface RichTextLayoutResult {
  pieces: RichTextPiece[];
  lines: RichTextLine[];
  width: number;
  height: number;
}

export interface RichTextLayoutOptions {
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
  /** 0: no wrapping. */
  maxWidth: number;
}

const CJK = '\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef';
const CLOSERS = ',.!?;:)\\]}%，。、！？；：）」』】》〉’”…';
const SPACE = ' \\t\\u3000';
/** Runs of spaces; one CJK character with the closing punctuation after it; a latin word. */
const TOKEN = new RegExp(`[${SPACE}]+|[${CJK}][${CLOSERS}]*|[^${SPACE}${CJK}]+`, 'gu');
const SPACES = new RegExp(`^[${SPACE}]+$`);

export function fontOf(style: RichTextStyle, size: number, family: string): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${size}px ${family}`;
}

export function layoutRichText(
  runs: readonly RichTextRun[],
  options: RichTextLayoutOptions,
  measurer: TextMeasurer,
): RichTextLayoutResult {
  const pieces: RichTextPiece[] = [];
  const lines: RichTextLine[] = [{ width: 0, height: options.lineHeight, top: 0 }];
  const wrap = options.maxWidth > 0;
  const limit = options.maxWidth + 0.01;
  let x = 0;
  let wrapped = false;
  let current: RichTextPiece | null = null;

  const newLine = (byWrap: boolean) => {
    lines.push({ width: 0, height: options.lineHeight, top: 0 });
    x = 0;
    wrapped = byWrap;
    current = null;
  };
  const add = (run: RichTextRun, text: string, width: number, font: string, size: number, space: boolean) => {
    const line = lines.length - 1;
    if (current && current.style === run.style && current.line === line) {
      current.text += text;
      current.width += width;
    } else {
      const outlineCss = run.style.outlineWidth > 0 ? run.style.outlineColor.toCSS() : '';
      current = { text, x, width, line, font, fontSize: size, style: run.style, outlineCss, css: '', cssKey: -1 };
      pieces.push(current);
    }
    x += width;
    const l = lines[line];
    if (!space) l.width = x;
    if (size > l.height) l.height = size;
  };

  for (const run of runs) {
    if (run.text === '\n') {
      newLine(false);
      continue;
    }
    const size = run.style.size ?? options.fontSize;
    const font = fontOf(run.style, size, options.fontFamily);
    TOKEN.lastIndex = 0;
    for (let m = TOKEN.exec(run.text); m; m = TOKEN.exec(run.text)) {
      const token = m[0];
      const space = SPACES.test(token);
      if (space && x === 0 && wrapped) continue;
      const w = measurer.measure(token, font, size);
      if (wrap && x > 0 && x + w > limit) {
        newLine(true);
        if (space) continue;
      }
      if (!wrap || w <= limit || space) {
        add(run, token, w, font, size, space);
        continue;
      }
      for (const ch of token) {
        const cw = measurer.measure(ch, font, size);
        if (x > 0 && x + cw > limit) newLine(true);
        add(run, ch, cw, font, size, false);
      }
    }
  }
  let top = 0;
  let width = 0;
  for (const line of lines) {
    line.top = top;
    top += line.height;
    if (line.width > width) width = line.width;
  }
  return { pieces, lines, width, height: top };
}
