/**
 * Which authored level loads the level screen most: the one with the most ropes (those the player draws
 * and those the map ties at the start), then the most pieces. The rope benchmark plays it, so its figure
 * follows the maps as they land.
 */
import { readTmx } from '../../src/engine/tilemap/readTmx';
import type { TmxLayer, TmxObject } from '../../src/engine/tilemap/tmxTypes';
import { LineLevelData } from '../../src/games/Marrowind/data/LineLevelData';

export interface LevelWeight {
  level: number;
  /** Ropes drawn by the player plus start ropes of the map. */
  ropes: number;
  /** Objects of the map's group "lvl". */
  pieces: number;
}

const START_TIES = ['isConnected', 'isConnectedLeft', 'isConnectedRight'];

function lvlObjects(layers: readonly TmxLayer[]): TmxObject[] {
  for (const layer of layers) {
    if (layer.kind === 'objectgroup' && layer.name === 'lvl') return layer.objects;
    if (layer.kind === 'group') {
      const found = lvlObjects(layer.layers);
      if (found.length > 0) return found;
    }
  }
  return [];
}

/** The weight of level `level` whose map text is `text`. */
export function levelWeight(level: number, text: string): LevelWeight {
  const objects = lvlObjects(readTmx(text).layers);
  const startRopes = objects.reduce((n, o) => n + START_TIES.filter((name) => o.properties[name] === true).length, 0);
  const drawn = LineLevelData.getInstance().LevelRopeSum[`lvl${level}`] ?? 0;
  return { level, ropes: drawn + startRopes, pieces: objects.length };
}

/**
 * The heaviest of `maps` (file path or name to map text; only "lvl_N.tmx" files count), ties going to the
 * lower level; null when there is none.
 */
export function heaviestLevel(maps: Readonly<Record<string, string>>): (LevelWeight & { text: string }) | null {
  let best: (LevelWeight & { text: string }) | null = null;
  for (const [file, text] of Object.entries(maps)) {
    const match = /(?:^|\/)lvl_([1-9]\d*)\.tmx$/.exec(file);
    if (!match) continue;
    const weight = { ...levelWeight(Number(match[1]), text), text };
    if (
      !best ||
      weight.ropes > best.ropes ||
      (weight.ropes === best.ropes &&
        (weight.pieces > best.pieces || (weight.pieces === best.pieces && weight.level < best.level)))
    ) {
      best = weight;
    }
  }
  return best;
}
