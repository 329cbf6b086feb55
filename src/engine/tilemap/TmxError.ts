/** A TMX or TSX file that cannot be read; the message names the file, the element and what is wrong. */
export class TmxError extends Error {
  override readonly name = 'TmxError';
}
