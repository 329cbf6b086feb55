/**
 * Reads a level's tile map into the layout the level model builds from: the wall layer's cells, the
 * snakes of the ground layer's `snakeSum` with their sections, and the props of the object group "items"
 * in file order. Object positions are measured from the map's left and bottom edges, and an object
 * anywhere inside a cell belongs to that cell. The map's schema is checked by the validator in the tools,
 * not here: the reader takes what it is given.
 */
import { type PointLike, Vec2 } from '../../../engine/math';
import type { TmxMap, TmxObject, TmxProperties, TmxTileLayer } from '../../../engine/tilemap';
import { DIRECTION_NAMES, type DirectionName } from '../enum/SnakerSnakeDirection';
import type { LevelItem, LevelItemKind, LevelSnake, SnakerLevelLayout } from './buildSnakerLevel';
import { type GridSize, getCoordinateInmap } from './gridGeometry';

export const WALL_LAYER = 'wall';
export const GROUND_LAYER = 'ground';
export const ITEMS_GROUP = 'items';
export const SECTION_NAMES: readonly string[] = ['head', 'body', 'tail'];
export const PROP_NAMES: readonly LevelItemKind[] = [
  'drumstick',
  'box',
  'redSwitch',
  'redDoor',
  'blueSwitch',
  'blueDoor',
  'yellowDoor',
  'transfer',
  'pipeline',
  'pass',
  'apple',
  'skin',
];

export function tileLayer(map: TmxMap, name: string): TmxTileLayer | null {
  for (const layer of map.layers) if (layer.kind === 'tile' && layer.name === name) return layer;
  return null;
}

export function itemObjects(map: TmxMap): readonly TmxObject[] {
  for (const layer of map.layers) if (layer.kind === 'objectgroup' && layer.name === ITEMS_GROUP) return layer.objects;
  return [];
}

export function mapGrid(map: TmxMap): GridSize {
  return { tileSize: map.tileWidth, mapWidth: map.tileWidth * map.width, mapHeight: map.tileWidth * map.height };
}

/** The cell of a map object. */
export function objectCell(map: TmxMap, object: TmxObject): Vec2 {
  return getCoordinateInmap(object.x, object.y, mapGrid(map));
}

function int(props: TmxProperties, name: string): number | undefined {
  const value = props[name];
  return typeof value === 'number' ? value : undefined;
}

function flag(props: TmxProperties, name: string): boolean {
  return props[name] === true;
}

/** Cells of the wall layer, row-major from the top row. */
export function readWalls(map: TmxMap): Vec2[] {
  const layer = tileLayer(map, WALL_LAYER);
  const walls: Vec2[] = [];
  if (!layer) return walls;
  for (let row = 0; row < layer.height; row++) {
    for (let col = 0; col < layer.width; col++)
      if (layer.gids[row * layer.width + col] !== 0) walls.push(new Vec2(col, row));
  }
  return walls;
}

export function readSnakeSum(map: TmxMap): number {
  const value = tileLayer(map, GROUND_LAYER)?.properties.snakeSum;
  return typeof value === 'number' ? value : 0;
}

export function readSnakerMap(map: TmxMap): SnakerLevelLayout {
  const snakeSum = readSnakeSum(map);
  const snakes: (LevelSnake & { sections: PointLike[] })[] = [];
  for (let i = 0; i < snakeSum; i++) snakes.push({ sections: [] });
  let current = -1;
  const items: LevelItem[] = [];
  for (const object of itemObjects(map)) {
    const props = object.properties;
    const cell = objectCell(map, object);
    if (SECTION_NAMES.includes(object.name)) {
      const snake = snakes[int(props, 'snakeCode') ?? -1];
      const index = int(props, 'index');
      if (!snake || index === undefined) continue;
      const direction = props.direction;
      if (typeof direction === 'string' && DIRECTION_NAMES.includes(direction as DirectionName)) {
        snake.direction = direction as DirectionName;
      }
      if (flag(props, 'isCurSnake')) current = snakes.indexOf(snake);
      if (flag(props, 'isInfinite')) snake.isInfinite = true;
      snake.sections[index] = cell;
      continue;
    }
    if (!PROP_NAMES.includes(object.name as LevelItemKind)) continue;
    const item: LevelItem = { kind: object.name as LevelItemKind, cell };
    const code = int(props, 'code');
    const angle = int(props, 'angle');
    if (object.name === 'drumstick') {
      if (flag(props, 'isKey')) {
        item.isKey = true;
        item.code = code ?? 0;
      }
    } else if (code !== undefined) {
      item.code = code;
    }
    if (angle !== undefined) item.angle = angle;
    items.push(item);
  }
  // When several snakes carry the flag, the last in file order wins.
  if (current >= 0) snakes[current].isCurSnake = true;
  return {
    cols: map.width,
    rows: map.height,
    tileSize: map.tileWidth,
    walls: readWalls(map),
    snakes,
    items,
  };
}
