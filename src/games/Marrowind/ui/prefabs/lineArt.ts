/**
 * Building blocks of the rope game's scenes and prefabs: pictures from "Marrowind/textures/" (a labelled
 * placeholder until the file loads), clips from "Marrowind/sounds/" and labels in the game's colours.
 */
import type { AudioClip } from '../../../../engine/audio';
import type { Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { labelNode, type SpriteFrame } from '../../../../engine/render';
import { audioClipAt, pictureFrame, pictureNode } from '../../../../engine/res';

export { place } from '../../../../engine/core';

export const TEXTURES_FOLDER = 'Marrowind/textures/';
export const SOUNDS_FOLDER = 'Marrowind/sounds/';
export const PREFAB_FOLDER = 'Marrowind/prefabs/ui/';

export const INK = new Color(44, 62, 110, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(176, 104, 12, 255);

/** A node of the given size showing the game's picture `frame`. */
export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, TEXTURES_FOLDER + frame, width, height);
}

/** The game's picture `frame`, for component fields that hold pictures. */
export function frame(name: string): SpriteFrame {
  return pictureFrame(TEXTURES_FOLDER + name);
}

/** The game's clip `name`. */
export function clip(name: string): AudioClip {
  return audioClipAt(SOUNDS_FOLDER + name);
}

/** A bold label, white with a blue-ink outline unless told otherwise. */
export function text(name: string, value: string, fontSize: number, color: Color = WHITE, outline: Color = INK): Node {
  return labelNode(name, value, fontSize, {
    bold: true,
    color,
    lineHeight: Math.round(fontSize * 1.2),
    outline,
    outlineWidth: 3,
  });
}
