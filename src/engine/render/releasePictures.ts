/**
 * What goes with a picture when its owner releases it: the bitmap of its vector image and every tinted copy
 * made from it, in every renderer.
 */
import { releaseVectorPicture } from './pictureBitmaps';
import type { SpriteFrame } from './SpriteFrame';
import { releaseTintedCopies } from './TintCache';

/** Frees the bitmaps and tinted copies of `frames`; the frames stay usable and draw from their images. */
export function releasePictures(frames: readonly SpriteFrame[]): void {
  if (frames.length === 0) return;
  const released = new Set(frames);
  for (const frame of frames) if (frame.image) releaseVectorPicture(frame.image);
  releaseTintedCopies((frame) => released.has(frame));
}
