/**
 * Decompression of zlib and gzip layer data behind one interface: `node:zlib` in Node (found at run time,
 * so browser bundles never import it), `DecompressionStream` in browsers. Hosts without either pass
 * their own `inflate` to `parseTmx`.
 */
import type { TmxCompression } from './tmxTypes';

export type Inflate = (bytes: Uint8Array, compression: TmxCompression) => Promise<Uint8Array>;
export type InflateSync = (bytes: Uint8Array, compression: TmxCompression) => Uint8Array;

interface ZlibLike {
  inflateSync(bytes: Uint8Array): Uint8Array;
  gunzipSync(bytes: Uint8Array): Uint8Array;
}

function nodeZlib(): ZlibLike | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  return (proc?.getBuiltinModule?.('node:zlib') as ZlibLike | undefined) ?? null;
}

/** The synchronous decompressor where one exists (Node), else null. */
export function getInflateSync(): InflateSync | null {
  const zlib = nodeZlib();
  if (!zlib) return null;
  return (bytes, compression) => (compression === 'gzip' ? zlib.gunzipSync(bytes) : zlib.inflateSync(bytes));
}

/** Decompresses with Web Streams; zlib data is the stream format called "deflate". */
export async function inflateWithStreams(bytes: Uint8Array, compression: TmxCompression): Promise<Uint8Array> {
  const stream = new DecompressionStream(compression === 'gzip' ? 'gzip' : 'deflate');
  const writer = stream.writable.getWriter();
  // Errors surface through the reader; these promises must not be left unhandled.
  writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The default decompressor of this environment. */
export const inflate: Inflate = async (bytes, compression) => {
  const sync = getInflateSync();
  if (sync) return sync(bytes, compression);
  if (typeof DecompressionStream === 'function') return inflateWithStreams(bytes, compression);
  throw new Error('no decompressor in this environment (pass an inflate option)');
};
