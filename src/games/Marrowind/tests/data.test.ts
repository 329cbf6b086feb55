/*
 * Checks the rope game's saved data and its level tables. Reads and writes go through LineData to
 * the engine's storage under LINE_PREFIX, while coins and switches pass through to the
 * CollectionData store shared with the hub. The storage is made anew for each test, so a test sees
 * defaults until it writes something. The level tables are constant data and need no storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { LINE_PREFIX, LineData } from '../data/LineData';
import { LineLevelData } from '../data/LineLevelData';
import { LineManager } from '../global/LineManager';

let engine: TestEngine;
const data = () => LineData.getInstance();
const stored = (suffix: string) => engine.storage.getItem(LINE_PREFIX + suffix);
/**
 * Storage also holds keys of other owners, so those without the rope prefix are left out.
 */
function ropeKeys(): string[] {
  const out: string[] = [];
  for (let i = 0; i < engine.storage.length; i++) {
    const key = engine.storage.key(i) as string;
    if (key.startsWith(LINE_PREFIX)) out.push(key);
  }
  return out;
}

beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => vi.restoreAllMocks());

describe('the rope save store', () => {
  it('reads every default on fresh storage and writes no key', () => {
    const d = data();
    expect([d.getLevel(), d.getTheme(), d.getSpike(), d.getRope(), d.getTeachState()]).toEqual([
      1,
      'ren1',
      'dc1',
      'sheng1',
      'no',
    ]);
    expect([d.getOwnedRopes(), d.getOnSaleThemes(), d.getSignInDays()]).toEqual([
      ['sheng1'],
      ['ren2', 'ren3', 'ren4'],
      [],
    ]);
    expect([d.getInitTime(), d.getRankTime(), d.getSideState(), d.getUnLockModes(), d.getNewPropLevel()]).toEqual([
      '0',
      '0',
      'no',
      [],
      [],
    ]);
    expect(d.getOnSaleRopes()).toEqual(['sheng2', 'sheng3', 'sheng4', 'sheng5']);
    // Reading a default must not save it; a key appears when something is really stored.
    expect(ropeKeys()).toEqual([]);
  });

  it('a purchase writes the on-sale record first, then the owned one; owning it again writes nothing', () => {
    const writes: string[] = [];
    // The real setItem is bound before the spy replaces it, so the mock can note the order of
    // writes and still store the values.
    const setItem = engine.storage.setItem.bind(engine.storage);
    vi.spyOn(engine.storage, 'setItem').mockImplementation((key, value) => {
      writes.push(`${key.slice(LINE_PREFIX.length)}=${value}`);
      setItem(key, value);
    });
    // dc2 leaves the on-sale list, which shrinks to dc3 and dc4, and then joins dc1 in the owned
    // list. The repeat call finds it owned and stops before writing either record.
    data().setOwnedSpikes('dc2');
    expect(writes).toEqual(['onSaleSpikes={"saleSpikes":["dc3","dc4"]}', 'ownedSpikes={"ownedSpikes":["dc1","dc2"]}']);
    data().setOwnedSpikes('dc2');
    expect(writes).toHaveLength(2);
  });

  it('taking an item off sale stores the list even when the item was not on it', () => {
    // sheng9 is not in the default list, yet the call writes that full list, so the key exists
    // afterwards.
    data().minusSaleRope('sheng9');
    expect(stored('onSaleRopes')).toBe('{"saleRopes":["sheng2","sheng3","sheng4","sheng5"]}');
    data().minusSaleTheme('ren3');
    expect(stored('onSaleThemes')).toBe('{"saleThemes":["ren2","ren4"]}');
  });

  // Progress never goes down: 7 followed by 5 stays 7. It may pass the last level, so 61 means
  // that level 60 is won.
  it.each([
    { name: 'a lower level keeps the progress', start: 7, set: 5, expected: '7' },
    { name: 'a higher level is stored', start: 7, set: 8, expected: '8' },
    { name: 'winning level 60 stores 61', start: 60, set: 61, expected: '61' },
  ])('setLevel: $name', ({ start, set, expected }) => {
    data().setLevel(start);
    data().setLevel(set);
    expect(stored('progress')).toBe(expected);
  });

  it('a key holding the empty text reads as its default; a record that does not parse too, with one warning', () => {
    engine.storage.setItem(`${LINE_PREFIX}theme`, '');
    // Cut off on purpose so that parsing fails.
    engine.storage.setItem(`${LINE_PREFIX}ownedThemes`, '{"ownedThemes":');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(data().getTheme()).toBe('ren1');
    expect(data().getOwnedThemes()).toEqual(['ren1']);
    // The second read gives the default again without a second warning.
    expect(data().getOwnedThemes()).toEqual(['ren1']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('the add lists store each value once under their member name', () => {
    // The repeated 2 is kept once, and numbers stay numbers in the stored record.
    data().setSignDays(2);
    data().setSignDays(2);
    data().setNewPropLevel(7);
    data().setUnLockModes('m1');
    expect([stored('signDays'), stored('newPropLevel'), stored('unLockModes')]).toEqual([
      '{"signDays":[2]}',
      '{"newPropLevel":[7]}',
      '{"unLockModes":["m1"]}',
    ]);
  });

  it('coins and switches are the hub store: nothing of them is kept under the rope prefix', () => {
    // Written through one store and read through the other, in both directions, to show there is a
    // single copy.
    CollectionData.getInstance().setVibrate('off');
    expect(data().getVibrate()).toBe('off');
    data().setSound('off');
    expect(CollectionData.getInstance().getSound()).toBe('off');
    expect(data().getCoins()).toBe(100);
    // A negative payment adds coins: 100 − (−1100) = 1200. The tests use this to fill the purse.
    data().minusCoin(-1100);
    expect(CollectionData.getInstance().getCoins()).toBe(1200);
    expect(ropeKeys()).toEqual([]);
  });

  it('a payment beyond the purse changes nothing and still refreshes the rope counter', () => {
    const counter = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    LineManager.getInstance().coinLabel = counter;
    data().minusCoin(-1100);
    // 1500 is more than the 1200 held, so the balance stays, but the counter is refreshed for this
    // call as for the one before.
    data().minusCoin(1500);
    expect(data().getCoins()).toBe(1200);
    expect(counter.refreshCoin.mock.calls).toEqual([[1.5], [1.5]]);
  });
});

describe('the level tables', () => {
  const levels = LineLevelData.getInstance();

  // The number of hint pairs must match the rope count, as level 60 with 3 ropes has 3 pairs. Both
  // are looked up by the same key, such as lvl7, so a padded key finds nothing.
  it('every level 1 to 60 has all four entries, keyed without leading zeros, one hint pair per rope', () => {
    for (let n = 1; n <= 60; n++) {
      const key = `lvl${n}`;
      expect(levels.LevelRopeTip[key]).toHaveLength(levels.LevelRopeSum[key]);
      expect(levels.levelTimeSum[key]).toBe(15);
      expect(levels.levelDelayTime[key]).toBeGreaterThan(0);
    }
    expect(Object.keys(levels.LevelRopeSum)).toHaveLength(60);
    expect(levels.LevelRopeSum.lvl07).toBeUndefined();
  });

  // Sample levels pin the exact values, including delays that differ from the common 3 s, such as
  // 5.2 for level 50.
  it.each([
    {
      level: 60,
      ropes: 3,
      tip: [
        [0, 4],
        [5, 1],
        [2, 6],
      ],
      delay: 3.5,
    },
    { level: 50, ropes: 1, tip: [[1, 2]], delay: 5.2 },
    { level: 58, ropes: 1, tip: [[0, 4]], delay: 5 },
    {
      level: 33,
      ropes: 3,
      tip: [
        [0, 2],
        [1, 5],
        [6, 4],
      ],
      delay: 3,
    },
    { level: 24, ropes: 1, tip: [[1, 3]], delay: 4 },
    { level: 7, ropes: 1, tip: [[1, 2]], delay: 3 },
  ])('level $level', ({ level, ropes, tip, delay }) => {
    const key = `lvl${level}`;
    expect([levels.LevelRopeSum[key], levels.LevelRopeTip[key], levels.levelDelayTime[key]]).toEqual([
      ropes,
      tip,
      delay,
    ]);
  });
});
