/**
 * XML access for the TMX reader: parsing with txml, the structure check txml leaves out (it closes
 * whatever is open at the end of the text, so a cut file would read as a shorter valid one), and typed
 * attribute reads that name the element in their errors.
 */
import { parse, type TNode } from 'txml/txml';
import { Color } from '../math/Color';
import { TmxError } from './TmxError';

export type { TNode };

/** Parses `text` and returns its `rootTag` element; `label` names the file in errors. */
export function parseXmlRoot(text: string, rootTag: string, label: string): TNode {
  if (typeof text !== 'string') throw new TmxError(`${label}: expected XML text (got ${typeof text})`);
  let nodes: (TNode | string)[];
  try {
    nodes = parse(text, { decodeEntities: true, selfClosingTags: [] });
  } catch (error) {
    const detail = error instanceof Error ? error.message.split('\n').join(' ') : String(error);
    throw new TmxError(`${label}: malformed XML (${detail})`);
  }
  const root = nodes.find((n): n is TNode => typeof n !== 'string' && n.tagName === rootTag);
  if (!root) throw new TmxError(`${label}: missing <${rootTag}> element`);
  const unclosed = findUnclosedTag(text);
  if (unclosed) throw new TmxError(`${label}: unclosed tag <${unclosed}> (the file ends early or is malformed)`);
  return root;
}

/** The innermost element still open at the end of `text`, or null when every tag is closed. */
export function findUnclosedTag(text: string): string | null {
  const open: string[] = [];
  let i = text.indexOf('<');
  while (i >= 0) {
    if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      if (end < 0) return open[open.length - 1] ?? '!--';
      i = text.indexOf('<', end + 3);
      continue;
    }
    if (text.startsWith('<![CDATA[', i)) {
      const end = text.indexOf(']]>', i + 9);
      if (end < 0) return open[open.length - 1] ?? '![CDATA[';
      i = text.indexOf('<', end + 3);
      continue;
    }
    const end = tagEnd(text, i + 1);
    const nameStart = text.charCodeAt(i + 1) === 47 /* / */ ? i + 2 : i + 1;
    let nameEnd = nameStart;
    while (nameEnd < text.length && !isNameEnd(text.charCodeAt(nameEnd))) nameEnd++;
    const name = text.slice(nameStart, nameEnd);
    if (end < 0) return name || (open[open.length - 1] ?? '?');
    const first = text[i + 1];
    if (first === '/') {
      if (open.pop() !== name) return name;
    } else if (first !== '?' && first !== '!' && text.charCodeAt(end - 1) !== 47 /* / */) {
      open.push(name);
    }
    i = text.indexOf('<', end + 1);
  }
  return open.length > 0 ? open[open.length - 1] : null;
}

function isNameEnd(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 47 || c === 62;
}

/** Index of the `>` closing the tag that starts before `from`, skipping quoted values; -1 if none. */
function tagEnd(text: string, from: number): number {
  let quote = 0;
  for (let j = from; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (quote) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) {
      quote = c;
    } else if (c === 62) {
      return j;
    }
  }
  return -1;
}

export function childElements(el: TNode, tag?: string): TNode[] {
  const out: TNode[] = [];
  for (const c of el.children) if (typeof c !== 'string' && (tag === undefined || c.tagName === tag)) out.push(c);
  return out;
}

export function firstChild(el: TNode, tag: string): TNode | null {
  for (const c of el.children) if (typeof c !== 'string' && c.tagName === tag) return c;
  return null;
}

export function textOf(el: TNode): string {
  let s = '';
  for (const c of el.children) if (typeof c === 'string') s += c;
  return s;
}

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
const INTEGER = /^[-+]?\d+$/;

/** Parses "#AARRGGBB", "#RRGGBB" or the same without "#" (Tiled's order: alpha first). */
export function parseTiledColor(value: string, where: string): Color {
  const hex = value.trim().replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) throw new TmxError(`${where}: bad colour "${value}"`);
  const n = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return hex.length === 8 ? new Color(n(2), n(4), n(6), n(0)) : new Color(n(0), n(2), n(4), 255);
}

/** Typed reads of one element's attributes; errors name `where` and the attribute. */
export class Attributes {
  constructor(
    readonly el: TNode,
    readonly where: string,
  ) {}

  has(name: string): boolean {
    const v = this.el.attributes[name];
    return v !== undefined && v !== null;
  }

  str(name: string, fallback = ''): string {
    return this.el.attributes[name] ?? fallback;
  }

  required(name: string): string {
    const v = this.el.attributes[name];
    if (v === undefined || v === null) throw new TmxError(`${this.where}: missing attribute "${name}"`);
    return v;
  }

  num(name: string, fallback: number): number {
    const v = this.el.attributes[name];
    return v === undefined || v === null || v === '' ? fallback : this._number(name, v);
  }

  requiredNum(name: string): number {
    return this._number(name, this.required(name));
  }

  int(name: string, fallback: number): number {
    const v = this.el.attributes[name];
    return v === undefined || v === null || v === '' ? fallback : this._int(name, v);
  }

  requiredInt(name: string): number {
    return this._int(name, this.required(name));
  }

  /** "1"/"0" as Tiled writes booleans, or "true"/"false". */
  bool(name: string, fallback: boolean): boolean {
    const v = this.el.attributes[name];
    if (v === undefined || v === null || v === '') return fallback;
    if (v === '1' || v === 'true') return true;
    if (v === '0' || v === 'false') return false;
    throw new TmxError(`${this.where}: bad boolean ${name}="${v}"`);
  }

  color(name: string): Color | null {
    const v = this.el.attributes[name];
    return v ? parseTiledColor(v, `${this.where} ${name}`) : null;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const v = this.el.attributes[name];
    if (v === undefined || v === null || v === '') return fallback;
    if (!(allowed as readonly string[]).includes(v)) {
      throw new TmxError(`${this.where}: bad ${name} "${v}" (expected ${allowed.join(', ')})`);
    }
    return v as T;
  }

  private _number(name: string, v: string): number {
    if (!NUMBER.test(v.trim())) throw new TmxError(`${this.where}: bad number ${name}="${v}"`);
    return Number(v);
  }

  private _int(name: string, v: string): number {
    if (!INTEGER.test(v.trim())) throw new TmxError(`${this.where}: bad integer ${name}="${v}"`);
    return Number(v);
  }
}
