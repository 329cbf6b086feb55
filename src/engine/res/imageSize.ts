/**
 * Picture sizes read from file headers, for places that cannot decode images (Node). Stands in for the
 * decoded picture with an object that has the picture's pixel size.
 */

/** A picture known only by its size; drawing code sees an image of `width` x `height`. */
export class HeadlessImage {
  constructor(
    readonly width: number,
    readonly height: number,
    /** The tree path it was read from. */
    readonly src: string,
  ) {}
}

/** Pixel size of a PNG, JPEG or SVG file, or null when the header cannot be read. */
export function readImageSize(bytes: Uint8Array): { width: number; height: number } | null {
  return pngSize(bytes) ?? jpegSize(bytes) ?? svgSize(bytes);
}

/** A headless picture for `bytes`, or null when its size cannot be read. */
export function headlessImageOf(path: string, bytes: Uint8Array): CanvasImageSource | null {
  const size = readImageSize(bytes);
  return size ? (new HeadlessImage(size.width, size.height, path) as unknown as CanvasImageSource) : null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let pos = 2;
  while (pos + 9 < b.length) {
    if (b[pos] !== 0xff) return null;
    const marker = b[pos + 1];
    const length = (b[pos + 2] << 8) | b[pos + 3];
    // Start-of-frame markers; C4 (Huffman), C8 and CC (arithmetic coding) share the range but are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (b[pos + 5] << 8) | b[pos + 6], width: (b[pos + 7] << 8) | b[pos + 8] };
    }
    pos += 2 + length;
  }
  return null;
}

function svgSize(b: Uint8Array): { width: number; height: number } | null {
  const text = new TextDecoder().decode(b.subarray(0, 4096));
  const tag = /<svg\b([^>]*)>/i.exec(text);
  if (!tag) return null;
  const attrs = tag[1];
  let width = length(attribute(attrs, 'width'));
  let height = length(attribute(attrs, 'height'));
  const box = attribute(attrs, 'viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxW = box && box.length === 4 && box[2] > 0 ? box[2] : null;
  const boxH = box && box.length === 4 && box[3] > 0 ? box[3] : null;
  if (width === null && height !== null && boxW && boxH) width = (height * boxW) / boxH;
  if (height === null && width !== null && boxW && boxH) height = (width * boxH) / boxW;
  width ??= boxW;
  height ??= boxH;
  return width !== null && height !== null ? { width, height } : null;
}

function attribute(attrs: string, name: string): string | null {
  // Preceded by space so "stroke-width" is not read as "width".
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(attrs);
  return m ? (m[1] ?? m[2]) : null;
}

/** A plain or px length; percentages and font-relative units give null. */
function length(value: string | null): number | null {
  const m = value === null ? null : /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(px)?\s*$/.exec(value);
  return m ? Number(m[1]) : null;
}
