/**
 * Frame names, as skeleton definitions and frame clips write them, resolved to pictures: the loaded
 * bundles are searched by name first. A name not loaded yet gets a stand-in frame that takes the picture
 * in place when it arrives; when exactly one picture file of the tree has that name, it is loaded for it.
 * Two files of one name are not guessed between: the stand-in waits for a load of either.
 */
import { setSpriteFrameResolver } from '../anim/spriteFrames';
import { director } from '../core/Director';
import { isDebug, warnOnce } from '../core/debug';
import { SpriteFrame } from '../render/SpriteFrame';
import { getAssetSource } from './AssetSource';
import { classifyFile } from './assetKinds';
import { basenameOf } from './assetPaths';
import { recordMissingFrame } from './missingFrames';

/** A loaded frame of `name` (with its image), or null. */
export type LoadedFrameLookup = (name: string) => SpriteFrame | null;
/** Starts loading the picture at tree path `stem` (no extension). */
export type PictureLoad = (stem: string) => void;

const waiting = new Map<string, SpriteFrame>();

director.onReset(() => waiting.clear());

/** Installs the resolver of frame names for the animation components. */
export function installNamedFrames(find: LoadedFrameLookup, load: PictureLoad): void {
  setSpriteFrameResolver((name) => find(name) ?? waitFor(name, load));
}

/** @internal a picture reached a bundle's cache: hands it to the stand-in waiting for its name. */
export function frameArrived(frame: SpriteFrame): void {
  if (!frame.image) return;
  const holder = waiting.get(frame.name);
  if (!holder || holder === frame) return;
  waiting.delete(frame.name);
  copyPicture(frame, holder);
}

function waitFor(name: string, load: PictureLoad): SpriteFrame {
  const known = waiting.get(name);
  if (known) return known;
  const holder = new SpriteFrame(name);
  waiting.set(name, holder);
  const stems = picturesNamed(name);
  if (stems.length === 0) {
    holder._fileMissing = true;
    recordMissingFrame(name, 'no picture file has this name; using a placeholder');
  } else if (stems.length === 1) {
    load(stems[0]);
  } else if (isDebug()) {
    warnOnce(
      `res:frame-name:${name}`,
      `[res] frame name '${name}' matches ${stems.join(', ')}; it shows once one of them is loaded`,
    );
  }
  return holder;
}

/** Tree paths (no extension) of the picture files named `name`, each once. */
function picturesNamed(name: string): string[] {
  const out: string[] = [];
  for (const file of getAssetSource().list('')) {
    const c = classifyFile(file);
    if (c && c.kind.name === 'SpriteFrame' && basenameOf(c.stem) === name && !out.includes(c.stem)) out.push(c.stem);
  }
  return out;
}

function copyPicture(from: SpriteFrame, to: SpriteFrame): void {
  to.setImage(from.image, {
    rect: from.rect,
    originalSize: from.originalSize,
    offset: from.offset,
    rotated: from.rotated,
  });
  to.insetTop = from.insetTop;
  to.insetBottom = from.insetBottom;
  to.insetLeft = from.insetLeft;
  to.insetRight = from.insetRight;
  to._fileMissing = false;
}
