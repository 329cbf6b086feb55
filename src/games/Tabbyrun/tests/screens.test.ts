/*
 * Plays the game's screens from end to end: the timed run, its result, entry without power and the
 * challenge levels. Each test goes through enter, which stores a record, opens the scene and
 * collects toasts and requests for other scenes in arrays. After that the tests press nodes found
 * by path, let time pass with engine.advance, and read the outcome from the data manager, the UI
 * manager and storage. Where a state is slow to reach by play, they write it into the data manager
 * and call the game's own check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { Tabbyrun_Car } from '../game/Tabbyrun_Car';
import type { Tabbyrun_MenuLayer } from '../layer/Tabbyrun_MenuLayer';
import { SAVE_KEY, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { CLEVEL_LAST } from '../manager/Tabbyrun_GameManager';
import { Tabbyrun_ToastManager } from '../manager/Tabbyrun_ToastManager';
import { GAME_SCENE } from '../scene/buildTabbyScene';
import { ENUM_GAME_MODE, ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { fileGamePrefabs, prepareHub } from '../testing/tabbyTestKit';

/**
 * Replaced by every call of enter, so the helpers below work on the scene of the running test.
 */
let engine: TestEngine;
let loads: string[];
let toasts: string[];

/** Opens "TabbyGame" with a stored record; loads of other scenes are recorded, not run. */
function enter(record: Record<string, number> = {}): void {
  engine = prepareHub();
  // Must be stored before the scene runs, because entry works from the stored record. Fields left
  // out take their defaults.
  localStorage.setItem(SAVE_KEY, JSON.stringify(record));
  fileGamePrefabs();
  loads = [];
  toasts = [];
  // Holds the real method before the spy replaces it. Looked up inside the mock, it would find the
  // mock again and recurse without end.
  const load = director.loadScene.bind(director);
  vi.spyOn(director, 'loadScene').mockImplementation((name, done) => {
    if (name === GAME_SCENE) return load(name, done);
    loads.push(name);
    // Reports success, so the game carries on as if the hub were loading while its own scene stays
    // in place to be inspected.
    return true;
  });
  vi.spyOn(Tabbyrun_ToastManager.instance, 'show').mockImplementation((text = '') => {
    toasts.push(text);
    return null;
  });
  engine.run(GAME_SCENE);
  // One second is enough for entry to finish: with power left the main layer is open, without it
  // the toast and the request for the hub have been made.
  engine.advance(1);
}

afterEach(() => vi.restoreAllMocks());

/**
 * Functions and not constants, because enter builds a new scene and anything held from the
 * previous test would be stale.
 */
const data = () => Tabbyrun_DataManager.instance;
const ui = () => StaticInstance.uiManager;
const canvas = () => director.getScene()?.getChildByName('Canvas') as Node;
const find = (path: string) => canvas().getChildByPath(path) as Node;
const textOf = (path: string) => find(path).getComponent(Label)?.string;

/**
 * Taps the node's world position, as a player would, and does not call its handler. The check is
 * needed because find casts its result, so a wrong path would otherwise fail with a less clear
 * error.
 */
function press(node: Node | null): void {
  if (!node) throw new Error('no node to press');
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  engine.tap(p.x, p.y);
}

/**
 * Lists the cats of the board on stage in child order, which keeps an index such as cats()[1]
 * stable. Children without the car component are skipped, and without a board the list is empty.
 */
function cats(): Tabbyrun_Car[] {
  const board = find('MAIN/Stage').children[0]?.getChildByName('board');
  return (board?.children ?? []).map((n) => n.getComponent(Tabbyrun_Car)).filter((c): c is Tabbyrun_Car => !!c);
}

function touchCat(cat: Tabbyrun_Car): void {
  const p = cat.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  engine.tap(p.x, p.y);
}

describe('the timed run', () => {
  beforeEach(() => enter());

  it('starts at entry on board 1 with the clock at 0; the first touch starts it, later ones do not restart it', () => {
    expect(ui()?.getActiveTypes()).toEqual([ENUM_UI_TYPE.MAIN]);
    expect(data().mode).toBe(ENUM_GAME_MODE.TIMER);
    expect(find('MAIN/Stage').children[0].name).toBe('Level1');
    expect(textOf('UI/MainLayer/bar_seconds/nums')).toBe('00:00:00');
    // Two idle seconds prove that opening the board does not start the clock.
    engine.advance(2);
    expect(data().seconds).toBe(0);
    const [first, second] = cats();
    touchCat(first);
    engine.advance(0.6);
    // Touched 0.6 s into the first second. After 0.6 s more the clock must read 1, as 1.2 s have
    // run; if the second touch restarted the count, it would still read 0.
    touchCat(second);
    engine.advance(0.6);
    expect(data().seconds).toBe(1);
    engine.advance(1);
    expect(textOf('UI/MainLayer/bar_seconds/nums')).toBe('00:00:02');
  });

  it('a skill button stops the clock; with 1 key the remove panel asks for a video whose reward arms it', () => {
    data().keys = 1;
    // Watches the call without replacing it, so the reward really comes through and arms the skill
    // below.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    data().isTimerStart = false;
    // The clock has to be running first, or finding it stopped after the press would prove
    // nothing.
    ui()?.setMainTimer(true);
    press(find('UI/MainLayer/skills/btn_delete'));
    expect(data().isTimerStart).toBe(false);
    expect(ui()?.isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(true);
    const panel = find('UI/SkillSubmitLayer/style/btn_delete');
    expect(panel.active).toBe(true);
    // The icon tells the player the price beforehand: one key does not pay for removing, so the
    // video is offered in place of the key.
    expect(panel.getChildByPath('btn_submit/icon_video')?.active).toBe(true);
    expect(panel.getChildByPath('btn_submit/icon_key')?.active).toBe(false);
    engine.advance(0.5);
    press(panel.getChildByName('btn_submit'));
    expect(video).toHaveBeenCalledTimes(1);
    expect(data().isSkilling).toBe(true);
    expect(data().skillIndex).toBe(2);
    // The video pays for the skill, so the key stays, and arming it sets the clock going again.
    expect(data().keys).toBe(1);
    expect(data().isTimerStart).toBe(true);
    expect(find('UI/MainLayer/skill_tip').active).toBe(true);
    const tips = find('UI/MainLayer/skill_tip/content/tips').children.map((n) => n.active);
    // The lit tip is the one at the position of skillIndex: index 2 lights the third.
    expect(tips).toEqual([false, false, true]);
    expect(ui()?.isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(false);
  });

  it('with 1 key shorten costs the key; closing the tip drops the skill and keeps the price', () => {
    data().keys = 1;
    press(find('UI/MainLayer/skills/btn_shuffle'));
    const panel = find('UI/SkillSubmitLayer/style/btn_shuffle');
    expect(panel.getChildByPath('btn_submit/icon_key')?.active).toBe(true);
    engine.advance(0.5);
    press(panel.getChildByName('btn_submit'));
    expect(data().keys).toBe(0);
    // The price is written to storage at once, so leaving the game now would not bring the key
    // back.
    expect(JSON.parse(localStorage.getItem(SAVE_KEY) ?? '{}').keys).toBe(0);
    press(find('UI/MainLayer/skill_tip/content/btn_close'));
    // An index of -1 goes with no skill being armed. Closing the tip resets both fields but pays
    // nothing back, so keys stays 0.
    expect([data().isSkilling, data().skillIndex, data().keys]).toEqual([false, -1, 0]);
    expect(find('UI/MainLayer/skill_tip').active).toBe(false);
  });

  it('closing the skill layer starts the clock again and arms nothing', () => {
    press(find('UI/MainLayer/skills/btn_opacity'));
    engine.advance(0.5);
    press(find('UI/SkillSubmitLayer/style/btn_opacity/btn_close'));
    expect(data().isTimerStart).toBe(true);
    expect(data().isSkilling).toBe(false);
  });

  it('a crash with the clock stopped still adds 5 s', () => {
    const cat = cats()[1];
    // The slide is set up by hand, because a touch would start the clock and the 5 s could no
    // longer be told from time that simply passed.
    cat.isMoving = true;
    cat.touchSlideDir.x = -1;
    data().isTimerStart = false;
    // Car1 faces left and its row's exit is on the right: the slide ends on the block.
    engine.advance(1);
    expect(data().seconds).toBe(5);
  });

  it('"btn_pause" keeps the clock running; "确定" leaves for the hub once, with nothing saved', () => {
    ui()?.setMainTimer(true);
    const before = localStorage.getItem(SAVE_KEY);
    press(find('UI/MainLayer/btn_pause'));
    expect(ui()?.isActive(ENUM_UI_TYPE.EXIT)).toBe(true);
    // Just over one second with the exit panel open: the clock counts on and reads 1.
    engine.advance(1.05);
    expect(data().seconds).toBe(1);
    const submit = find('UI/ExitLayer/style/panel/btn_submit');
    press(submit);
    expect(loads).toEqual(['CollectionMenu']);
    expect(data().isTimerStart).toBe(false);
    expect(data().status).toBe(ENUM_GAME_STATUS.UNRUNING);
    expect(ui()?.getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
    // Compares the raw stored text, so a save that changed any field of the record on the way out
    // would show.
    expect(localStorage.getItem(SAVE_KEY)).toBe(before);
  });
});

describe('the record screen', () => {
  // Brings a run to its end without playing it: on the last board, with as many cats out as there
  // are, onGameCheck closes the run. Time is set last of all by the caller's value, and half a
  // second lets the result appear.
  function finishRun(seconds: number): void {
    const d = data();
    d.level = d.levelMax;
    d.seconds = seconds;
    d.carExitNum = d.carNum;
    StaticInstance.gameManager?.onGameCheck();
    engine.advance(0.5);
  }

  // The new time must be strictly lower than the best one. 120 against 604800 is a record and is
  // saved; 120 against 120 is not; 120 against 100 leaves 100 in place.
  it.each([
    { name: 'beats the value at creation', record: 604800, seconds: 120, best: true, saved: 120 },
    { name: 'equal to the best time is no record', record: 120, seconds: 120, best: false, saved: 120 },
    { name: 'slower keeps the best', record: 100, seconds: 120, best: false, saved: 100 },
  ])('$name', ({ record, seconds, best, saved }) => {
    enter({ secondsRecord: record });
    finishRun(seconds);
    expect(ui()?.isActive(ENUM_UI_TYPE.OVER)).toBe(true);
    expect(textOf('UI/OverLayer/style/panel/score')).toBe('00:02:00');
    expect(find('UI/OverLayer/style/panel/notice').active).toBe(best);
    expect(data().secondsRecord).toBe(saved);
    expect(JSON.parse(localStorage.getItem(SAVE_KEY) ?? '{}').secondsRecord ?? record).toBe(saved);
  });

  // Regression: the last board cleared by a sliding cat left the skill layer and an armed skill over the result.
  it('board 3 cleared while the skill layer is open: that layer and the tip hide, no skill stays armed', () => {
    enter();
    press(find('UI/MainLayer/skills/btn_shuffle'));
    // Armed by hand, since submitting in the skill layer would close it, and this case needs the
    // open layer and an armed skill together.
    data().isSkilling = true;
    ui()?.setMainSkillTip();
    finishRun(50);
    // The result may stand over the main layer only. An armed skill left behind would carry over
    // into what follows, so the flag, the index and the clock are checked as well.
    expect(ui()?.getActiveTypes()).toEqual([ENUM_UI_TYPE.MAIN, ENUM_UI_TYPE.OVER]);
    expect(find('UI/MainLayer/skill_tip').active).toBe(false);
    expect([data().isSkilling, data().skillIndex, data().isTimerStart]).toEqual([false, -1, false]);
  });

  it('"再来一局" starts again from board 1 at 0 s; the close leads to the hub, once', () => {
    enter();
    finishRun(30);
    press(find('UI/OverLayer/style/panel/buttons/btn_restart'));
    engine.advance(0.7);
    expect([data().level, data().seconds]).toEqual([1, 0]);
    expect(ui()?.getActiveTypes()).toEqual([ENUM_UI_TYPE.MAIN]);
    finishRun(30);
    const close = find('UI/OverLayer/style/panel/btn_close');
    press(close);
    // Sends a second click straight to the node, as a fast double press might, and the hub must
    // still be requested just once.
    close.emit('click');
    expect(loads).toEqual(['CollectionMenu']);
  });
});

describe('entry without power', () => {
  it('shows the toast and goes to the hub', () => {
    // A last tick far in the future keeps catch-up from crediting anything. With an old one, power
    // would be refilled at entry and this path would not be reached.
    enter({ power: 0, lastPowerUpdateTime: Number.MAX_SAFE_INTEGER });
    expect(toasts).toEqual(['能量已用完, 请先补充能量']);
    expect(loads).toEqual(['CollectionMenu']);
    expect(ui()?.isActive(ENUM_UI_TYPE.MAIN)).toBe(false);
  });
});

describe('the challenge', () => {
  const menu = () => ui()?.getLayer(ENUM_UI_TYPE.MENU) as Tabbyrun_MenuLayer;

  // Entry opens the timed run, so its layer is swapped for the menu before a level is started. The
  // level number is set first, because the menu's start reads it from the data manager.
  function startChallenge(clevel: number): void {
    data().clevel = clevel;
    ui()?.toggle(ENUM_UI_TYPE.MAIN, false);
    ui()?.toggle(ENUM_UI_TYPE.MENU, true);
    menu().onStartLevelClick();
    engine.advance(0.7);
  }

  beforeEach(() => enter());

  // Level 1 ends with one particular cat and level 5 with the whole board, and the tip has to
  // match. Starting either costs one point of power, and the bar begins at the full crash budget.
  it.each([
    { name: 'a laid-out level asks for the orange cat', clevel: 1, tip: '请将橘猫挪出平台' },
    { name: 'a generated level asks for all cats', clevel: 5, tip: '请将所有猫挪出平台' },
  ])('$name', ({ clevel, tip }) => {
    const power = data().power;
    startChallenge(clevel);
    expect(data().power).toBe(power - 1);
    expect(ui()?.isActive(ENUM_UI_TYPE.MAIN_LEVEL)).toBe(true);
    expect(textOf('UI/MainLevelLayer/bar_crash/tip')).toBe(tip);
    expect(textOf('UI/MainLevelLayer/bar_crash/nums')).toBe(String(data().crashTotal));
  });

  it('the budget shown never goes below 0', () => {
    startChallenge(1);
    // Three crashes over the budget would give -3 if the difference were printed as it is; the bar
    // shows 0.
    data().crashCurrent = data().crashTotal + 3;
    ui()?.setMainLevelCrash();
    expect(textOf('UI/MainLevelLayer/bar_crash/nums')).toBe('0');
  });

  it('a skip whose reward comes after the level ended changes nothing', () => {
    startChallenge(2);
    let reward: (() => void) | null = null;
    // Keeps the reward callback and does not call it, so the test can end the level first and
    // deliver the reward afterwards.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((done) => {
      reward = done ?? null;
    });
    press(find('UI/MainLevelLayer/btn_pass'));
    data().status = ENUM_GAME_STATUS.UNRUNING;
    // The cast is needed because TypeScript does not follow the assignment made inside the mock
    // and still takes reward to be null.
    (reward as unknown as () => void)();
    engine.advance(0.7);
    expect(data().clevel).toBe(2);
  });

  // Moving on and trying again cost power, so at 0 they are refused and the panel stays. Skipping
  // is not paid in power: from level 3 the two skips lead to 4 and then 5, with power still 0.
  it('with power 0 "下一关" and "再次挑战" toast and stay, while both skips work', () => {
    startChallenge(3);
    data().power = 0;
    ui()?.toggle(ENUM_UI_TYPE.WIN, true);
    engine.advance(0.5);
    press(find('UI/WinLayer/style/panel/buttons/btn_next'));
    ui()?.toggle(ENUM_UI_TYPE.WIN, false);
    ui()?.toggle(ENUM_UI_TYPE.LOSE, true);
    engine.advance(0.5);
    press(find('UI/LoseLayer/style/panel/buttons/btn_restart'));
    expect(toasts).toEqual(['能量已用完, 请先补充能量', '能量已用完, 请先补充能量']);
    expect(ui()?.isActive(ENUM_UI_TYPE.LOSE)).toBe(true);
    press(find('UI/LoseLayer/style/panel/buttons/btn_next'));
    engine.advance(0.7);
    expect(data().clevel).toBe(4);
    expect(ui()?.isActive(ENUM_UI_TYPE.LOSE)).toBe(false);
    press(find('UI/MainLevelLayer/btn_pass'));
    engine.advance(0.7);
    // The highest level reached moves up with the current one when a level is skipped.
    expect([data().clevel, data().clevelMax, data().power]).toEqual([5, 5, 0]);
  });

  it('level 10 won stays 10, and "下一关" replays it for a point of power', () => {
    startChallenge(CLEVEL_LAST);
    // As many cats out as the level holds counts as a win at the next check.
    data().carExitNum = data().carNum;
    StaticInstance.gameManager?.onGameCheck();
    // There is no level after the last, so winning leaves the number as it is, and the next button
    // loads the same board again at the usual price.
    expect(data().clevel).toBe(CLEVEL_LAST);
    expect(ui()?.isActive(ENUM_UI_TYPE.WIN)).toBe(true);
    const power = data().power;
    engine.advance(0.5);
    press(find('UI/WinLayer/style/panel/buttons/btn_next'));
    engine.advance(0.7);
    expect([data().clevel, data().power]).toEqual([CLEVEL_LAST, power - 1]);
    expect(find('MAIN/Stage').children[0].name).toBe('CLevel10');
  });

  it.each([
    { name: 'win', layer: ENUM_UI_TYPE.WIN, close: 'UI/WinLayer/style/panel/btn_close' },
    { name: 'lose', layer: ENUM_UI_TYPE.LOSE, close: 'UI/LoseLayer/style/panel/btn_close' },
    { name: 'settings', layer: ENUM_UI_TYPE.SETTING, close: 'UI/SettingLayer/style/panel/btn_close' },
    { name: 'games', layer: ENUM_UI_TYPE.MORE, close: 'UI/MoreLayer/style/panel/btn_close' },
    { name: 'ranking', layer: ENUM_UI_TYPE.RANK, close: 'UI/RankLayer/style/panel/btn_close' },
  ])('closing the $name panel leads to the hub through the back step, once', ({ layer, close }) => {
    // Spied on but not replaced, so the real step still runs and goes on to request the hub.
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    ui()?.toggle(layer, true);
    engine.advance(0.5);
    press(find(close));
    // The second click arrives after the panel has begun to leave, and neither the back step nor
    // the load may happen twice.
    find(close).emit('click');
    expect(step).toHaveBeenCalledTimes(1);
    expect(step.mock.calls[0][0]).toBe(5);
    expect(loads).toEqual(['CollectionMenu']);
    expect(ui()?.isActive(ENUM_UI_TYPE.MENU)).toBe(true);
  });

  it('the settings buttons flip the hub switches the game plays by, and show them', () => {
    // The menu is not the open layer after entry, so its handlers are called directly; getLayer
    // returns it all the same.
    const menuLayer = menu();
    ui()?.toggle(ENUM_UI_TYPE.MAIN, false);
    menuLayer.onSettingClick();
    engine.advance(0.5);
    const music = find('UI/SettingLayer/style/panel/buttons/btn_music');
    const sound = find('UI/SettingLayer/style/panel/buttons/btn_sound');
    expect([music.getChildByName('on')?.active, sound.getChildByName('on')?.active]).toEqual([true, true]);
    press(music);
    press(sound);
    expect([data().isMusicOn, data().isSoundOn]).toEqual([false, false]);
    expect([music.getChildByName('off')?.active, sound.getChildByName('off')?.active]).toEqual([true, true]);
    // A second press on sound alone turns it back on, which shows that the button flips the switch
    // and does not merely clear it.
    press(sound);
    expect(data().isSoundOn).toBe(true);
  });

  it('the games list shows the empty list and the ranking panel its header and an empty area', () => {
    menu().onGamesClick();
    engine.advance(0.5);
    expect(find('UI/MoreLayer/style/panel/scroll/view/content').children).toHaveLength(0);
    // The games panel is closed first, so the ranking panel opens without it.
    ui()?.toggle(ENUM_UI_TYPE.MORE, false);
    menu().onRankClick();
    engine.advance(0.5);
    expect(find('UI/RankLayer/style/panel/header').children.map((n) => n.name)).toEqual(['名次', '用户', '耗时']);
    expect(find('UI/RankLayer/style/panel/main').children).toHaveLength(0);
  });
});
