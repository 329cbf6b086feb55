/**
 * The game template's building blocks of scenes and prefabs: pictures from a game's "textures/" folder (a
 * labelled placeholder until the file loads), clips from its "sounds/" folder and bold outlined labels in
 * the game's ink. Each game makes one kit with its resource folder and ink.
 */
import type { AudioClip } from '../../engine/audio';
import type { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { labelNode, type SpriteFrame } from '../../engine/render';
import { audioClipAt, pictureFrame, pictureNode } from '../../engine/res';

export const ART_WHITE = new Color(255, 255, 255, 255);
export const ART_GOLD = new Color(176, 104, 12, 255);

export interface TemplateArtOptions {
  /** The game's resource folder, "Marrowind". */
  folder: string;
  /** The default outline of labels. */
  ink: Color;
}

export interface TemplateArt {
  readonly texturesFolder: string;
  readonly soundsFolder: string;
  readonly prefabFolder: string;
  /** A node of the given size showing the game's picture `frame`. */
  picture(name: string, frame: string, width: number, height: number): Node;
  /** The game's picture `name`, for component fields that hold pictures. */
  frame(name: string): SpriteFrame;
  /** The game's clip `name`. */
  clip(name: string): AudioClip;
  /** A bold label, white with the game's ink outline unless told otherwise. */
  text(name: string, value: string, fontSize: number, color?: Color, outline?: Color): Node;
}

export function createTemplateArt({ folder, ink }: TemplateArtOptions): TemplateArt {
  const texturesFolder = `${folder}/textures/`;
  const soundsFolder = `${folder}/sounds/`;
  return {
    texturesFolder,
    soundsFolder,
    prefabFolder: `${folder}/prefabs/ui/`,
    picture: (name, frame, width, height) => pictureNode(name, texturesFolder + frame, width, height),
    frame: (name) => pictureFrame(texturesFolder + name),
    clip: (name) => audioClipAt(soundsFolder + name),
    text: (name, value, fontSize, color = ART_WHITE, outline = ink) =>
      labelNode(name, value, fontSize, {
        bold: true,
        color,
        lineHeight: Math.round(fontSize * 1.2),
        outline,
        outlineWidth: 3,
      }),
  };
}
