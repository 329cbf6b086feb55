/**
 * Pictures by resource path for scene and prefab builders: a sprite shows a named stand-in at once (a
 * placeholder while the art is missing) and the file's frame when it arrives, without changing the node's size.
 */
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { resources } from './AssetManager';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Shows the picture at `path` (a tree path without extension) on `sprite`, keeping the node's size. A cached
 * frame shows at once; otherwise a stand-in shows until the file arrives, unless something else has put
 * another picture on the sprite meanwhile.
 */
export function showPicture(sprite: Sprite, path: string): void {
  sprite.sizeMode = 'custom';
  const cached = resources.get(path, SpriteFrame) as SpriteFrame | null;
  if (cached) {
    sprite.spriteFrame = cached;
    return;
  }
  const standIn = new SpriteFrame(fileName(path));
  sprite.spriteFrame = standIn;
  resources.load(path, SpriteFrame, (error, frame) => {
    if (!error && frame && sprite.isValid && sprite.spriteFrame === standIn) sprite.spriteFrame = frame;
  });
}

/** A node of `width` x `height` showing the picture at `path`. */
export function pictureNode(name: string, path: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  showPicture(node.addComponent(Sprite), path);
  return node;
}

/**
 * A frame for component fields that hold pictures (badges, switch states): it is handed out at once and
 * gets the file's image in place when it arrives.
 */
export function pictureFrame(path: string): SpriteFrame {
  const cached = resources.get(path, SpriteFrame) as SpriteFrame | null;
  if (cached) return cached;
  const holder = new SpriteFrame(fileName(path));
  resources.load(path, SpriteFrame, (error, loaded) => {
    if (!error && loaded?.image) holder.setImage(loaded.image);
    else if (loaded?._fileMissing) holder._fileMissing = true;
  });
  return holder;
}
