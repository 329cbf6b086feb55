/** Reads `<properties>` blocks into plain objects with typed values. */
import { Color } from '../math/Color';
import { TmxError } from './TmxError';
import type { TmxProperties, TmxPropertyValue } from './tmxTypes';
import { Attributes, firstChild, parseTiledColor, type TNode, textOf } from './xml';

/** The properties of `el` (its `<properties>` child); an empty object when it has none. */
export function readProperties(el: TNode, where: string): TmxProperties {
  const out: TmxProperties = {};
  const block = firstChild(el, 'properties');
  if (!block) return out;
  for (const c of block.children) {
    if (typeof c === 'string' || c.tagName !== 'property') continue;
    const attrs = new Attributes(c, `${where} property`);
    const name = attrs.required('name');
    out[name] = readValue(c, new Attributes(c, `${where} property "${name}"`));
  }
  return out;
}

function readValue(el: TNode, attrs: Attributes): TmxPropertyValue {
  const type = attrs.str('type', 'string');
  // Multi-line strings are written as the element's text instead of a value attribute.
  const raw = attrs.has('value') ? attrs.str('value') : textOf(el);
  switch (type) {
    case 'string':
    case 'file':
      return raw;
    case 'int':
    case 'object':
      if (!/^[-+]?\d+$/.test(raw.trim())) throw new TmxError(`${attrs.where}: bad ${type} value "${raw}"`);
      return Number(raw);
    case 'float': {
      const n = Number(raw);
      if (raw.trim() === '' || Number.isNaN(n)) throw new TmxError(`${attrs.where}: bad float value "${raw}"`);
      return n;
    }
    case 'bool':
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      throw new TmxError(`${attrs.where}: bad bool value "${raw}" (expected true or false)`);
    case 'color':
      // An unset colour is written as an empty value.
      return raw === '' ? new Color(0, 0, 0, 0) : parseTiledColor(raw, attrs.where);
    case 'class':
      return readProperties(el, attrs.where);
    default:
      throw new TmxError(`${attrs.where}: unknown property type "${type}"`);
  }
}
