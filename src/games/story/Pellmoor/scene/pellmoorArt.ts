/** Building blocks of the path puzzle's scene and prefabs: pictures from "Pellmoor/textures/" and labels. */
import type { Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { labelNode } from '../../../../engine/render';
import { pictureFrame, pictureNode } from '../../../../engine/res';

/**
 * The closing slash matters: file names are appended directly, and the scene's preload cuts off
 * exactly one character to get the folder's name.
 */
export const TEXTURES_FOLDER = 'Pellmoor/textures/';
export const INK = new Color(46, 58, 89, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const WALL_FILL = new Color(255, 178, 102, 255);

export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, TEXTURES_FOLDER + frame, width, height);
}

/**
 * The picture's frame without a node, for components that hold frames themselves, such as the hint
 * button's badge.
 */
export function frame(name: string) {
  return pictureFrame(TEXTURES_FOLDER + name);
}

/**
 * Line height is 1.2 times the font size, rounded: 26 gives 31. The outline's width of 3 is set
 * only when an outline colour is given.
 */
export function text(name: string, value: string, fontSize: number, color: Color = WHITE, outline?: Color): Node {
  return labelNode(name, value, fontSize, {
    bold: true,
    color,
    lineHeight: Math.round(fontSize * 1.2),
    outline,
    outlineWidth: outline ? 3 : undefined,
  });
}
