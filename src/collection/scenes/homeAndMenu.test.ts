/*
 * Checks the hub's home and menu scenes headlessly by tapping their nodes and reading the stored
 * data, the scene name and the platform steps that follow. Each test gets a fresh engine whose
 * manual clock starts at one fixed date, then opens a scene by name. Time passes when a test
 * advances or ticks the engine, so a test first runs the entrance animation or settles pending
 * loads, then taps. The value returned by openScene is the fake facade that records ad steps, not
 * the scene itself.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { audioEngine } from '../../engine/audio';
import type { Node } from '../../engine/core';
import { physicsManager } from '../../engine/physics';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { PageView } from '../../engine/ui';
import { globals, Step } from '../../platform';
import type { TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { CollectionHome } from './CollectionHome';
import { registerGameLoader, unregisterGameLoader } from './gameLoaders';
import { HOME_SCENE, MENU_SCENE } from './sceneNames';
import { canvasOf, child, openScene, sceneName, settle, setUpScenes, tapNode } from './tests/sceneTestKit';

let engine: TestEngine;

/** Midday, so the local date is the seventh of May 2024 in every time zone of the tests. */
const MAY_7_2024 = Date.UTC(2024, 4, 7, 12);
const DAY_MS = 86_400_000;

beforeEach(() => {
  engine = setUpScenes({ epochMs: MAY_7_2024 });
});

afterEach(() => {
  // The spies sit on the prototype of CollectionDialogLoading, so one left in place would also
  // catch the dialogs of later tests.
  vi.restoreAllMocks();
});

/**
 * Asks for the instance at each use instead of keeping one across the engine set-ups.
 */
const data = () => CollectionData.getInstance();

describe('home', () => {
  it('stores the first-run date once: later visits, also on later days, keep it', () => {
    openScene(engine, HOME_SCENE);
    expect(data().getInitTime()).toBe('2024-5-7');
    // Today would now read 2024-5-10, so an unchanged value proves that the second visit did not
    // write the date again.
    engine.clock.advance(3 * DAY_MS);
    openScene(engine, HOME_SCENE);
    expect(data().getInitTime()).toBe('2024-5-7');
  });

  // Regression: an unreadable first-run date left the seven-day sign-in unclaimable for good.
  it.each(['null', '2026-13-45x', '{"a":'])(
    'an unreadable first-run date %s starts a fresh run today',
    async (stored) => {
      const P = 'Collection_Pebblecrest';
      engine.storage.setItem(`${P}initTime`, stored);
      // Days 0 and 1 count as claimed here. The fresh run has to drop them along with the bad
      // date, or day 0 could not be claimed below.
      engine.storage.setItem(`${P}signDays`, '{"signDays":[0,1]}');
      openScene(engine, HOME_SCENE);
      expect(engine.storage.getItem(`${P}initTime`)).toBe('2024-5-7');
      expect(data().getSignInDays()).toEqual([]);
      // The buttons slide in for up to 0.4 seconds. Half a second puts them at rest before the tap
      // takes its position from the node.
      engine.advance(0.5);
      await settle(engine);
      tapNode(engine, child(canvasOf(), 'btns/btnSignIn'));
      await settle(engine);
      engine.advance(0.5);
      tapNode(engine, child(canvasOf(), 'DialogSignIn/dialog/btnGet'));
      engine.advance(2);
      expect(data().getSignInDays()).toEqual([0]);
      // A new player holds 100 coins (the coin bar test adds 150 and sees 250), so the first day's
      // claim brings 100.
      expect(data().getCoins()).toBe(200);
    },
  );

  it('a readable first-run date is kept, with its claims', () => {
    const P = 'Collection_Pebblecrest';
    // This date lies two days ahead of the test clock. Being readable is enough for it to be kept.
    engine.storage.setItem(`${P}initTime`, '2024-5-9');
    engine.storage.setItem(`${P}signDays`, '{"signDays":[0]}');
    openScene(engine, HOME_SCENE);
    expect([data().getInitTime(), data().getSignInDays()]).toEqual(['2024-5-9', [0]]);
  });

  it('moves its two buttons in and fades the logo and coin bar in', () => {
    openScene(engine, HOME_SCENE);
    const canvas = canvasOf();
    // Read before any time passes, so this is the starting value of the fade.
    expect(child(canvas, 'logoCombine').opacity).toBe(0);
    engine.advance(0.4);
    expect([child(canvas, 'btnStart').x, child(canvas, 'btnStart').y]).toEqual([0, -250]);
    expect([child(canvas, 'btns').x, child(canvas, 'btns').y]).toEqual([0, -500]);
    expect(child(canvas, 'logoCombine').opacity).toBe(255);
    expect(child(canvas, 'btnCoin').opacity).toBe(255);
  });

  it.each([
    { music: 'on', playing: true },
    { music: 'off', playing: false },
  ])('with music $music the hub music plays: $playing; gameBGM is set either way', ({ music, playing }) => {
    // Set before the scene opens, so that the home finds the choice already stored.
    data().setMusic(music);
    openScene(engine, HOME_SCENE);
    const home = child(canvasOf(), 'home').getComponent(CollectionHome)!;
    // Compares identity: the manager must hold the very clip of the home component, even when
    // nothing plays.
    expect(CollectionManager.getInstance().gameBGM).toBe(home.musicBgm);
    expect(audioEngine.isMusicPlaying()).toBe(playing);
  });

  it.each([
    { button: 'btns/btnSignIn', dialog: 'DialogSignIn' },
    { button: 'btns/btnSetting', dialog: 'DialogSetting' },
  ])('$button opens $dialog under the canvas', async ({ button, dialog }) => {
    openScene(engine, HOME_SCENE);
    engine.advance(0.5);
    await settle(engine);
    tapNode(engine, child(canvasOf(), button));
    await settle(engine);
    expect(canvasOf().getChildByName(dialog)).toBeTruthy();
  });

  it('shows the balance in its coin bar once the counter starts', () => {
    // Subtracting a negative amount adds 150 to the starting 100.
    data().minusCoin(-150);
    openScene(engine, HOME_SCENE);
    // The scene's start has not run when openScene returns; this frame runs it and the label gets
    // its number.
    engine.tick();
    expect(child(canvasOf(), 'btnCoin/label').getComponent('Label')).toMatchObject({ string: '250' });
  });
});

describe('between home and menu', () => {
  it('Start passes one ad step "开始" and opens the menu; Back passes none and opens the home', async () => {
    // Holds the facade of this visit, whose steps list starts empty.
    const home = openScene(engine, HOME_SCENE);
    engine.advance(0.5);
    tapNode(engine, child(canvasOf(), 'btnStart'));
    // Can be checked right after the tap, because the fake facade records the step and continues
    // synchronously.
    expect(home.steps).toEqual([Step.开始]);
    // The menu preloads its pictures first.
    await settle(engine);
    engine.tick();
    expect(sceneName()).toBe(MENU_SCENE);

    // Opening the menu again installs a new fake facade, so the step passed by Start is not
    // counted against Back.
    const menu = openScene(engine, MENU_SCENE);
    tapNode(engine, child(canvasOf(), 'btnBack'));
    await settle(engine);
    engine.tick();
    expect(menu.steps).toEqual([]);
    expect(sceneName()).toBe(HOME_SCENE);
  });
});

describe('menu', () => {
  // Buttons 1 to 6 are on page1 and later ones on page2, so 7 gives "page2/btn7". Looked up anew
  // at each call, since the canvas belongs to the current scene.
  function gameButton(n: number): Node {
    return child(canvasOf(), `pageView/view/content/page${n <= 6 ? 1 : 2}/btn${n}`);
  }

  it('each game button "btnN" opens a loading dialog under the canvas that enters game N - 1', () => {
    const entered: number[] = [];
    vi.spyOn(CollectionDialogLoading.prototype, 'loadGame').mockImplementation(function (
      this: CollectionDialogLoading,
      i,
    ) {
      // Told before it is in the scene.
      expect(this.node.parent).toBeNull();
      entered.push(i);
    });
    openScene(engine, MENU_SCENE);
    const pages = child(canvasOf(), 'pageView').getComponent(PageView)!;
    for (let n = 1; n <= 10; n++) {
      // Taps go by screen position, so the button's page must be in view first. Button 6 asks for
      // page index 0 and button 7 for index 1, with no scroll time.
      pages.scrollToPage(n <= 6 ? 0 : 1, 0);
      engine.tick();
      tapNode(engine, gameButton(n));
      const dialog = canvasOf().getChildByName('DialogLoading');
      expect(dialog?.getComponent(CollectionDialogLoading)).toBeTruthy();
      // An open dialog takes the taps meant for the menu behind it, so it has to go before the
      // next button is tried.
      dialog?.destroy();
      engine.tick();
    }
    expect(entered).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // Regression: the dialog let taps through, so a second game could load beside the first.
  it('while a loading dialog is up, the menu behind it takes no taps', () => {
    // Spies without replacing: the real loadGame runs and calls the loader registered below, which
    // never reports ready, so the dialog stays up.
    const loadGame = vi.spyOn(CollectionDialogLoading.prototype, 'loadGame');
    // A game that is still preparing.
    registerGameLoader(0, () => {});
    // Restoring the mocks does not undo this registration, so it is removed separately, even when
    // the test fails.
    onTestFinished(() => unregisterGameLoader(0));
    openScene(engine, MENU_SCENE);
    tapNode(engine, gameButton(1));
    // These two taps land where the second button and Back stand, but the dialog now lies over
    // both.
    tapNode(engine, gameButton(2));
    tapNode(engine, child(canvasOf(), 'btnBack'));
    engine.tick();
    expect(loadGame).toHaveBeenCalledTimes(1);
    expect(canvasOf().children.filter((n) => n.name === 'DialogLoading')).toHaveLength(1);
    expect(sceneName()).toBe(MENU_SCENE);
  });

  it("releases the landed games' pictures on arrival and keeps the hub's", async () => {
    const paths = ['Game_Animal/ui/bg', 'Mossgrub/textures/bg', 'Collection/textures/menu/title_menu'];
    for (const path of paths) resources.load(path, SpriteFrame);
    await settle(engine);
    // Without this check, a picture that never loaded would pass below as released.
    expect(paths.map((p) => resources.get(p, SpriteFrame) !== null)).toEqual([true, true, true]);
    openScene(engine, MENU_SCENE);
    expect(paths.map((p) => resources.get(p, SpriteFrame) !== null)).toEqual([false, false, true]);
  });

  it('enables physics at every visit and leaves gravity as the last game set it', () => {
    // Mimics a game that left physics off and gravity at zero. The menu has to undo the first and
    // leave the second.
    physicsManager.enabled = false;
    physicsManager.gravity = { x: 0, y: 0 };
    openScene(engine, MENU_SCENE);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity.y).toBe(0);
  });

  it('puts the ten game buttons under the mode locks, which hide and lock them by the configuration', () => {
    // Entries count from 0 and buttons from 1: entry 2 hides btn3 and entry 4 locks btn5. Both are
    // set before the menu opens.
    globals.ServerConfig.modelInfo[2].isShow = false;
    globals.ServerConfig.modelInfo[4].isLock = true;
    openScene(engine, MENU_SCENE);
    const manager = child(canvasOf(), 'ModesManager').getComponent('ModesManager') as unknown as {
      ndoeBtnModes: Node[];
    };
    // The order matters as much as the names, since button i follows entry i of the configuration.
    expect(manager.ndoeBtnModes.map((n) => n.name)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `btn${n}`));
    expect(gameButton(3).active).toBe(false);
    expect(gameButton(5).getChildByName('btnModeLock')).toBeTruthy();
    expect(gameButton(1).getChildByName('btnModeLock')).toBeNull();
  });
});
