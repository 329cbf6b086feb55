/*
 * Plays the buttons and windows around a merge match: the HUD's coin and video actions, the
 * get-coin window, and the chain from a lost match through the revive window to the end window and
 * its pushes. Tests press nodes found by name and then compare the player data in memory with what
 * was written to storage. The kill helper brings on a loss, and failedRevive builds on it to reach
 * the end window. Windows open asynchronously, so a settle comes between the action that opens one
 * and the lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine/render';
import { localStorage } from '../../../engine/sys/storage';
import { Button } from '../../../engine/ui';
import { FakeJsni, installFakeSdk } from '../../../test-support/platform';
import { PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import {
  addUnit,
  clearRobots,
  enterMerge,
  findDeep,
  type MergeRun,
  openWindow,
  press,
  settle,
  unitLevels,
  waitScene,
} from '../testing/mergeTestKit';

afterEach(() => vi.restoreAllMocks());

const hudButton = (run: MergeRun, name: string) => findDeep(run.hud().node, name);
/**
 * Parses the stored text afresh at each call, so a check on it proves that a change was written
 * and not just made in memory. Without a save it yields an empty object.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
const labelOf = (root: ReturnType<typeof openWindow>, name: string) =>
  findDeep(root, name)?.getComponent(Label)?.string;

/**
 * Ends the match as if the last unit had been lost. Units are detached before the main role is
 * updated, so the update finds an empty swarm, and the level is set by hand in between because
 * there is no unit left to take it from. The 0.6 s cover the delay until the revive window opens.
 */
async function kill(run: MergeRun, level: number) {
  const player = run.player();
  for (const unit of [...player.roleContainer!.children]) {
    unit.removeFromParent();
    unit.destroy();
  }
  player.roleLevel = level;
  player.onUpdateMainRole();
  run.engine.advance(0.6);
  await settle(run.engine);
}

describe('HUD', () => {
  it('evolves for exactly 200 coins, leaving 0 saved; with 199 opens the get-coin window and spends nothing', async () => {
    const run = await enterMerge();
    swarm.playerData!.coin = 200;
    press(hudButton(run, 'btn_upgrade_cion'));
    expect(run.player().roleLevel).toBe(2);
    expect(saved().coin).toBe(0);
    // One coin short of the price: the swarm must keep its level and the balance must stay
    // untouched while the window opens.
    swarm.playerData!.coin = 199;
    press(hudButton(run, 'btn_upgrade_cion'));
    await settle(run.engine);
    expect(openWindow('getCoinWindow')).not.toBeNull();
    expect(swarm.playerData!.coin).toBe(199);
    expect(run.player().roleLevel).toBe(2);
  });

  it('refuses evolve at the top level before paying: no coins taken, no video asked, both shown disabled (F7)', async () => {
    const run = await enterMerge();
    const player = run.player();
    for (const unit of [...player.roleContainer!.children]) unit.removeFromParent();
    // Level 24 is the top, and 600 coins would pay for three evolutions, so the refusal cannot
    // come from a lack of money.
    addUnit(player, 24);
    player.onUpdateMainRole();
    swarm.playerData!.coin = 600;
    const video = vi.spyOn(swarm.PlatformTools!, 'executeShowAwardVideo');
    press(hudButton(run, 'btn_upgrade_cion'));
    press(hudButton(run, 'btn_upgrade'));
    // The buttons' disabled state is read after a step, which gives the HUD the chance to refresh
    // it.
    run.engine.tick();
    expect(swarm.playerData!.coin).toBe(600);
    expect(video).not.toHaveBeenCalled();
    expect(hudButton(run, 'btn_upgrade')!.getComponent(Button)!.interactable).toBe(false);
    expect(hudButton(run, 'btn_upgrade_cion')!.getComponent(Button)!.interactable).toBe(false);
  });

  it('a second shield restarts at 7 s rather than adding', async () => {
    const run = await enterMerge();
    swarm.playerData!.coin = 1000;
    press(hudButton(run, 'btn_protect_coin'));
    run.engine.advance(3);
    press(hudButton(run, 'btn_protect'));
    // After 3 s the first shield has 4 s left, so adding would give 11. The first shield cost 200
    // of the 1000 coins; the second came from the other button and cost none.
    expect(run.player().protectTime).toBe(7);
    expect(swarm.playerData!.coin).toBe(800);
  });

  // The rows sit on both sides of the limit at 500 coins, one on the evolve pair and one on the
  // shield pair: below it the button without a price is shown, from it on the coin button.
  it.each([
    { coins: 499, shown: 'btn_upgrade', hidden: 'btn_upgrade_cion' },
    { coins: 500, shown: 'btn_protect_coin', hidden: 'btn_protect' },
  ])('with $coins coins the switch shows $shown', async ({ coins, shown, hidden }) => {
    const run = await enterMerge();
    swarm.playerData!.coin = coins;
    run.engine.tick();
    expect(hudButton(run, shown)!.active).toBe(true);
    expect(hudButton(run, hidden)!.active).toBe(false);
    expect(findDeep(run.hud().node, 'coinNumLabel')!.getComponent(Label)!.string).toBe(String(coins));
  });

  it('the return button goes back to the hub menu', async () => {
    const run = await enterMerge();
    press(hudButton(run, 'btn_return'));
    expect(await waitScene(run, 'CollectionMenu')).toBe('CollectionMenu');
  });
});

describe('get-coin window', () => {
  it('shows the decline 3 s after opening with guanBiYanChi 3; the video saves 300', async () => {
    const run = await enterMerge({ config: { guanBiYanChi: 3 } });
    swarm.playerData!.coin = 10;
    press(hudButton(run, 'btn_coin'));
    await settle(run.engine);
    const window = openWindow('getCoinWindow')!;
    const no = findDeep(window, 'noButton')!;
    // Checks at 2.9 s and 3.1 s enclose the configured delay of 3 s.
    run.engine.advance(2.9);
    expect(no.active).toBe(false);
    run.engine.advance(0.2);
    expect(no.active).toBe(true);
    press(findDeep(window, 'yesButton'));
    run.engine.tick();
    // The 10 coins held before plus the 300 from the video.
    expect(saved().coin).toBe(310);
    expect(openWindow('getCoinWindow')).toBeNull();
  });

  it('a decline with randomVideo 0 closes without coins', async () => {
    const run = await enterMerge({ config: { randomVideo: 0 } });
    press(hudButton(run, 'btn_coin'));
    await settle(run.engine);
    const coins = swarm.playerData!.coin;
    press(findDeep(openWindow('getCoinWindow'), 'noButton'));
    run.engine.tick();
    expect(openWindow('getCoinWindow')).toBeNull();
    expect(swarm.playerData!.coin).toBe(coins);
  });
});

describe('revive and end windows', () => {
  // Plays a match up to the end window: die at the given level and score, ask for the revive video
  // and let it fail. The defaults can be overridden through config, since it is spread last, and a
  // missing best leaves the stored record alone.
  async function failedRevive(
    level: number,
    score: number,
    best?: number,
    before?: () => void,
    config: Record<string, unknown> = {},
  ) {
    const run = await enterMerge({ config: { tryPushLevelNum: 1, ...config } });
    // Runs once the match has been entered but before the loss, so a platform SDK installed here
    // is present when the end window opens.
    before?.();
    if (best !== undefined) swarm.playerData!.maxScore_long3 = best;
    clearRobots(run.manager());
    // Must be in place before the revive button is pressed: the video then stays pending until the
    // test reports its outcome through java2JsEvent, which lets one test choose failure and
    // another success.
    const host = new FakeJsni('Android').install();
    run.player().score = score;
    await kill(run, level);
    press(findDeep(openWindow('resurgence_duskMarrow'), 'btn_yes'));
    swarm.adUtils.java2JsEvent('playADFailed');
    await settle(run.engine);
    run.engine.tick(2);
    return { run, host, window: openWindow('winWindow_eatFish') };
  }

  // Levels 5 and 6 mark the step between the two awards. The match starts with no coins, so the
  // whole balance afterwards is the award.
  it.each([
    { level: 5, award: 50 },
    { level: 6, award: 100 },
  ])('a failed revive video opens the end window: +$award at level $level', async ({ level, award }) => {
    const before = 0;
    const { window } = await failedRevive(level, 0);
    expect(window).not.toBeNull();
    expect(swarm.playerData!.coin).toBe(before + award);
    expect(saved().coin).toBe(before + award);
    expect(labelOf(window, 'coinNumLabel')).toBe(`/${award}`);
  });

  // The record is the larger of the two numbers: 100 leaves 120 standing, 150 replaces it. The
  // score label shows the match's own score in both cases.
  it.each([
    { score: 100, best: 120, kept: 120 },
    { score: 150, best: 120, kept: 150 },
  ])('best $best against a score of $score is $kept', async ({ score, best, kept }) => {
    const { window } = await failedRevive(6, score, best);
    expect(saved().maxScore_long3).toBe(kept);
    expect(labelOf(window, 'maxScoreLabel')).toBe(String(kept));
    expect(labelOf(window, 'scoreLabel')).toBe(String(score));
  });

  it('the video adds twice the award and hides its button', async () => {
    const { window } = await failedRevive(6, 0);
    press(findDeep(window, 'yesButton'));
    swarm.adUtils.java2JsEvent('playADSuccess');
    // The end window has already paid 100 at level 6, and the video adds 2 * 100.
    expect(swarm.playerData!.coin).toBe(300);
    expect(saved().coin).toBe(300);
    expect(findDeep(window, 'yesButton')!.active).toBe(false);
  });

  it('"btn_again" with tryPushLevelNum 1 opens the skin push; a grant leaves one slot in use, saved at once (F2)', async () => {
    const { run, window } = await failedRevive(6, 0);
    // A 2 marks the slot in use and a 0 one that can be offered, here slots 2, 4 and 6. The draw
    // is not fixed in this test, so any of the three is accepted.
    swarm.playerData!.shopInfo_role = [2, 1, 0, 1, 0, 1, 0, 1, 1, 1, 1, 1, 1];
    press(findDeep(window, 'btn_again'));
    swarm.adUtils.java2JsEvent('playADSuccess');
    await settle(run.engine);
    const push = openWindow('skinPushWindow')!;
    expect(push).not.toBeNull();
    const script = push.getComponent('SkinPushScript') as unknown as { skinIndex: number };
    expect([2, 4, 6]).toContain(script.skinIndex);
    press(findDeep(push, 'yesButton'));
    swarm.adUtils.java2JsEvent('playADSuccess');
    const slots: number[] = saved().shopInfo_role;
    // Slot 0 was in use before, so a single 2 at the granted index also proves that the old slot
    // was released.
    expect(slots.filter((s) => s === 2)).toHaveLength(1);
    expect(slots[script.skinIndex]).toBe(2);
  });

  it('offers "yu_17" from the zero slots [3, 5, 7] at u 0.5', async () => {
    const { run, window } = await failedRevive(6, 0);
    swarm.playerData!.shopInfo_role = [2, 1, 1, 0, 1, 0, 1, 0, 1, 1, 1, 1, 1];
    press(findDeep(window, 'btn_again'));
    swarm.adUtils.java2JsEvent('playADSuccess');
    const log = vi.spyOn(console, 'log');
    const { setRandomSource } = await import('../../../engine/core');
    // Fixed only now, after the match has been played, so earlier draws stay as they were. With
    // three free slots 0.5 picks the middle one, slot 5. The log spy is set before the settle
    // because the window reports its choice while opening.
    setRandomSource(() => 0.5);
    await settle(run.engine);
    run.engine.tick();
    expect(log).toHaveBeenCalledWith('roleIndex=', 17);
  });

  it('with a fake tt and sendShare 100 the share push opens 1 s later with a close area of half its picture', async () => {
    const { run } = await failedRevive(6, 0, undefined, () => installFakeSdk('tt'), {
      sendShare: 100,
      closeScale: 0.5,
    });
    expect(openWindow('sharePushWindow')).toBeNull();
    run.engine.advance(1.05);
    await settle(run.engine);
    run.engine.tick();
    const close = findDeep(openWindow('sharePushWindow'), 'close')!;
    // Half of the picture on both sides, which makes the picture itself 100 by 80.
    expect([close.width, close.height]).toEqual([50, 40]);
  });
});

describe('revive', () => {
  it('shows the best level at half scale and revives one such unit with a 3 s shield; "btn_no" pays nothing', async () => {
    const run = await enterMerge();
    const player = run.player();
    // Set above the level 7 at which the swarm dies, so the window and the revived unit show
    // whether the best level is used or the last one.
    swarm.tryLevel = 12;
    await kill(run, 7);
    const window = openWindow('resurgence_duskMarrow')!;
    const shown = findDeep(window, 'roleNode')!.children[0];
    expect(shown.name).toBe('yu_12');
    expect(shown.scaleX).toBe(0.5);
    expect(shown.group).toBe('default');
    press(findDeep(window, 'btn_yes'));
    run.engine.tick();
    expect(unitLevels(player)).toEqual([12]);
    // One step has already run off the shield, so the check allows a difference of up to 0.05 s.
    expect(player.protectTime).toBeCloseTo(3, 1);
    expect(run.manager().isGameOver).toBe(false);
    // Noted after the revive, so the comparison at the end covers just the second death and its
    // refusal.
    const coins = swarm.playerData!.coin;
    await kill(run, 12);
    press(findDeep(openWindow('resurgence_duskMarrow'), 'btn_no'));
    expect(await waitScene(run, 'CollectionMenu')).toBe('CollectionMenu');
    expect(swarm.playerData!.coin).toBe(coins);
  });
});
