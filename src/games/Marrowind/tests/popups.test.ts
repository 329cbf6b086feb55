/*
 * Exercises the win and fail popups of the line game against a running scene. Before each test the
 * setup opens LineGame and lets 0.4 s pass; a helper then sets the current level on the shared
 * LineManager and opens one popup. The win popup's reward is already booked when its helper
 * returns, so level and stored progress must be in place before it opens. The tests then press the
 * popup's buttons by calling their handlers, and read coins, progress and the level that starts
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LINE_PREFIX, LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { child, liveChildren, openPopup, openScene, setUpLine, waitScene } from '../testing/lineTestKit';
import { LineDialogFail } from '../ui/LineDialogFail';
import { LineDialogWin } from '../ui/LineDialogWin';

let engine: TestEngine;
const coins = () => CollectionData.getInstance().getCoins();
const progress = () => LineData.getInstance().getLevel();

beforeEach(async () => {
  engine = setUpLine();
  await openScene(engine, 'LineGame');
  engine.advance(0.4);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out the stored value keeps whatever progress storage already holds, which the skip test
 * relies on when it wins level 8 with 7 still stored.
 */
function win(level: number, stored?: number): LineDialogWin {
  if (stored !== undefined) engine.storage.setItem(`${LINE_PREFIX}progress`, String(stored));
  LineManager.getInstance().curLevel = level;
  return openPopup(engine, 'DialogWin').getComponent(LineDialogWin) as LineDialogWin;
}

function fail(level: number): LineDialogFail {
  LineManager.getInstance().curLevel = level;
  return openPopup(engine, 'DialogFail').getComponent(LineDialogFail) as LineDialogFail;
}

describe('the win popup', () => {
  it('first clear of level 1: 100 coins, progress 2, the reward shown; next starts level 2', async () => {
    const dialog = win(1);
    // The purse starts at 100, as the replay test below shows, so 200 means one reward of 100.
    expect([coins(), progress(), dialog.nodeCoin?.active]).toEqual([200, 2, true]);
    engine.advance(0.45);
    expect(dialog.dialog?.scale).toBeCloseTo(1.2, 5);
    dialog.btnNextClick();
    await waitScene(engine, 'LineGame');
    expect(LineManager.getInstance().curLevel).toBe(2);
  });

  it('first clear of level 60: progress 61, the next button shows home, the video shows; next goes home', async () => {
    const dialog = win(60, 60);
    // Progress still moves on to 61 after level 60, although the next button then leads to the
    // menu and not to a further level.
    expect([coins(), progress(), dialog.nodeBtnAd?.active]).toEqual([200, 61, true]);
    expect(dialog.spNext?.spriteFrame).toBe(dialog.sfBtnHome);
    dialog.btnNextClick();
    await waitScene(engine, 'CollectionMenu');
  });

  it('a replay of level 3 at progress 10 pays nothing, hides the reward and keeps the progress; next is level 4', async () => {
    const dialog = win(3, 10);
    // Level 3 lies below the stored progress of 10, so the purse stays at its starting 100 and the
    // progress is not pulled back to 4.
    expect([coins(), progress(), dialog.nodeCoin?.active]).toEqual([100, 10, false]);
    dialog.btnNextClick();
    await waitScene(engine, 'LineGame');
    expect(LineManager.getInstance().curLevel).toBe(4);
  });

  it('the video bonus pays 100 once, 0.7 s after the reward; the button goes and next moves to the middle', () => {
    const dialog = win(3, 10);
    dialog.btnAdClick();
    expect([dialog.nodeBtnAd?.active, dialog.nodeCoin?.active, dialog.nodeBtnNext?.x]).toEqual([false, false, 0]);
    expect(liveChildren('AddCoinTip')).toHaveLength(1);
    // Stops at 0.65 s, just short of the 0.7 s delay, then at 0.75 s, just past it. The further 2
    // s prove that the payment does not repeat and that the tip removes itself.
    engine.advance(0.65);
    expect(coins()).toBe(100);
    engine.advance(0.1);
    expect(coins()).toBe(200);
    engine.advance(2);
    expect(coins()).toBe(200);
    expect(liveChildren('AddCoinTip')).toHaveLength(0);
  });

  it('next tapped right after the bonus video still pays the bonus, once', async () => {
    const dialog = win(3, 10);
    dialog.btnAdClick();
    // No time passes between the two clicks, so the bonus is still waiting out its delay when the
    // scene changes. The payment has to outlive the popup: 100 + 100 = 200.
    dialog.btnNextClick();
    await waitScene(engine, 'LineGame');
    engine.advance(2);
    expect(coins()).toBe(200);
  });

  it('the skin button opens the shop over the popup, which goes with it', async () => {
    const dialog = win(3, 10);
    dialog.btnSkinClick();
    engine.tick(3);
    // A zero timeout lets pending promise callbacks run, which engine frames alone would not do;
    // the frames after it let the loaded shop settle in.
    await new Promise((r) => setTimeout(r, 0));
    engine.tick(3);
    expect(child(dialog.node, 'DialogShop').isValid).toBe(true);
  });
});

describe('the fail popup', () => {
  it('on level 60 shows only retry, in the middle', () => {
    const dialog = fail(60);
    expect([dialog.nodeBtnSkip?.active, dialog.nodeBtnRetry?.x]).toEqual([false, 0]);
  });

  it('skip on level 7 at progress 7 starts level 8 and stores no progress; winning 8 then pays and stores 9', async () => {
    engine.storage.setItem(`${LINE_PREFIX}progress`, '7');
    fail(7).btnSkipClick();
    await waitScene(engine, 'LineGame');
    // Skipping moves only the current level, so 8 is played while 7 is stored. The win must
    // therefore accept a level ahead of the progress: it pays 100 and stores 8 + 1 = 9.
    expect([LineManager.getInstance().curLevel, progress()]).toEqual([8, 7]);
    engine.advance(0.4);
    win(8);
    expect([coins(), progress()]).toEqual([200, 9]);
  });

  it('a skip video that is not granted changes nothing; retry replays the same level', async () => {
    // The replaced video call runs neither of its callbacks, which stands for a video that gives
    // no reward.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    const dialog = fail(5);
    dialog.btnSkipClick();
    engine.advance(1);
    expect(dialog.isValid).toBe(true);
    dialog.btnRetryClick();
    await waitScene(engine, 'LineGame');
    expect(LineManager.getInstance().curLevel).toBe(5);
  });

  it('opens with its panel scaling to 1.2 and closes nothing by itself', () => {
    const dialog = fail(5);
    engine.advance(3);
    expect(dialog.isValid).toBe(true);
    expect(child(dialog.node, 'dialog').scale).toBeCloseTo(1.2, 5);
  });
});
