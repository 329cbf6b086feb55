/**
 * Building blocks of the one-stroke game's scene and prefabs: pictures from "Game_Animal/ui/" (taken from
 * the cache when the scene's preload has fetched them, else a placeholder that the file replaces when it
 * loads), labels and buttons wired to a component's method by name.
 */
import { type Node, place } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { labelNode, type SpriteFrame } from '../../../../engine/render';
import { pictureFrame, pictureNode } from '../../../../engine/res';
import { UI_FOLDER } from '../prefabPaths';

export const BROWN = new Color(122, 74, 38, 255);
export const WHITE = new Color(255, 255, 255, 255);

/** The picture at `UI_FOLDER` + `frame`, for component fields: the cached one, or one that gets its image when the file arrives. */
export function frameOf(frame: string): SpriteFrame {
  return pictureFrame(UI_FOLDER + frame);
}

/** A node of the given size showing `frame`; it keeps its size when the file arrives. */
export function animalSprite(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, UI_FOLDER + frame, width, height);
}

export interface TextOptions {
  color?: Color;
  outline?: Color;
  bold?: boolean;
}

export function animalLabel(name: string, text: string, fontSize: number, options: TextOptions = {}): Node {
  return labelNode(name, text, fontSize, { bold: true, color: WHITE, outlineWidth: 3, ...options });
}

export { place };

/** A picture button with a text on it. */
export function textButton(name: string, frame: string, text: string, width: number, height: number): Node {
  const node = animalSprite(name, frame, width, height);
  place(animalLabel('text', text, Math.round(height * 0.38), { outline: BROWN }), 0, 4, node);
  return node;
}
