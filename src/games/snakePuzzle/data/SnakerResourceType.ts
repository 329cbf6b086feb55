/** The snake game's entry loads: the scene-change cover and the folder of level maps. */
import type { LoadRecord } from '../../../collection/template';

export const SnakerResourceType = {
  Transition: { assetType: 'Prefab', path: 'snakePuzzle/prefabs/ui/Transition', ratio: 0.2 },
  LvlMaps: { assetType: 'TiledMapAsset', path: 'snakePuzzle/maps', ratio: 0.2 },
} as const satisfies Record<string, LoadRecord>;

/** The map of level `level` in the maps folder. */
export function levelMapName(level: number): string {
  return `lvl_${level}`;
}
