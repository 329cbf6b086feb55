/*
 * Drives the home screen, its sign-in popup and its online prize through a real scene on a
 * simulated engine, so time passes only when a test advances it. A test calls start first, which
 * builds a new engine at a chosen date and registers the home prefabs, and then openHome, which
 * runs the scene and waits for its loads. Results are read from the saved store, the coin balance
 * and the live nodes. The engine variable is shared by the helpers, so openHome and signIn depend
 * on start having run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { isInteractable } from '../../../collection/template';
import type { Node } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { SNAKER_PREFIX, SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { registerSnakerHome } from '../registerSnakePuzzle';
import { canvasOf, liveNamed, openPopup, sceneName, settle, setUpSnaker, waitScene } from '../testing/snakerSceneKit';
import { buildHomeScene } from '../ui/prefabs/buildSnakerHomePrefabs';
import { SnakerDialogSignIn } from '../ui/SnakerDialogSignIn';
import { SnakerHome } from '../ui/SnakerHome';
import { SnakerOnLinePrize } from '../ui/SnakerOnLinePrize';

let engine: TestEngine;
const store = () => SnakerData.getInstance();
const coins = () => CollectionData.getInstance().getCoins();
/** Local noon of a day, so the day text does not depend on the time zone. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

/**
 * The default date is 7 May 2026. Tests that count days pass it explicitly, so that the date
 * arithmetic can be read in one place.
 */
async function start(epochMs = noon(2026, 5, 7)): Promise<void> {
  engine = await setUpSnaker({ epochMs });
  registerSnakerHome();
}
async function openHome(): Promise<void> {
  engine.run(buildHomeScene());
  await settle(engine);
}
// Spies on the shared ad utilities would otherwise stay in place for the following tests.
afterEach(() => vi.restoreAllMocks());

describe('the home screen', () => {
  it('stores the first-run date once; later launches keep it', async () => {
    await start(noon(2026, 5, 7));
    await openHome();
    expect(engine.storage.getItem(`${SNAKER_PREFIX}initTime`)).toBe('2026-5-7');
    // Three days pass before the second launch, so a rewritten date would read 2026-5-10.
    engine.clock.advance(3 * 24 * 3600 * 1000);
    await openHome();
    expect(store().getInitTime()).toBe('2026-5-7');
  });

  it('with progress 41 the start button plays level 40 after the start ad step', async () => {
    await start();
    // Progress 41 is one past level 40, the value saved when level 40 is won. Home has to bring it
    // back to 40 before a level can be opened.
    store().setLevel(41);
    const steps: unknown[] = [];
    vi.spyOn(globals.adUtils, 'executeContinue').mockImplementation((step, done) => {
      steps.push(step);
      // The scene change waits for this callback; without the call, waitScene would have nothing
      // to wait for.
      done?.();
    });
    await openHome();
    engine.advance(0.5);
    expect(SnakerManager.getInstance().curLevel).toBe(40);
    canvasOf().getChildByName('home')?.getComponent(SnakerHome)?.btnStartClick();
    await waitScene(engine, 'SnakerGame');
    expect(steps).toEqual([Step.开始]);
    expect(SnakerManager.getInstance().curLevel).toBe(40);
  });

  it('flies the five buttons to their places', async () => {
    await start();
    await openHome();
    engine.advance(0.5);
    // Positions are rounded because a finished tween may leave a small fraction.
    const at = (name: string) => {
      const n = canvasOf().getChildByName(name) as Node;
      return [Math.round(n.x), Math.round(n.y)];
    };
    expect(['btnSkin', 'btnAddCoin', 'btnSetting', 'btnSignIn', 'btnStart'].map(at)).toEqual([
      [-265, 80],
      [265, 80],
      [-265, -157],
      [265, -157],
      [0, -350],
    ]);
    expect(sceneName()).toBe('SnakerHome');
  });
});

describe('the seven-day sign-in', () => {
  // Saves the first-run date and the claimed days before home opens, since an empty store would
  // get today's date at launch. Days are zero-based: 0 is the first day.
  async function signIn(firstRun: string, claimed: number[] = []): Promise<SnakerDialogSignIn> {
    store().setInitTime(firstRun);
    for (const d of claimed) store().setSignDays(d);
    await openHome();
    return openPopup(engine, 'DialogSignIn').getComponent(SnakerDialogSignIn) as SnakerDialogSignIn;
  }
  // Lists the indexes of the greyed day buttons. A button counts only when it is both shrunk to
  // 0.95 and darkened to 128.
  const grey = (dialog: SnakerDialogSignIn) =>
    dialog.btn_btndays.map((d, i) => (d.scale === 0.95 && d.color.r === 128 ? i : -1)).filter((i) => i >= 0);
  // Closed means that nothing is left to claim today: the claim button is disabled and centred at
  // x 0, because the video button beside it is hidden.
  const closed = (dialog: SnakerDialogSignIn) =>
    !isInteractable(dialog.btnGet) && dialog.btnAd?.active === false && dialog.btnGet?.x === 0;

  it('on the first day day 1 beats and the claim pays 50 through a burst; reopened, it is grey and closed', async () => {
    await start(noon(2026, 5, 7));
    const dialog = await signIn('2026-5-7');
    expect(dialog.intervalDays).toBe(0);
    engine.advance(0.25);
    // A moving scale is the sign of the beat; the exact value depends on the frame, so only the
    // difference from 1.025 is checked.
    expect(dialog.btn_btndays[0].scale).not.toBe(1.025);
    expect(grey(dialog)).toEqual([]);
    const before = coins();
    dialog.btnGetClick();
    // Coins are paid by the burst animation, so the balance is read after it has had 4 s to
    // finish.
    engine.advance(4);
    expect(coins()).toBe(before + 50);
    expect(store().getSignInDays()).toEqual([0]);
    const again = openPopup(engine, 'DialogSignIn').getComponent(SnakerDialogSignIn) as SnakerDialogSignIn;
    expect(grey(again)).toEqual([0]);
    expect(closed(again)).toBe(true);
  });

  it('the video doubles the first day to 100; a video not granted changes nothing', async () => {
    await start(noon(2026, 5, 7));
    const dialog = await signIn('2026-5-7');
    // The reward callback is kept instead of called, which lets the test look at the state while
    // the video is still unrewarded.
    let grant: (() => void) | null = null;
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => {
      grant = onReward as () => void;
    });
    const before = coins();
    dialog.btnAdClick();
    engine.advance(1);
    expect([coins(), store().getSignInDays(), dialog.isValid]).toEqual([before, [], true]);
    (grant as unknown as () => void)();
    engine.advance(4);
    expect(coins()).toBe(before + 100);
  });

  // The index is the distance in days between first run and today, without sign: 4 May to 7 May
  // gives 3, 28 April gives 9, and 9 May, which lies ahead, gives 2. Days before the index are
  // grey whether claimed or not, as day 1 in the first case shows. Index 9 is past the seven days,
  // so all are grey and the claim is closed.
  it.each([
    { name: 'index 3 with 0 and 2 claimed', first: '2026-5-4', claimed: [0, 2], index: 3, grey: [0, 1, 2], open: true },
    { name: 'index 9', first: '2026-4-28', claimed: [], index: 9, grey: [0, 1, 2, 3, 4, 5, 6], open: false },
    {
      name: 'a clock set back 2 days before the first run',
      first: '2026-5-9',
      claimed: [],
      index: 2,
      grey: [0, 1],
      open: true,
    },
  ])('$name', async ({ first, claimed, index, grey: greyDays, open }) => {
    await start(noon(2026, 5, 7));
    const dialog = await signIn(first, claimed);
    expect(dialog.intervalDays).toBe(index);
    expect(grey(dialog)).toEqual(greyDays);
    expect(closed(dialog)).toBe(!open);
    if (open) {
      const before = coins();
      dialog.btnGetClick();
      engine.advance(4);
      // The table holds the plain reward for each day, so index 3 pays 125 and index 2 pays 100.
      expect(coins()).toBe(before + [50, 75, 100, 125, 150, 200, 300][index]);
    }
  });
});

describe('the online prize', () => {
  it('is ready after 3 minutes, pays 300 once, then waits 5 and 7 minutes; after the third it is gone', async () => {
    await start();
    await openHome();
    const prize = canvasOf().getComponentInChildren(SnakerOnLinePrize) as SnakerOnLinePrize;
    engine.advance(1.5);
    expect(prize.lab_time?.string).toBe('02:58');
    expect(isInteractable(prize.btnPrize)).toBe(false);
    // With the 1.5 s above this makes 180.5 s, just past the 3 minutes.
    engine.advance(179);
    expect(isInteractable(prize.btnPrize)).toBe(true);
    const before = coins();
    prize.btnPrizeClick();
    // The second click comes before any time passes and must not pay another 300.
    prize.btnPrizeClick();
    engine.advance(4);
    expect(coins()).toBe(before + 300);
    expect(prize.lab_time?.string).toBe('04:55');
    // The 4 s spent on the burst already count towards the 5 minutes, so the second prize is ready
    // here.
    engine.advance(5 * 60);
    prize.btnPrizeClick();
    engine.advance(7 * 60 + 1);
    prize.btnPrizeClick();
    engine.advance(4);
    // The first prize gave 300, so the second and third together give the other 1200.
    expect(coins()).toBe(before + 1500);
    expect(prize.btnPrize?.active).toBe(false);
    expect(liveNamed(canvasOf(), 'AddCoinTip')).toHaveLength(0);
  });
});
