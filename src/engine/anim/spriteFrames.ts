/**
 * Sprite frames by name for the animation components, which name their pictures in code. The resource
 * layer installs a resolver; until then (and for names it does not know) a shared placeholder frame stands
 * in, so a missing picture draws as a labelled box instead of failing.
 */
import { SpriteFrame } from '../render/SpriteFrame';

/** Returns the frame of `name`, or null when it is unknown. */
export type SpriteFrameResolver = (name: string) => SpriteFrame | null;

let resolver: SpriteFrameResolver | null = null;
const placeholders = new Map<string, SpriteFrame>();

/** Installs the lookup used for frame names in skeleton definitions and clips; null removes it. */
export function setSpriteFrameResolver(fn: SpriteFrameResolver | null): void {
  resolver = fn;
}

/** The frame of `name`: the resolver's answer, else one placeholder per name (kept for the run). */
export function resolveSpriteFrame(name: string): SpriteFrame {
  const found = resolver?.(name);
  if (found) return found;
  let frame = placeholders.get(name);
  if (!frame) {
    frame = new SpriteFrame(name, null);
    placeholders.set(name, frame);
  }
  return frame;
}
