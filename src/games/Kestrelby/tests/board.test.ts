/*
 * Checks the board's measurements, its deals and the moving background against fixed numbers. The
 * geometry cases pass plain records to pure functions, so they need no running game. The dealing
 * cases start a game through openGame, then call the board's own init or deal steps and read the
 * resulting tiles and labels. The random source, the view size and the console switch are shared
 * by the whole module, so they are set back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Node, setConsoleEnabled, setRandomSource, view } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { backgroundSize, cellCentre, cellOf, containerSize } from '../game/boardGeometry';
import { blockDuiDui } from '../layer/OrlenblockDuiDui';
import { BG_TILE } from '../scene/buildOrlenmainScene';
import { gameData } from '../script/OrlengameData';
import { openGame } from '../testing/kestrelbyTestKit';

afterEach(() => {
  view.fit(720, 1280);
  vi.restoreAllMocks();
  setRandomSource();
  setConsoleEnabled(true);
});

describe('board geometry', () => {
  it('4 x 4 at 80 x 100: container, first cell and background', () => {
    const b = { rows: 4, cols: 4, numW: 80, numH: 100, gap: 1 };
    // Four tiles and five gaps fill a side, as the gap also runs along both edges: 4 x 80 + 5 =
    // 325 and 4 x 100 + 5 = 405.
    expect(containerSize(b)).toEqual({ width: 325, height: 405 });
    // Positions count from the container's centre, and row 0 is the bottom row: x is -162.5 + 1 +
    // 40 = -121.5, y is -202.5 + 1 + 50 = -151.5.
    expect(cellCentre(b, [0, 0])).toEqual({ x: -121.5, y: -151.5 });
    const bg = backgroundSize(b, 1);
    // The background is 1.04 times the container here: 325 becomes 338 and 405 becomes 421.2.
    expect(bg.width).toBeCloseTo(338, 6);
    expect(bg.height).toBeCloseTo(421.2, 6);
  });

  it('turned tiles grow the background: hard 6 x 7 at 75 x 100 is 604.32 x 681.28', () => {
    // The container is 7 x 75 + 8 = 533 by 6 x 100 + 7 = 607. Difficulty 2 adds 50 to a side after
    // the factor 1.04: 554.32 + 50 and 631.28 + 50.
    const bg = backgroundSize({ rows: 6, cols: 7, numW: 75, numH: 100, gap: 1 }, 2);
    expect(bg.width).toBeCloseTo(604.32, 6);
    expect(bg.height).toBeCloseTo(681.28, 6);
  });

  it('every cell centre of every level row maps back to its cell, and every board fits the design width', () => {
    for (const rows of gameData.arrLevelData) {
      for (const row of rows) {
        // The row holds rows, columns, tile width and tile height, in this order.
        const [hang, lie, numW, numH] = row.duiDuiHLWH;
        const b = { rows: hang, cols: lie, numW, numH, gap: 1 };
        for (let r = 0; r < hang; r++) {
          for (let c = 0; c < lie; c++) expect(cellOf(b, cellCentre(b, [r, c]))).toEqual([r, c]);
        }
        expect(backgroundSize(b, row.duiDuiNanDu).width).toBeLessThan(720);
        // An odd number of cells would leave one tile without a partner, and the board could not
        // be cleared.
        expect((hang * lie) % 2).toBe(0);
      }
    }
  });
});

describe('dealing', () => {
  it('level 1 deals 16 tiles in 4 x 4 with 9 kind draws, pairs in container order, every kind even', async () => {
    const t = await openGame();
    const draws: number[] = [];
    setRandomSource(() => {
      // The array's length is the step counter, so the numbers run 0.05, 0.42, 0.79, 0.16 and so
      // on, the same in every run.
      const r = (draws.length * 0.37 + 0.05) % 1;
      draws.push(r);
      return r;
    });
    // openGame has already dealt a board, so its tiles must go first or they would be counted with
    // the new ones.
    t.board.cleanInfo();
    t.board.createBlocks();
    expect(draws).toHaveLength(9);
    const blocks = t.board.blocks();
    expect(blocks).toHaveLength(16);
    for (let i = 0; i < 16; i += 2) expect(blocks[i].numType).toBe(blocks[i + 1].numType);
    const counts = new Map<number, number>();
    for (const b of blocks) counts.set(b.numType, (counts.get(b.numType) ?? 0) + 1);
    for (const [kind, count] of counts) {
      expect(kind).toBeGreaterThanOrEqual(1);
      expect(kind).toBeLessThanOrEqual(6);
      // Two pairs may draw the same kind, so a kind can have four tiles or more, but not an odd
      // number.
      expect(count % 2).toBe(0);
    }
  });

  it('a fresh normal board: 4 x 4, "第1关", countdown shown, a pair to play, kind labels hidden', async () => {
    const t = await openGame();
    const { board } = t;
    expect([board.numHang, board.numLie, board.blocks().length]).toEqual([4, 4, 16]);
    expect(board.nodeLevel?.getComponent(Label)?.string).toBe('第1关');
    expect(board.nodeDaoJiShi?.active).toBe(true);
    expect(board.btnTip(false)).toBe(true);
    expect(board.blocks().every((b) => b.labelType?.node.active === false)).toBe(true);
  });

  it('a level index past the table deals the last row again: 12 x 11 and "第5关"', async () => {
    const t = await openGame({ arrLevel: [0, 7, 0] });
    expect([t.board.numHang, t.board.numLie, t.board.blocks().length]).toEqual([12, 11, 132]);
    // The label follows the row really dealt; the stored index 7 would have given 8.
    expect(t.board.nodeLevel?.getComponent(Label)?.string).toBe('第5关');
  });

  it('the tutorial board: "新手教学", no countdown, 56 tiles of kinds 1 to 18', async () => {
    const t = await openGame();
    t.board.init(0, 0);
    expect(t.board.nodeLevel?.getComponent(Label)?.string).toBe('新手教学');
    expect(t.board.nodeDaoJiShi?.active).toBe(false);
    const kinds = t.board.blocks().map((b) => b.numType);
    expect(kinds).toHaveLength(56);
    expect(Math.min(...kinds)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...kinds)).toBeLessThanOrEqual(18);
  });

  it('sizes the fruit from its natural size once, even when set up twice within 0.01 s', async () => {
    const t = await openGame();
    const tile = t.board.blocks()[0];
    tile.init(3, 80, 100, 1);
    // The second init comes before a frame has run. Scaling the already scaled fruit again would
    // give 62.5 instead of 75.
    tile.init(3, 80, 100, 1);
    t.engine.tick(2);
    const fruit = tile.nodeType!;
    // 90 x 90 art, 0.75 x (100 / 90).
    expect(fruit.width).toBeCloseTo(75, 6);
    expect(fruit.height).toBeCloseTo(75, 6);
    expect(tile.node.getComponent(blockDuiDui)).toBe(tile);
  });

  it('a revive snaps a tile left between cells and keeps the rest where it is', async () => {
    const t = await openGame();
    const tiles = t.board.blocks();
    const before = tiles.map((b) => [b.node.x, b.node.y]);
    // A shift of 30 leaves the tile's centre inside its own cell, so the snap must bring it back
    // to where it started.
    tiles[0].node.setPosition(before[0][0] + 30, before[0][1]);
    // The second argument 1 asks for a revive, which keeps the tiles; with 0 init deals a new
    // board.
    t.board.init(1, 1);
    expect(tiles.map((b) => [b.node.x, b.node.y])).toEqual(before);
    expect(t.board.nodeDaoJiShi?.active).toBe(false);
  });
});

describe('the scrolling background', () => {
  it('is whole "bj" tiles tall and covers the screen, so its copy below joins without a seam', async () => {
    const t = await openGame();
    // A narrower, taller shape than 720 x 1280. The scene is run again after the fit, so the sizes
    // below are those of a scene opened on this screen.
    view.fit(390, 844);
    t.engine.run('Orlenmain');
    t.engine.tick(1 / 60);
    const bg = t.engine.find('Canvas/bg') as Node;
    const copy = t.engine.find('Canvas/bg_loop') as Node;
    const visible = view.visibleRect;
    expect(bg.height % BG_TILE).toBe(0);
    expect(bg.height).toBeGreaterThanOrEqual(visible.height);
    expect(bg.width).toBe(visible.width);
    // Both nodes have scrolled for a moment by now, and must still lie exactly one height apart.
    expect(Math.abs(bg.y - copy.y)).toBeCloseTo(bg.height, 6);
  });
});
