/*
 * Exercises the windows opened from the home screen: sign-in, power and reward windows, the shops,
 * the level windows and the online gift. A typical case enters home, prepares the live player
 * record, opens a window by its path, and presses nodes or calls a cell's handler. It then
 * compares the live record, the stored JSON and the visible badges. Record fields are set before
 * the window opens, and a tick lets new cells fill in or closed windows disappear before the next
 * look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import { PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { enterHome, isShown, labelText, openThrough } from '../testing/homeTestKit';
import { findDeep, openWindow, press, settle } from '../testing/mergeTestKit';
import { ChooseLevel_big } from '../ui/home/ChooseLevel_big';
import { HOME_WINDOWS } from '../ui/home/homePaths';
import { LevelItemScript } from '../ui/home/LevelItemScript';
import { LevelPushScript, pushCandidates } from '../ui/home/LevelPushScript';
import { NOT_YET_LOG, onLineGiftButton } from '../ui/home/onLineGiftButton';
import { ShopItem_weapon } from '../ui/home/ShopItem_weapon';
import { ShopItemScript } from '../ui/home/ShopItemScript';
import { OWNED_LOG } from '../ui/home/ShopWindowScript';

afterEach(() => {
  vi.restoreAllMocks();
  // Called without a source after each case, so the scripted draws of the level push case do not
  // reach later ones.
  setRandomSource();
});

const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
const record = () => swarm.playerData!;
/**
 * Swallows the video call without running its callback, so no reward is granted. Call it before
 * the press it should affect.
 */
const noVideo = () => vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});

describe('sign-in', () => {
  it('first run: day 1 claimable, no close; "getButton" pays 200 without the video chance', async () => {
    const run = await enterHome();
    const win = await openThrough(run, HOME_WINDOWS.sign);
    const cells = findDeep(win, 'contentNode')!.children;
    // Reduces a cell to the name of its first active mark. A cell with none gives undefined and
    // fails the comparison.
    expect(cells.map((c) => ['overBack', 'mayGet', 'noGet'].find((m) => c.getChildByName(m)!.active))).toEqual([
      'mayGet',
      'noGet',
      'noGet',
      'noGet',
      'noGet',
      'noGet',
      'noGet',
    ]);
    expect(labelText(cells[0], 'numLabel')).toBe('/200');
    // The two ways out exclude each other: while a day can be claimed the claim buttons show and
    // the close button is hidden; after the claim it is the reverse.
    expect(isShown(win, 'closeButton')).toBe(false);
    expect(isShown(win, 'getNode')).toBe(true);
    press(findDeep(win, 'getButton'));
    expect(record().coin).toBe(200);
    // days counts the claimed days and allow tells whether one can be claimed now, so a claim
    // moves 0 to 1 and clears allow.
    expect(saved().signInfo).toEqual({ days: 1, allow: false });
    // Closing takes effect with the frame, so the window is looked up after a tick.
    run.engine.tick();
    expect(openWindow('signWindow')).toBeNull();
  });

  it('"getButton2" pays double; day 5 (days 4) pays 1400 and leaves days 5', async () => {
    const run = await enterHome();
    let win = await openThrough(run, HOME_WINDOWS.sign);
    press(findDeep(win, 'getButton2'));
    expect(record().coin).toBe(400);
    run.engine.tick();
    // Four claimed days make the fifth cell the next one. The coins go back to 0 so that the total
    // below equals the payout: twice 700 is 1400.
    record().signInfo = { days: 4, allow: true };
    record().coin = 0;
    win = await openThrough(run, HOME_WINDOWS.sign);
    press(findDeep(win, 'getButton2'));
    expect(saved().coin).toBe(1400);
    expect(saved().signInfo.days).toBe(5);
  });

  it('a second opening on the same day shows the claimed days and the close button only', async () => {
    const run = await enterHome();
    record().signInfo = { days: 3, allow: false };
    const win = await openThrough(run, HOME_WINDOWS.sign);
    const marks = findDeep(win, 'contentNode')!.children.map((c) => c.getChildByName('overBack')!.active);
    // With days at 3 the cells 0 to 2 carry the claimed mark. Day 4 stays unmarked because allow
    // is false.
    expect(marks).toEqual([true, true, true, false, false, false, false]);
    expect(isShown(win, 'getNode')).toBe(false);
    expect(isShown(win, 'closeButton')).toBe(true);
  });

  it('a video that is not granted claims nothing and keeps the window', async () => {
    const run = await enterHome();
    noVideo();
    const win = await openThrough(run, HOME_WINDOWS.sign);
    press(findDeep(win, 'getButton2'));
    // Gives a pending close the chance to take effect, so a window found afterwards has really
    // stayed open.
    run.engine.tick();
    expect(record().coin).toBe(0);
    expect(openWindow('signWindow')).not.toBeNull();
  });
});

describe('get-power and get-show', () => {
  it('two power grants raise power by 20; a declined window never runs its callback', async () => {
    const run = await enterHome();
    const done = vi.fn();
    for (let i = 0; i < 2; i++) {
      const win = await openThrough(run, HOME_WINDOWS.getPower, done);
      press(findDeep(win, 'yesButton'));
      run.engine.tick();
    }
    // Two grants of 10 each, starting from 0.
    expect(saved().power).toBe(20);
    expect(done).toHaveBeenCalledTimes(2);
    const win = await openThrough(run, HOME_WINDOWS.getPower, done);
    press(findDeep(win, 'noButton'));
    run.engine.tick();
    // Still 2: declining closes this window without the callback, unlike the level push below,
    // where declining runs it.
    expect(done).toHaveBeenCalledTimes(2);
    expect(openWindow('getPowerWindow')).toBeNull();
  });

  it.each([
    { num: 5, shown: true },
    { num: 1, shown: false },
    { num: undefined, shown: false },
  ])('a count of $num shows the label: $shown', async ({ num, shown }) => {
    const run = await enterHome();
    const win = await openThrough(run, HOME_WINDOWS.getShow, { num });
    expect(isShown(win, 'numLabel')).toBe(shown);
    if (shown) expect(labelText(win, 'numLabel')).toBe('X5');
    // Set after the window has opened, so the single call counted below belongs to closing it.
    const renew = vi.spyOn(run.home(), 'showAdEvent');
    press(findDeep(win, 'btn_close'));
    run.engine.tick();
    expect(renew).toHaveBeenCalledTimes(1);
  });
});

describe('shops', () => {
  // Names the first active badge of a shop cell, in the order of the list. The optional chaining
  // lets a cell lack some of the badges, as the role and weapon shops share this helper.
  const stateOf = (cell: ReturnType<typeof findDeep>) =>
    ['useing', 'mayUse', 'unlock_coin', 'unlock_video', 'unlock_duanWei'].find((n) => cell?.getChildByName(n)?.active);

  it('first run: slot 0 in use, coin prices and video badges by the price table', async () => {
    const run = await enterHome();
    const win = await openThrough(run, HOME_WINDOWS.shop);
    run.engine.tick();
    const cells = findDeep(win, 'contentNode')!.children;
    expect(cells).toHaveLength(13);
    expect(cells.map(stateOf)).toEqual([
      'useing',
      'unlock_coin',
      'unlock_video',
      'unlock_coin',
      'unlock_video',
      'unlock_coin',
      'unlock_coin',
      'unlock_coin',
      'unlock_video',
      'unlock_coin',
      'unlock_coin',
      'unlock_video',
      'unlock_coin',
    ]);
    expect(labelText(cells[12].getChildByName('unlock_coin'), 'numLabel')).toBe('1200');
  });

  it('650 coins buy slot 3 and leave 50; slot 0 goes back in use for free; the slot in use logs', async () => {
    const run = await enterHome();
    record().coin = 650;
    const win = await openThrough(run, HOME_WINDOWS.shop);
    run.engine.tick();
    const cell = (k: number) => findDeep(win, 'contentNode')!.children[k].getComponent(ShopItemScript)!;
    // Slot 3 costs 600, so 650 coins leave 50.
    cell(3).onBtnItem();
    expect(saved().coin).toBe(50);
    // In the saved list 0 is not owned, 1 is owned and 2 is in use. Buying slot 3 puts it in use
    // at once and drops slot 0 from 2 to 1, so a single slot holds 2.
    expect(saved().shopInfo_role.slice(0, 4)).toEqual([1, 0, 0, 2]);
    cell(0).onBtnItem();
    expect(saved().shopInfo_role.slice(0, 4)).toEqual([2, 0, 0, 1]);
    expect(saved().coin).toBe(50);
    const log = vi.spyOn(console, 'log');
    // Slot 0 is already in use, so this click changes nothing and just logs.
    cell(0).onBtnItem();
    expect(log).toHaveBeenCalledWith(OWNED_LOG);
  });

  it('too few coins open the get-coin window and change nothing', async () => {
    const run = await enterHome();
    record().coin = 399;
    const win = await openThrough(run, HOME_WINDOWS.shop);
    run.engine.tick();
    findDeep(win, 'contentNode')!.children[1].getComponent(ShopItemScript)!.onBtnItem();
    // The get-coin window loads asynchronously, so it can be found only after this wait and a
    // tick.
    await settle(run.engine);
    run.engine.tick();
    expect(openWindow('getCoinWindow')).not.toBeNull();
    expect(record().coin).toBe(399);
    expect(record().shopInfo_role[1]).toBe(0);
  });

  it('a weapon rank prize (slot 6) shows the rank badge and ignores clicks', async () => {
    const run = await enterHome();
    // Plenty of coins, so an attempted purchase would show as a lower balance and the refusal
    // cannot be put down to a lack of money.
    record().coin = 5000;
    const win = await openThrough(run, HOME_WINDOWS.weaponShop);
    run.engine.tick();
    const cells = findDeep(win, 'contentNode')!.children;
    expect(cells).toHaveLength(20);
    expect(stateOf(cells[6])).toBe('unlock_duanWei');
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    cells[6].getComponent(ShopItem_weapon)!.onBtnItem();
    expect(record().shopInfo_weapon[6]).toBe(0);
    expect(record().coin).toBe(5000);
    expect(video).not.toHaveBeenCalled();
  });

  it('map shop: dan 5 unlocks the third map; using it puts map 1 back to owned; 999 coins open get-coin', async () => {
    const run = await enterHome();
    // The two maps open by different routes: the third by dan, the second by coins, for which 999
    // is too few.
    record().dan = 5;
    record().coin = 999;
    const win = await openThrough(run, HOME_WINDOWS.mapShop);
    run.engine.tick();
    const item = (name: string) => findDeep(win, name)!;
    expect(item('item3').getChildByName('btn_ues')!.active).toBe(true);
    press(item('item3'));
    // Same codes as the role shop: using the third map sets it to 2 and returns the first to 1,
    // while the second stays at 0.
    expect(saved().shopInfo_map).toEqual([1, 0, 2]);
    expect(item('item3').getChildByName('zhiyongzhong')!.active).toBe(true);
    press(item('item2'));
    await settle(run.engine);
    run.engine.tick();
    expect(openWindow('getCoinWindow')).not.toBeNull();
    expect(record().coin).toBe(999);
  });
});

describe('level windows', () => {
  it('openNumber 3 over the chapters unlocks 0 to 2 and locks again one unlocked by video, once a run', async () => {
    const run = await enterHome({ config: { openNumber: 3 } });
    // Marks chapter index 4 as unlocked beforehand, to show that the first opening with openNumber
    // 3 overrides it.
    record().p_BigLevel[4] = 1;
    let win = await openThrough(run, HOME_WINDOWS.levelBig);
    run.engine.tick();
    // Reads win at the time of the call, so after the reassignment below it describes the second
    // window. Open gives 1 and locked gives 0, the same form as p_BigLevel.
    const locks = () =>
      findDeep(win, 'content')!
        .children.slice(0, 5)
        .map((i) => (i.getChildByName('suo')!.active ? 0 : 1));
    expect(locks()).toEqual([1, 1, 1, 0, 0]);
    // Spent by the first opening. Were it still 3, the second opening would lock chapter 4 again
    // after its video.
    expect(globals.ServerConfig.openNumber).toBe(0);
    expect(saved().p_BigLevel.slice(0, 5)).toEqual([1, 1, 1, 0, 0]);
    const chapter4 = findDeep(win, 'content')!.children[4];
    // Chapter 4 is locked here, so choosing it goes through the video, which is granted because
    // nothing replaces the call in this case.
    win.getComponent(ChooseLevel_big)!.onBtnChooseItem({ target: chapter4 });
    await settle(run.engine);
    run.engine.tick();
    expect(swarm.global!.nowChoseBigIndex).toBe(4);
    expect(openWindow('chooseLevel_small')).not.toBeNull();
    // The level window is removed and a frame run before the chapter window is opened a second
    // time.
    openWindow('chooseLevel_small')!.destroy();
    run.engine.tick();
    win = await openThrough(run, HOME_WINDOWS.levelBig);
    run.engine.tick();
    expect(locks()).toEqual([1, 1, 1, 0, 1]);
  });

  it('20 levels make two pages, the second showing 4 cells; level 1 is current, the rest locked and deaf', async () => {
    const run = await enterHome();
    const win = await openThrough(run, HOME_WINDOWS.levelSmall);
    run.engine.tick();
    const pages = findDeep(win, 'content')!.children;
    expect(pages).toHaveLength(2);
    // A page holds 16 cells, so 20 levels fill the first and leave 4 for the second; its other
    // cells exist but are inactive.
    expect(pages[1].children.filter((c) => c.active)).toHaveLength(4);
    const items = pages.flatMap((p) => p.children).map((c) => c.getComponent(LevelItemScript)!);
    expect(items[0].levelNow!.active).toBe(true);
    expect(items[1].levelNot!.active).toBe(true);
    // Index 17 is the second cell of the second page (17 - 16 = 1), so this checks that numbering
    // runs on across pages.
    expect(labelText(items[17].node, 'levelLabel')).toBe('18');
    const push = vi.spyOn(run.home(), 'onPushEvent');
    items[1].onButtonEvevt();
    expect(push).not.toHaveBeenCalled();
    items[0].onButtonEvevt();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the level push never offers the chapter in play', () => {
    expect(pushCandidates(3)).toEqual([0, 1, 2, 4, 5, 6, 7]);
    // With -1 no chapter is left out, yet the list still has seven entries, so chapter 7 is not
    // offered.
    expect(pushCandidates(-1)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('the level push grant unlocks the chosen level and makes the offer the choice; the decline runs the callback once', async () => {
    const run = await enterHome();
    swarm.global!.nowChoseBigIndex = 2;
    swarm.global!.nowChoseSmallIndex = 3;
    // Without chapter 2 the candidates are 0, 1, 3, 4, 5, 6, 7. A draw of 0.99 times 7 is 6.93,
    // rounded down to index 6, which is chapter 7. Once the list is used up the source gives 0.
    const draws = [0.99, 0.5];
    setRandomSource(() => draws.shift() ?? 0);
    let win = await openThrough(run, HOME_WINDOWS.levelPush);
    run.engine.tick();
    const push = win.getComponent(LevelPushScript)!;
    expect(push.offerChapter).toBe(7);
    press(findDeep(win, 'yesButton'));
    // The grant unlocks level 3 of chapter 2, the choice made before the window opened, and then
    // moves the choice to the offered chapter 7. Done in reverse, it would unlock the wrong
    // chapter.
    expect(saved().p_SmallLevel[2][3]).toBe(1);
    expect(saved().p_BigLevel[2]).toBe(1);
    expect(swarm.global!.nowChoseBigIndex).toBe(7);
    run.engine.tick();
    const done = vi.fn();
    win = await openThrough(run, HOME_WINDOWS.levelPush, done);
    press(findDeep(win, 'noButton'));
    run.engine.tick();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('online gift', () => {
  it('reads "02/59" at 179.5 s; a click at 12 s logs; at 0 pays 300 once and hides for good', async () => {
    const run = await enterHome();
    const button = findDeep(run.home().node, 'onLineGift')!;
    const gift = button.getComponent(onLineGiftButton)!;
    // 179.5 seconds are 2 minutes and 59.5 seconds; the fraction is dropped and both parts are
    // padded to two digits.
    expect(gift.timeFormat(179.5)).toBe('02/59');
    expect(gift.timeFormat(9)).toBe('00/09');
    run.engine.advance(0.5);
    expect(swarm.global!.onLineAwardTime).toBeLessThan(180);
    // Shortens the countdown by hand, so the case need not run through nearly three minutes.
    swarm.global!.onLineAwardTime = 12;
    run.engine.tick();
    expect(labelText(button, 'Label')).toBe('00/12');
    const log = vi.spyOn(console, 'log');
    press(findDeep(button, 'btn_gift'));
    expect(log).toHaveBeenCalledWith(NOT_YET_LOG);
    run.engine.advance(13);
    // 13 seconds from 12 would end below zero, but the value stops at 0, which means ready to
    // collect. The -1 expected at the end means collected, so the two must stay distinct.
    expect(swarm.global!.onLineAwardTime).toBe(0);
    expect(isShown(button, 'lingqu')).toBe(true);
    expect(isShown(button, 'Label')).toBe(false);
    // Taken just before the press, so the check measures the gift alone.
    const coins = record().coin;
    press(findDeep(button, 'btn_gift'));
    expect(saved().coin).toBe(coins + 300);
    expect(button.active).toBe(false);
    expect(swarm.global!.onLineAwardTime).toBe(-1);
  });
});
