/*
 * Plays the bar's props, the countdown, the time-out with its revive, and the pair-test mode on a
 * running board. Most cases take a board past its pop-in, often lay a small fixture of tiles, then
 * press real buttons or call the board's methods, and read labels, storage and state. The board's
 * numPlaying ties them together: -1 while in play, 0 after a time-out, 1 after a clear.
 * Global.isTVing marks a pending video and holds the countdown meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConsoleEnabled } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { globals } from '../../../platform';
import { FakeJsni } from '../../../test-support/platform';
import { viewFHDuiDui } from '../layer/OrlenviewFHDuiDui';
import { viewResult } from '../layer/OrlenviewResult';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Global, Sound } from '../script/OrlenGlobal';
import {
  barButton,
  cellPoint,
  countdownText,
  dialogOf,
  type KestrelbyTest,
  layTiles,
  openGame,
  press,
} from '../testing/kestrelbyTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

/**
 * The order matches the board's arrNumDj and the stored keys: the tip is 0, the shuffle 1, the
 * bomb 2.
 */
const PROPS = ['btn_tip', 'btn_refresh', 'btn_zhadan'] as const;

/**
 * Reads what the player sees, not the stored number: a hidden count label gives null, so a used-up
 * prop reads as null and not as "0".
 */
function badgeState(t: KestrelbyTest, name: string): { count: string | null; tv: boolean; share: boolean } {
  const b = barButton(t, name);
  const count = b?.getChildByName('Label_num');
  return {
    count: count?.active ? (count.getComponent(Label)?.string ?? null) : null,
    tv: b?.getChildByName('sp_tv')?.active ?? false,
    share: b?.getChildByName('sp_share')?.active ?? false,
  };
}

const isTipShown = (t: KestrelbyTest) => t.board.nodeHand?.active === true;

/**
 * Past the pop-in of a fresh board, so its tiles can be touched; as for a player who has cleared a board,
 * later deals open no tutorial offer.
 */
async function playableGame(options: Parameters<typeof openGame>[0] = {}): Promise<KestrelbyTest> {
  const t = await openGame(options);
  // Set after openGame, which has already answered the offer of the first board; the flag matters
  // for the boards dealt later in the test.
  t.board.isXinShouTongGuo = true;
  t.engine.advance(0.6);
  return t;
}

describe('prop counts and badges', () => {
  it('a fresh install shows 1 on each prop; a used one stores 0 and shows the video badge', async () => {
    const t = await playableGame();
    for (const name of PROPS) expect(badgeState(t, name)).toEqual({ count: '1', tv: false, share: false });
    press(t, barButton(t, 'btn_tip'));
    expect(isTipShown(t)).toBe(true);
    expect(badgeState(t, 'btn_tip')).toEqual({ count: null, tv: true, share: false });
    // The new count is written at the press, so leaving the game does not bring the prop back.
    expect(t.engine.storage.getItem('OrlennumDj0')).toBe('0');
    expect(badgeState(t, 'btn_refresh').count).toBe('1');
  });

  it('a press at 0 asks for a video: with the reward at once the tip shows, the count stays 0, and a replay keeps the badge', async () => {
    const t = await playableGame();
    press(t, barButton(t, 'btn_tip'));
    // The first tip is hidden so that the one found after the second press must come from the
    // video.
    t.board.hideBlocksTip();
    // The spy lets the call through, and with no native host installed the reward comes at once,
    // within the press.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    press(t, barButton(t, 'btn_tip'));
    expect(video).toHaveBeenCalledTimes(1);
    expect(isTipShown(t)).toBe(true);
    // The reward is spent on the tip straight away instead of being added to the count.
    expect(t.board.arrNumDj[0]).toBe(0);
    expect(Global.isTVing).toBe(false);
    // A replay reads the counts from storage again; the stored 0 must not turn back into the 1 of
    // a fresh install.
    t.board.btnRePlay();
    expect(badgeState(t, 'btn_tip')).toEqual({ count: null, tv: true, share: false });
  });

  // Missing and unreadable values both fall back to 1, while a stored zero stays zero and hides
  // the label.
  it.each([
    { name: 'missing', stored: null, shown: '1' },
    { name: 'zero', stored: '0', shown: null },
    { name: 'three', stored: '3', shown: '3' },
    { name: 'unreadable', stored: 'abc', shown: '1' },
  ])('a stored count that is $name reads back at the next init', async ({ stored, shown }) => {
    const t = await playableGame();
    if (stored === null) t.engine.storage.removeItem('OrlennumDj1');
    else t.engine.storage.setItem('OrlennumDj1', stored);
    // The replay runs init again, and that is when the changed storage is read.
    t.board.btnRePlay();
    expect(badgeState(t, 'btn_refresh').count).toBe(shown);
  });

  it('the shuffle prop moves tiles without losing any and keeps the board playable', async () => {
    const t = await playableGame();
    // Sorting removes the order, so the comparison is about which kinds are present and how many
    // of them, not where they lie.
    const before = t.board
      .tilesAt()
      .map((x) => x.kind)
      .sort();
    press(t, barButton(t, 'btn_refresh'));
    expect(
      t.board
        .tilesAt()
        .map((x) => x.kind)
        .sort(),
    ).toEqual(before);
    expect(t.board.btnTip(false)).toBe(true);
    expect(t.board.arrNumDj[1]).toBe(0);
  });
});

describe('a prop video that brings no reward', () => {
  /** A native host that keeps the video pending until the test answers for it. */
  function withHost(): FakeJsni {
    // With this host installed a video gets no answer by itself, so a test can look at the board
    // while one is pending.
    return new FakeJsni('Android').install();
  }

  it('the countdown holds while it is pending and runs again once the host answers "playADFailed"', async () => {
    const t = await playableGame();
    withHost();
    // With a count of 0 the next press has to ask for a video instead of paying from the count.
    t.board.arrNumDj[0] = 0;
    t.engine.advance(1);
    const shown = countdownText(t);
    press(t, barButton(t, 'btn_tip'));
    expect(Global.isTVing).toBe(true);
    t.engine.advance(3);
    // Three seconds have passed with no change in the label, so the time spent on the video costs
    // the player nothing.
    expect(countdownText(t)).toBe(shown);
    expect(isTipShown(t)).toBe(false);
    // The host's answer arrives by event name. It must clear the pending flag without giving the
    // reward, or the countdown would stay frozen.
    globals.adUtils.java2JsEvent('playADFailed');
    expect(Global.isTVing).toBe(false);
    t.engine.advance(1);
    expect(countdownText(t)).not.toBe(shown);
    expect(t.board.arrNumDj[0]).toBe(0);
  });

  // Regression: a video that never answered kept every later board's countdown frozen.
  it('a fresh board after a video that never answered has a running countdown', async () => {
    const t = await playableGame();
    withHost();
    t.board.arrNumDj[2] = 0;
    press(t, barButton(t, 'btn_zhadan'));
    expect(Global.isTVing).toBe(true);
    // No answer ever comes here, so the new board itself has to clear the pending flag left by the
    // old one.
    t.board.btnRePlay();
    t.engine.advance(1.01);
    expect(countdownText(t)).toContain('299秒');
  });
});

describe('bomb', () => {
  it('on [a, b, b, a] removes container indexes 3 and 0; a second on [b, b] clears the board and the win follows', async () => {
    const t = await playableGame();
    layTiles(t.board, [[1, 2, 2, 1]]);
    const [first, , , last] = t.board.blocks();
    const sound = vi.spyOn(AudioMgr.ins, 'playSound');
    t.board.btnZhaDan();
    // The tiles leave their parent at once, while the sound waits about 0.8 s. Code that counts
    // tiles right after a bomb already sees the smaller number.
    expect(first.node.parent).toBeNull();
    expect(last.node.parent).toBeNull();
    expect(t.board.blocks().map((b) => b.numType)).toEqual([2, 2]);
    expect(sound).not.toHaveBeenCalledWith(Sound.duidui_get);
    t.engine.advance(0.81);
    expect(sound).toHaveBeenCalledWith(Sound.duidui_get);
    t.board.btnZhaDan();
    expect(t.board.blocks()).toHaveLength(0);
    // The clear is noted immediately, which blocks the bar; the result dialog follows after the
    // same delay of about 0.8 s.
    expect(t.board.numPlaying).toBe(1);
    t.engine.advance(0.81);
    expect(dialogOf(t, viewResult)).not.toBeNull();
  });

  it('with one tile left it does nothing; the bomb button pays from its count', async () => {
    const t = await playableGame();
    // A lone tile has no partner, so the bomb must leave it alone instead of removing half a pair.
    layTiles(t.board, [[0, 3, 0, 0]]);
    t.board.btnZhaDan();
    expect(t.board.blocks()).toHaveLength(1);
    layTiles(t.board, [[4, 0, 0, 4]]);
    press(t, barButton(t, 'btn_zhadan'));
    expect(t.board.blocks()).toHaveLength(0);
    expect(t.engine.storage.getItem('OrlennumDj2')).toBe('0');
  });
});

describe('countdown', () => {
  it('300 s: 299 after 1 s, the tick sound with 5 to 0 shown, the revive offer at 301 s with play stopped', async () => {
    const t = await playableGame();
    // The pop-in wait counts: start the clock again from the full time.
    t.board.numTime = 300;
    // startTime follows the reset of numTime, so the seconds below count from exactly 300.
    t.board.startTime();
    const sound = vi.spyOn(AudioMgr.ins, 'playSound');
    // The extra 0.001 carries the clock just past the second, so the check does not depend on
    // rounding at its edge.
    t.engine.advance(1.001);
    expect(countdownText(t)).toBe('<outline width=2><color=#ff0000>299秒</color></outline>');
    // 294 s have now passed, so 6 is shown, the last value without a tick sound.
    t.engine.advance(293);
    expect(sound.mock.calls.filter(([p]) => p === Sound.duidui_dada)).toHaveLength(0);
    expect(countdownText(t)).toContain('>6秒<');
    t.engine.advance(6);
    expect(countdownText(t)).toContain('>0秒<');
    // The values 5, 4, 3, 2, 1 and 0 give one tick each, six in total.
    expect(sound.mock.calls.filter(([p]) => p === Sound.duidui_dada)).toHaveLength(6);
    // Showing 0 is not yet the end: the time-out comes one second later, at 301 s.
    expect(dialogOf(t, viewFHDuiDui)).toBeNull();
    const fail = vi.spyOn(t.board, 'goFail');
    t.engine.advance(1);
    expect(fail).toHaveBeenCalledWith(true);
    expect(t.board.numPlaying).toBe(0);
    expect(dialogOf(t, viewFHDuiDui)).not.toBeNull();
  });

  it('a revived board shows no countdown and keeps its tiles and counts; the next level has one again', async () => {
    const t = await playableGame();
    press(t, barButton(t, 'btn_tip'));
    // Starting from 0, the next full second triggers the time-out, which saves playing through 300
    // s.
    t.board.numTime = 0;
    t.engine.advance(1.01);
    const tiles = t.board.blocks();
    dialogOf(t, viewFHDuiDui)?.callBackBtn(null, 'btn_free');
    expect(countdownText(t)).toBeNull();
    // The same tiles must still be there: a revive goes on with the old board and deals nothing
    // new.
    expect(t.board.blocks()).toEqual(tiles);
    expect(badgeState(t, 'btn_tip').tv).toBe(true);
    expect(t.board.numPlaying).toBe(-1);
    // Ten seconds without another offer show that the revived board has no hidden clock still
    // running.
    t.engine.advance(10);
    expect(dialogOf(t, viewFHDuiDui)).toBeNull();
    // The index is raised by hand to stand for a won level; the replay then deals that level with
    // its full time.
    Global.arrLevel[1] += 1;
    t.board.btnRePlay();
    expect(countdownText(t)).toContain('300秒');
    t.engine.advance(1.01);
    expect(countdownText(t)).toContain('299秒');
  });
});

describe('the bar ignores presses', () => {
  // These are the three states in which the bar is locked: a choice waiting for its partner tile,
  // a board already won, and one that ran out of time.
  it.each([
    {
      name: 'with the choice layer shown',
      set: (t: KestrelbyTest) => {
        if (t.board.nodeParentBlocksHei) t.board.nodeParentBlocksHei.active = true;
      },
    },
    { name: 'after a clear', set: (t: KestrelbyTest) => void (t.board.numPlaying = 1) },
    { name: 'after a time-out', set: (t: KestrelbyTest) => void (t.board.numPlaying = 0) },
  ])('$name: props, replay and home do nothing and play no click', async ({ set }) => {
    const t = await playableGame();
    set(t);
    const sound = vi.spyOn(AudioMgr.ins, 'playSound');
    const load = vi.spyOn(t.board, 'btnRePlay');
    for (const name of [...PROPS, 'btn_home']) press(t, barButton(t, name));
    // Replay is sent straight to the handler instead of being tapped, so the lock has to work
    // there as well.
    t.board.callBackBtn(null, 'btn_rePlay');
    t.engine.tick(2);
    expect(t.board.arrNumDj).toEqual([1, 1, 1]);
    expect(load).not.toHaveBeenCalled();
    // The click sound is silent too, so the state is tested before the sound is played.
    expect(sound).not.toHaveBeenCalledWith(Sound.duidui_btn);
    expect(t.engine.find('Canvas/layer2/layerDuiDui')).toBe(t.board.node);
  });

  it('"btn_home" on a board in play loads "CollectionMenu" at once, without an ad step', async () => {
    const t = await playableGame();
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    const { director } = await import('../../../engine/core');
    // The replaced loadScene keeps the board's scene in place, so the test sees the request
    // without leaving the game.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    press(t, barButton(t, 'btn_home'));
    expect(load).toHaveBeenCalledWith('CollectionMenu');
    expect(step).not.toHaveBeenCalled();
  });

  it('the level switches move the index and deal again; the grid switch only logs', async () => {
    const t = await playableGame();
    t.board.callBackBtn(null, 'btn_jia');
    expect(Global.arrLevel[1]).toBe(1);
    expect(t.board.blocks()).toHaveLength(42);
    t.board.callBackBtn(null, 'btn_jian');
    // From index 1 the first step down gives 0, and the second must stay there instead of going to
    // -1.
    t.board.callBackBtn(null, 'btn_jian');
    expect(Global.arrLevel[1]).toBe(0);
    const kinds = t.board.tilesAt();
    t.board.callBackBtn(null, 'btn_arr');
    expect(t.board.tilesAt()).toEqual(kinds);
  });
});

describe('a time-out during a drag', () => {
  // Regression: the revive kept the held tile and its line, so a touch anywhere dragged the old tile.
  it('the revive drops the held tile and line, snaps the line to its cells and leaves a playable pair', async () => {
    const t = await playableGame();
    // The first row is the bottom one. The 2 in column 1 has two empty cells to its right, so it
    // has room to slide.
    layTiles(t.board, [
      [1, 2, 0, 0],
      [3, 4, 3, 4],
      [2, 1, 5, 5],
    ]);
    const start = cellPoint(t.board, [0, 1]);
    t.engine.touchStart(start.x, start.y);
    // A short first move settles the direction, and the longer second one pulls the tile along to
    // a place between two cells.
    t.engine.touchMove(start.x + 20, start.y);
    t.engine.touchMove(start.x + 60, start.y);
    const held = t.board.arrBlockMove[0];
    expect(held.node.x).not.toBeCloseTo(t.board.getPosByArr([0, 1]).x, 3);
    t.board.numTime = 0;
    // The time runs out with the finger still down; no touchEnd has been sent, so the board still
    // holds the tile.
    t.engine.advance(1.01);
    expect(t.board.numPlaying).toBe(0);
    dialogOf(t, viewFHDuiDui)?.callBackBtn(null, 'btn_free');
    // -1 means that no tile is held. Together with the empty move list it keeps later moves from
    // finding the old tile.
    expect(t.board.numTouchI).toBe(-1);
    expect(t.board.arrBlockMove).toEqual([]);
    const snapped = t.board.getPosByArr(t.board.getArrByPosition(held.node));
    expect(held.node.x).toBeCloseTo(snapped.x, 6);
    // A new touch on an empty cell and a drag move no tile.
    const empty = cellPoint(t.board, [0, 3]);
    const before = t.board.blocks().map((b) => [b.node.x, b.node.y]);
    // First the old finger moves on and lifts, then a new one goes down on the same empty cell;
    // neither may shift a tile.
    t.engine.touchMove(empty.x + 40, empty.y);
    t.engine.touchEnd(empty.x + 40, empty.y);
    t.engine.touchStart(empty.x, empty.y);
    t.engine.touchMove(empty.x - 40, empty.y);
    t.engine.touchEnd(empty.x - 40, empty.y);
    expect(t.board.blocks().map((b) => [b.node.x, b.node.y])).toEqual(before);
    expect(t.board.btnTip(false)).toBe(true);
  });
});

describe('pair-test mode', () => {
  it('collects touched tiles only, and tests the first two for one slide', async () => {
    const t = await playableGame();
    // The two 1s face each other across an empty cell, so they form a valid pair for the check.
    layTiles(t.board, [[1, 0, 1, 2]]);
    t.board.callBackBtn(null, 'btn_chuShi_test');
    expect(t.board.isTest).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const cell of [
      [0, 0],
      [0, 2],
    ] as const) {
      const p = cellPoint(t.board, cell);
      t.engine.tap(p.x, p.y);
    }
    // In this mode a tap collects a tile instead of playing it, so three tiles remain although a
    // pair was touched.
    expect(t.board.blocks()).toHaveLength(3);
    expect(t.board.arrBlockTest.map((b) => b.numType)).toEqual([1, 1]);
    t.board.callBackBtn(null, 'btn_pd_test');
    expect(log).toHaveBeenCalledWith('可以消除');
    const [a, b] = t.board.arrBlockTest;
    // After the check the two collected tiles share one colour again.
    expect(a.node.color).toEqual(b.node.color);
    t.board.btnRePlay();
    // A new deal must end the mode, or taps on the next board would go on collecting tiles instead
    // of playing.
    expect(t.board.isTest).toBe(false);
  });
});
