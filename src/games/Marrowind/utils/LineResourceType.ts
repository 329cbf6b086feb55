/** The rope game's entry loads: its transition cover and its folder of level maps. */
import type { LoadRecord } from '../../../collection/template';

export const ResourceType = {
  Transition: { assetType: 'Prefab', path: 'Marrowind/prefabs/ui/Transition', ratio: 0.2 },
  LvlMaps: { assetType: 'TiledMapAsset', path: 'Marrowind/maps', ratio: 0.2 },
} as const satisfies Record<string, LoadRecord>;
