/**
 * Our atlas file (`<name>.atlas.json`): one image, relative to the atlas file, and its frames by name.
 * A frame is `[x, y, w, h]` in image pixels (y down from the top), or an object with that `rect` and any
 * of `rotated`, `offset: [x, y]`, `originalSize: [w, h]`, `insets: [top, bottom, left, right]`.
 *
 *   { "image": "icons.png", "frames": { "star": [0, 0, 32, 32], "gem": { "rect": [32, 0, 16, 16] } } }
 */
import type { SpriteFrameOptions } from '../render/SpriteFrame';

export interface AtlasFrameEntry {
  name: string;
  options: SpriteFrameOptions;
}

export interface AtlasLayout {
  image: string;
  frames: AtlasFrameEntry[];
}

/** Reads an atlas file's JSON; throws naming the file and the bad entry. */
export function parseAtlas(data: unknown, where: string): AtlasLayout {
  if (!isObject(data)) throw new Error(`${where}: an atlas must be a JSON object`);
  if (typeof data.image !== 'string' || data.image === '') {
    throw new Error(`${where}: "image" must name the atlas picture (got ${JSON.stringify(data.image)})`);
  }
  if (!isObject(data.frames)) throw new Error(`${where}: "frames" must be an object of frames by name`);
  const frames: AtlasFrameEntry[] = [];
  for (const [name, entry] of Object.entries(data.frames)) {
    frames.push({ name, options: frameOptions(entry, `${where} frame "${name}"`) });
  }
  return { image: data.image, frames };
}

function frameOptions(raw: unknown, where: string): SpriteFrameOptions {
  const entry = Array.isArray(raw) ? { rect: raw } : raw;
  if (!isObject(entry)) throw new Error(`${where}: expected [x, y, w, h] or { "rect": [x, y, w, h], ... }`);
  const [x, y, width, height] = numbers(entry.rect, 4, 'rect', where);
  const options: SpriteFrameOptions = { rect: { x, y, width, height }, rotated: entry.rotated === true };
  if (entry.offset !== undefined) {
    const [ox, oy] = numbers(entry.offset, 2, 'offset', where, true);
    options.offset = { x: ox, y: oy };
  }
  if (entry.originalSize !== undefined) {
    const [ow, oh] = numbers(entry.originalSize, 2, 'originalSize', where);
    options.originalSize = { width: ow, height: oh };
  }
  if (entry.insets !== undefined) {
    const [top, bottom, left, right] = numbers(entry.insets, 4, 'insets', where);
    Object.assign(options, { insetTop: top, insetBottom: bottom, insetLeft: left, insetRight: right });
  }
  return options;
}

function numbers(value: unknown, count: number, field: string, where: string, signed = false): number[] {
  const ok = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && (signed || v >= 0);
  if (!Array.isArray(value) || value.length !== count || !value.every(ok)) {
    const what = signed ? 'numbers' : 'numbers >= 0';
    throw new Error(`${where}: "${field}" must be ${count} ${what} (got ${JSON.stringify(value)})`);
  }
  return value as number[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
