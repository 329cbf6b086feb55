/** Building blocks of the snake game's scenes and prefabs: the template's art kit on "snakePuzzle/". */
import { ART_GOLD, ART_WHITE, createTemplateArt } from '../../../../collection/template';
import { Color } from '../../../../engine/math';
import type { SpriteFrame } from '../../../../engine/render';

export { place } from '../../../../engine/core';

export const INK = new Color(38, 70, 52, 255);
export const WHITE = ART_WHITE;
export const GOLD = ART_GOLD;

export const art = createTemplateArt({ folder: 'snakePuzzle', ink: INK });

export const TEXTURES_FOLDER = art.texturesFolder;
export const SOUNDS_FOLDER = art.soundsFolder;
export const PREFAB_FOLDER = art.prefabFolder;
export const { picture, frame, clip, text } = art;

/** A skin's frame: skin name and suffix, "she3-2". */
export function skinFrame(name: string): SpriteFrame {
  return frame(`snake/${name}`);
}
