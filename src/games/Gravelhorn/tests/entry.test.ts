/*
 * Enters the game from a fresh run and checks what the entry leaves in local storage, in the swarm
 * globals and in the collection's load flags. Tests get an engine from freshRun, prepare stored
 * keys or spies, await enterSwarm and then read the state; a second entry in the same run goes
 * through openMenu first. The player record lies under two keys, and the ready time in entryTimes
 * is compared with the moment the sound folder's load called back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { CollectionManager } from '../../../collection/global';
import { clock } from '../../../engine/core';
import { resources } from '../../../engine/res';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import type { PlayerRecord } from '../data/playerRecord';
import { PLAYER_COPY_KEY, PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { SOUND_LOAD_FAILED_LOG, SOUNDS_FOLDER } from '../loadRes_Cindermoor';
import { enterSwarm, entryTimes, freshRun, openMenu, SWARM_INDEX } from '../testing/swarmTestKit';

afterEach(() => vi.restoreAllMocks());

const HUB_COINS = 'Collection_Pebblecrestcoins';
const CONSENT = 'agreement_consent_probe';
const OTHER_GAME = 'guanKa';

function stored(key: string): PlayerRecord {
  // A missing key gives null, despite the declared type.
  return JSON.parse(localStorage.getItem(key) ?? 'null');
}

/** Records when the sound folder's load called back. */
function watchFolderLoad(): { atMs: number | null } {
  const seen = { atMs: null as number | null };
  // The real function is bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const real = resources.loadDir.bind(resources) as (...args: unknown[]) => void;
  vi.spyOn(resources, 'loadDir').mockImplementation((...args: unknown[]) => {
    const done = args[args.length - 1] as (...r: unknown[]) => void;
    real(...args.slice(0, -1), (...r: unknown[]) => {
      // The time is taken before done runs, because done may start the wait that is measured from
      // it.
      if (args[0] === SOUNDS_FOLDER) seen.atMs = clock.now();
      done(...r);
    });
  });
  return seen;
}

describe('first entry on a device', () => {
  it('keeps other keys, marks the device, writes the first-run record under both keys and drops a stale one', async () => {
    const engine = freshRun();
    const marker = globals.App.storageName;
    localStorage.setItem(HUB_COINS, '250');
    localStorage.setItem(CONSENT, '1');
    localStorage.setItem(OTHER_GAME, '7');
    // No marker is stored yet, so this readable record must still give way to the first-run one.
    localStorage.setItem(PLAYER_SAVE_KEY, JSON.stringify({ coin: 999, dan: 4 }));
    localStorage.setItem(PLAYER_COPY_KEY, JSON.stringify({ coin: 999 }));
    const folder = watchFolderLoad();

    expect((await enterSwarm(engine)).entered).toBe(true);

    expect([localStorage.getItem(HUB_COINS), localStorage.getItem(CONSENT), localStorage.getItem(OTHER_GAME)]).toEqual([
      '250',
      '1',
      '7',
    ]);
    expect(localStorage.getItem(marker)).toBe('true');
    for (const key of [PLAYER_SAVE_KEY, PLAYER_COPY_KEY]) {
      const record = stored(key);
      expect(record.coin).toBe(0);
      expect(record.dan).toBe(1);
      expect(record.shopInfo_role).toEqual([2, ...Array(12).fill(0)]);
    }
    expect(CollectionData.getInstance().getCoins()).toBe(250);
    // Ready 1 s after the folder arrived, on the dialog's scheduler.
    expect(folder.atMs).not.toBeNull();
    // One decimal place allows a difference of 0.05 s, which leaves room for frame steps.
    expect((entryTimes.readyAtMs! - folder.atMs!) / 1000).toBeCloseTo(1.0, 1);
    expect(CollectionManager.getInstance().isHasLoadGame[SWARM_INDEX]).toBe(true);
    expect(Object.keys(swarm.Audios ?? {})).toEqual(expect.arrayContaining(['buttonClick', 'getMoney', 'daoJiShi']));
  });
});

describe('second entry in the same run', () => {
  it('starts the helper object afresh and reads the stored record back, dropping unsaved changes', async () => {
    const engine = freshRun();
    await enterSwarm(engine);
    const first = swarm.global!;
    first.pushWaitNum = 5;
    first.nowTrySkin = 3;
    // 40 is saved and 41 is held in memory alone, so the value after the second entry shows which
    // one was read.
    swarm.playerData!.coin = 40;
    swarm.playerConfig!.savePlayerData();
    swarm.playerData!.coin = 41;

    openMenu(engine);
    expect((await enterSwarm(engine)).entered).toBe(true);

    expect(swarm.global).not.toBe(first);
    expect(swarm.global!.pushWaitNum).toBe(0);
    expect(swarm.global!.nowTrySkin).toBe(-1);
    expect(swarm.playerData!.coin).toBe(40);
    expect(swarm.GameManage).toBeNull();
  });

  it('keeps a mode unlock saved through the helper object (F1)', async () => {
    const engine = freshRun();
    await enterSwarm(engine);
    swarm.playerData!.modelUnlock = { btn_fruit: true };
    // Saves through the helper object, not playerConfig; the unlock must reach storage this way
    // too, since the next entry reads the record from there.
    swarm.global!.savePlayerData();
    openMenu(engine);
    await enterSwarm(engine);
    expect(swarm.playerData!.modelUnlock).toEqual({ btn_fruit: true });
    expect(stored(PLAYER_COPY_KEY).modelUnlock).toEqual({ btn_fruit: true });
  });
});

describe('a sound folder that fails to load', () => {
  it('logs the error and still enters 1 s later, without marking the game prepared (F4)', async () => {
    const engine = freshRun();
    const errors = vi.spyOn(console, 'error');
    vi.spyOn(resources, 'loadDir').mockImplementation((...args: unknown[]) => {
      const done = args[args.length - 1] as (error: Error, assets: unknown[]) => void;
      // A tick passes before the failure is reported. Its length counts in the wait measured from
      // start and has to fit the 0.05 s tolerance.
      engine.tick();
      done(new Error('no such folder'), []);
    });
    const start = engine.clock.nowMs;
    expect((await enterSwarm(engine)).entered).toBe(true);
    expect(errors).toHaveBeenCalledWith(SOUND_LOAD_FAILED_LOG, expect.any(Error));
    expect((entryTimes.readyAtMs! - start) / 1000).toBeCloseTo(1.0, 1);
    expect(CollectionManager.getInstance().isHasLoadGame[SWARM_INDEX]).toBeFalsy();
  });
});

describe('a stored record that is not JSON', () => {
  it.each(['{coin:', 'null', '[1,2]'])('"%s" gives the first-run record', async (text) => {
    const engine = freshRun();
    // With the marker set, the entry is not a first one and the stored text is really read.
    // '{coin:' does not parse; 'null' and '[1,2]' parse but hold no record.
    localStorage.setItem(globals.App.storageName, 'true');
    localStorage.setItem(PLAYER_SAVE_KEY, text);
    await enterSwarm(engine);
    expect(swarm.playerData!.coin).toBe(0);
    // The first-run record is also written back over the unusable text.
    expect(stored(PLAYER_SAVE_KEY).dan).toBe(1);
  });
});
