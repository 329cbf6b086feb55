/*
 * Plays the sliding boards with simulated touches and checks the result as a piece's name, its
 * place on screen and the cell grid `recordSz`. A name ends in the row and column of the piece's
 * upper left cell, so Hen01 moved right becomes Hen02 and Shu10 moved up becomes Shu00. `hold`
 * keeps one touch open over several moves, while the kit's `dragPiece` makes a whole drag and
 * waits for the glide. Boards are opened through `playing`, past the banner, except in the test
 * about the banner itself.
 */
import { describe, expect, it } from 'vitest';
import { Mossgrub_TuXin } from '../game/Mossgrub_TuXin';
import {
  dragPiece,
  liveChild,
  type MossgrubTest,
  passBanner,
  pieceCentre,
  pieceNames,
  startMossgrub,
} from '../testing/mossgrubTestKit';

/** A touch held on a piece: moves are offsets from where it started. */
function hold(t: MossgrubTest, name: string) {
  const piece = liveChild(t, name);
  if (!piece) throw new Error(`no piece ${name}`);
  // Taken once, before the touch: the piece glides away during the drag, and offsets from its
  // current centre would shift with it.
  const from = pieceCentre(piece);
  t.engine.touchStart(from.x, from.y);
  return {
    piece,
    move(dx: number, dy: number) {
      t.engine.touchMove(from.x + dx, from.y + dy);
      t.engine.tick();
    },
    end() {
      // The finger lifts at the starting point, wherever the last move left it; the 0.45 s after
      // it outlast a 0.4 s slide, so places can be compared exactly.
      t.engine.touchEnd(from.x, from.y);
      t.engine.advance(0.45);
    },
  };
}

function playing(board: number): MossgrubTest {
  const t = startMossgrub({ board: String(board) });
  passBanner(t);
  return t;
}

describe('drag steps', () => {
  // The two rows sit on either side of the threshold: 19 px leaves the block in columns 1 and 2,
  // 20 px takes it to columns 2 and 3.
  it.each([
    [19, ['Hen01', 'Shu11'], [10, 3, 3, 10]],
    [20, ['Hen02', 'Shu11'], [10, 10, 3, 3]],
  ])('a %i px drag to the right leaves %j', (dx, names, row0) => {
    const t = playing(2);
    const touch = hold(t, 'Hen01');
    touch.move(dx, 0);
    touch.end();
    expect(pieceNames(t)).toEqual(names);
    expect(t.main.recordSz[0]).toEqual(row0);
  });

  it('moves a piece at most one cell a way per touch, and glides it one pitch', () => {
    const t = playing(2);
    const touch = hold(t, 'Hen01');
    const x0 = touch.piece.x;
    // Twelve moves in one touch, up to 120 px or six times the 20 px threshold, still add up to a
    // single step of 135 px.
    for (let dx = 10; dx <= 120; dx += 10) touch.move(dx, 0);
    touch.end();
    expect(touch.piece.name).toBe('Hen02');
    expect(touch.piece.x).toBeCloseTo(x0 + 135, 5);
  });

  it('brings a block moved right and then left in one touch back to its cells, name and place', () => {
    const t = playing(2);
    const touch = hold(t, 'Hen01');
    const x0 = touch.piece.x;
    touch.move(25, 0);
    // Back at offset 0 the finger is 25 px left of where the right step was taken, which is enough
    // for a left step. It comes one frame after the first move, while the glide is still under
    // way, so the last check also proves that the two glides cancel out.
    touch.move(0, 0);
    touch.end();
    expect(touch.piece.name).toBe('Hen01');
    expect(t.main.recordSz[0]).toEqual([10, 3, 3, 10]);
    expect(touch.piece.x).toBeCloseTo(x0, 5);
  });

  it('measures a sideways step from where the last one was taken, even when it was blocked', () => {
    // Board 4: the block Hen11 is blocked on its left, free on its right.
    const t = playing(4);
    const touch = hold(t, 'Hen11');
    touch.move(-25, 0);
    expect(touch.piece.name).toBe('Hen11');
    // From -25 to -5 is 20 px to the right, a full step, although the finger is still left of its
    // starting point. The blocked move must therefore have shifted the reference to -25.
    touch.move(-5, 0);
    touch.end();
    expect(touch.piece.name).toBe('Hen12');
  });

  it('measures an upward step from the touch start, a downward one from the last step', () => {
    // Board 4: Shu10 may go up one cell and down one cell.
    const t = playing(4);
    const touch = hold(t, 'Shu10');
    touch.move(0, 25);
    expect(touch.piece.name).toBe('Shu00');
    // The finger is now 20 px below the height of the upward step, yet the piece stays: that step
    // did not move the reference for going down. Only -20, a full 20 px below the touch start,
    // brings it back.
    touch.move(0, 5);
    expect(touch.piece.name).toBe('Shu00');
    touch.move(0, -20);
    expect(touch.piece.name).toBe('Shu10');
    // Another 25 px down takes no second step, though the cell below is free, as the last value of
    // the column shows.
    touch.move(0, -45);
    touch.end();
    expect(touch.piece.name).toBe('Shu10');
    expect(t.main.recordSz.map((row) => row[0])).toEqual([10, 7, 7, 10]);
  });

  it('keeps a block permission granted at an earlier touch until it is used', () => {
    // Board 6: Hen11 sits between Shu10 and Shu03's lower cell.
    const t = playing(6);
    // A touch moves a piece one cell, so Shu03 needs two drags to reach Shu23 and clear row 1
    // beside Hen11.
    dragPiece(t, 'Shu03', 0, -30);
    dragPiece(t, 'Shu13', 0, -30);
    hold(t, 'Hen11').end(); // its right is free now: the permission is granted
    // This puts the piece back at Shu13, blocking the right side again, and the next drag frees
    // the left side by lowering Shu10 to Shu20.
    dragPiece(t, 'Shu23', 0, 30);
    dragPiece(t, 'Shu10', 0, -30);
    // Right is blocked again at this touch's start, yet the old permission lets it come back.
    const touch = hold(t, 'Hen11');
    touch.move(-25, 0);
    expect(touch.piece.name).toBe('Hen10');
    touch.move(0, 0);
    touch.end();
    expect(touch.piece.name).toBe('Hen11');
    expect(t.main.recordSz[1]).toEqual([10, 3, 3, 7]);
  });

  it('moves nothing while the banner runs, but a touch move still hides the hand', () => {
    const t = startMossgrub({ board: '2' });
    t.engine.advance(0.3);
    expect(liveChild(t, '手指')!.active).toBe(true);
    const touch = hold(t, 'Hen01');
    touch.move(30, 0);
    touch.end();
    expect(touch.piece.name).toBe('Hen01');
    expect(liveChild(t, '手指')!.active).toBe(false);
    // A null tween shows that no glide was even started, which the unchanged name alone would not
    // prove.
    expect(t.main.tween).toBeNull();
  });
});

describe('the target', () => {
  it('flies up from the first upward drag on board 1 and rises 600 px a second', () => {
    const t = playing(1);
    const target = liveChild(t, 'Shu11')!;
    const touch = hold(t, 'Shu11');
    touch.move(0, 25);
    const flight = target.getComponent(Mossgrub_TuXin)!;
    expect(flight.QiaoKeliYiDong).toBe(true);
    // Read after the launching frame, so the 0.1 s that follow measure pure flight: 600 px a
    // second gives 60 px.
    const y0 = target.y;
    t.engine.advance(0.1);
    expect(target.y - y0).toBeCloseTo(60, 0);
    // Flight leaves the name and the grid as they were, unlike a slide, which renames the piece
    // and rewrites its cells.
    expect(target.name).toBe('Shu11');
    expect(t.main.recordSz[1][1]).toBe(8);
  });

  it('slides up one cell in 0.4 s instead of flying while a block stands higher in its column', () => {
    // Board 9: the cell above the target is free, the top cell of its column is not.
    const t = playing(9);
    const target = liveChild(t, 'Shu21')!;
    const y0 = target.y;
    const touch = hold(t, 'Shu21');
    touch.move(0, 25);
    t.engine.advance(0.2);
    // Halfway through the 0.4 s slide the target must still be short of the 115 px row pitch; a
    // flight would already have covered 120 px.
    expect(target.y - y0).toBeLessThan(115);
    t.engine.advance(0.25);
    touch.end();
    expect(target.name).toBe('Shu11');
    expect(target.y - y0).toBeCloseTo(115, 5);
    expect(target.getComponent(Mossgrub_TuXin)!.QiaoKeliYiDong).toBe(false);
    expect(t.main.recordSz.map((row) => row[1])).toEqual([2, 8, 8, 10, 10]);
  });

  // Regression: the flight permission was kept from an earlier touch, so the target flew through a block
  // that had moved into its column since.
  it('does not fly through a block that moved into its column after an earlier touch', () => {
    const t = playing(9);
    dragPiece(t, 'Shu22', 0, -30);
    dragPiece(t, 'Shu02', 0, -30);
    // Hen00 and then Hen01 are the same block, renamed by its first step; two steps right take it
    // out of column 1.
    dragPiece(t, 'Hen00', 30, 0);
    dragPiece(t, 'Hen01', 30, 0);
    hold(t, 'Shu21').end(); // its column is clear at this touch
    // One step left puts the block back over column 1, so the permission to fly from the touch
    // before no longer holds and the target may only slide one cell.
    dragPiece(t, 'Hen02', -30, 0);
    expect(t.main.recordSz[0][1]).toBe(2);
    const touch = hold(t, 'Shu21');
    touch.move(0, 25);
    touch.end();
    expect(touch.piece.getComponent(Mossgrub_TuXin)!.QiaoKeliYiDong).toBe(false);
    expect(touch.piece.name).toBe('Shu11');
  });

  it('takes no more moves once launched, and other pieces stop at its contact', () => {
    const t = playing(2);
    // Clears column 1 above the target, without which the upward drag would not launch it.
    dragPiece(t, 'Hen01', 30, 0);
    const touch = hold(t, 'Shu11');
    touch.move(0, 25);
    touch.move(0, -30);
    expect(touch.piece.name).toBe('Shu11');
    touch.end();
    expect(t.main.moveFlag).toBe(false);
    dragPiece(t, 'Hen02', -30, 0);
    expect(liveChild(t, 'Hen02')).not.toBeNull();
    expect(t.main.recordSz[0]).toEqual([10, 10, 3, 3]);
  });
});
