/*
 * Checks how `AnimalData.getUserData` turns the text stored under one key into the record in
 * memory, and when it writes that record back. `beforeEach` builds a new engine, so a test starts
 * by storing its own text, or none for a new player, then makes the call and looks at `userData`,
 * the stored JSON or both. The console is silenced before the engine is built, and the kept `log`
 * spy tells the new-player path from the old-player one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimalData } from '../data/AnimalData';
import { type AnimalTest, setUpAnimal } from '../testing/animalTestKit';

const KEY = 'Fennicot';
const DEFAULTS = { dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] };
let t: AnimalTest;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = setUpAnimal();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnimalData.getUserData', () => {
  it('a new player gets the defaults, written under "Fennicot"', () => {
    AnimalData.getUserData();
    expect(log).toHaveBeenCalledWith('新用户');
    expect(JSON.parse(t.engine.storage.getItem(KEY) as string)).toEqual(DEFAULTS);
  });

  it('a record without "dataVersion" is merged over the defaults list by list and written back', () => {
    // The stored list has three entries and the default eight: places 0 to 2 come from the record,
    // places 3 to 7 from the defaults. `grid` and `coins` have no default and are kept.
    t.engine.storage.setItem(KEY, JSON.stringify({ unlock: [1, 1, 1], grid: [[5]], coins: 9 }));
    AnimalData.getUserData();
    const merged = { dataVersion: 0, unlock: [1, 1, 1, 1, 0, 0, 0, 0], grid: [[5]], coins: 9 };
    expect(log).toHaveBeenCalledWith('老用户');
    expect(AnimalData.userData).toEqual(merged);
    expect(JSON.parse(t.engine.storage.getItem(KEY) as string)).toEqual(merged);
  });

  it('a record of the current version is adopted as it is and not rewritten', () => {
    // With the version present, the short list stays one entry long; a merge would have filled it
    // to eight.
    const stored = '{"dataVersion":0,"unlock":[1]}';
    t.engine.storage.setItem(KEY, stored);
    const writes = vi.spyOn(t.engine.storage, 'setItem');
    AnimalData.getUserData();
    expect(AnimalData.userData).toEqual({ dataVersion: 0, unlock: [1] });
    expect(writes).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'text that is not JSON', text: '{"unlock": [' },
    { name: 'JSON that is not a record', text: '"hello"' },
  ])('$name reads as the defaults, stored in its place', ({ text }) => {
    t.engine.storage.setItem(KEY, text);
    AnimalData.getUserData();
    expect(AnimalData.userData).toEqual(DEFAULTS);
    expect(JSON.parse(t.engine.storage.getItem(KEY) as string)).toEqual(DEFAULTS);
  });
});
