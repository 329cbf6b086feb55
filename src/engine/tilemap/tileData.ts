/**
 * Decodes tile-layer data (CSV, base64 bytes, XML tile elements) into GIDs and flip bits. Every path
 * checks the cell count, so a short or long layer is an error instead of a shifted map.
 */
import { TmxError } from './TmxError';
import type { TmxTileLayer } from './tmxTypes';
import type { TNode } from './xml';

/**
 * The top four bits of a 32-bit GID hold flips, which leaves 28 bits for the tile id.
 */
const FLIP_MASK = 0xf0000000;

/** Splits a raw TMX GID into its tile id and FLIP_* bits, writing cell `i` of the layer. */
function store(layer: TmxTileLayer, i: number, raw: number): void {
  // A raw 0x80000005 stores gid 5 here and flips 1 below.
  layer.gids[i] = (raw & ~FLIP_MASK) >>> 0;
  // Bits 31..28 (horizontal, vertical, diagonal, hex 120) become FLIP_* bits 0..3.
  layer.flips[i] = ((raw >>> 31) & 1) | ((raw >>> 29) & 2) | ((raw >>> 27) & 4) | ((raw >>> 25) & 8);
}

function mismatch(where: string, expected: number, got: number, unit: string): TmxError {
  return new TmxError(`${where}: data length mismatch (expected ${expected} ${unit}, got ${got})`);
}

/**
 * Reads the text in one pass, building each number digit by digit and storing it at the next comma
 * or at the end of the text. One trailing comma is accepted, so "1,2," is two cells, while "1,,2"
 * throws. Empty text passes only for a layer with no cells.
 */
export function decodeCsv(text: string, layer: TmxTileLayer, where: string): void {
  const cells = layer.gids.length;
  let count = 0;
  let value = 0;
  let digits = 0;
  let gap = false;
  let commaLast = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      if (gap) throw new TmxError(`${where}: bad CSV data (missing comma near character ${i})`);
      value = value * 10 + (c - 48);
      digits++;
      commaLast = false;
    } else if (c === 44) {
      if (digits === 0) throw new TmxError(`${where}: bad CSV data (empty value near character ${i})`);
      // Cells past the end of the layer are counted but not stored, so the mismatch error can
      // report the real total.
      if (count < cells) store(layer, count, checkGid(value, where));
      count++;
      value = 0;
      digits = 0;
      gap = false;
      commaLast = true;
    } else if (c === 32 || c === 9 || c === 10 || c === 13) {
      // Whitespace matters only after a digit: "1 2" throws at the 2, while line breaks after a
      // comma are ignored.
      if (digits > 0) gap = true;
    } else {
      throw new TmxError(`${where}: bad CSV data (unexpected "${text[i]}" at character ${i})`);
    }
  }
  if (digits > 0) {
    if (count < cells) store(layer, count, checkGid(value, where));
    count++;
  } else if (!commaLast && count > 0) {
    throw new TmxError(`${where}: bad CSV data`);
  }
  if (count !== cells) throw mismatch(where, cells, count, 'tiles');
}

/**
 * Must run before `store`, whose bit operations wrap at 32 bits: 4294967297 would silently become
 * tile 1.
 */
function checkGid(value: number, where: string): number {
  if (value > 0xffffffff) throw new TmxError(`${where}: GID ${value} does not fit 32 bits`);
  return value;
}

/** Little-endian 32-bit GIDs, as base64 layers store them after decompression. */
export function decodeGidBytes(bytes: Uint8Array, layer: TmxTileLayer, where: string): void {
  const cells = layer.gids.length;
  // Checked before the loop, so no read runs past the end of `bytes`.
  if (bytes.length !== cells * 4) throw mismatch(where, cells * 4, bytes.length, 'bytes');
  for (let i = 0, b = 0; i < cells; i++, b += 4) {
    // A top byte of 0x80 or more makes the OR negative; `>>> 0` turns it back into an unsigned
    // GID.
    store(layer, i, (bytes[b] | (bytes[b + 1] << 8) | (bytes[b + 2] << 16) | (bytes[b + 3] << 24)) >>> 0);
  }
}

/**
 * Document order of the `tile` elements is cell order. A missing or empty `gid` gives an empty
 * cell, 0.
 */
export function decodeTileElements(data: TNode, layer: TmxTileLayer, where: string): void {
  const cells = layer.gids.length;
  let count = 0;
  for (const c of data.children) {
    if (typeof c === 'string' || c.tagName !== 'tile') continue;
    const gid = c.attributes.gid;
    if (count < cells) {
      if (gid && !/^\d+$/.test(gid)) throw new TmxError(`${where}: bad tile gid "${gid}"`);
      store(layer, count, gid ? checkGid(Number(gid), where) : 0);
    }
    count++;
  }
  if (count !== cells) throw mismatch(where, cells, count, 'tiles');
}

/**
 * Maps an ASCII code to its 6-bit value, with -1 for characters outside the alphabet.
 */
const BASE64 = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  BASE64['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'.charCodeAt(i)] = i;
}

/** Standard base64 (whitespace ignored, padding optional). */
export function decodeBase64(text: string, where: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  let end = clean.length;
  while (end > 0 && clean.charCodeAt(end - 1) === 61 /* = */) end--;
  // One leftover character carries 6 bits, too few for a byte.
  if (clean.length - end > 2 || end % 4 === 1) throw new TmxError(`${where}: bad base64 data (wrong length)`);
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const c = clean.charCodeAt(i);
    const v = c < 128 ? BASE64[c] : -1;
    if (v < 0) throw new TmxError(`${where}: bad base64 data (unexpected "${clean[i]}")`);
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // "QUI=" gives 1044 >> 4 = 65, then 66824 >> 2, whose low byte is 66; the last 2 bits are
      // dropped.
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}
