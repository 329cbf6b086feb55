/**
 * Grid models of the game's boards: from a board node as the game builds it (a laid-out prefab, or a
 * generated board after `init`), and straight from the generator's layout for bulk runs.
 */
import type { Node } from '../../src/engine/core';
import type { BoardLayout } from '../../src/games/Tabbyrun/game/boardLayout';
import { Tabbyrun_Car } from '../../src/games/Tabbyrun/game/Tabbyrun_Car';
import type { GridBoard, GridCat } from './catGrid';

/**
 * Turns a centre and size into edges counted in half cells, so an edge on a cell's middle line is
 * still a whole number. With unit 50, a 50-wide item centred at x 75 gets x0 = 2 and x1 = 4.
 * Rounding absorbs small offsets in position.
 */
function halfRect(x: number, y: number, w: number, h: number, unit: number) {
  const u = unit / 2;
  return {
    x0: Math.round((x - w / 2) / u),
    y0: Math.round((y - h / 2) / u),
    x1: Math.round((x + w / 2) / u),
    y1: Math.round((y + h / 2) / u),
  };
}

/** Reads cats, exits and inner blocks off a board node (children in board space). */
export function gridFromBoardNode(board: Node, unit: number, width: number, height: number): GridBoard {
  const columns = Math.round(width / unit);
  const rows = Math.round(height / unit);
  const grid: GridBoard = {
    columns,
    rows,
    columnExits: Array(columns).fill('none'),
    rowExits: Array(rows).fill('none'),
    walls: [],
    cats: [],
  };
  for (const child of board.children) {
    // A child already being destroyed may still be in the list and must not count as an obstacle
    // or an exit.
    if (child.isDestroying) continue;
    const car = child.getComponent(Tabbyrun_Car);
    if (car) {
      const r = halfRect(child.x, child.y, child.width, child.height, unit);
      grid.cats.push({ name: child.name, axis: car.dir % 2 === 0 ? 'y' : 'x', clear: false, ...r });
    } else if (child.name === 'Exit') {
      // An exit counts only when its centre lies strictly outside the board, and the side it lies
      // on picks the label. The other coordinate gives the lane: x 125 at unit 50 is column 2.
      if (child.y > height) grid.columnExits[Math.floor(child.x / unit)] = 'top';
      else if (child.y < 0) grid.columnExits[Math.floor(child.x / unit)] = 'bottom';
      else if (child.x < 0) grid.rowExits[Math.floor(child.y / unit)] = 'left';
      else if (child.x > width) grid.rowExits[Math.floor(child.y / unit)] = 'right';
    } else if (child.name === 'Block4') {
      grid.walls.push(halfRect(child.x, child.y, child.width, child.height, unit));
    }
  }
  return grid;
}

/**
 * Builds the same model without any nodes, leaving `walls` empty. The index in each cat's name
 * keeps cats of the same prefab apart.
 */
export function gridFromLayout(layout: BoardLayout): GridBoard {
  const { columns, rows, unit } = layout;
  const grid: GridBoard = {
    columns,
    rows,
    columnExits: Array(columns).fill('none'),
    rowExits: Array(rows).fill('none'),
    walls: [],
    cats: layout.cars.map(
      (c, i): GridCat => ({
        name: `${c.prefab}#${i}`,
        axis: c.dir % 2 === 0 ? 'y' : 'x',
        clear: false,
        ...halfRect(c.x, c.y, c.width, c.height, unit),
      }),
    ),
  };
  for (const e of layout.edges) {
    if (e.kind !== 'exit') continue;
    // The edge already carries its lane number, so the sign of its position is enough to tell the
    // two ends apart.
    if (e.axis === 'column') grid.columnExits[e.lane] = e.y > 0 ? 'top' : 'bottom';
    else grid.rowExits[e.lane] = e.x < 0 ? 'left' : 'right';
  }
  return grid;
}
