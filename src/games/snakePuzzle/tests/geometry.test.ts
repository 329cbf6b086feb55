/*
 * Checks the conversions between cells, node positions and map object points. Cells count from the
 * top-left corner with rows growing downwards, node positions start at the map's centre with y
 * growing upwards, and map objects are measured from the bottom-left corner. The conversions are
 * given `GRID`, except in the case that takes the sizes from `SnakerManager`. A second group pins
 * the display scales of the 40 levels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core';
import { createTestEngine } from '../../../test-support/createTestEngine';
import { SnakerLevelData } from '../data/SnakerLevelData';
import { SnakeDirection } from '../enum/SnakerSnakeDirection';
import {
  type GridSize,
  getCoordinateInmap,
  getCoordinateToPosition,
  getMapPositionToNodePosition,
  getPositionToCoordinate,
  getTargetCoordinate,
} from '../game/gridGeometry';
import { SnakerManager } from '../global/SnakerManager';

/** 9 columns by 12 rows of 72 px. */
const GRID: GridSize = { tileSize: 72, mapWidth: 648, mapHeight: 864 };

beforeEach(() => {
  createTestEngine();
});

describe('grid geometry', () => {
  it('starts with 72 px cells and no map', () => {
    const m = SnakerManager.getInstance();
    expect([m.tileSize, m.mapWidth, m.mapHeight]).toEqual([72, 0, 0]);
  });

  // A position is the centre of its cell: for (0, 0), x is 36 - 324 = -288 and y is 432 - 36 =
  // 396. Nine columns put the centre of column 4 on x = 0, while twelve rows put the middle
  // between rows 5 and 6, so row 5 sits at y = 36.
  it.each([
    { cell: [0, 0], position: [-288, 396] },
    { cell: [8, 11], position: [288, -396] },
    { cell: [1, 11], position: [-216, -396] },
    { cell: [4, 5], position: [0, 0 + 36] },
  ])('cell $cell sits at $position and converts back', ({ cell, position }) => {
    const p = getCoordinateToPosition({ x: cell[0], y: cell[1] }, GRID);
    expect([p.x, p.y]).toEqual(position);
    const back = getPositionToCoordinate(p, GRID);
    expect([back.x, back.y]).toEqual(cell);
  });

  // Rows are counted from the bottom and then turned over: 50 / 72 gives 0, hence row 11, and 860
  // / 72 gives 11, hence row 0. A point on an edge belongs to the cell right of it or above it, so
  // (72, 72) is column 1, row 10.
  it.each([
    { name: 'inside a cell', at: [100, 50], cell: [1, 11], position: [-216, -396] },
    { name: "on a cell's left and bottom edges", at: [72, 72], cell: [1, 10], position: [-216, -324] },
    { name: 'at the top-left corner cell', at: [5, 860], cell: [0, 0], position: [-288, 396] },
  ])('a map object $name snaps to its cell', ({ at, cell, position }) => {
    const c = getCoordinateInmap(at[0], at[1], GRID);
    const p = getMapPositionToNodePosition(at[0], at[1], GRID);
    expect([c.x, c.y]).toEqual(cell);
    expect([p.x, p.y]).toEqual(position);
  });

  it('one step up lowers the row, one step right raises the column', () => {
    const from = { x: 3, y: 3 };
    // The expected list follows the order in which `SnakeDirection` declares its entries.
    const steps = Object.entries(SnakeDirection).map(([name, d]) => {
      const c = getTargetCoordinate(from, d);
      return `${name}:${c.x},${c.y}`;
    });
    expect(steps).toEqual(['up:3,2', 'down:3,4', 'left:2,3', 'right:4,3']);
  });

  it.each([
    { level: 'lvl2', scale: 1 },
    { level: 'lvl11', scale: 0.85 },
  ])('the lift and the map scale of $level do not enter the conversions', ({ level, scale }) => {
    expect(SnakerLevelData.getInstance().MapScale[level]).toBe(scale);
    const layer = new Node('items');
    layer.y = 35;
    layer.scale = scale;
    const cell = { x: 2, y: 7 };
    const local = getCoordinateToPosition(cell, GRID);
    // At scale 0.85 the local point (-144, -108) becomes (-122.4, -56.8) in the world. A world
    // point must therefore go back through the layer before it is turned into a cell.
    const world = layer.convertToWorldSpaceAR(local);
    expect(world.x).toBeCloseTo(local.x * scale, 6);
    expect(world.y).toBeCloseTo(local.y * scale + 35, 6);
    const back = getPositionToCoordinate(layer.convertToNodeSpaceAR(world), GRID);
    expect([back.x, back.y]).toEqual([2, 7]);
  });

  it('reads the registry when no grid is given, so every item converts alike', () => {
    const m = SnakerManager.getInstance();
    // Fills the registry's three sizes. With its starting width and height of 0, the origin would
    // lie elsewhere and the results would differ.
    Object.assign(m, GRID);
    expect(getCoordinateToPosition({ x: 0, y: 0 })).toEqual(getCoordinateToPosition({ x: 0, y: 0 }, GRID));
  });
});

describe('level display scales', () => {
  it('every level has a scale, 1 unless listed', () => {
    const table = SnakerLevelData.getInstance().MapScale;
    expect(Object.keys(table)).toHaveLength(40);
    const scaled = Object.entries(table).filter(([, s]) => s !== 1);
    // Both sides are sorted as text, so the table's order does not matter. The other 29 levels
    // must be exactly 1, or they would show up here.
    expect(scaled.map(([k, s]) => `${k}=${s}`).sort()).toEqual(
      [
        'lvl1=0.95',
        'lvl15=0.95',
        'lvl21=0.95',
        'lvl31=0.95',
        'lvl37=0.95',
        'lvl39=0.95',
        'lvl28=0.9',
        'lvl11=0.85',
        'lvl27=0.85',
        'lvl40=0.85',
        'lvl29=0.8',
      ].sort(),
    );
  });
});
