/** Game-facing view of one tile layer: GIDs by cell, flips, size and properties. */
import { Size } from '../math/Size';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { TmxMap, TmxProperties, TmxPropertyValue, TmxTileLayer } from './tmxTypes';

export class TiledLayer {
  constructor(
    /** The parsed layer; its arrays are shared, so `setTileGIDAt` shows in drawing at once. */
    readonly layer: TmxTileLayer,
    private readonly _map: TmxMap,
  ) {}

  getLayerName(): string {
    return this.layer.name;
  }

  /** Size in tiles. */
  getLayerSize(): Size {
    return new Size(this.layer.width, this.layer.height);
  }

  getProperties(): TmxProperties {
    return this.layer.properties;
  }

  getProperty(name: string): TmxPropertyValue | undefined {
    return this.layer.properties[name];
  }

  /**
   * The GID (flip bits cleared) at column `x`, row `y` counted from the top-left cell, as in Tiled; 0 for
   * an empty cell or a cell outside the layer.
   */
  getTileGIDAt(x: number | PointLike, y?: number): number {
    const i = this._index(x, y);
    return i < 0 ? 0 : this.layer.gids[i];
  }

  /** FLIP_* bits of a cell; 0 outside the layer. */
  getTileFlagsAt(x: number | PointLike, y?: number): number {
    const i = this._index(x, y);
    return i < 0 ? 0 : this.layer.flips[i];
  }

  /** Puts `gid` (0 clears) with FLIP_* `flips` into a cell. Throws for a cell outside the layer. */
  setTileGIDAt(gid: number, x: number, y: number, flips = 0): void {
    const i = this._index(x, y);
    if (i < 0) {
      throw new Error(
        `setTileGIDAt: (${x}, ${y}) is outside layer "${this.layer.name}" of ${this.layer.width} x ${this.layer.height}`,
      );
    }
    if (!Number.isInteger(gid) || gid < 0 || gid > 0x0fffffff) throw new Error(`setTileGIDAt: bad gid ${gid}`);
    this.layer.gids[i] = gid;
    this.layer.flips[i] = flips & 15;
  }

  /**
   * Engine-space position (y up from the map's bottom edge) of the bottom-left corner of cell (x, y) of
   * an orthogonal map, layer offset included.
   */
  getPositionAt(x: number, y: number, out = new Vec2()): Vec2 {
    const m = this._map;
    out.x = x * m.tileWidth + this.layer.offsetX;
    out.y = m.pixelHeight - (y + 1) * m.tileHeight - this.layer.offsetY;
    return out;
  }

  private _index(x: number | PointLike, y?: number): number {
    const cx = typeof x === 'number' ? x : x.x;
    const cy = typeof x === 'number' ? (y as number) : x.y;
    const { width, height } = this.layer;
    if (!Number.isInteger(cx) || !Number.isInteger(cy) || cx < 0 || cy < 0 || cx >= width || cy >= height) return -1;
    return cy * width + cx;
  }
}
