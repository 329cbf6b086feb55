/** Pictures cut from one image, found by frame name. */
import type { SpriteFrame } from '../render/SpriteFrame';

export class SpriteAtlas {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(
    /** The file name without its extension. */
    readonly name: string,
    frames: readonly SpriteFrame[],
  ) {
    for (const f of frames) this._frames.set(f.name, f);
  }

  /** The frame named `name`, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  /** Every frame, in the order of the atlas file. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}
