/*
 * Drives the home screen in a running engine and checks its mode buttons, unlocking by video, the
 * sign-in offer, the push pacing and the windows behind its buttons. A case enters home with an
 * optional configuration, acts on nodes looked up by name or on the home component, then reads
 * node state, the shared swarm and globals objects, or the record in storage. Loading scenes and
 * windows is asynchronous, so a case must await it, and often tick the engine, before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import { PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { enterHome, loadAndWait } from '../testing/homeTestKit';
import { findDeep, openWindow, press, settle } from '../testing/mergeTestKit';
import { enterSwarm } from '../testing/swarmTestKit';
import { HOME_SCENE, NO_MODE_LOG } from '../ui/home/HomeManage';

// The spies sit on shared objects such as globals.adUtils, director and console, so one left in
// place would leak into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Parses storage anew on each call, so an assertion shows that a change was written and not just
 * held in memory. With nothing stored it gives an empty object.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
const modeButtons = () => findDeep(director.getScene(), 'modelContent')!.children;

describe('home screen', () => {
  it('shows every mode unlocked in scene order under the default mode table', async () => {
    const run = await enterHome();
    expect(Array.isArray(globals.ServerConfig.modelInfo)).toBe(true);
    const buttons = modeButtons();
    expect(buttons.map((b) => b.name)).toEqual([
      'model_duskMarrow',
      'model_pipTorr',
      'model_rimVell',
      'model_chong1',
      'model_chong2',
      'otherModel',
    ]);
    expect(buttons.every((b) => b.active && !b.getChildByName('suo')!.active)).toBe(true);
    expect(buttons.map((b) => b.zIndex)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(run.home().coinNumLabel).not.toBeNull();
  });

  it('hides, locks and orders buttons by a table under their names; a hidden one stays hidden when unlocked', async () => {
    const config = {
      modelInfo: {
        model_pipTorr: { isShow: 1, isLock: 1 },
        model_chong1: { isShow: false, isLock: 0 },
        model_duskMarrow: { isShow: 1, isLock: 0 },
      },
    };
    await enterHome({ config });
    const byName = Object.fromEntries(modeButtons().map((b) => [b.name, b]));
    expect(byName.model_pipTorr.getChildByName('suo')!.active).toBe(true);
    expect(byName.model_chong1.active).toBe(false);
    // The z-order follows the position in the table: model_duskMarrow is the third key, counted
    // from 0, hence 2.
    expect(byName.model_duskMarrow.zIndex).toBe(2);
    expect(byName.model_rimVell.getChildByName('suo')!.active).toBe(false);
  });

  it('unlocks a locked mode by video and keeps it unlocked after re-entry (F3)', async () => {
    const config = { modelInfo: { model_rimVell: { isShow: 1, isLock: true } } };
    const run = await enterHome({ config });
    // Looked up per call, because the re-entry below replaces the scene and a kept node would
    // belong to the old one.
    const button = () => modeButtons().find((b) => b.name === 'model_rimVell')!;
    // A plain spy still runs the real call, so the video is granted here.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    press(button());
    expect(video).toHaveBeenCalledTimes(1);
    expect(button().getChildByName('suo')!.active).toBe(false);
    expect(saved().modelUnlock).toEqual({ model_rimVell: true });
    // A new entry builds a new record from storage and the configuration's lock is back.
    Object.assign(globals.ServerConfig, { modelInfo: { model_rimVell: { isShow: 1, isLock: true } } });
    await enterSwarm(run.engine);
    await loadAndWait(run.engine, HOME_SCENE);
    // The table says locked again, so an inactive "suo" can come only from the saved modelUnlock
    // entry.
    expect(button().getChildByName('suo')!.active).toBe(false);
  });

  it('a video that is not granted leaves the lock and starts nothing', async () => {
    const config = { modelInfo: { model_duskMarrow: { isShow: 1, isLock: 1 } } };
    await enterHome({ config });
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    const button = modeButtons().find((b) => b.name === 'model_duskMarrow')!;
    press(button);
    expect(button.getChildByName('suo')!.active).toBe(true);
    // The chosen mode can name a locked one, so nowChooseModel alone does not prove that a mode is
    // open.
    expect(swarm.nowChooseModel).toBe('model_duskMarrow');
    expect(saved().modelUnlock ?? {}).toEqual({});
  });

  it('opens no sign-in on the first home visit after entry, and does on the second', async () => {
    const run = await enterHome();
    expect(openWindow('signWindow')).toBeNull();
    await loadAndWait(run.engine, 'Model_duskMarrow');
    await loadAndWait(run.engine, HOME_SCENE);
    expect(openWindow('signWindow')).not.toBeNull();
  });

  it('passes the third "model_rimVell" press through the skin push, and the push still starts the mode (F8)', async () => {
    const run = await enterHome({ config: { push_kaishi: 3 } });
    const open = vi.spyOn(swarm.global!, 'LoadPrefabData');
    // Starts are counted, not run, so each press meets the home as it stands.
    const starts = vi.spyOn(director, 'preloadScene').mockImplementation(() => {});
    // The button "model_rimVell" starts the scene "Model_rimFell"; the filter needs the scene's
    // name, not the button's.
    const eatFishStarts = () => starts.mock.calls.filter(([name]) => name === 'Model_rimFell').length;
    const rim = () => modeButtons().find((b) => b.name === 'model_rimVell')!;
    press(rim());
    press(rim());
    expect(open.mock.calls.filter(([p]) => String(p).endsWith('skinPushWindow'))).toHaveLength(0);
    expect(eatFishStarts()).toBe(2);
    press(rim());
    await settle(run.engine);
    expect(open.mock.calls.filter(([p]) => String(p).endsWith('skinPushWindow'))).toHaveLength(1);
    expect(swarm.global!.pushWaitNum).toBe(0);
    // Still 2: the third start is held back until the push window has been answered.
    expect(eatFishStarts()).toBe(2);
    press(findDeep(openWindow('skinPushWindow'), 'noButton'));
    run.engine.tick();
    expect(eatFishStarts()).toBe(3);
  });

  it('fires the pacing at a value lowered below the count during the run', async () => {
    const run = await enterHome({ config: { push_kaishi: 5 } });
    const open = vi.spyOn(swarm.global!, 'LoadPrefabData');
    // The count of 4 is already past the new value of 2, so a test for equality would miss it; the
    // push has to fire at or above the value.
    swarm.global!.pushWaitNum = 4;
    globals.ServerConfig.push_kaishi = 2;
    run.home().onPushEvent(() => {});
    expect(open.mock.calls.some(([p]) => String(p).endsWith('skinPushWindow'))).toBe(true);
  });

  it('"model_duskMarrow" starts the merge mode; a level start without a mode stays home', async () => {
    // With a value of 1 the first counted start would open the push, so its absence shows that a
    // start without a mode is not counted.
    const run = await enterHome({ config: { push_kaishi: 1 } });
    const log = vi.spyOn(console, 'log');
    run.home().onStartGame(null);
    expect(log.mock.calls.filter(([m]) => m === NO_MODE_LOG)).toHaveLength(1);
    expect(openWindow('skinPushWindow')).toBeNull();
    press(modeButtons()[0]);
    // The change of scene needs both frames and resolved promises. The limit of 10 rounds turns a
    // failed start into a wrong scene name below instead of an endless loop.
    for (let i = 0; i < 10 && director.getScene()?.name === HOME_SCENE; i++) {
      run.engine.tick();
      await settle(run.engine);
    }
    expect(director.getScene()?.name).toBe('Model_duskMarrow');
    expect(swarm.HomeManage).toBeNull();
  });

  it('opens each window from its button', async () => {
    const run = await enterHome();
    const names: [string, string][] = [
      ['btn_sign', 'signWindow'],
      ['btn_shop', 'shopWindow'],
      ['btn_coin', 'getCoinWindow'],
      ['btn_power', 'getPowerWindow'],
      ['btn_chooseLevel', 'chooseLevel_small'],
    ];
    for (const [button, window] of names) {
      press(findDeep(director.getScene(), button));
      await settle(run.engine);
      run.engine.tick();
      // The second argument puts the window's name into the failure message, since one loop covers
      // five windows.
      expect(openWindow(window), window).not.toBeNull();
    }
  });

  it('keeps a chapter index of -1 left by the chapter window and resets the level index', async () => {
    const run = await enterHome();
    // Only the level index goes back to 0 on loading home; -1 must survive as the chapter index.
    swarm.global!.nowChoseBigIndex = -1;
    swarm.global!.nowChoseSmallIndex = 5;
    await loadAndWait(run.engine, HOME_SCENE);
    expect(swarm.global!.nowChoseBigIndex).toBe(-1);
    expect(swarm.global!.nowChoseSmallIndex).toBe(0);
  });
});
