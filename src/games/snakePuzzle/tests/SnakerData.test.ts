/*
 * Checks how `SnakerData` reads and writes its saved values, by comparing the raw text in
 * `engine.storage` with what the getters return. `beforeEach` makes a new engine for each case,
 * and a case that needs earlier saves puts them into the storage itself. The first group covers
 * absent and empty keys, the second the exact keys and text written, and the third the coins and
 * switches, which are read from the hub's keys and not from those under the game's prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectionManager } from '../../../collection/global/CollectionManager';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';

/**
 * Field names are joined straight on, without a separator. The prefix is spelled out here and not
 * imported, so a change to it, which would cut players off from their saved progress, fails these
 * cases.
 */
const P = 'Collection_Pebblecrest_Bramblewick';
const HUB_COINS = 'Collection_Pebblecrestcoins';
let engine: TestEngine;
/**
 * Looked up at each use, because no engine exists yet while the module loads.
 */
const data = () => SnakerData.getInstance();

beforeEach(() => {
  engine = createTestEngine();
});

describe('SnakerData on a fresh install', () => {
  it('reads every default and writes no key', () => {
    const d = data();
    expect(d.getLevel()).toBe(1);
    expect(d.getSnaker()).toBe('she1');
    expect(d.getOwnedSnakers()).toEqual(['she1']);
    expect(d.getOnSaleSnaker()).toEqual([
      'she2',
      'she3',
      'she4',
      'she5',
      'she6',
      'she7',
      'she8',
      'she9',
      'she10',
      'she11',
    ]);
    expect(d.getNewSkinLevel()).toEqual([]);
    expect(d.getSignInDays()).toEqual([]);
    expect([d.getInitTime(), d.getRankTime(), d.getTeachState()]).toEqual(['0', '0', 'no']);
    expect(d.getCoins()).toBe(100);
    // Runs after the getters above, so a getter that saved its default on first read would fail
    // here.
    expect(engine.storage.length).toBe(0);
  });

  it('a default list handed out and changed does not change the next read', () => {
    // Both arrays are changed in place. If the getters handed out one shared default, the next
    // reads would give an empty sale list and an owned list of "she1" and "she5".
    data().getOnSaleSnaker().length = 0;
    data().getOwnedSnakers().push('she5');
    expect(data().getOnSaleSnaker()).toHaveLength(10);
    expect(data().getOwnedSnakers()).toEqual(['she1']);
  });

  it.each(['progress', 'Snaker', 'onSaleSnakers', 'ownedSnakers', 'newSkinLevel', 'initTime', 'teachState'])(
    'an empty "%s" reads as its default',
    (field) => {
      // An empty string is not a missing key: a check for null alone would let it through, and
      // `JSON.parse('')` throws.
      engine.storage.setItem(P + field, '');
      const d = data();
      expect([d.getLevel(), d.getSnaker(), d.getOwnedSnakers(), d.getNewSkinLevel(), d.getTeachState()]).toEqual([
        1,
        'she1',
        ['she1'],
        [],
        'no',
      ]);
      expect(d.getOnSaleSnaker()).toHaveLength(10);
    },
  );
});

describe('SnakerData writes', () => {
  // `act` is a function because the table is built while the tests are collected, before
  // `beforeEach` has made an engine; the write has to wait until its case runs.
  it.each([
    { name: 'progress', act: () => data().setLevel(3), key: 'progress', text: '3' },
    { name: 'selected skin', act: () => data().setSnaker('she4'), key: 'Snaker', text: 'she4' },
    { name: 'gift levels', act: () => data().setNewSkinLevel(3), key: 'newSkinLevel', text: '{"newSkinLevel":[3]}' },
    { name: 'sign-in days', act: () => data().setSignDays(2), key: 'signDays', text: '{"signDays":[2]}' },
    { name: 'first-run date', act: () => data().setInitTime('2024-5-7'), key: 'initTime', text: '2024-5-7' },
    { name: 'rank time', act: () => data().setRankTime('12'), key: 'rank_time', text: '12' },
    { name: 'tutorial state', act: () => data().setTeachState('yes'), key: 'teachState', text: 'yes' },
    { name: 'sound switch copy', act: () => data().setSound('off'), key: 'isSoundOn', text: 'off' },
  ])('$name goes under the exact key as compact text', ({ act, key, text }) => {
    act();
    expect(engine.storage.getItem(P + key)).toBe(text);
    expect(engine.storage.length).toBe(1);
  });

  it('progress only rises and is not clamped at the last level', () => {
    data().setLevel(5);
    data().setLevel(5);
    data().setLevel(2);
    expect(data().getLevel()).toBe(5);
    // 41 lies past the 40 levels and is still stored, so code that reads the progress must cope
    // with a number beyond the last level.
    data().setLevel(41);
    expect(engine.storage.getItem(`${P}progress`)).toBe('41');
  });

  it('buying "she7" moves it from sale to the end of the owned list, sale list written first', () => {
    const writes: string[] = [];
    // Bound because it is called below as a plain function, after the property on the storage has
    // been replaced.
    const set = engine.storage.setItem.bind(engine.storage);
    engine.storage.setItem = (key, value) => {
      writes.push(key);
      set(key, value);
    };
    data().setOwnedSnakers('she7');
    expect(writes).toEqual([`${P}onSaleSnakers`, `${P}ownedSnakers`]);
    expect(engine.storage.getItem(`${P}onSaleSnakers`)).toBe(
      '{"saleSnakers":["she2","she3","she4","she5","she6","she8","she9","she10","she11"]}',
    );
    expect(engine.storage.getItem(`${P}ownedSnakers`)).toBe('{"ownedSnakers":["she1","she7"]}');
  });

  it('an owned skin changes neither list; a skin on no list is owned and the sale list rewritten as it was', () => {
    data().setOwnedSnakers('she1');
    expect(engine.storage.length).toBe(0);
    // "she12" is not on sale, so there is nothing to take out and all ten names must stay. A
    // `splice` at the index -1 of a failed search would drop "she11" instead.
    data().setOwnedSnakers('she12');
    expect(data().getOwnedSnakers()).toEqual(['she1', 'she12']);
    expect(data().getOnSaleSnaker()).toHaveLength(10);
  });

  it('a gift level already listed writes nothing', () => {
    data().setNewSkinLevel(3);
    data().setNewSkinLevel(3);
    expect(data().getNewSkinLevel()).toEqual([3]);
  });

  it('a stored list that is not valid JSON reads as its default', () => {
    // The text breaks off inside the list, so parsing it throws; the getter has to answer with the
    // default and not pass the error on.
    engine.storage.setItem(`${P}ownedSnakers`, '{"ownedSnakers":[');
    expect(data().getOwnedSnakers()).toEqual(['she1']);
  });
});

describe('SnakerData coins and switches are the hub store', () => {
  // Gives both managers a label that counts its refreshes. The returned object is updated in
  // place, so a case calls this before the payment and reads the same object afterwards.
  function counters() {
    const calls = { game: 0, hub: 0 };
    SnakerManager.getInstance().coinLabel = { refreshCoin: () => calls.game++, addCoinTween: () => {} };
    CollectionManager.getInstance().coinLabel = { refreshCoin: () => calls.hub++, addCoinTween: () => {} };
    return calls;
  }

  it('pays from the hub purse and refreshes both counters', () => {
    engine.storage.setItem(HUB_COINS, '1000');
    const calls = counters();
    data().minusCoin(300);
    expect(engine.storage.getItem(HUB_COINS)).toBe('700');
    expect(data().getCoins()).toBe(700);
    expect(calls).toEqual({ game: 1, hub: 1 });
    expect(engine.storage.getItem(`${P}coins`)).toBeNull();
  });

  it('a payment above the balance changes nothing, and the game counter still refreshes', () => {
    engine.storage.setItem(HUB_COINS, '1000');
    const calls = counters();
    // 1500 is more than the 1000 held, so the purse is neither emptied nor taken to -500.
    data().minusCoin(1500);
    expect(data().getCoins()).toBe(1000);
    expect(calls.game).toBe(1);
  });

  it('a negative amount earns whatever the balance', () => {
    engine.storage.setItem(HUB_COINS, '0');
    // Taking away -100 adds 100, and the empty purse shows that the test for enough coins does not
    // stop an earning.
    data().minusCoin(-100);
    expect(engine.storage.getItem(HUB_COINS)).toBe('100');
  });

  it("reads the hub's switches, not its own copies", () => {
    engine.storage.setItem('Collection_PebblecrestisSoundOn', 'off');
    // The hub's sound is off and the game's own music copy is off. Only the first shows in the
    // getters, hence off, on, on.
    data().setMusic('off');
    expect([data().getSound(), data().getMusic(), data().getVibrate()]).toEqual(['off', 'on', 'on']);
  });
});
