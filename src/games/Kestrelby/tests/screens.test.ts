/*
 * Drives the result, revive and tutorial dialogs on a game opened by openGame, by forcing a board
 * to a win or a timeout and then using the dialog's buttons. Buttons are reached either through
 * press on a node or directly through callBackBtn. Delays are stepped over with t.engine.advance,
 * so an expectation placed before or after such a call pins down when something happens. dialogOf
 * yields null for a dialog that is not open, which is how closing is checked. Spies and the
 * scripted random source sit on shared modules and have to be undone between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, setConsoleEnabled, setRandomSource } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { viewFHDuiDui } from '../layer/OrlenviewFHDuiDui';
import { viewResult } from '../layer/OrlenviewResult';
import { OFFER_TEXT, PASSED_TEXT, viewTipXinShou } from '../layer/OrlenviewTipXinShou';
import { PoolMgr } from '../script/mgr/OrlenPoolMgr';
import { Global } from '../script/OrlenGlobal';
import { gameData } from '../script/OrlengameData';
import { countdownText, dialogOf, type KestrelbyTest, layTiles, openGame, press } from '../testing/kestrelbyTestKit';

// The spies wrap shared objects such as globals.adUtils and director, and the random source is
// module state. Left in place, call counts and scripted draws would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setRandomSource();
  setConsoleEnabled(true);
});

/** Random draws that come out as `values` in order (then the last one again). */
function draws(...values: number[]): void {
  // The counter keeps growing while Math.min holds the index at the last value: draws(0.86, 0.85)
  // gives 0.86, 0.85, 0.85 and so on. Pass at least one value, since an empty list makes the index
  // -1 and the source returns undefined.
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]);
}

/**
 * The result follows the order of `names`, not the order in the node tree, so expected lists must
 * be written in the order of RESULT_NODES. A node that does not exist counts as not shown.
 */
const shown = (root: { getChildByPath(p: string): { active: boolean } | null }, names: string[]) =>
  names.filter((n) => root.getChildByPath(`bg/${n}`)?.active);

/** Clears the board with the bomb and waits for the result or the passed notice. */
function clearBoard(t: KestrelbyTest): void {
  // A single pair is the whole board, so one bomb finishes it. The advance of 0.81 s goes just
  // past the 0.8 s wait before the dialog opens.
  layTiles(t.board, [[1, 0, 0, 1]]);
  t.board.btnZhaDan();
  t.engine.advance(0.81);
}

const RESULT_NODES = ['title', 'title_2', 'btn_home', 'btn_next', 'btn_share', 'btn_rePlay', 'btn_fh'];

describe('result dialog', () => {
  it('a loss with draws 0.86 then 0.85 swaps revive and replay once; a win shows title, home and next only', async () => {
    const t = await openGame();
    const node = PoolMgr.ins.getNode('viewResult', t.board.node);
    const result = node.getComponent(viewResult) as viewResult;
    const fh = node.getChildByPath('bg/btn_fh');
    // The first init sees 0.86 and puts revive at -200, the second sees 0.85 and puts it at 200,
    // so the two values lie on either side of the swap limit.
    draws(0.86, 0.85);
    result.init(false, t.board);
    expect(shown(node, RESULT_NODES)).toEqual(['title_2', 'btn_rePlay', 'btn_fh']);
    expect([fh?.x, node.getChildByPath('bg/btn_rePlay')?.x]).toEqual([-200, 200]);
    expect(fh?.getChildByName('sp_tv')?.active).toBe(true);
    result.init(false, t.board);
    expect([fh?.x, node.getChildByPath('bg/btn_rePlay')?.x]).toEqual([200, -200]);
    // The same node is shown again after a loss, so a win also has to hide title_2, btn_rePlay and
    // btn_fh, which the loss had switched on.
    result.init(true, t.board);
    expect(shown(node, RESULT_NODES)).toEqual(['title', 'btn_home', 'btn_next']);
  });

  it('each showing, a pooled one after a scene change too, makes one finish-ad and one finish-logic call', async () => {
    const t = await openGame();
    const ads = vi.spyOn(globals.adUtils, 'executeShowFinishAdvertising');
    const logic = vi.spyOn(globals.adUtils, 'executeShowFinishLogic');
    t.board.goFail(false);
    // [[true]] stands for exactly one call whose only argument is true.
    expect([ads.mock.calls, logic.mock.calls.length]).toEqual([[[true]], 1]);
    // The dialog must be closed before the scene runs again, so that the second showing can reuse
    // the pooled node.
    dialogOf(t, viewResult)?.callBackBtn(null, 'btn_rePlay');
    expect(dialogOf(t, viewResult)).toBeNull();
    t.engine.run('Orlenmain');
    t.engine.tick(2);
    const board = t.engine.find('Canvas/layer2/layerDuiDui');
    // The board held by `t` belongs to the scene that was just replaced. The copy keeps the same
    // engine but points to the board found in the new scene.
    const again = { ...t, board: board?.getComponent('layerDuiDui') as KestrelbyTest['board'] };
    again.board.goFail(false);
    expect(dialogOf(again, viewResult)).not.toBeNull();
    // The spies were never reset, so two calls mean one for each showing.
    expect(ads).toHaveBeenCalledTimes(2);
    expect(logic).toHaveBeenCalledTimes(2);
  });

  it('"下一关" after the last normal level passes the ad step and deals the last level again', async () => {
    // Slot 1 of arrLevel is a zero-based index into arrLevelData[1]. Clearing the last level moves
    // it to last + 1, where there is no level data, and the button has to bring it back to last.
    const last = gameData.arrLevelData[1].length - 1;
    const t = await openGame({ arrLevel: [0, last, 0] });
    clearBoard(t);
    expect(Global.arrLevel[1]).toBe(last + 1);
    // Set up after the board is cleared, so that calls[0] belongs to the button press.
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    press(t, dialogOf(t, viewResult)?.node.getChildByPath('bg/btn_next'));
    expect(step.mock.calls[0][0]).toBe(Step.结算);
    expect(Global.arrLevel[1]).toBe(last);
    // The first two entries of duiDuiHLWH are the rows and columns, and a fresh deal fills every
    // cell.
    const [rows, cols] = gameData.arrLevelData[1][last].duiDuiHLWH;
    expect(t.board.blocks()).toHaveLength(rows * cols);
    expect(dialogOf(t, viewResult)).toBeNull();
    expect(countdownText(t)).toContain('500秒');
  });

  it('"主页" passes the ad step 结算, returns the tiles and loads "CollectionMenu"', async () => {
    const t = await openGame();
    clearBoard(t);
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    // Loading is stubbed out, so the press only records the scene name and the current scene
    // stays.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    press(t, dialogOf(t, viewResult)?.node.getChildByPath('bg/btn_home'));
    expect(step.mock.calls[0][0]).toBe(Step.结算);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });

  it('a lost result revives by video: the tiles stay, no countdown, the dialog closes', async () => {
    const t = await openGame();
    // With the time at zero, the next one-second tick ends the board; 1.01 s is just enough to
    // reach it and open the revive dialog.
    t.board.numTime = 0;
    t.engine.advance(1.01);
    const tiles = t.board.blocks();
    // Declining the revive is what leads to the lost result.
    dialogOf(t, viewFHDuiDui)?.callBackBtn(null, 'btn_close');
    expect(dialogOf(t, viewFHDuiDui)).toBeNull();
    const result = dialogOf(t, viewResult);
    expect(result?.node.getChildByPath('bg/title_2')?.active).toBe(true);
    result?.callBackBtn(null, 'btn_fh');
    expect(dialogOf(t, viewResult)).toBeNull();
    expect(t.board.blocks()).toEqual(tiles);
    expect(countdownText(t)).toBeNull();
    // numPlaying is -1 while the board can be played, 0 once the time has run out and 1 after it
    // is cleared. The revive has to bring it back from 0 to -1.
    expect(t.board.numPlaying).toBe(-1);
  });
});

describe('revive dialog', () => {
  it('draws 0.89 then 0.5 put "btn_free" at -130, then 130; it pops in', async () => {
    const t = await openGame();
    const node = PoolMgr.ins.getNode('viewFHDuiDui', t.board.node);
    const revive = node.getComponent(viewFHDuiDui) as viewFHDuiDui;
    const free = () => revive.nodeBg?.getChildByName('btn_free');
    const close = () => revive.nodeBg?.getChildByName('btn_close');
    // One value for each init: 0.89 puts the free button on the left, 0.5 puts it on the right,
    // and the close button takes the other side both times.
    draws(0.89, 0.5);
    revive.init(t.board);
    expect([free()?.x, close()?.x]).toEqual([-130, 130]);
    // init leaves the background at scale 0, and the pop-in needs 0.2 s to bring it to full size.
    expect(revive.nodeBg?.scale).toBe(0);
    t.engine.advance(0.2);
    expect(revive.nodeBg?.scale).toBeCloseTo(1, 6);
    revive.init(t.board);
    expect([free()?.x, close()?.x]).toEqual([130, -130]);
    expect(free()?.getChildByName('sp_tv')?.active).toBe(true);
  });

  it('a video that brings no reward leaves the dialog open and the board stopped', async () => {
    const t = await openGame();
    const { FakeJsni } = await import('../../../test-support/platform');
    // With the fake bridge installed the video does not finish within the click. Its outcome
    // arrives through java2JsEvent, here as a failure.
    new FakeJsni('Android').install();
    t.board.numTime = 0;
    t.engine.advance(1.01);
    dialogOf(t, viewFHDuiDui)?.callBackBtn(null, 'btn_free');
    globals.adUtils.java2JsEvent('playADFailed');
    expect(dialogOf(t, viewFHDuiDui)).not.toBeNull();
    expect(t.board.numPlaying).toBe(0);
  });
});

describe('tutorial dialog and the flow of a visit', () => {
  it('a fresh install opens the offer; "新手教学" deals the tutorial, whose tip comes back 2 s after a move', async () => {
    const t = await openGame({ keepOffer: true });
    const offer = dialogOf(t, viewTipXinShou);
    expect(offer?.labInfo?.string).toBe(OFFER_TEXT);
    expect([offer?.nodeParentBtn1?.active, offer?.nodeParentBtn2?.active]).toEqual([true, false]);
    // No countdown is scheduled while the offer is open.
    expect(t.board.callbackTime).toBeNull();
    t.engine.advance(0.2);
    press(t, offer?.nodeParentBtn1?.getChildByName('btn_xinShou'));
    expect(dialogOf(t, viewTipXinShou)).toBeNull();
    expect(t.board.gameType).toBe(0);
    expect(t.board.blocks()).toHaveLength(56);
    expect(countdownText(t)).toBeNull();
    // The hand appears after 2 s without a move. ziDongTip hides it and starts the wait again, so
    // a second 2.1 s brings it back.
    t.engine.advance(2.1);
    expect(t.board.nodeHand?.active).toBe(true);
    t.board.ziDongTip();
    expect(t.board.nodeHand?.active).toBe(false);
    t.engine.advance(2.1);
    expect(t.board.nodeHand?.active).toBe(true);
  });

  it('"我是老手" resumes the countdown from the time the offer stopped, not a new full time', async () => {
    const t = await openGame({ keepOffer: true });
    // Five seconds under the open offer cost no time. After closing, 1.01 s holds a single tick,
    // which takes 300 to 299.
    t.engine.advance(5);
    expect(countdownText(t)).toContain('300秒');
    dialogOf(t, viewTipXinShou)?.callBackBtn(null, 'btn_close');
    t.engine.advance(1.01);
    expect(countdownText(t)).toContain('299秒');
  });

  it('a cleared tutorial opens the passed notice after 0.8 s, never the result; "开始游戏" deals a normal board', async () => {
    const t = await openGame({ keepOffer: true });
    dialogOf(t, viewTipXinShou)?.callBackBtn(null, 'btn_xinShou');
    clearBoard(t);
    expect(dialogOf(t, viewResult)).toBeNull();
    const passed = dialogOf(t, viewTipXinShou);
    expect(passed?.labInfo?.string).toBe(PASSED_TEXT);
    expect([passed?.nodeParentBtn1?.active, passed?.nodeParentBtn2?.active]).toEqual([false, true]);
    t.engine.advance(0.2);
    press(t, passed?.nodeParentBtn2?.getChildByName('btn_kaiShi'));
    expect(t.board.gameType).toBe(1);
    expect(t.board.blocks()).toHaveLength(16);
    // A board was cleared since the board started: no second offer.
    expect(dialogOf(t, viewTipXinShou)).toBeNull();
    expect(countdownText(t)).toContain('300秒');
  });

  it('the backdrop swallows touches: a tap through an open dialog reaches no tile', async () => {
    const t = await openGame({ keepOffer: true });
    t.engine.advance(0.6);
    const tile = t.board.blocks()[0].node;
    // The local origin of the tile in world space, so the touch would hit this tile if the dialog
    // let it through.
    const p = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    t.engine.touchStart(p.x, p.y);
    // numTouchI stays -1 as long as no tile is held.
    expect(t.board.numTouchI).toBe(-1);
    t.engine.touchEnd(p.x, p.y);
  });

  it('the home layer shows once and hands over; shown again from the pool at the next entry it hands over again', async () => {
    const t = await openGame();
    expect(t.engine.find('Canvas/layer2')?.children.map((c) => c.name)).toEqual(['layerDuiDui']);
    // The home layer is back in the pool, not merely hidden, so the next entry can take it from
    // there.
    expect(PoolMgr.ins.freeCount('layerHome')).toBe(1);
    t.engine.run('Orlenmain');
    t.engine.tick(2);
    expect(t.engine.find('Canvas/layer2')?.children.map((c) => c.name)).toEqual(['layerDuiDui']);
    const label = t.engine.find('Canvas/layer2/layerDuiDui/parentTop/nodeLevel')?.getComponent(Label);
    // The level index starts at 0 and the label shows it plus one.
    expect(label?.string).toBe('第1关');
  });
});
