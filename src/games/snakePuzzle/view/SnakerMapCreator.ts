/**
 * The level builder on "mapCreator": reads the level's map from the registry, builds the model, and lays
 * out the views: the "ground" and "wall" tile layers (the tile set's picture swapped for the level's
 * set), "items" with a node per prop and per snake, and the scene's "shadow" between ground and pieces.
 */
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import type { SpriteFrame } from '../../../engine/render';
import { TiledMap } from '../../../engine/tilemap';
import { levelMapName } from '../data/SnakerResourceType';
import type { SnakerLevelLayout } from '../game/buildSnakerLevel';
import { getCoordinateToPosition } from '../game/gridGeometry';
import { readSnakerMap } from '../game/readSnakerMap';
import type { SnakerGameModel } from '../game/SnakerGameModel';
import { SnakerManager, type SnakerMapCreatorLike } from '../global/SnakerManager';
import { SnakerLevelView } from './SnakerLevelView';

/**
 * Turns a loaded map asset into a level on screen. initMap measures the map, creates the tile
 * layers, connects the level view to the model as its effects, starts the model and then makes a
 * node for each piece. The shared SnakerManager carries the data between these steps: the model's
 * pieces are read back from its arrays, so views can only be made after the model has started. The
 * prefabs, sounds, textures and model must be assigned before initMap runs.
 */
const DRAW_ORDER: Readonly<Record<string, number>> = { wall: 3, items: 2, shadow: 1, ground: 0 };
/**
 * Counts among the children of "items" only. A snake head's zIndex of 10 applies inside its own
 * snake node and does not compete with this.
 */
const PIPELINE_Z = 10;

export class SnakerMapCreator extends Component implements SnakerMapCreatorLike {
  static readonly className = 'SnakerMapCreator';

  /** Tile-set pictures, one per background. */
  texture: SpriteFrame[] = [];
  /** Prop prefabs by object name ("box", "redDoor", ...); "Snake" is the snake's. */
  prefabs: Record<string, Prefab | null> = {};
  model: SnakerGameModel | null = null;
  /** The pieces' clips, by the model's sound names. */
  sounds: SnakerLevelView['sounds'] = {};
  itemsRoot: Node | null = null;
  /**
   * The sizes from here on are placeholders until initMap replaces them with the map's own.
   */
  tileSize = 72;
  tileRow = 0;
  tileCol = 0;
  mapWidth = 0;
  mapHeight = 0;
  curLevel = 1;

  override onLoad(): void {
    SnakerManager.getInstance().mapCreator = this;
  }

  /**
   * Throws when no loaded asset carries the level's map name; curLevel has already changed by
   * then.
   */
  initMap(level: number, textureIndex: number): void {
    const m = SnakerManager.getInstance();
    this.curLevel = level;
    const asset = m.levelMapAssets.find((a) => a.name === levelMapName(level));
    if (!asset) throw new Error(`SnakerMapCreator: no map "${levelMapName(level)}"`);
    const map = asset.map;
    this.tileSize = map.tileWidth;
    this.tileRow = map.height;
    this.tileCol = map.width;
    // Tiles are taken as square, the tile width serving both axes: 10 columns by 12 rows of 72 px
    // give 720 x 864.
    this.mapWidth = this.tileSize * this.tileCol;
    this.mapHeight = this.tileSize * this.tileRow;
    // An index without a picture gives null, and the tile set then keeps the map's own image.
    const picture = this.texture[textureIndex]?.image ?? null;
    for (const name of ['ground', 'wall']) {
      const node = this._child(name);
      const tiled = node.addComponent(TiledMap);
      // Each node gets a shallow copy of the map holding just its one layer, so ground and wall
      // can be ordered separately with the pieces between them; the shared asset stays unchanged.
      tiled.tmxAsset = { ...map, layers: map.layers.filter((l) => l.kind === 'tile' && l.name === name) };
      for (const [source, image] of asset.images) tiled.setImage(source, image);
      const source = map.tilesets[0]?.image?.source;
      // Comes after the asset's own images so that the level's picture replaces the first tile
      // set's image.
      if (source && picture) tiled.setImage(source, picture);
    }
    this.itemsRoot = this._child('items');
    this.itemsRoot.setContentSize(this.mapWidth, this.mapHeight);
    this._child('shadow');
    // The nodes are created in another order, with "shadow" last, so their zIndex has to be set by
    // name. Children not in the table keep theirs.
    for (const child of this.node.children) child.zIndex = DRAW_ORDER[child.name] ?? child.zIndex;
    const view = this.getComponent(SnakerLevelView) ?? this.addComponent(SnakerLevelView);
    view.itemsRoot = this.itemsRoot;
    view.sectionPrefab = this.prefabs.Section ?? null;
    view.sounds = this.sounds;
    // Set before startLevel, so whatever the model reports while starting already reaches this
    // view.
    m.effects = view;
    const layout = readSnakerMap(map);
    this.model?.startLevel(layout);
    this._addViews(view, layout);
    for (const snake of m.snakeArray) view.syncSnake(snake);
    if (m.curSnake) view.wakeTip(m.curSnake);
  }

  private _addViews(view: SnakerLevelView, layout: SnakerLevelLayout): void {
    const m = SnakerManager.getInstance();
    // Pipelines register nowhere in the model, so they are drawn from the map's objects.
    const pipelines = layout.items
      .filter((item) => item.kind === 'pipeline')
      .map((item) => ({ getCoordinate: () => item.cell, angle: item.angle ?? 0 }));
    // Within one zIndex, later siblings are drawn on top, so this order is also the stacking: a
    // box lies over switches and doors.
    const props: [string, readonly { getCoordinate(): { x: number; y: number } }[]][] = [
      ['pipeline', pipelines],
      ['transfer', m.transferArray],
      ['pass', m.passThroughArray],
      ['redSwitch', m.redSwitchArray],
      ['blueSwitch', m.blueSwitchArray],
      ['drumstick', m.drumstickArray],
      ['redDoor', m.redDoorArray],
      ['blueDoor', m.blueDoorArray],
      ['yellowDoor', m.yellowDoorArray],
      ['box', m.boxArray],
      ['apple', m.apple ? [m.apple] : []],
      ['skin', m.skinGift ? [m.skinGift] : []],
    ];
    for (const [kind, list] of props) {
      for (const prop of list) {
        const prefab = this.prefabs[kind];
        // A kind without a prefab gets no node; the view's propNode then returns null for it, and
        // its effects skip the piece.
        if (!prefab) continue;
        const node = instantiate(prefab);
        const p = getCoordinateToPosition(prop.getCoordinate());
        node.setPosition(p.x, p.y);
        const angle = (prop as { angle?: number }).angle;
        if (typeof angle === 'number') node.angle = angle;
        // Pipes are drawn over the snakes.
        if (kind === 'pipeline') node.zIndex = PIPELINE_Z;
        view.addProp(prop, node);
      }
    }
    const snakePrefab = this.prefabs.Snake;
    // Snakes come last, above all props but the pipelines. A plain node will do without a prefab,
    // since the view builds the visible sections beneath it.
    for (const snake of m.snakeArray) view.addSnake(snake, snakePrefab ? instantiate(snakePrefab) : new Node('Snake'));
  }

  private _child(name: string): Node {
    const found = this.node.getChildByName(name);
    if (found) return found;
    const node = new Node(name);
    this.node.addChild(node);
    return node;
  }
}
registerClass(SnakerMapCreator);
