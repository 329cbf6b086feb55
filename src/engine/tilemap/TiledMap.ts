/**
 * Component holding a parsed Tiled map on its node: layers, object groups and properties for game code,
 * and the pictures of its tilesets for drawing. Setting the map sets the node's content size to the
 * map's pixel size. The renderer draws it through the drawer registered below.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { Size } from '../math/Size';
import { imageSizeOf } from '../render/context2d';
import { registerDrawer } from '../render/drawers';
import type { RenderState } from '../render/RenderState';
import { drawTiledMap } from './drawTiledMap';
import { TiledLayer } from './TiledLayer';
import { TiledObjectGroup } from './TiledObjectGroup';
import { applyImageSize } from './tilesets';
import type { TmxLayer, TmxMap, TmxOrientation, TmxProperties, TmxPropertyValue } from './tmxTypes';

/** A picture the renderer can draw (an image, a canvas, a bitmap). */
export type TileImage = CanvasImageSource;

export class TiledMap extends Component {
  static readonly className = 'TiledMap';

  private _map: TmxMap | null = null;
  private _layers: TiledLayer[] = [];
  private _groups: TiledObjectGroup[] = [];
  private _images = new Map<string, TileImage>();

  /** The parsed map, or null. */
  get tmxAsset(): TmxMap | null {
    return this._map;
  }
  set tmxAsset(map: TmxMap | null) {
    if (map === this._map) return;
    this._map = map;
    this._layers = [];
    this._groups = [];
    if (!map) return;
    collect(map.layers, (layer) => {
      if (layer.kind === 'tile') this._layers.push(new TiledLayer(layer, map));
      else if (layer.kind === 'objectgroup') this._groups.push(new TiledObjectGroup(layer));
    });
    this.node.setContentSize(map.pixelWidth, map.pixelHeight);
    for (const [source, image] of this._images) this._fit(source, image);
  }

  /** Size in tiles. */
  getMapSize(): Size {
    return new Size(this._map?.width ?? 0, this._map?.height ?? 0);
  }

  /** Size of one tile in pixels. */
  getTileSize(): Size {
    return new Size(this._map?.tileWidth ?? 0, this._map?.tileHeight ?? 0);
  }

  getMapOrientation(): TmxOrientation | null {
    return this._map?.orientation ?? null;
  }

  getProperties(): TmxProperties {
    return this._map?.properties ?? {};
  }

  getProperty(name: string): TmxPropertyValue | undefined {
    return this._map?.properties[name];
  }

  /** The first tile layer named `name`, groups searched too, or null. */
  getLayer(name: string): TiledLayer | null {
    for (const l of this._layers) if (l.layer.name === name) return l;
    return null;
  }

  /** Every tile layer, in drawing order. */
  getLayers(): readonly TiledLayer[] {
    return this._layers;
  }

  /** The first object group named `name`, groups searched too, or null. */
  getObjectGroup(name: string): TiledObjectGroup | null {
    for (const g of this._groups) if (g.group.name === name) return g;
    return null;
  }

  /** Every object group, in document order. */
  getObjectGroups(): readonly TiledObjectGroup[] {
    return this._groups;
  }

  /** Gives the picture named `source` in the map (a tileset atlas, a tile or image-layer image). */
  setImage(source: string, image: TileImage | null): void {
    if (!image) {
      this._images.delete(source);
      return;
    }
    this._images.set(source, image);
    this._fit(source, image);
  }

  getImage(source: string): TileImage | null {
    return this._images.get(source) ?? null;
  }

  private _fit(source: string, image: TileImage): void {
    if (!this._map) return;
    const size = imageSizeOf(image);
    applyImageSize(this._map, source, size.width, size.height);
  }
}

registerClass(TiledMap);

/** The renderer's draw function: tiles where their pictures are loaded, on the node's content box. */
export function drawTiledMapNode(comp: TiledMap, state: RenderState): void {
  const node = state.node;
  state.applyFlippedTransform();
  // TMX space starts at the map's top-left corner and runs y down.
  state.ctx.translate(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
  drawTiledMap(state.ctx, comp, undefined, { deviceScale: state.deviceScale });
}

registerDrawer(TiledMap, drawTiledMapNode);

function collect(layers: readonly TmxLayer[], visit: (layer: TmxLayer) => void): void {
  for (const l of layers) {
    visit(l);
    if (l.kind === 'group') collect(l.layers, visit);
  }
}
