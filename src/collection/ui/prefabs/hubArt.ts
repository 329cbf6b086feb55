/**
 * Building blocks of the hub's prefabs: pictures from the hub's texture folder (a labelled placeholder
 * until the file loads), labels and the hub's sounds.
 */
import type { AudioClip } from '../../../engine/audio';
import type { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { type LabelNodeOptions, labelNode } from '../../../engine/render';
import { audioClipAt, pictureNode } from '../../../engine/res';

const WHITE_TEXT = new Color(255, 255, 255, 255);

export const HUB_TEXTURES = 'Collection/universal/textures/';

/** A node of the given size showing the hub picture `frame`; the node keeps its size when the file loads. */
export function hubSprite(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, HUB_TEXTURES + frame, width, height);
}

export type LabelOptions = Pick<LabelNodeOptions, 'color' | 'outline' | 'bold'>;

/** Hub text: bold white unless told otherwise. */
export function hubLabel(name: string, text: string, fontSize: number, options: LabelOptions = {}): Node {
  return labelNode(name, text, fontSize, { bold: true, color: WHITE_TEXT, ...options });
}

/** The hub's sounds (clicks, coins, the home music), preloaded with the home scene. */
export const HUB_SOUNDS = 'Collection/sounds/';

/** The hub sound `name`; it takes the file's samples in place if it is not loaded yet. */
export function hubClip(name: string): AudioClip {
  return audioClipAt(HUB_SOUNDS + name);
}

export { place } from '../../../engine/core';
