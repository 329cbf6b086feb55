/*
 * Checks the game's shared helpers: sign-in days, the window loader, time and vector helpers, the
 * video on a decline, the name pool, sounds and ad calls. The outer beforeEach rebuilds the
 * platform environment, the engine and the facade; tests then fill the fields of the global swarm
 * object they need, such as playerData or Audios, before calling a helper. Dates are fixed through
 * the engine's clock and draws through a replaceable random source. Spies on globals.adUtils and
 * audioEngine show what a helper passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { AudioClip } from '../../../engine/audio/AudioClip';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { director, Node, registerPrefab, Scene, setConsoleEnabled, setRandomSource } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { FALLBACK_NAME, GameData, NamePool } from '../data/LevelData';
import { applyFirstRunRecord } from '../data/playerRecord';
import { AudioSourceScript } from '../frame/AudioSourceScript';
import { GameCheatScript } from '../frame/GameCheatScript';
import { GlobalVariable } from '../frame/GlobalVariable';
import { Platform } from '../frame/Platform';
import { PlayerConfig } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { MathMgr } from '../frame/Utils';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
});

afterEach(() => {
  vi.restoreAllMocks();
  // decline sets a constant random source; the call without an argument keeps it from reaching the
  // next test.
  setRandomSource();
});

/** A manual clock at a local calendar time. */
function at(year: number, month: number, day: number, hour = 12): number {
  // Date counts months from 0, so at(2026, 1, 5) is noon on 5 January, local time.
  const ms = new Date(year, month - 1, day, hour).getTime();
  engine.clock.epochMs = ms;
  return ms;
}

// A week runs from Monday to Sunday: 10 to 12 January is two days but enters a new week, while 5
// to 11 January is six days inside one. A new day sets allow to true; a new week also puts days
// back to 0.
describe('sign-in rollover in local time', () => {
  // 2026-01-05 is a Monday.
  it.each([
    { name: 'same day', from: [2026, 1, 6, 9], to: [2026, 1, 6, 20], sign: { days: 2, allow: false } },
    { name: 'Tuesday to Thursday', from: [2026, 1, 6], to: [2026, 1, 8], sign: { days: 2, allow: true } },
    { name: 'Saturday to Monday', from: [2026, 1, 10], to: [2026, 1, 12], sign: { days: 0, allow: true } },
    { name: 'Monday to Sunday', from: [2026, 1, 5], to: [2026, 1, 11], sign: { days: 2, allow: true } },
    { name: 'Monday to next Monday', from: [2026, 1, 5], to: [2026, 1, 12], sign: { days: 0, allow: true } },
  ])('$name', ({ from, to, sign }) => {
    // The cast names three numbers, yet a fourth one in the row is still spread and becomes the
    // hour, as in the 'same day' case.
    const last = at(...(from as [number, number, number]));
    swarm.playerData = applyFirstRunRecord(last);
    swarm.playerData.signInfo = { days: 2, allow: false };
    const now = at(...(to as [number, number, number]));
    new PlayerConfig().onUpdateTimeInfo();
    expect(swarm.playerData.signInfo).toEqual(sign);
    expect(swarm.playerData.lastOnLineTime).toBe(now);
    expect(JSON.parse(localStorage.getItem('Collection_WrennockplayerData')!).signInfo).toEqual(sign);
  });

  it('counts a missing time as another week', () => {
    expect(new PlayerConfig().onGetTimeInfo(undefined)).toMatchObject({ isSameWeek: false, isSameDay: false });
  });
});

describe('window loader', () => {
  const PATH = 'Gravelhorn/prefabs/UI/testWindow';
  let global: GlobalVariable;
  let canvas: Node;

  beforeEach(() => {
    registerPrefab(PATH, () => new Node('testWindow'));
    const scene = new Scene('Model_duskMarrow');
    canvas = new Node('Canvas');
    scene.addChild(canvas);
    engine.run(scene);
    global = new GlobalVariable();
    global.init();
  });

  const settle = () => settleLoads({ tick: () => engine.tick() });
  // A replaced window may still be among the children while it is being destroyed, so such nodes
  // are left out.
  const windows = () => canvas.children.filter((c) => c.name === 'testWindow' && !c.isDestroying);

  it('drops a request for an open window and replaces an inactive one, with the new callback at order 1', async () => {
    const first = () => {};
    global.LoadPrefabData(PATH, first);
    await settle();
    const open = windows()[0];
    expect(open.zIndex).toBe(1);
    global.LoadPrefabData(PATH, () => {});
    await settle();
    expect(windows()).toEqual([open]);
    expect((open as Node & { callBack?: unknown }).callBack).toBe(first);

    // An inactive window counts as closed, so the next request builds a new one rather than
    // showing this one again.
    open.active = false;
    const second = () => {};
    global.LoadPrefabData(PATH, second);
    await settle();
    engine.tick();
    const [fresh] = windows();
    expect(fresh).not.toBe(open);
    expect(open.isValid).toBe(false);
    expect((fresh as Node & { callBack?: unknown }).callBack).toBe(second);
  });

  it('calls the close callback at once when the prefab fails to load, so the caller goes on (F5)', async () => {
    const closed = vi.fn();
    global.LoadPrefabData('Gravelhorn/prefabs/UI/noSuchWindow', closed);
    // A callback that is not a function must be passed over without an error.
    global.LoadPrefabData('Gravelhorn/prefabs/UI/noSuchWindow', 'not a function');
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(canvas.children).toHaveLength(0);
  });
});

describe('global helpers', () => {
  // Hours are dropped and a zero minute is left out: 3605 s is 1 h 0 min 5 s and gives '5'.
  // Nothing is padded, so 60 s gives '1/0'.
  it.each([
    [75, '1/15'],
    [3599, '59/59'],
    [3605, '5'],
    [0, '0'],
    [60, '1/0'],
  ])('timeFormatting(%d) is "%s"', (seconds, text) => {
    expect(new GlobalVariable().timeFormatting(seconds)).toBe(text);
  });

  it('shuffles without bias: every order of three comes about equally often', () => {
    const global = new GlobalVariable();
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = global.randomArray([1, 2, 3]).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders give 1000 on average, with a standard deviation of about 29. The
    // limit of 120 is roughly four of these, so a fair shuffle very seldom fails while a clearly
    // skewed one shows.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });

  it('asks the facade for a vibration only when the configuration says so', () => {
    const shake = vi.spyOn(globals.adUtils, 'executeShake');
    swarm.PlatformTools = Platform;
    const global = new GlobalVariable();
    global.onVibrateEvent('xiao');
    expect(shake).not.toHaveBeenCalled();
    globals.GameConfig.isShake = true;
    global.onVibrateEvent('xiao');
    expect(shake).toHaveBeenCalledTimes(1);
  });

  it('getMoveVector and the heading of a vector are inverse; 90 degrees points left', () => {
    // Angles are measured counterclockwise from straight up (0, 1), so 90 degrees with length 10
    // is (-10, 0).
    const v = new GlobalVariable().getMoveVector(90, 10);
    expect(v.x).toBeCloseTo(-10);
    expect(v.y).toBeCloseTo(0);
    for (const p of [
      { x: -1, y: 0 },
      { x: 3, y: -4 },
      { x: 0, y: -2 },
    ]) {
      const back = MathMgr.getMoveVector(MathMgr.getTwoVectorDegree({ x: 0, y: 1 }, p), Math.hypot(p.x, p.y));
      expect(back.x).toBeCloseTo(p.x);
      expect(back.y).toBeCloseTo(p.y);
    }
    expect(MathMgr.getTwoVectorDegree({ x: 0, y: 1 }, { x: -1, y: 0 })).toBeCloseTo(90);
    // A zero vector must give zeros, not NaN. toEqual tells -0 from 0, hence the sign on x.
    expect(MathMgr.getMoveVector(MathMgr.getTwoVectorDegree({ x: 0, y: 1 }, { x: 0, y: 0 }), 0)).toEqual({
      x: -0,
      y: 0,
    });
  });
});

describe('random video on a decline', () => {
  function decline(randomVideo: unknown, u: number) {
    globals.GameConfig.randomVideo = randomVideo as number;
    setRandomSource(() => u);
    // The mocked video calls nothing back, so a call to declined can come only from the path
    // without a video.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    const declined = vi.fn();
    const cheat = new GameCheatScript();
    cheat.init();
    cheat.onRandomVideoADEvent(() => {}, declined);
    // Read before mockRestore, which also clears the recorded calls.
    const played = video.mock.calls.length > 0;
    video.mockRestore();
    return { played, declined: declined.mock.calls.length > 0 };
  }

  // The setting works as a percentage, given as a number or as text: a video plays when u * 100 is
  // below it. With '50', 0.49 gives 49 and plays, 0.5 gives 50 and does not; 0 lets nothing
  // through even at u 0.
  it.each([
    { value: undefined, u: 0, played: false },
    { value: 0, u: 0, played: false },
    { value: 100, u: 0.999, played: true },
    { value: '50', u: 0.49, played: true },
    { value: '50', u: 0.5, played: false },
  ])('randomVideo $value at u $u plays: $played', ({ value, u, played }) => {
    expect(decline(value, u)).toEqual({ played, declined: !played });
  });
});

describe('name pool', () => {
  it('holds 98 distinct short names; 99 draws give all of them, then the fallback', () => {
    expect(GameData.palyerName).toHaveLength(98);
    expect(new Set(GameData.palyerName).size).toBe(98);
    for (const name of GameData.palyerName) expect([...name].length).toBeGreaterThanOrEqual(2);
    for (const name of GameData.palyerName) expect([...name].length).toBeLessThanOrEqual(6);
    const pool = new NamePool();
    const drawn = Array.from({ length: 99 }, () => pool.onGetPlayerName());
    expect(new Set(drawn.slice(0, 98)).size).toBe(98);
    expect(drawn[98]).toBe(FALLBACK_NAME);
    // The pool is empty by now, so the returned name is the one left to draw.
    pool.onRecyclePlayerName(drawn[3]);
    expect(pool.onGetPlayerName()).toBe(drawn[3]);
  });

  it('draws the matchmaking positions first, each within the shrinking pool', () => {
    // Position 0 is taken after entry 5 has left the pool, and still means the first name. The
    // array is used up in place, which the last check shows.
    const chosen = [5, 0];
    const pool = new NamePool(() => chosen);
    expect(pool.onGetPlayerName()).toBe(GameData.palyerName[5]);
    expect(pool.onGetPlayerName()).toBe(GameData.palyerName[0]);
    expect(chosen).toEqual([]);
  });
});

describe('sound player', () => {
  function player(sound: boolean) {
    swarm.playerData = applyFirstRunRecord(0);
    swarm.playerData.sound = sound;
    swarm.Audios = { buttonClick: new AudioClip('buttonClick'), eatFish: new AudioClip('eatFish') };
    const source = new AudioSourceScript();
    source.init();
    return source;
  }

  // Two switches exist: the hub's, kept in storage, and sound in the player record. The hub's
  // silences the call before a missing clip is reported, the record's does not, which is why the
  // next test expects a log line.
  it('with the hub switch off plays and logs nothing, even for a missing clip', () => {
    localStorage.setItem('Collection_PebblecrestisSoundOn', 'off');
    expect(CollectionData.getInstance().getSound()).toBe('off');
    const log = vi.spyOn(console, 'log');
    const play = vi.spyOn(audioEngine, 'playEffect');
    const source = player(true);
    expect(source.onPlayGameEffect('eatFish')).toBeNull();
    expect(source.onPlayGameEffect('nothing')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('with the record switch off still logs a missing clip but plays none', () => {
    const log = vi.spyOn(console, 'log');
    const play = vi.spyOn(audioEngine, 'playEffect');
    const source = player(false);
    expect(source.onPlayGameEffect('eatFish')).toBeNull();
    source.onPlayGameEffect('nothing');
    expect(play).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('未找到该声音文件:', 'nothing');
  });

  it('plays the click for any button name and stops only the later of two effects of one name', () => {
    const play = vi.spyOn(audioEngine, 'playEffect');
    const stop = vi.spyOn(audioEngine, 'stop');
    const source = player(true);
    source.onPlayBtnEffect('whatever');
    expect(play.mock.calls[0][0].name).toBe('buttonClick');
    const first = source.onPlayGameEffect('eatFish');
    const second = source.onPlayGameEffect('eatFish');
    // A second effect of the same name takes over the remembered id, so stopping by name no longer
    // reaches the first.
    source.onStopGameEffect('eatFish');
    expect(stop).toHaveBeenCalledWith(second);
    expect(stop).not.toHaveBeenCalledWith(first);
  });
});

describe('ad facade', () => {
  it('asks for in-game advertising in the merge scene and out-of-game advertising elsewhere', () => {
    const inGame = vi.spyOn(globals.adUtils, 'executeShowGameAdvertising');
    const other = vi.spyOn(globals.adUtils, 'executeShowOtherAdvertising');
    engine.run(new Scene('Model_duskMarrow'));
    // The kind of ad follows the scene running at the moment of the call, so the same call is made
    // in both scenes.
    Platform.executeShowInterstitial();
    engine.run(new Scene('CollectionMenu'));
    Platform.executeShowInterstitial();
    expect(inGame).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});
