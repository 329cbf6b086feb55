/*
 * Opens the matchmaking and rank windows from the home scene and follows what they show and what
 * they store. Random draws are pinned and the clock is moved in steps, so that each stage of an
 * animation can be checked at a known time. The player record in memory and the saved copy in
 * local storage are read separately, which tells a changed value from one that was really saved.
 * Spies and the random source are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab, setRandomSource } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { localStorage } from '../../../engine/sys/storage';
import { NamePool } from '../data/LevelData';
import { PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { enterHome, isShown, labelText, openThrough } from '../testing/homeTestKit';
import { findDeep, openWindow, press, settle } from '../testing/mergeTestKit';
import { DuanWei } from '../ui/home/DuanWei';
import { HOME_WINDOWS } from '../ui/home/homePaths';
import { RankWindowBase } from '../ui/home/RankWindowBase';

afterEach(() => {
  vi.restoreAllMocks();
  setRandomSource();
});

/**
 * Parses the store anew on every call, so it shows the last save and not the live record; with
 * nothing stored it gives an empty object.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
const record = () => swarm.playerData!;

describe('matchmaking', () => {
  it('fills eleven distinct names and heads around an own slot below 11, calls back once at 2.6 s', async () => {
    const run = await enterHome();
    setRandomSource(() => 0.99);
    const done = vi.fn();
    const win = await openThrough(run, HOME_WINDOWS.matching, done);
    const slots = findDeep(win, 'contentNode')!.children;
    const self = slots.findIndex((s) => labelText(s, 'nameLabel') === '我');
    // There are twelve slots, eleven opponents and the player. A draw of 0.99 gives
    // Math.round(9.9) = 10, the second to last index.
    expect(self).toBe(10);
    const opponents = slots.filter((_, i) => i !== self);
    const names = opponents.map((s) => labelText(s, 'nameLabel'));
    const heads = opponents.map((s) => s.getChildByName('img')!.getComponent(Sprite)!.spriteFrame?.name);
    expect(new Set(names).size).toBe(11);
    expect(new Set(heads).size).toBe(11);
    expect(swarm.chooseNameIndex).toHaveLength(11);
    run.engine.advance(2.5);
    expect(done).not.toHaveBeenCalled();
    expect(isShown(win, 'piPei')).toBe(false);
    expect(slots.every((s) => !s.getChildByName('suo')!.active)).toBe(true);
    expect(slots[self].getChildByName('self')!.active).toBe(true);
    // This reaches 2.7 s, past the callback at 2.6 s; the 3 s after it would bring out a second
    // call.
    run.engine.advance(0.2);
    run.engine.advance(3);
    expect(done).toHaveBeenCalledTimes(1);
    // The next match's name draws give the shown names in slot order, then draw at random.
    const pool = new NamePool(() => swarm.chooseNameIndex);
    expect(names.map(() => pool.onGetPlayerName())).toEqual(names);
    expect(names).not.toContain(pool.onGetPlayerName());
  });

  // The draws give indexes 0, 0, 5, 10 and 10: 0.04 rounds 0.4 down and 0.96 rounds 9.6 up. Index
  // 11, the last slot, cannot come out.
  it.each([0, 0.04, 0.5, 0.96, 0.999])('own slot at random %s is never the twelfth', async (u) => {
    const run = await enterHome();
    setRandomSource(() => u);
    const win = await openThrough(run, HOME_WINDOWS.matching);
    const slots = findDeep(win, 'contentNode')!.children;
    const self = slots.findIndex((s) => labelText(s, 'nameLabel') === '我');
    expect(self).toBe(Math.round(10 * u));
  });
});

describe('rank windows', () => {
  // Order matters here. Entering home comes first, because the setups write to the player record
  // it leaves behind. `setup` runs after the match result is set, so it may replace that too, and
  // before the window opens, because opening already pays coins and corrects the rank.
  async function openRank(path: string, points: number, setup: () => void = () => {}) {
    const run = await enterHome();
    swarm.PlayerManage = { score: 88, fishHeadSum: points } as never;
    setup();
    const win = await openThrough(run, path);
    return { run, win, script: win.getComponent(RankWindowBase as never) as unknown as RankWindowBase };
  }

  // Rank 1 fills at 20 points: 15 + 5 completes it, the score restarts at 0 in rank 2, and the
  // other 7 of the 12 points go there, 7 of 30.
  it('rank 1, 15 points and 12 new: steps of 5 and 7, rank 2 with 7 points, the rank-1 prize in the award', async () => {
    const { run, win, script } = await openRank(HOME_WINDOWS.lose, 12, () => {
      record().dan = 1;
      record().danScore = 15;
    });
    // Spied on without a replacement, so the call still goes through and the award window really
    // opens.
    const loader = vi.spyOn(swarm.global!, 'LoadPrefabData');
    // The 100 coins are in the record and in the save before any animation has run.
    expect(record().coin).toBe(100);
    expect(saved().coin).toBe(100);
    expect(isShown(win, 'btnNode')).toBe(false);
    run.engine.advance(1.2);
    // Lets pending loads finish between two stretches of time, since moving the clock alone does
    // not complete them.
    await settle(run.engine);
    run.engine.advance(2);
    run.engine.advance(0.85);
    expect(record().dan).toBe(2);
    expect(record().danScore).toBe(0);
    run.engine.advance(0.65);
    run.engine.advance(0.85);
    expect(record().danScore).toBe(7);
    expect(labelText(win, 'duanWeiPlanLabel')).toBe('7/30');
    expect(script.awardList).toEqual([{ prizeType: 'fish', prizeIndex: 18 }]);
    expect(loader).toHaveBeenCalledWith(HOME_WINDOWS.getAward, [{ prizeType: 'fish', prizeIndex: 18 }]);
    expect(isShown(win, 'btnNode')).toBe(true);
    await settle(run.engine);
    run.engine.tick();
    // The award window owns role slot 6, whose skin id is 18.
    expect(openWindow('getAwardWindow')).not.toBeNull();
    expect(saved().shopInfo_role[6]).toBe(1);
  });

  it('at rank 10 the buttons show at once and the next panel hides', async () => {
    const { win } = await openRank(HOME_WINDOWS.win, 30, () => {
      // A stored rank above the top is brought back to 10 on opening.
      record().dan = 12;
    });
    expect(record().dan).toBe(10);
    expect(isShown(win, 'btnNode')).toBe(true);
    expect(isShown(win, 'nextDuanWeiNode')).toBe(false);
  });

  it.each([
    { path: HOME_WINDOWS.lose, award: 100 },
    { path: HOME_WINDOWS.win, award: 300 },
  ])('pays $award at opening, the video 2 x more; the decline pays nothing more', async ({ path, award }) => {
    const { run, win } = await openRank(path, 0);
    expect(record().coin).toBe(award);
    expect(labelText(win, 'coinNumLabel')).toBe(`/${award}`);
    press(findDeep(win, 'yesButton'));
    // The grant adds twice the award to the one already paid: 100 + 200 = 300, or 300 + 600 = 900.
    expect(saved().coin).toBe(3 * award);
    press(findDeep(win, 'noButton'));
    run.engine.tick();
    expect(saved().coin).toBe(3 * award);
    expect(openWindow(win.name)).toBeNull();
  });

  it('goes on to the bar and the buttons when the star effect cannot load', async () => {
    // The real loader is bound before the spy takes its place; calling `resources.load` from
    // inside the spy would call the spy again without end.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, type: unknown, cb: unknown) => {
      // Only the star effect prefab fails. Every other load passes through, so the window itself
      // still opens.
      if (path === HOME_WINDOWS.xingEffect && type === Prefab) {
        (cb as (e: Error) => void)(new Error('gone'));
        return;
      }
      return (load as (...a: unknown[]) => unknown)(path, type, cb);
    }) as never);
    const { run, win } = await openRank(HOME_WINDOWS.win, 5);
    run.engine.advance(1.3);
    await settle(run.engine);
    run.engine.advance(2);
    run.engine.advance(1);
    expect(record().danScore).toBe(5);
    expect(isShown(win, 'btnNode')).toBe(true);
  });

  it('a fishHeadSum that is missing counts 0 points', async () => {
    const { run, win } = await openRank(HOME_WINDOWS.lose, 0, () => {
      // Replaces the result that `openRank` has just set with one that lacks `fishHeadSum`.
      swarm.PlayerManage = { score: 3 } as never;
    });
    expect(labelText(win, 'jiFenLabel')).toBe('0');
    run.engine.advance(1.3);
    await settle(run.engine);
    run.engine.advance(3);
    expect(record().danScore).toBe(0);
    expect(isShown(win, 'btnNode')).toBe(true);
  });

  it('the badge shows the emblem of its rank, and none for rank 11', async () => {
    const run = await enterHome();
    const win = await openThrough(run, HOME_WINDOWS.lose);
    const badge = findDeep(win, 'duanWeiKuang')!.getComponent(DuanWei)!;
    badge.init(3);
    expect(badge.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(['dan3']);
    // There is no emblem for 11, so the one shown for rank 3 must be hidden as well.
    badge.init(11);
    expect(badge.node.children.some((c) => c.active)).toBe(false);
  });
});
