/**
 * The shared fault suite every game joins with a short description of its store: each stored key is fed
 * every broken text in turn, the device store is full or locked, the remote configuration answers badly
 * or not at all, and single files of the game are missing. Each case boots the hub, enters the game from
 * its menu button and checks that the game's first screen is up, that no error was reported, that the
 * other keys were left alone and that a valid purse kept its coins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../collection';
import { GAME_DATA_MISSING_TOAST, MENU_SCENE } from '../../collection/scenes';
import { localStorage } from '../../engine/sys/storage';
import { PlatformList, STORAGE_FULL_TOAST } from '../../platform';
import { FakeHttp, flushAsync } from '../platform';
import { BAD_STORED_VALUES, type BadValue } from './badValues';
import { FullStorage, lockedStorage } from './faultyStorage';
import { consentKeyOfBuild, type HubRun, startHubRun } from './hubRun';
import { withoutFiles } from './withoutFiles';

export interface StoredKey {
  key: string;
  /** A good value, stored before every case. */
  valid: string;
  /** Keys this one is rewritten from at entry (a mirror): feeding one of them may change this one. */
  follows?: string | readonly string[];
  /** Broken texts of this key's own form, fed after the common ones (a record field out of range, ...). */
  alsoBad?: readonly string[];
}

export interface GameFaultDescription {
  /** For the test titles. */
  name: string;
  /** Hub game index (its menu button is "btn" + index + 1). */
  index: number;
  firstScene: string;
  /** Registers the game's loader with the hub. */
  register(): void;
  /** The game's own stored keys, with good values. */
  keys: readonly StoredKey[];
  /** Whether the game's first screen is built (a board with pieces, cells, ...). */
  firstScreenBuilt(): boolean;
  /** The coins the game shows, when it shows any. */
  shownCoins?(): number | null;
  /** Plays a little, so the game saves something; gives the coins that play earned. */
  play(run: HubRun): Promise<number>;
  /** Tree paths of one picture, one sound and, if the game has tables, one table it reads. */
  files: { picture: string; sound: string; table?: string };
  /** Without its table the game cannot be played: the player is told and taken back to the menu. */
  tableIsEssential?: boolean;
}

const HUB = 'Collection_Pebblecrest';
/** What a valid hub purse holds in every case. */
export const VALID_PURSE = 321;

/** The hub's keys as a player of some days leaves them; the consent flag is the build's own. */
export function hubKeys(): StoredKey[] {
  return [
    { key: `${HUB}coins`, valid: String(VALID_PURSE) },
    { key: `${HUB}isSoundOn`, valid: 'on' },
    { key: `${HUB}isMusicOn`, valid: 'on' },
    { key: `${HUB}isVibrateOn`, valid: 'on' },
    { key: `${HUB}signDays`, valid: '{"signDays":[0]}', follows: `${HUB}initTime` },
    { key: `${HUB}initTime`, valid: '2025-12-30' },
    { key: 'mossgrubYxMp3', valid: 'Yes', follows: `${HUB}isSoundOn` },
    { key: consentKeyOfBuild(), valid: '1' },
  ];
}

const RECORDS_PURSE = `${HUB}coins`;

function goodStore(keys: readonly StoredKey[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k.key, k.valid]));
}

async function enter(run: HubRun, game: GameFaultDescription): Promise<void> {
  expect(await run.bootToMenu(), `boot stopped in "${run.scene()}"`).toBe(true);
  expect(await run.enterGame(game.index, game.firstScene), `entry stopped in "${run.scene()}"`).toBe(true);
  expect(await run.runUntil(() => game.firstScreenBuilt(), 5), 'the first screen was not built').toBe(true);
}

function storageToasts(run: HubRun): string[] {
  return run.toasts.filter((t) => t === STORAGE_FULL_TOAST);
}

export function describeGameFaults(game: GameFaultDescription): void {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe(`${game.name}: broken stored values`, () => {
    const cases = () => {
      const keys = [...hubKeys(), ...game.keys];
      return keys.flatMap((fed) => {
        const own = (fed.alsoBad ?? []).map(
          (text, i): BadValue => ({ name: `broken form ${i + 1}`, text: () => text }),
        );
        return [...BAD_STORED_VALUES, ...own].map((bad) => ({ fed, bad, keys }));
      });
    };
    it.each(cases().map((c) => ({ ...c, title: `${c.fed.key} ${c.bad.name}` })))(
      '$title',
      async ({ fed, bad, keys }) => {
        const stored: Record<string, string | null> = goodStore(keys);
        stored[fed.key] = bad.text(fed.valid);
        const run = startHubRun({ register: game.register, stored });
        await enter(run, game);
        expect(run.errors).toEqual([]);
        for (const other of keys) {
          if (other.key === fed.key || [other.follows ?? []].flat().includes(fed.key)) continue;
          expect(localStorage.getItem(other.key), `"${other.key}" changed`).toBe(other.valid);
        }
        const purse = CollectionData.getInstance().getCoins();
        if (fed.key !== RECORDS_PURSE) expect(purse).toBe(VALID_PURSE);
        else expect(Number.isSafeInteger(purse) && purse >= 0).toBe(true);
        if (game.shownCoins) expect(game.shownCoins()).toBe(purse);
      },
    );
  });

  describe(`${game.name}: a device store that fails`, () => {
    it.each([
      { name: 'full: every write refused', device: () => new FullStorage(goodStore([...hubKeys(), ...game.keys])) },
      { name: 'locked: every access throws', device: lockedStorage },
    ])('$name: the game plays on and the player is told once', async ({ device }) => {
      const run = startHubRun({ register: game.register, device: device() });
      await enter(run, game);
      const before = CollectionData.getInstance().getCoins();
      const earned = await game.play(run);
      expect(run.scene()).toBe(game.firstScene);
      expect(run.errors).toEqual([]);
      expect(storageToasts(run)).toEqual([STORAGE_FULL_TOAST]);
      // What was earned stays the player's for the run; a game that shows no coins earns none.
      if (game.shownCoins) expect(earned).toBeGreaterThan(0);
      expect(CollectionData.getInstance().getCoins()).toBe(before + earned);
    });
  });

  describe(`${game.name}: the remote configuration answers badly`, () => {
    const TWO_MB = 2 << 20;
    it.each([
      { name: 'non-JSON', answer: (http: FakeHttp) => http.reply(200, '<html>502 Bad Gateway</html>') },
      { name: 'an array', answer: (http: FakeHttp) => http.reply(200, '[1,2,3]') },
      { name: 'null', answer: (http: FakeHttp) => http.reply(200, 'null') },
      { name: 'a 2 MB body', answer: (http: FakeHttp) => http.reply(200, `{"pad":"${'x'.repeat(TWO_MB)}"}`) },
      { name: 'HTTP 500', answer: (http: FakeHttp) => http.reply(500, 'Internal Server Error') },
      { name: 'a hang', answer: (http: FakeHttp) => http.hang() },
      { name: 'a late reply', answer: (http: FakeHttp) => http.replyLater() },
    ])('$name: start-up and the game go on', async ({ answer }) => {
      // A platform that fetches its configuration and shows no consent window.
      const run = startHubRun({ register: game.register, platform: PlatformList.魅族 });
      const http = new FakeHttp().install();
      const late = answer(http);
      await enter(run, game);
      if (typeof late === 'function') {
        late(200, '{"celue":{}}');
        await flushAsync();
        run.engine.advance(1);
      }
      expect(http.requests.length).toBe(1);
      expect(run.scene()).toBe(game.firstScene);
      expect(run.errors).toEqual([]);
    });
  });

  describe(`${game.name}: a file of the game is missing`, () => {
    const files = [
      { name: 'a picture', path: game.files.picture, essential: false },
      { name: 'a sound', path: game.files.sound, essential: false },
      ...(game.files.table ? [{ name: 'a table', path: game.files.table, essential: !!game.tableIsEssential }] : []),
    ];
    it.each(files)('$name ($path): the game goes on, and the log names the file', async ({ path, essential }) => {
      const run = startHubRun({ register: game.register, assets: (tree) => withoutFiles(tree, [path]) });
      expect(await run.bootToMenu()).toBe(true);
      expect(await run.enterGame(game.index, game.firstScene)).toBe(true);
      if (essential) {
        expect(await run.runUntil(() => run.scene() === MENU_SCENE, 5)).toBe(true);
        expect(run.toasts).toContain(GAME_DATA_MISSING_TOAST);
      } else {
        expect(await run.runUntil(() => game.firstScreenBuilt(), 5)).toBe(true);
        await game.play(run);
        expect(run.scene()).toBe(game.firstScene);
      }
      const stem = path.replace(/\.[^.]+$/, '');
      expect(
        run.logs.some((line) => line.includes(stem)),
        `no log line names "${stem}"`,
      ).toBe(true);
      expect(run.errors).toEqual([]);
    });
  });
}
