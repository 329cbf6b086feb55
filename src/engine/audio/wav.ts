/** Reads the length of a RIFF/WAVE file from its header, without decoding samples. */

/** Seconds of sound in a WAV file, or null when the bytes are not a readable WAV header. */
export function wavDurationSec(bytes: ArrayBuffer | Uint8Array): number | null {
  const view =
    bytes instanceof Uint8Array ? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) : new DataView(bytes);
  if (view.byteLength < 12 || tag(view, 0) !== 'RIFF' || tag(view, 8) !== 'WAVE') return null;
  let byteRate = 0;
  let pos = 12;
  while (pos + 8 <= view.byteLength) {
    const id = tag(view, pos);
    const size = view.getUint32(pos + 4, true);
    const body = pos + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > view.byteLength) return null;
      byteRate = view.getUint32(body + 8, true);
    } else if (id === 'data') {
      if (byteRate === 0) return null;
      // Streamed or cut files give a size past the end; count what is really there.
      const available = view.byteLength - body;
      return Math.min(size, available) / byteRate;
    }
    // Chunks are padded to an even length.
    pos = body + size + (size & 1);
  }
  return null;
}

function tag(view: DataView, at: number): string {
  return String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
}
