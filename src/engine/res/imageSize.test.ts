/*
 * Feeds small hand-made headers to `readImageSize` and compares the sizes it reads. No case holds
 * a whole picture, as only the bytes the reader looks at matter; null is expected when none of the
 * three formats gives a size.
 */
import { describe, expect, it } from 'vitest';
import { readImageSize } from './imageSize';

const text = (s: string) => new TextEncoder().encode(s);

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `setUint32` writes big-endian by default, as PNG stores its numbers; the reader takes the
  // width from byte 16 and the height from byte 20.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/**
 * The reader starts at byte 2, skips 2 + 4 to 8, then 2 + 3 to 13, where the frame marker stands;
 * its height comes before its width.
 */
function jpeg(width: number, height: number): Uint8Array {
  // SOI, an APP0 segment to skip, a DHT (C4, not a frame) to skip, then SOF0.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc4,
    0x00,
    0x03,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
}

describe('readImageSize', () => {
  // With one side given, the other is 10 * 20 / 40 = 5. The cut PNG keeps 20 bytes, under the 24
  // needed to reach the end of the height.
  it.each([
    { name: 'PNG header', bytes: png(300, 2), size: { width: 300, height: 2 } },
    { name: 'JPEG frame after other segments', bytes: jpeg(640, 480), size: { width: 640, height: 480 } },
    { name: 'SVG width and height', bytes: text('<svg width="24" height="16px">'), size: { width: 24, height: 16 } },
    {
      name: 'SVG stroke-width is not its width',
      bytes: text('<svg stroke-width="3" viewBox="0 0 40 20">'),
      size: { width: 40, height: 20 },
    },
    {
      name: 'SVG with one side scales by the viewBox',
      bytes: text("<?xml version='1.0'?><svg width='10' viewBox='0,0,40,20'>"),
      size: { width: 10, height: 5 },
    },
    { name: 'SVG with percentages and no viewBox', bytes: text('<svg width="100%" height="100%">'), size: null },
    { name: 'neither', bytes: text('hello'), size: null },
    { name: 'cut PNG', bytes: png(3, 3).subarray(0, 20), size: null },
  ])('$name', ({ bytes, size }) => expect(readImageSize(bytes)).toEqual(size));
});
