/*
 * Walks through the hub's seven-day sign-in on chosen calendar days. A helper sets the clock, the
 * first-run date and the days already claimed, then opens the dialog; others turn the day cards
 * and the two claim buttons into short values to compare. The tests cover which day is on offer,
 * what a claim pays and stores, and what stays with the player when the device refuses to write.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core';
import type { Sprite } from '../../engine/render';
import { globals, platformHooks, registerPlatformWidgets, STORAGE_FULL_TOAST } from '../../platform';
import { CollectionData } from '../data/CollectionData';
import { isInteractable } from '../template/buttons';
import { child, type HubTest, loadHubPopups, openPrefab, setUpHub, tapNode } from '../testing/hubTestKit';
import { DIALOG_SIGN_IN_PATH } from './prefabs/prefabPaths';

const FIRST_RUN = '2024-5-7';
const P = 'Collection_Pebblecrest';
let hub: HubTest;

/** A hub on `offsetDays` after the first-run date (noon, local time), with `claimed` days stored. */
function openSignIn(offsetDays: number, claimed: number[] = [], firstRun = FIRST_RUN): Node {
  // Months count from 0, so 4 is May, and Date carries days past the month's end over: an offset
  // of 40 gives May 47, which is June 16.
  hub = setUpHub({ epochMs: new Date(2024, 4, 7 + offsetDays, 12).getTime() });
  const store = CollectionData.getInstance();
  // "0" stands for a first-run date that was never set, so the store is left as it is.
  if (firstRun !== '0') store.setInitTime(firstRun);
  // Stored days count from 0 while the cards count from 1: a claimed 2 belongs to card `day3`.
  for (const d of claimed) store.setSignDays(d);
  const dialog = openPrefab(hub, DIALOG_SIGN_IN_PATH);
  hub.engine.advance(0.5);
  return dialog;
}

/** How each day card looks half a second in: greyed, pulsing (at its low point) or untouched. */
function dayLooks(dialog: Node): string[] {
  return [1, 2, 3, 4, 5, 6, 7].map((d) => {
    const day = child(dialog, `dialog/days/day${d}`);
    // Grey counts only if the card, its number and the 0.95 scale agree. A half-applied look
    // becomes "?", which no expected row contains.
    if (day.color.r === 128 && child(day, 'num').color.r === 128) return day.scale === 0.95 ? 'grey' : '?';
    if (Math.abs(day.scale - 0.975) < 0.005) return 'pulse';
    return day.scale === 1 ? '-' : '?';
  });
}

/**
 * Each flag needs both buttons to agree. If one were open and the other closed and grey, both
 * flags would be false, which matches neither an open nor a closed claim.
 */
function claimButtons(dialog: Node) {
  const get = child(dialog, 'dialog/btnGet');
  const ad = child(dialog, 'dialog/btnAd');
  return {
    get,
    ad,
    enabled: isInteractable(get) && isInteractable(ad),
    grey: get.getComponent<Sprite>('Sprite')!.grayscale && ad.getComponent<Sprite>('Sprite')!.grayscale,
  };
}

const coins = () => CollectionData.getInstance().getCoins();

// The popups' code is a chunk of its own: fetched once, before the first test opens one.
beforeAll(loadHubPopups);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CollectionDialogSignIn days', () => {
  // The offset is also the zero-based day on offer: offset 2 makes card 3 pulse, and a claimed
  // list of [2] closes that same card. From offset 7 on no card is left.
  it.each([
    { name: 'the first-run day pulses day 1', offset: 0, claimed: [], looks: 'pulse - - - - - -', open: true },
    {
      name: 'two days later days 1-2 are grey and day 3 pulses',
      offset: 2,
      claimed: [],
      looks: 'grey grey pulse - - - -',
      open: true,
    },
    {
      name: 'a claimed today is grey and closes the claim',
      offset: 2,
      claimed: [2],
      looks: 'grey grey grey - - - -',
      open: false,
    },
    {
      name: 'missed and claimed days look the same',
      offset: 3,
      claimed: [0, 2],
      looks: 'grey grey grey pulse - - -',
      open: true,
    },
    {
      name: 'day 7 pulses six days on',
      offset: 6,
      claimed: [],
      looks: 'grey grey grey grey grey grey pulse',
      open: true,
    },
    {
      name: 'the run is over seven days on',
      offset: 7,
      claimed: [],
      looks: 'grey grey grey grey grey grey grey',
      open: false,
    },
    {
      name: 'and stays over long after',
      offset: 40,
      claimed: [1],
      looks: 'grey grey grey grey grey grey grey',
      open: false,
    },
    // Regression: a device clock before the first-run date used to count the days back and offer a claim.
    {
      name: 'a clock moved back two days offers nothing',
      offset: -2,
      claimed: [],
      looks: '- - - - - - -',
      open: false,
    },
  ])('$name', ({ offset, claimed, looks, open }) => {
    const dialog = openSignIn(offset, claimed);
    expect(dayLooks(dialog).join(' ')).toBe(looks);
    const buttons = claimButtons(dialog);
    expect([buttons.enabled, buttons.grey]).toEqual([open, !open]);
    // The cards only show the state; a claim goes through the two buttons alone.
    expect([1, 2, 3, 4, 5, 6, 7].some((d) => isInteractable(child(dialog, `dialog/days/day${d}`)))).toBe(false);
  });

  it('an unset first-run date offers nothing', () => {
    const dialog = openSignIn(0, [], '0');
    expect(claimButtons(dialog).enabled).toBe(false);
    // Taps the disabled button anyway, to show that nothing reaches the store even then.
    tapNode(hub, claimButtons(dialog).get);
    hub.engine.advance(1);
    expect(hub.engine.storage.getItem(`${P}signDays`)).toBeNull();
  });
});

describe('CollectionDialogSignIn claims', () => {
  // `day` is the value written to the store, and a claim by video pays twice the plain reward: 100
  // becomes 200 on day 1, and 300 becomes 600 on day 7.
  it.each([
    { name: 'day 1 pays 100', offset: 0, button: 'get', day: 0, paid: 100 },
    { name: 'day 1 by video pays 200', offset: 0, button: 'ad', day: 0, paid: 200 },
    { name: 'day 3 pays 150', offset: 2, button: 'get', day: 2, paid: 150 },
    { name: 'day 7 pays 300', offset: 6, button: 'get', day: 6, paid: 300 },
    { name: 'day 7 by video pays 600', offset: 6, button: 'ad', day: 6, paid: 600 },
  ])('$name: stores the day, closes at once, and the burst pays', ({ offset, button, day, paid }) => {
    const dialog = openSignIn(offset);
    const { get, ad } = claimButtons(dialog);
    tapNode(hub, button === 'get' ? get : ad);
    // Checked without advancing time: a claim removes the dialog within the tap, whereas the exit
    // button is given 0.4 s.
    expect(dialog.isValid).toBe(false);
    expect(hub.engine.storage.getItem(`${P}signDays`)).toBe(`{"signDays":[${day}]}`);
    // The burst hangs on the canvas and not under the dialog, otherwise it would go when the
    // dialog does.
    expect(hub.canvas.getChildByName('AddCoinTip')).not.toBeNull();
    // Long enough for the burst to credit its prize, which it does 0.7 s in.
    hub.engine.advance(1);
    expect(coins()).toBe(100 + paid);
  });

  it('reopening the same day after a claim shows the day grey and both buttons off', () => {
    const first = openSignIn(0);
    tapNode(hub, claimButtons(first).get);
    hub.engine.advance(2);
    // Opened directly, because `openSignIn` would set up a new hub instead of going on with the
    // one that holds the claim.
    const again = openPrefab(hub, DIALOG_SIGN_IN_PATH);
    hub.engine.advance(0.5);
    expect(dayLooks(again)[0]).toBe('grey');
    tapNode(hub, claimButtons(again).get);
    hub.engine.advance(1);
    // The starting 100 plus one reward of 100; a second claim would have made it 300.
    expect(coins()).toBe(200);
  });

  it('a video that never pays leaves the dialog and the record as they were', () => {
    const dialog = openSignIn(0);
    // Despite its name, this watches the recording of the day, which must not happen before the
    // video has paid.
    const video = vi.spyOn(CollectionData.prototype, 'setSignDays');
    // A native host that never answers: the facade keeps the reward and sends the event.
    vi.spyOn(globals.adUtils, 'js2JavaEvent').mockReturnValue(true);
    tapNode(hub, claimButtons(dialog).ad);
    hub.engine.advance(1);
    expect(dialog.isValid).toBe(true);
    expect(video).not.toHaveBeenCalled();
  });

  it('closes with the exit button', () => {
    const dialog = openSignIn(0);
    tapNode(hub, child(dialog, 'dialog/btnExit'));
    hub.engine.advance(0.4);
    expect(dialog.isValid).toBe(false);
    expect(coins()).toBe(100);
  });
});

describe('CollectionDialogSignIn with a store that stops taking writes', () => {
  /** From now on the device refuses every write, as a full store does; reads still answer. */
  function fillStore(): void {
    const device = hub.engine.storage;
    // Replaces only the write method on this one storage object. The error carries the name that
    // browsers use when storage is full.
    device.setItem = () => {
      const e = new Error('quota');
      e.name = 'QuotaExceededError';
      throw e;
    };
  }

  // Regression: a refused write lost the reward on screen (balance unchanged, day not recorded).
  it("the claimed reward and day stay the player's for the run, and the player is told once", () => {
    const dialog = openSignIn(0);
    registerPlatformWidgets();
    const toasts = vi.spyOn(platformHooks, 'showToast');
    // Comes after the dialog is open, so the first-run date has already been written and only the
    // claim meets the full store.
    fillStore();
    tapNode(hub, claimButtons(dialog).get);
    expect(hub.canvas.getChildByName('PlatformToast')).not.toBeNull();
    hub.engine.advance(2);
    expect(coins()).toBe(200);
    expect(CollectionData.getInstance().getSignInDays()).toEqual([0]);
    // Nothing reached the device, so the 200 read above comes from the balance kept in memory.
    expect(hub.engine.storage.getItem(`${P}coins`)).toBeNull();
    expect(toasts.mock.calls).toEqual([[STORAGE_FULL_TOAST]]);

    // Same run, same memory: the day counts as claimed although the device never recorded it, so
    // it can't be claimed twice.
    const again = openPrefab(hub, DIALOG_SIGN_IN_PATH);
    hub.engine.advance(0.5);
    expect(claimButtons(again).enabled).toBe(false);
    // One more change of the balance that can't be saved. It still counts, 200 - 50 = 150, but
    // brings no second message.
    CollectionData.getInstance().minusCoin(50);
    expect(coins()).toBe(150);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});
