/** Picture sets of the level's pieces, as atlases of the game's pictures found by frame name. */
import { SpriteAtlas } from '../../../../engine/res';
import { frame } from '../../ui/prefabs/lineArt';
import { ROLE_PARTS } from '../roles/LineRole';

/**
 * Ends in a slash because a prefab's name is appended directly, as in the path built for
 * "SkillBall".
 */
export const GAME_PREFAB_FOLDER = 'Marrowind/prefabs/game/';

export const ROPE_SKINS = ['sheng1', 'sheng2', 'sheng3', 'sheng4', 'sheng5'] as const;
export const SPIKE_SKINS = ['dc1', 'dc2', 'dc3', 'dc4'] as const;
export const THEMES = ['ren1', 'ren2', 'ren3', 'ren4'] as const;
/**
 * LineRole builds the monster names from the theme, so "ren2" asks for "ren2_monster-bq1" and,
 * once hurt, "ren2_monster-bq2".
 */
export const EXPRESSIONS = [
  'role-bq1',
  'role-bq2',
  'role-bq3',
  'ren1_monster-bq1',
  'ren1_monster-bq2',
  'ren2_monster-bq1',
  'ren2_monster-bq2',
] as const;
export const TIP_KINDS = ['Character', 'Monster', 'ObstacleTNT', 'ObstacleSaw', 'ObstacleTimeBomb'] as const;

/**
 * Keyed by name alone: a later call with the same name gets the first atlas, whatever frames it
 * passes, so each set needs its own name.
 */
const atlases = new Map<string, SpriteAtlas>();

/** The atlas `name` of the pictures `frames`, made once. */
export function atlasOf(name: string, frames: readonly string[]): SpriteAtlas {
  let atlas = atlases.get(name);
  if (!atlas) {
    atlas = new SpriteAtlas(
      name,
      frames.map((f) => frame(f)),
    );
    atlases.set(name, atlas);
  }
  return atlas;
}

/** Skins 1 to 24, ten parts each. */
export function rolesAtlas(): SpriteAtlas {
  const names: string[] = [];
  // LineRole's numbering sets the range: characters take five skins per theme (1 to 20), monsters
  // one each (21 to 24). For "ren3" that is 11 to 15 and 23, and the head of skin 11 is "11-tou".
  for (let n = 1; n <= 24; n++) for (const [, suffix] of ROLE_PARTS) names.push(`${n}${suffix}`);
  return atlasOf('roles', names);
}

export const expressionsAtlas = () => atlasOf('expressions', EXPRESSIONS);
export const ropesAtlas = () => atlasOf('ropes', ROPE_SKINS);
export const spikesAtlas = () => atlasOf('spikes', SPIKE_SKINS);
export const wallAtlas = () => atlasOf('wall', ['wall0', 'wall1', 'wall2']);
export const ballsAtlas = () => atlasOf('balls', ['skill0', 'skill1', 'skill2']);
export const propsAtlas = () => atlasOf('props', ['prop-1', 'prop-2', 'prop-3', 'prop-4', 'prop-5']);
export const tipsAtlas = () => atlasOf('tips', ['arrow0', 'arrow1', ...TIP_KINDS.map((k) => `tips_${k}`)]);
