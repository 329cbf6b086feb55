/**
 * Line breaking for labels: explicit "\n" always breaks; with a width limit, latin text breaks at spaces
 * (a word longer than the line breaks between letters) and CJK text between any two characters, except
 * before closing punctuation. Runs only when a label changes, never per frame.
 */
import { isBreakAnywhere, type TextMeasurer } from './textMeasurer';

export interface TextStyle {
  font: string;
  fontSize: number;
  /** Extra px after each character. */
  spacingX: number;
}

/** Lines and their widths in px; arrays are reused between layouts. */
export class TextLayout {
  readonly lines: string[] = [];
  readonly widths: number[] = [];
  /** Width of the widest line. */
  maxLineWidth = 0;

  get lineCount(): number {
    return this.lines.length;
  }
}

/** Closing punctuation that must not begin a line; it stays with the character before it. */
const NO_BREAK_BEFORE = new Set(Array.from('，。、！？；：）」』】》〉’”…・ー〕｝］％,.!?;:)]}%'));

/** Width of `text` in `style`, spacing included. */
export function measureWithSpacing(text: string, style: TextStyle, measurer: TextMeasurer): number {
  const w = measurer.measure(text, style.font, style.fontSize);
  return style.spacingX === 0 ? w : w + style.spacingX * countChars(text);
}

/**
 * Breaks `text` into lines no wider than `maxWidth` px (0 or Infinity: only at "\n") into `out`.
 */
export function layoutText(
  text: string,
  style: TextStyle,
  maxWidth: number,
  measurer: TextMeasurer,
  out: TextLayout,
): TextLayout {
  out.lines.length = 0;
  out.widths.length = 0;
  const wrap = maxWidth > 0 && maxWidth < Number.POSITIVE_INFINITY;
  const paragraphs = text.split(/\r?\n/);
  for (const par of paragraphs) {
    if (wrap) breakParagraph(par, style, maxWidth, measurer, out.lines);
    else out.lines.push(par);
  }
  let max = 0;
  for (const line of out.lines) {
    const w = measureWithSpacing(line, style, measurer);
    out.widths.push(w);
    if (w > max) max = w;
  }
  out.maxLineWidth = max;
  return out;
}

function breakParagraph(par: string, style: TextStyle, maxWidth: number, measurer: TextMeasurer, lines: string[]) {
  const limit = maxWidth + 0.01;
  let line = '';
  let lineW = 0;
  let wrapped = false;
  const push = () => {
    lines.push(line.trimEnd());
    line = '';
    lineW = 0;
    wrapped = true;
  };
  for (const token of tokenize(par)) {
    if (token.trim() === '') {
      // Spaces at the start of a wrapped line are dropped; those at the end are trimmed by push.
      if (line === '' && wrapped) continue;
      line += token;
      lineW += measureWithSpacing(token, style, measurer);
      continue;
    }
    const w = measureWithSpacing(token, style, measurer);
    if (lineW + w <= limit) {
      line += token;
      lineW += w;
      continue;
    }
    if (line.trim() !== '') push();
    else line = '';
    if (w <= limit) {
      line = token;
      lineW = w;
      continue;
    }
    // A word wider than the whole line: break between its characters.
    for (const ch of token) {
      const cw = measureWithSpacing(ch, style, measurer);
      if (line !== '' && lineW + cw > limit) push();
      line += ch;
      lineW += cw;
    }
  }
  lines.push(line.trimEnd());
}

/** Splits a paragraph into runs of spaces, latin words, and single CJK characters with their closers. */
function tokenize(par: string): string[] {
  const tokens: string[] = [];
  const chars = Array.from(par);
  let i = 0;
  while (i < chars.length) {
    const ch = chars[i];
    let j = i + 1;
    if (isSpace(ch)) {
      while (j < chars.length && isSpace(chars[j])) j++;
    } else if (isBreakAnywhere(ch.codePointAt(0) as number)) {
      while (j < chars.length && NO_BREAK_BEFORE.has(chars[j])) j++;
    } else {
      while (j < chars.length && !isSpace(chars[j]) && !isBreakAnywhere(chars[j].codePointAt(0) as number)) j++;
      while (j < chars.length && NO_BREAK_BEFORE.has(chars[j])) j++;
    }
    tokens.push(chars.slice(i, j).join(''));
    i = j;
  }
  return tokens;
}

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\u3000';
}

function countChars(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdbff) n++;
  }
  return n;
}
