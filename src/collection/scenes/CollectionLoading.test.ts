/*
 * Drives the real loading scene through a test engine while a fake ad facade records the calls it
 * receives and holds their callbacks until a test answers them. A typical test opens the scene,
 * runs a frame so that the controller makes its first request, answers it, lets the preloads
 * settle, moves engine time past the pause and answers consent. The order of the recorded calls
 * and the name of the current scene then show which path start-up took. Engine time moves only
 * when a test ticks or advances it, but picture and code loads finish in real time, so the tests
 * also await between frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../engine/audio';
import { collisionManager } from '../../engine/collision';
import { director, getPrefab, type Node } from '../../engine/core';
import { input } from '../../engine/input';
import { physicsManager } from '../../engine/physics';
import { Sprite, SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { localStorage } from '../../engine/sys/storage';
import { globals, PlatformList } from '../../platform';
import type { TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { HUB_TEXTURES } from '../ui/prefabs/hubArt';
import { DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from '../ui/prefabs/prefabPaths';
import { CollectionResManager } from '../utils/CollectionResManager';
import {
  CONSENT_DELAY_SEC,
  CollectionLoading,
  LOCATION_LIMIT_SEC,
  PROGRESS_WIDTH,
  SOUND_WAIT_LIMIT_SEC,
} from './CollectionLoading';
import { SCENE_TEXTURES } from './sceneArt';
import { HOME_SCENE, LOADING_SCENE } from './sceneNames';
import type { FakeAdUtils } from './tests/FakeAdUtils';
import { canvasOf, child, openScene, sceneName, settle, setUpScenes } from './tests/sceneTestKit';

let engine: TestEngine;

beforeEach(() => {
  engine = setUpScenes();
});

// The spies sit on objects that outlive a test, such as `resources` and the resource manager's
// instance, so one left in place would feed its fake ratio or held sounds to the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks the nodes up in the current scene on each call, so it works only while the loading scene
 * is open.
 */
function bar(): { mask: Node; rider: Node; controller: CollectionLoading } {
  const controller = child(canvasOf(), 'loading').getComponent(CollectionLoading)!;
  return { mask: controller.nodeMask!, rider: controller.nodeRider!, controller };
}

/** Answers the configuration and lets both preloads end; the 4 s pause starts on the last frame run. */
async function locateAndPreload(fake: FakeAdUtils): Promise<void> {
  // The answer runs the controller's `_onLocated` at once, which starts the home preload; the menu
  // preload follows from its callback. The request must already have been made, so callers run a
  // frame first.
  fake.answer('requestLocation');
  await settle(engine);
}

describe('loading scene layout', () => {
  it('holds the boot node ahead of "Canvas" and the age badge directly under it', () => {
    openScene(engine, LOADING_SCENE);
    const scene = engine.find('jsLoading')!.parent!;
    expect(scene.children.map((n) => n.name).slice(0, 2)).toEqual(['jsLoading', 'Canvas']);
    expect(engine.find('Canvas/ChildrenItem')?.getComponent('ChildrenControl')).toBeTruthy();
    expect(engine.find('Canvas/HealthItem/title')).toBeTruthy();
  });

  it('opens once its pictures are in, so its first frame shows them and no placeholder', async () => {
    director.loadScene(LOADING_SCENE);
    const placeholders: string[] = [];
    // The zero timeout hands control back to the event loop so that picture loads can finish
    // between frames. The bound of 600 makes a scene that never opens fail at the name check
    // instead of hanging.
    for (let i = 0; i < 600 && sceneName() !== LOADING_SCENE; i++) {
      engine.tick();
      await new Promise((done) => setTimeout(done, 0));
    }
    expect(sceneName()).toBe(LOADING_SCENE);
    const walk = (node: Node) => {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      // A sprite with no frame at all is fine; only a frame whose picture is missing counts. Names
      // are collected so that a failure lists the nodes concerned.
      if (frame && !frame.hasImage) placeholders.push(node.name);
      node.children.forEach(walk);
    };
    walk(director.getScene()!);
    expect(placeholders).toEqual([]);
  });
});

describe('load step', () => {
  it('sets up multi-touch, colliders and physics for the whole app', () => {
    // Start from settings the scene must overwrite.
    input.setMultiTouch(true);
    // The controller writes to the light settings objects, while this test writes and reads
    // through the managers, so it also proves that both reach the same values.
    collisionManager.enabled = false;
    physicsManager.enabled = false;
    physicsManager.enabledAccumulator = false;
    physicsManager.fixedTimeStep = 1 / 30;
    physicsManager.gravity = { x: 0, y: 0 };

    openScene(engine, LOADING_SCENE);

    expect(input.isMultiTouch()).toBe(false);
    expect(collisionManager.enabled).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    expect({ ...physicsManager.gravity }).toMatchObject({ x: 0, y: -640 });
  });

  // The stored value is the opposite of the expected mirror or absent, so a pass proves that the
  // key was written. A null `sound` leaves the switch unset, which must read as 'on' and give
  // 'Yes'.
  it.each([
    { sound: null, stored: 'No', mirror: 'Yes' },
    { sound: 'on', stored: 'No', mirror: 'Yes' },
    { sound: 'off', stored: 'Yes', mirror: 'No' },
    { sound: 'off', stored: null, mirror: 'No' },
  ])('rewrites "mossgrubYxMp3" from the sound switch ($sound, key held $stored)', ({ sound, stored, mirror }) => {
    if (sound) localStorage.setItem('Collection_PebblecrestisSoundOn', sound);
    if (stored) localStorage.setItem('mossgrubYxMp3', stored);
    openScene(engine, LOADING_SCENE);
    expect(localStorage.getItem('mossgrubYxMp3')).toBe(mirror);
    expect(CollectionData.getInstance().getSound()).toBe(sound ?? 'on');
  });
});

describe('start-up sequence', () => {
  it('not on Huawei: configuration, initialize, preloads, 4 s, consent, start-up video, home', async () => {
    const fake = openScene(engine, LOADING_SCENE, PlatformList.无);
    engine.tick(10);
    expect(fake.calls).toEqual(['requestLocation']);
    // The bar stays empty until the configuration is in.
    expect(bar().mask.width).toBe(0);

    await locateAndPreload(fake);
    expect(fake.calls).toEqual(['requestLocation', 'initialize']);
    // The home and menu preloads weigh 0.5 each, so the ratio reaches 1 only when both have ended.
    expect(CollectionResManager.getInstance().loadAssetRatio).toBe(1);
    // The bar's width is set in `update`, so the full ratio shows only after another frame.
    engine.tick();
    expect(bar().mask.width).toBe(PROGRESS_WIDTH);

    // 3.9 s into the 4 s pause nothing is asked yet; the next 0.15 s brings it to 4.05 s, just
    // past the end.
    engine.advance(CONSENT_DELAY_SEC - 0.1);
    expect(fake.isWaiting('executeShowAgreement')).toBe(false);
    engine.advance(0.15);
    fake.answer('executeShowAgreement');
    expect(fake.calls).toEqual(['requestLocation', 'initialize', 'executeShowAgreement', 'executeShowStartVideo']);
    engine.tick();
    expect(sceneName()).toBe(HOME_SCENE);
  });

  it("preloads what the first screens show and fetches the later screens' pictures behind the home", async () => {
    const fake = openScene(engine, LOADING_SCENE, PlatformList.无);
    engine.tick();
    await locateAndPreload(fake);
    const cached = (path: string) => resources.get(path, SpriteFrame) !== null;
    // The coin bar stands on the home and the menu; the game loading dialog and the popups come later.
    expect(['home/btn_start', 'menu/btn_back', 'games/game_9'].every((p) => cached(SCENE_TEXTURES + p))).toBe(true);
    // This picture shares its folder with the popups' art, which is loaded later, yet it must be
    // in already because the first screens show it.
    expect(cached(`${HUB_TEXTURES}coinBar`)).toBe(true);
    expect(cached(`${SCENE_TEXTURES}dialog/text_loading`)).toBe(false);
    expect(cached(`${HUB_TEXTURES}panel`)).toBe(false);

    engine.advance(CONSENT_DELAY_SEC + 0.05);
    fake.answer('executeShowAgreement');
    engine.tick();
    expect(sceneName()).toBe(HOME_SCENE);
    await settle(engine);
    expect(cached(`${SCENE_TEXTURES}dialog/text_loading`)).toBe(true);
    expect(cached(`${HUB_TEXTURES}panel`)).toBe(true);
  });

  it("fetches the home popups' code once the preloads are in, before the home can be tapped", async () => {
    const fake = openScene(engine, LOADING_SCENE, PlatformList.无);
    // The spies count calls but still run the real `whenReady`, so the popup code is really
    // fetched.
    const fetches = [DIALOG_SIGN_IN_PATH, DIALOG_SETTING_PATH].map((path) => vi.spyOn(getPrefab(path)!, 'whenReady'));
    engine.tick();
    fake.answer('requestLocation');
    // The answer has only started the home preload; the popup fetch waits in the callback of the
    // menu preload.
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([0, 0]);
    await settle(engine);
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(sceneName()).toBe(LOADING_SCENE);
    // Awaits the very promises the controller's calls returned, so the readiness check does not
    // depend on how long the fetch takes.
    await Promise.all(fetches.map((f) => f.mock.results[0].value));
    expect([DIALOG_SIGN_IN_PATH, DIALOG_SETTING_PATH].map((path) => getPrefab(path)!.isReady)).toEqual([true, true]);
  });

  it('the hub sounds load during the pause: the home waits for late ones, and goes without them at the limit', async () => {
    // Bound before the spy replaces the method, so that picture folders can still go through the
    // real loader.
    const load = resources.loadDir.bind(resources);
    const heldSounds: (() => void)[] = [];
    vi.spyOn(resources, 'loadDir').mockImplementation(((folder, type, progress, done) => {
      // A sound load is parked with its callback, which later reports success with an empty list;
      // the controller looks only at the fact that it was called.
      if ((type as unknown) === AudioClip) heldSounds.push(() => done?.(null, []));
      else load(folder, type, progress, done);
    }) as typeof resources.loadDir);
    const consentAfter = async (release: boolean) => {
      const fake = openScene(engine, LOADING_SCENE, PlatformList.无);
      engine.tick();
      await locateAndPreload(fake);
      // The pictures fill the bar without the sounds.
      expect(CollectionResManager.getInstance().loadAssetRatio).toBe(1);
      engine.advance(CONSENT_DELAY_SEC + 0.05);
      expect(fake.isWaiting('executeShowAgreement')).toBe(false);
      // The list keeps the held loads of both runs, so the last entry belongs to the current one.
      // Without a release, the 8 s limit starts when the pause ends at 4 s and falls due at 12 s;
      // the clock here reaches 12.05 s.
      if (release) heldSounds.at(-1)?.();
      else engine.advance(SOUND_WAIT_LIMIT_SEC);
      engine.tick();
      return fake;
    };
    expect((await consentAfter(true)).isWaiting('executeShowAgreement')).toBe(true);
    // The second run needs a fresh set-up, and the shared variable must be replaced because
    // `settle` and the ticks in the helper use it.
    engine = setUpScenes();
    const fake = await consentAfter(false);
    expect(fake.isWaiting('executeShowAgreement')).toBe(true);
    // Sounds that come after the limit ask nothing again.
    heldSounds.at(-1)?.();
    engine.tick();
    // The late callback does reach `_askConsent`, and the `_consentAsked` flag stops it there.
    expect(fake.calls.filter((c) => c === 'executeShowAgreement')).toHaveLength(1);
  });

  it('on Huawei: initialize after consent, then the login, and the home only after the login calls back', async () => {
    const fake = openScene(engine, LOADING_SCENE, PlatformList.华为);
    engine.tick();
    await locateAndPreload(fake);
    expect(fake.calls).toEqual(['requestLocation']);
    engine.advance(CONSENT_DELAY_SEC + 0.05);
    fake.answer('executeShowAgreement');
    expect(fake.calls).toEqual(['requestLocation', 'executeShowAgreement', 'initialize', 'executeLogin']);
    // No timer stands in for the login: time alone must not open the home.
    engine.advance(2);
    expect(sceneName()).toBe(LOADING_SCENE);

    fake.answer('executeLogin');
    expect(fake.calls.at(-1)).toBe('executeShowStartVideo');
    engine.tick();
    expect(sceneName()).toBe(HOME_SCENE);
  });

  it('on Huawei without allowLogin: initialize after consent and the home at once', async () => {
    const fake = openScene(engine, LOADING_SCENE, PlatformList.华为);
    // Setting this after the scene has opened is early enough, since the controller reads it only
    // once consent is answered.
    globals.ServerConfig.allowLogin = false;
    engine.tick();
    await locateAndPreload(fake);
    engine.advance(CONSENT_DELAY_SEC + 0.05);
    fake.answer('executeShowAgreement');
    expect(fake.calls).toEqual(['requestLocation', 'executeShowAgreement', 'initialize', 'executeShowStartVideo']);
    engine.tick();
    expect(sceneName()).toBe(HOME_SCENE);
  });

  it('goes on with the configuration it has when requestLocation never calls back, and only once', async () => {
    const fake = openScene(engine, LOADING_SCENE);
    engine.advance(LOCATION_LIMIT_SEC - 0.5);
    expect(fake.calls).toEqual(['requestLocation']);
    // The clock goes from 14.5 s to 15.5 s, across the 15 s limit, which then takes the same path
    // as a reply.
    engine.advance(1);
    expect(fake.calls).toEqual(['requestLocation', 'initialize']);
    // A reply after the limit starts nothing more.
    fake.answer('requestLocation');
    // What settles here are the preloads the limit started; the late reply returned at once
    // because `_located` was already set.
    await settle(engine);
    engine.advance(CONSENT_DELAY_SEC + 0.05);
    fake.answer('executeShowAgreement');
    engine.tick();
    expect(fake.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(sceneName()).toBe(HOME_SCENE);
  });

  it('does nothing more once the scene is gone', async () => {
    const fake = openScene(engine, LOADING_SCENE);
    engine.tick();
    engine.runNodes();
    fake.answer('requestLocation');
    await settle(engine);
    // Covers the other way into the sequence: had the time limit outlived the scene, 'initialize'
    // would now be in the list.
    engine.advance(LOCATION_LIMIT_SEC);
    expect(fake.calls).toEqual(['requestLocation']);
  });
});

describe('progress bar', () => {
  // Ratios outside 0 to 1 are clamped: 1.6 would give 648 units but stops at 405, and -0.3 gives
  // 0. NaN needs its own check in the controller, because `Math.min` and `Math.max` would pass it
  // on to the width.
  it.each([
    { ratio: 0, width: 0 },
    { ratio: 0.25, width: PROGRESS_WIDTH * 0.25 },
    { ratio: 1, width: PROGRESS_WIDTH },
    { ratio: 1.6, width: PROGRESS_WIDTH },
    { ratio: -0.3, width: 0 },
    { ratio: Number.NaN, width: 0 },
  ])('ratio $ratio fills $width units and the rider rides the filled end', ({ ratio, width }) => {
    openScene(engine, LOADING_SCENE);
    const { rider } = bar();
    // Taken while the bar is still empty, so it is the offset to which the controller adds the
    // filled width.
    const startX = rider.x;
    vi.spyOn(CollectionResManager.getInstance(), 'loadAssetRatio', 'get').mockReturnValue(ratio);
    engine.tick();
    expect(bar().mask.width).toBeCloseTo(width, 9);
    expect(rider.x).toBeCloseTo(startX + width, 9);
  });

  it('fills to half with the home preload and to full with the menu preload', async () => {
    const fake = openScene(engine, LOADING_SCENE);
    engine.tick();
    fake.answer('requestLocation');
    const seen = new Set<number>();
    // Real file reads (and the first score's synthesiser module) finish when they finish: bound by time, not spins.
    const deadline = performance.now() + 20_000;
    // The 20 s bound lies below the test's 30 s timeout, so a stalled load fails on the width
    // below rather than as a bare timeout.
    while (performance.now() < deadline && bar().mask.width < PROGRESS_WIDTH) {
      await new Promise<void>((done) => setImmediate(done));
      engine.tick();
      // Widths are gathered frame by frame because the half-full stage, 202.5 units, lasts only
      // until the menu preload moves the bar on.
      seen.add(bar().mask.width);
    }
    expect(bar().mask.width).toBe(PROGRESS_WIDTH);
    expect(seen).toContain(PROGRESS_WIDTH / 2);
  }, 30_000);
});
