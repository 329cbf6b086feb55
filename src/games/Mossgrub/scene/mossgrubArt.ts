/**
 * Building blocks of the game's scenes and prefabs: pictures from "Mossgrub/textures/" (a labelled
 * placeholder until the file loads) and labels in the game's colours.
 */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Label, LabelOutline, type Sprite } from '../../../engine/render';
import { pictureNode, showPicture } from '../../../engine/res';

export { place } from '../../../engine/core';

export const TEXTURES_FOLDER = 'Mossgrub/textures/';

/** Shows the game's picture `frame` on `sprite`, keeping the node's size. */
export function showFrame(sprite: Sprite, frame: string): void {
  showPicture(sprite, TEXTURES_FOLDER + frame);
}

/** A node of the given size showing the game's picture `frame`. */
export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, TEXTURES_FOLDER + frame, width, height);
}

export interface TextOptions {
  color?: Color;
  outline?: Color;
  outlineWidth?: number;
}

export const INK = new Color(92, 58, 30, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const MOSS_DARK = new Color(46, 94, 40, 255);

export function text(name: string, value: string, fontSize: number, options: TextOptions = {}): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.2);
  label.isBold = true;
  node.color = options.color ?? WHITE;
  if (options.outline) {
    const outline = node.addComponent(LabelOutline);
    outline.color = options.outline;
    outline.width = options.outlineWidth ?? 3;
  }
  return node;
}
