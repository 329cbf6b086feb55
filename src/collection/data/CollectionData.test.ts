import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionData } from './CollectionData';

const P = 'Collection_Pebblecrest';
let engine: TestEngine;
const data = () => CollectionData.getInstance();

/** Records the counts the store asks of a stand-in counter. */
function fakeCounter(): number[] {
  const calls: number[] = [];
  CollectionManager.getInstance().coinLabel = { refreshCoin: (sec) => calls.push(sec), addCoinTween: () => {} };
  return calls;
}

beforeEach(() => {
  engine = createTestEngine();
});

describe('CollectionData defaults', () => {
  it('a fresh install reads the defaults and writes no key', () => {
    expect(data().getCoins()).toBe(100);
    expect([data().getSound(), data().getMusic(), data().getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(data().getSignInDays()).toEqual([]);
    expect(data().getInitTime()).toBe('0');
    expect(engine.storage.length).toBe(0);
  });

  it.each([
    { name: 'the empty text reads as the default', stored: '', coins: 100 },
    { name: 'a stored 0 is 0, not the default', stored: '0', coins: 0 },
    { name: 'a stored balance is a number', stored: '250', coins: 250 },
    // Regression: text that is not a number must not stick as NaN or concatenate ("abc" - 10).
    { name: 'text that is not a number reads as the default', stored: 'abc', coins: 100 },
    // Regression: a negative, fractional or infinite stored balance used to read as a real one.
    { name: 'a negative balance reads as the default', stored: '-1', coins: 100 },
    { name: 'a fraction reads as the default', stored: '12.7', coins: 100 },
    { name: 'an overflowing number reads as the default', stored: '1e309', coins: 100 },
    { name: 'blanks read as the default', stored: '  ', coins: 100 },
  ])('$name', ({ stored, coins }) => {
    engine.storage.setItem(`${P}coins`, stored);
    expect(data().getCoins()).toBe(coins);
  });

  it('empty switch and date texts read as their defaults', () => {
    for (const field of ['isSoundOn', 'isMusicOn', 'isVibrateOn', 'initTime', 'signDays'])
      engine.storage.setItem(P + field, '');
    expect([data().getSound(), data().getMusic(), data().getVibrate(), data().getInitTime()]).toEqual([
      'on',
      'on',
      'on',
      '0',
    ]);
    expect(data().getSignInDays()).toEqual([]);
  });

  it('a broken sign-in record reads as no days claimed', () => {
    engine.storage.setItem(`${P}signDays`, '{not json');
    expect(data().getSignInDays()).toEqual([]);
  });
});

describe('CollectionData.minusCoin', () => {
  it.each([
    { name: 'pays when the balance covers it', balance: '20', amount: 20, after: '0' },
    { name: 'refuses without a word when short', balance: '20', amount: 30, after: '20' },
    { name: 'a negative amount adds', balance: '0', amount: -100, after: '100' },
    { name: 'paying 0 rewrites the same balance', balance: '55', amount: 0, after: '55' },
    { name: 'pays from the default of an unset purse', balance: null, amount: 30, after: '70' },
    { name: 'adds to a balance that was not a number', balance: 'abc', amount: -50, after: '150' },
  ])('$name, and asks the counter to count over 1.5 s', ({ balance, amount, after }) => {
    if (balance !== null) engine.storage.setItem(`${P}coins`, balance);
    const counts = fakeCounter();
    data().minusCoin(amount);
    expect(engine.storage.getItem(`${P}coins`)).toBe(after);
    expect(counts).toEqual([1.5]);
  });

  it('changes the balance with no counter on screen', () => {
    data().minusCoin(-5);
    expect(data().getCoins()).toBe(105);
  });

  it('throws for an amount that is not a number', () => {
    expect(() => data().minusCoin(Number.NaN)).toThrow(/minusCoin/);
    expect(engine.storage.getItem(`${P}coins`)).toBeNull();
  });
});

describe('CollectionData switches and sign-in', () => {
  it.each([
    { state: 'off', mirror: 'No' },
    { state: 'on', mirror: 'Yes' },
  ])('sound "$state" is stored and mirrored as "$mirror"', ({ state, mirror }) => {
    data().setSound(state);
    expect(engine.storage.getItem(`${P}isSoundOn`)).toBe(state);
    expect(engine.storage.getItem('mossgrubYxMp3')).toBe(mirror);
  });

  it('the mirror can be rewritten from the stored switch, and music leaves it alone', () => {
    engine.storage.setItem(`${P}isSoundOn`, 'off');
    data().syncSoundMirror();
    expect(engine.storage.getItem('mossgrubYxMp3')).toBe('No');
    data().setMusic('on');
    expect(engine.storage.getItem('mossgrubYxMp3')).toBe('No');
  });

  it.each([
    { name: 'a day claimed twice is listed once', days: [3, 3], stored: '{"signDays":[3]}' },
    { name: 'days are listed in the order claimed', days: [0, 2], stored: '{"signDays":[0,2]}' },
  ])('$name', ({ days, stored }) => {
    for (const d of days) data().setSignDays(d);
    expect(engine.storage.getItem(`${P}signDays`)).toBe(stored);
  });

  it.each(['null', 'NaN', '{"initTime":', '2026-13-45x', '2026-13-45', '2026-2-30', 'undefined'])(
    // Regression: such a date made the seven-day sign-in unclaimable for good.
    'an unreadable first-run date "%s" reads as unset',
    (stored) => {
      engine.storage.setItem(`${P}initTime`, stored);
      expect(data().getInitTime()).toBe('0');
    },
  );

  it('stores the first-run date text unchanged', () => {
    data().setInitTime('2024-5-7');
    expect(engine.storage.getItem(`${P}initTime`)).toBe('2024-5-7');
    expect(data().getInitTime()).toBe('2024-5-7');
  });
});
