/**
 * The level table gives every board, so the deal is what must be proven: for each row, 100 seeded deals are
 * played to the clear by a bot that takes the pair the search finds and plays it with real touches through
 * the board's own slide and removal. After every check (fresh board, every removal) a pair must exist.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seededRandom, setConsoleEnabled, setRandomSource } from '../../../engine/core';
import { findPair } from '../game/pairGrid';
import type { CheckReport } from '../game/playabilityCheck';
import type { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { Global } from '../script/OrlenGlobal';
import { gameData } from '../script/OrlengameData';
import { cellPoint, closeDialogs, type KestrelbyTest, openGame } from '../testing/kestrelbyTestKit';

const DEALS = 100;
const reshuffleLog: string[] = [];

afterAll(() => {
  setRandomSource();
  setConsoleEnabled(true);
  console.info(`reshuffles per check (level: checks, total, most in one)\n${reshuffleLog.join('\n')}`);
});

/** Plays the pair the search finds; answers whether two tiles went. */
function playFoundPair(t: KestrelbyTest, board: layerDuiDui): boolean {
  const pair = findPair(board.arrNumBlock, board.tilesAt());
  if (!pair) return false;
  const before = board.blocks().length;
  const from = cellPoint(board, pair.from);
  const to = pair.turn ? cellPoint(board, pair.turn) : from;
  t.engine.touchStart(from.x, from.y);
  if (pair.turn) {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // A first short move decides the direction, the rest follows the finger.
    const sx = Math.sign(dx) * 20;
    const sy = Math.sign(dy) * 20;
    t.engine.touchMove(from.x + sx, from.y + sy);
    t.engine.touchMove(to.x, to.y);
  }
  t.engine.touchEnd(to.x, to.y);
  if (board.nodeParentBlocksHei?.active) {
    const partner = cellPoint(board, pair.to);
    t.engine.touchStart(partner.x, partner.y);
    t.engine.touchEnd(partner.x, partner.y);
  }
  return board.blocks().length === before - 2;
}

describe.each(gameData.arrLevelData.flatMap((rows, type) => rows.map((row, index) => ({ type, index, row }))))(
  'level type $type index $index',
  ({ type, index, row }) => {
    it(`${DEALS} seeded deals are always playable and the bot clears each`, async () => {
      const t = await openGame();
      setConsoleEnabled(false);
      const { board } = t;
      // Every deal here is a first normal board: without this, each would open the tutorial offer again.
      board.isXinShouTongGuo = true;
      const counts: number[] = [];
      for (let deal = 0; deal < DEALS; deal++) {
        setRandomSource(seededRandom(1000 * (type * 10 + index) + deal));
        Global.arrLevel[type] = index;
        board.lastCheck = null;
        board.init(type, 0);
        expect(board.blocks()).toHaveLength(row.duiDuiHLWH[0] * row.duiDuiHLWH[1]);
        counts.push((board.lastCheck as CheckReport | null)?.reshuffles ?? 0);
        // Let the pop-in finish: a tile at scale 0 has no box to touch.
        t.engine.advance(0.6, 0.1);
        while (board.blocks().length > 0) {
          board.lastCheck = null;
          expect(findPair(board.arrNumBlock, board.tilesAt()), `deal ${deal}`).not.toBeNull();
          expect(playFoundPair(t, board), `deal ${deal}`).toBe(true);
          // Set again by the removal's check, if one ran.
          const check = board.lastCheck as CheckReport | null;
          if (check) {
            counts.push(check.reshuffles);
            t.engine.advance(0.6, 0.1);
          } else {
            t.engine.advance(0.2, 0.1);
          }
        }
        expect(board.numPlaying).toBe(1);
        t.engine.advance(1, 0.1);
        closeDialogs(t);
      }
      const total = counts.reduce((a, b) => a + b, 0);
      reshuffleLog.push(`${type}/${index}: ${counts.length}, ${total}, ${Math.max(...counts)}`);
    }, 120_000);
  },
);
