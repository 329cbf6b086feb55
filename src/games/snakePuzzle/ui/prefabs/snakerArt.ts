/**
 * Building blocks of the snake game's scenes and prefabs: pictures from "snakePuzzle/textures/" (a
 * labelled placeholder until the file loads), clips from "snakePuzzle/sounds/" and labels in the game's
 * colours.
 */
import type { AudioClip } from '../../../../engine/audio';
import type { Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { labelNode, type SpriteFrame } from '../../../../engine/render';
import { audioClipAt, pictureFrame, pictureNode } from '../../../../engine/res';

export { place } from '../../../../engine/core';

export const TEXTURES_FOLDER = 'snakePuzzle/textures/';
export const SOUNDS_FOLDER = 'snakePuzzle/sounds/';
export const PREFAB_FOLDER = 'snakePuzzle/prefabs/ui/';

export const INK = new Color(38, 70, 52, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(176, 104, 12, 255);

export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, TEXTURES_FOLDER + frame, width, height);
}

export function frame(name: string): SpriteFrame {
  return pictureFrame(TEXTURES_FOLDER + name);
}

/** A skin's frame: skin name and suffix, "she3-2". */
export function skinFrame(name: string): SpriteFrame {
  return frame(`snake/${name}`);
}

export function clip(name: string): AudioClip {
  return audioClipAt(SOUNDS_FOLDER + name);
}

export function text(name: string, value: string, fontSize: number, color: Color = WHITE, outline: Color = INK): Node {
  return labelNode(name, value, fontSize, {
    bold: true,
    color,
    lineHeight: Math.round(fontSize * 1.2),
    outline,
    outlineWidth: 3,
  });
}
