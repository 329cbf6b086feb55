/**
 * Grid geometry shared by every item of a level. A cell is (column, row), row 0 at the top; node positions are
 * in the local space of the map's layers, origin at the map's centre, y up. The layers' lift and map
 * scale are applied to the layers themselves, so none of this depends on them.
 */
import { type PointLike, Vec2 } from '../../../engine/math';
import { SnakerManager } from '../global/SnakerManager';

/** Cell size and map size in pixels; the registry's values by default. */
export interface GridSize {
  tileSize: number;
  mapWidth: number;
  mapHeight: number;
}

function size(grid?: GridSize): GridSize {
  return grid ?? SnakerManager.getInstance();
}

/** The node position of the cell's centre. */
export function getCoordinateToPosition(cell: PointLike, grid?: GridSize): Vec2 {
  const { tileSize: ts, mapWidth: w, mapHeight: h } = size(grid);
  return new Vec2(cell.x * ts + ts / 2 - w / 2, h / 2 - (cell.y * ts + ts / 2));
}

/** The cell under a node position. */
export function getPositionToCoordinate(position: PointLike, grid?: GridSize): Vec2 {
  const { tileSize: ts, mapWidth: w, mapHeight: h } = size(grid);
  return new Vec2(Math.floor((position.x + w / 2) / ts), Math.floor((h / 2 - position.y) / ts));
}

/**
 * The cell of a map object at (x, y) measured in pixels from the map's left and bottom edges; a point on a
 * cell's left or bottom edge belongs to that cell.
 */
export function getCoordinateInmap(mapX: number, mapY: number, grid?: GridSize): Vec2 {
  const { tileSize: ts, mapHeight: h } = size(grid);
  const rows = Math.round(h / ts);
  return new Vec2(Math.floor(mapX / ts), rows - Math.floor(mapY / ts) - 1);
}

/** The node position of a map object: the centre of its cell. */
export function getMapPositionToNodePosition(mapX: number, mapY: number, grid?: GridSize): Vec2 {
  const { tileSize: ts, mapWidth: w, mapHeight: h } = size(grid);
  return new Vec2(Math.floor(mapX / ts) * ts + ts / 2 - w / 2, Math.floor(mapY / ts) * ts + ts / 2 - h / 2);
}

/** The neighbouring cell one step along `direction` (rows grow downwards). */
export function getTargetCoordinate(cell: PointLike, direction: PointLike): Vec2 {
  return new Vec2(cell.x + direction.x, cell.y - direction.y);
}

export function sameCell(a: PointLike, b: PointLike): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Whether `cell` equals one of `cells[from]` to `cells[to]` (inclusive, clipped to the list). */
export function hasCell(cells: readonly PointLike[], cell: PointLike, from = 0, to = cells.length - 1): boolean {
  const last = Math.min(to, cells.length - 1);
  for (let i = Math.max(0, from); i <= last; i++) if (cells[i].x === cell.x && cells[i].y === cell.y) return true;
  return false;
}
