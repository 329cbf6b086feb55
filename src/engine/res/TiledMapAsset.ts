/**
 * A loaded Tiled map: the `.tmx` text, the parsed map (external tilesets already read) and the pictures its
 * tilesets and image layers name, keyed by the source written in the map.
 */
import type { TiledMap } from '../tilemap/TiledMap';
import type { TmxMap } from '../tilemap/tmxTypes';

export class TiledMapAsset {
  constructor(
    /** The file name without its extension. */
    readonly name: string,
    /** The `.tmx` file's text. */
    readonly text: string,
    readonly map: TmxMap,
    /** Pictures by their map-relative source; a picture without a file is absent. */
    readonly images: ReadonlyMap<string, CanvasImageSource> = new Map(),
  ) {}

  /** Gives `tiledMap` this map and its pictures. */
  applyTo(tiledMap: TiledMap): void {
    tiledMap.tmxAsset = this.map;
    for (const [source, image] of this.images) tiledMap.setImage(source, image);
  }
}
