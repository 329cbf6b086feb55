/**
 * Building blocks of the game's scenes and prefabs: pictures from "Mossgrub/textures/" (a labelled
 * placeholder until the file loads) and labels in the game's colours.
 */
import type { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode, type Sprite } from '../../../engine/render';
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

/** A bold label in the game's style: white unless told, lines 1.2 times the font size, outlines 3 wide. */
export function text(name: string, value: string, fontSize: number, options: TextOptions = {}): Node {
  return labelNode(name, value, fontSize, {
    bold: true,
    color: options.color ?? WHITE,
    lineHeight: Math.round(fontSize * 1.2),
    outline: options.outline,
    outlineWidth: options.outlineWidth ?? 3,
  });
}
