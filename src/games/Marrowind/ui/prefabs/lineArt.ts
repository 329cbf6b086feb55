/** Building blocks of the rope game's scenes and prefabs: the template's art kit on "Marrowind/". */
import { ART_GOLD, ART_WHITE, createTemplateArt } from '../../../../collection/template';
import { Color } from '../../../../engine/math';

export { place } from '../../../../engine/core';

export const INK = new Color(44, 62, 110, 255);
export const WHITE = ART_WHITE;
export const GOLD = ART_GOLD;

export const art = createTemplateArt({ folder: 'Marrowind', ink: INK });

export const TEXTURES_FOLDER = art.texturesFolder;
export const SOUNDS_FOLDER = art.soundsFolder;
export const PREFAB_FOLDER = art.prefabFolder;
export const { picture, frame, clip, text } = art;
