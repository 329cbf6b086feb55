/**
 * Rich-text markup to styled runs. Known tags: `<color=#rrggbb>`, `<size=N>`, `<b>`, `<i>`, `<u>`,
 * `<outline color=#rrggbb width=N>` (each closed by its `</name>`) and `<br/>`. Anything else that looks
 * like a tag, a known tag with a value it cannot read, or a closing tag with nothing to close, stays in the
 * text as written.
 */
import { Color } from '../math/Color';

export interface RichTextStyle {
  /** Text colour; null: the node's colour. */
  color: Color | null;
  /** Font size; null: the component's `fontSize`. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outlineColor: Color;
  /** Outline width outside the glyphs; 0: none. */
  outlineWidth: number;
}

/** A piece of text in one style; `text` is "\n" for a line break. */
export interface RichTextRun {
  text: string;
  style: RichTextStyle;
}

type TagName = 'color' | 'size' | 'b' | 'i' | 'u' | 'outline';

interface OpenTag {
  name: TagName;
  apply(style: RichTextStyle): void;
}

const TAG = /<(\/?)([a-zA-Z]+)([^<>]*)>/g;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)/g;
const DEFAULT_OUTLINE = Object.freeze(new Color(0, 0, 0, 255));

/** Parses `source` into runs; consecutive text of one style forms one run. */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: OpenTag[] = [];
  let style = styleOf(stack);
  let text = '';
  const flush = () => {
    if (text === '') return;
    const parts = text.split(/\r?\n/);
    for (let i = 0; i < parts.length; i++) {
      if (i > 0) runs.push({ text: '\n', style });
      if (parts[i] !== '') runs.push({ text: parts[i], style });
    }
    text = '';
  };
  let last = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(source); m; m = TAG.exec(source)) {
    text += source.slice(last, m.index);
    last = m.index + m[0].length;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const rest = m[3];
    if (name === 'br' && !closing && /^\s*\/?\s*$/.test(rest)) {
      flush();
      runs.push({ text: '\n', style });
      continue;
    }
    if (closing) {
      const at = rest.trim() === '' ? findOpen(stack, name) : -1;
      if (at < 0) {
        text += m[0];
        continue;
      }
      flush();
      stack.splice(at, 1);
      style = styleOf(stack);
      continue;
    }
    const tag = openTag(name, rest);
    if (!tag) {
      text += m[0];
      continue;
    }
    flush();
    stack.push(tag);
    style = styleOf(stack);
  }
  text += source.slice(last);
  flush();
  return runs;
}

function findOpen(stack: OpenTag[], name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].name === name) return i;
  return -1;
}

function styleOf(stack: readonly OpenTag[]): RichTextStyle {
  const style: RichTextStyle = {
    color: null,
    size: null,
    bold: false,
    italic: false,
    underline: false,
    outlineColor: DEFAULT_OUTLINE,
    outlineWidth: 0,
  };
  for (const tag of stack) tag.apply(style);
  return style;
}

/** The open tag for `<name rest>`, or null when it is not one we read. */
function openTag(name: string, rest: string): OpenTag | null {
  switch (name) {
    case 'b':
    case 'i':
    case 'u':
      if (rest.trim() !== '') return null;
      if (name === 'b') return { name, apply: (s) => (s.bold = true) };
      if (name === 'i') return { name, apply: (s) => (s.italic = true) };
      return { name, apply: (s) => (s.underline = true) };
    case 'color': {
      const color = readColor(tagValue(rest));
      return color ? { name, apply: (s) => (s.color = color) } : null;
    }
    case 'size': {
      const size = Number(tagValue(rest));
      return size > 0 && Number.isFinite(size) ? { name, apply: (s) => (s.size = size) } : null;
    }
    case 'outline':
      return outlineTag(rest);
    default:
      return null;
  }
}

function outlineTag(rest: string): OpenTag | null {
  let color: Color = DEFAULT_OUTLINE;
  let width = 1;
  const body = rest.trim().replace(/^=\s*/, 'color=');
  ATTR.lastIndex = 0;
  for (let m = ATTR.exec(body); m; m = ATTR.exec(body)) {
    const key = m[1].toLowerCase();
    const value = unquote(m[2]);
    if (key === 'color') {
      const c = readColor(value);
      if (!c) return null;
      color = c;
    } else if (key === 'width') {
      const w = Number(value);
      if (!(w >= 0)) return null;
      width = w;
    }
  }
  // Words that are not key=value pairs make it something other than our tag.
  if (body.replace(ATTR, '').trim() !== '') return null;
  return {
    name: 'outline',
    apply: (s) => {
      s.outlineColor = color;
      s.outlineWidth = width;
    },
  };
}

/** The value of `=value` (spaces allowed around the sign); '' when absent. */
function tagValue(rest: string): string {
  const m = /^\s*=\s*(.*?)\s*$/.exec(rest);
  return m ? unquote(m[1]) : '';
}

function unquote(value: string): string {
  return /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
}

function readColor(value: string): Color | null {
  try {
    return Color.fromHEX(value);
  } catch {
    return null;
  }
}
