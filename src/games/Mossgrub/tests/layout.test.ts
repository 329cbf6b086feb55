/*
 * Builds boards through the test kit and compares the nodes on the canvas and the grid in recordSz
 * with the board data. The first group checks places, names and rebuilding; the piece list from
 * piecesOf serves as the independent expectation. The second group changes the window size and
 * checks what must follow the screen edges. The view is shared between tests, so that group puts
 * it back to 720 x 1280 after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { boardProblems, piecesOf } from '../../../../tools/Mossgrub/solveBoard';
import { view } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { BOARDS } from '../data/mossgrubBoards';
import { liveChild, pieceNames, startMossgrub } from '../testing/mossgrubTestKit';

/**
 * Tiles already marked for destruction are skipped, so a rebuilt floor can be read before the old
 * one has left the canvas. A tile without a picture yields an empty name and still counts towards
 * the length.
 */
function floorPictures(t: ReturnType<typeof startMossgrub>): string[] {
  return t.canvas.children
    .filter((c) => c.name === 'Db' && !c.isDestroying)
    .map((c) => c.getComponent(Sprite)?.spriteFrame?.name ?? '');
}

describe('board layout', () => {
  it.each([
    // board, target name, its place, its scale, the monster's place
    [5, 'Shu42', -95, -230, 0.6, -50],
    [13, 'Shu24', 180, -80, 0.7, 230],
    [9, 'Shu21', -165, -80, 0.7, -110],
    [1, 'Shu11', -125, 25, 0.8, -60],
  ])(
    'board %i puts %s at (%d, %d) at scale %d and the monster at x %d, y 270',
    (board, name, x, y, scale, monsterX) => {
      const t = startMossgrub({ board: String(board) });
      const target = liveChild(t, name)!;
      expect([target.x, target.y, target.scaleX, target.scaleY]).toEqual([x, y, scale, scale]);
      // The target is checked as soon as the board is built, the monster only after 0.55 s and to
      // the nearest pixel.
      t.engine.advance(0.55);
      const monster = liveChild(t, 'mossgrub')!;
      expect([Math.round(monster.x), Math.round(monster.y)]).toEqual([monsterX, 270]);
    },
  );

  // On board 1 the hand keeps the x of that place and stands 200 lower; on board 2 it is 60 to the
  // left and 50 higher.
  it('puts the tutorial hand below the target on board 1 and beside it on board 2', () => {
    // Relative to where the target's prefab stands before placing, (-65, 50).
    expect(liveChild(startMossgrub({ board: '1' }), '手指')!.getPosition()).toMatchObject({ x: -65, y: -150 });
    expect(liveChild(startMossgrub({ board: '2' }), '手指')!.getPosition()).toMatchObject({ x: -125, y: 100 });
  });

  it('fills the grid with every piece in all of its cells and names each piece by its anchor, on all 45 boards', () => {
    BOARDS.forEach((board, i) => {
      expect(boardProblems(board), `board ${i + 1}`).toEqual([]);
      const t = startMossgrub({ board: String(i + 1) });
      // 10 marks a cell without a piece. Cells that no piece covers below keep it, so a stray
      // entry in the real grid shows up too.
      const expected = board.map((row) => row.map(() => 10));
      const names: string[] = [];
      for (const p of piecesOf(board)) {
        names.push(`${p.axis}${p.row}${p.col}`);
        for (let k = 0; k < p.length; k++) {
          // A "Hen" piece runs along its row, the other axis down its column, both starting from
          // the anchor cell.
          if (p.axis === 'Hen') expected[p.row][p.col + k] = p.code;
          else expected[p.row + k][p.col] = p.code;
        }
      }
      expect(t.main.recordSz, `board ${i + 1}`).toEqual(expected);
      expect(pieceNames(t), `board ${i + 1}`).toEqual(names.sort());
      expect(floorPictures(t), `board ${i + 1}`).toHaveLength(board.length ** 2);
    });
  });

  it('draws a new floor each time a board is built, over the same grid', () => {
    const t = startMossgrub({ board: '5' });
    // Saved as text because recordSz is emptied in place below, and a plain reference would be
    // emptied with it.
    const grid = JSON.stringify(t.main.recordSz);
    const first = floorPictures(t);
    t.main.deleteCanvas();
    t.main.recordSz.length = 0;
    // Board numbers start at 1 and the list at 0, so board 5 is BOARDS[4].
    t.main.createDb(BOARDS[4]);
    t.main.createTx(BOARDS[4]);
    expect(JSON.stringify(t.main.recordSz)).toBe(grid);
    expect(floorPictures(t)).not.toEqual(first);
    expect(new Set([...first, ...floorPictures(t)]).size).toBe(5);
  });

  it('removes only the floor and the pieces', () => {
    const t = startMossgrub({ board: '45' });
    const before = t.canvas.children.filter((c) => !/^(Db|Shu|Hen)/.test(c.name)).map((c) => c.name);
    t.main.deleteCanvas();
    // The next check reads the children without filtering out dying nodes, so a frame must pass
    // for the removed ones to leave the list.
    t.engine.tick();
    expect(t.canvas.children.map((c) => c.name)).toEqual(before);
    expect(before).toEqual(expect.arrayContaining(['mossgrub', 'mossgrub2', 'mossgrub3', '手指', '第几关', 'jinBi']));
  });
});

describe('on any window', () => {
  afterEach(() => view.fit(720, 1280));

  // At 1280 x 800 the 1280 units of height take 800 px, or 0.625 px a unit, so the width is 1280 /
  // 0.625 = 2048 units. The left edge is then at -1024, where a banner resting at -800 would still
  // be in sight.
  it.each([
    { name: '9:16', frame: [720, 1280], restX: -800 },
    { name: 'desktop 1280 x 800, 2048 units wide', frame: [1280, 800], restX: -1284 },
  ])('the banner rests out of sight after a board opens ($name)', ({ frame, restX }) => {
    view.fit(frame[0], frame[1]);
    const t = startMossgrub({ board: '1' });
    t.engine.advance(1.2);
    expect(liveChild(t, '第几关')!.x).toBe(restX);
  });

  it('keeps the back button, coin counter and bottom buttons at the real edges when the window grows taller', () => {
    const t = startMossgrub({ board: '1' });
    const names = ['fanhuiZhuye', 'jinBi', 'fanhuiCaiDan', 'chongXinKaiShi', 'tiaoGuoTanChuang'];
    // Distance of each from the nearer of the top and bottom edges of the screen.
    const gaps = () =>
      names.map((name) => {
        const box = liveChild(t, name)!.getBoundingBoxToWorld();
        const top = view.getVisibleSize().height;
        return Math.round(Math.min(top - (box.y + box.height), box.y));
      });
    const before = gaps();
    // 844 / 390 is about 2.16 against 1.78 for 1280 / 720, so the screen becomes taller for its
    // width. The tick lets the layout follow before the gaps are measured again.
    view.fit(390, 844);
    t.engine.tick();
    expect(gaps()).toEqual(before);
  });
});
