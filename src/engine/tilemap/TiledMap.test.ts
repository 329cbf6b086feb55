/*
 * Runs the map component on parsed fixtures, from assigning a map to reading it back through the
 * component's getters. Most cases go through `mapNode`, which puts a node in a running scene, adds
 * the component and sets `tmxAsset`; that assignment sizes the node and builds the layer and group
 * views the assertions query. The director is shared by the cases, so it is reset before each one.
 * The last case uses a node outside any scene and assigns no map.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { readTmx } from './readTmx';
import { TiledMap } from './TiledMap';
import { FLIP_DIAGONAL, FLIP_HORIZONTAL, FLIP_VERTICAL } from './tmxTypes';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

function mapNode(file: string): { node: Node; tiled: TiledMap } {
  const scene = new Scene('test');
  const node = new Node('map');
  scene.addChild(node);
  director.runSceneImmediate(scene);
  const tiled = node.addComponent(TiledMap);
  tiled.tmxAsset = readTmx(fixture(file));
  return { node, tiled };
}

beforeEach(() => director.reset());

describe('TiledMap component', () => {
  it('sizes its node to the map in pixels and reports map and tile sizes', () => {
    const { node, tiled } = mapNode('objects.tmx');
    // 10 columns of 32 px give 320, and 8 rows of 32 px give 256.
    expect([node.width, node.height]).toEqual([320, 256]);
    expect(tiled.getMapSize()).toMatchObject({ width: 10, height: 8 });
    expect(tiled.getTileSize()).toMatchObject({ width: 32, height: 32 });
    expect(tiled.getMapOrientation()).toBe('orthogonal');
  });

  it('finds layers and object groups by name, inside groups too', () => {
    const { tiled } = mapNode('objects.tmx');
    expect(tiled.getLayers().map((l) => l.getLayerName())).toEqual(['vines']);
    expect(tiled.getObjectGroups().map((g) => g.getGroupName())).toEqual(['things', 'triggers', 'empty']);
    expect(tiled.getObjectGroup('triggers')?.getObject('door')).toMatchObject({ x: 288, y: 0, width: 32, height: 64 });
    expect(tiled.getObjectGroup('things')?.getProperties()).toEqual({ layerKind: 'gameplay' });
    expect(tiled.getObjectGroup('things')?.getObjects()).toHaveLength(9);
    expect(tiled.getObjectGroup('empty')?.getObject('nothing')).toBeNull();
    expect(tiled.getLayer('missing')).toBeNull();
    expect(tiled.getObjectGroup('missing')).toBeNull();
  });

  it('reads cells by column and row from the top-left, 0 outside the layer', () => {
    const { tiled } = mapNode('csv.tmx');
    const ground = tiled.getLayer('ground');
    expect(ground?.getLayerSize()).toMatchObject({ width: 4, height: 3 });
    expect(ground?.getProperties()).toEqual({ solid: true });
    // Cells are stored row by row, so in this layer of width 4 cell (3, 2) is index 2 * 4 + 3 = 11
    // and (1, 1) is index 5. The last call passes a point instead of two numbers.
    expect([ground?.getTileGIDAt(0, 0), ground?.getTileGIDAt(3, 2), ground?.getTileGIDAt({ x: 1, y: 1 })]).toEqual([
      1, 10, 5,
    ]);
    // Columns need their own bounds check: without it (4, 0) would read index 4, which is the
    // first cell of row 1.
    expect([ground?.getTileGIDAt(-1, 0), ground?.getTileGIDAt(4, 0), ground?.getTileGIDAt(0, 3)]).toEqual([0, 0, 0]);
    expect(ground?.getTileFlagsAt(2, 1)).toBe(FLIP_HORIZONTAL | FLIP_VERTICAL | FLIP_DIAGONAL);
  });

  it('writes cells in place and refuses cells outside the layer', () => {
    const { tiled } = mapNode('csv.tmx');
    const ground = tiled.getLayer('ground');
    ground?.setTileGIDAt(9, 2, 0, FLIP_VERTICAL);
    expect([ground?.getTileGIDAt(2, 0), ground?.getTileFlagsAt(2, 0)]).toEqual([9, FLIP_VERTICAL]);
    // The view keeps no copy of the cells, so the write must show in the parsed layer itself, at
    // index 0 * 4 + 2.
    expect(ground?.layer.gids[2]).toBe(9);
    expect(() => ground?.setTileGIDAt(1, 4, 0)).toThrow(/\(4, 0\) is outside layer "ground" of 4 x 3/);
  });

  it('places a cell in engine space: the bottom row sits on y = 0', () => {
    const { tiled } = mapNode('objects.tmx');
    const vines = tiled.getLayer('vines');
    // Row 7 is the last of 8, so y = 256 - (7 + 1) * 32 = 0.
    expect(vines?.getPositionAt(0, 7)).toMatchObject({ x: 0, y: 0 });
    // The top row's bottom edge is one tile below the map's top: 256 - 32 = 224.
    expect(vines?.getPositionAt(9, 0)).toMatchObject({ x: 288, y: 224 });
  });

  it('can be added by class name and starts empty', () => {
    const node = new Node('m');
    const tiled = node.addComponent('TiledMap') as TiledMap;
    expect(tiled).toBeInstanceOf(TiledMap);
    // With no map assigned, the size getters fall back to 0 instead of throwing.
    expect(tiled.getMapSize()).toMatchObject({ width: 0, height: 0 });
    expect(tiled.getLayers()).toEqual([]);
  });
});
