/*
 * Checks what the player sees around the fish match: HUD buttons and labels, the revive, end,
 * new-creature and skin windows, and the bomb, bite and burst effects. Buttons are pressed through
 * their click handlers, and windows load asynchronously, so a case settles the loads before it
 * looks a window up by name. Rewarded videos are replaced by a spy that pays out at once. Counters
 * and settings live on the shared swarm object, where the cases set them before the step that
 * reads them, and saved values are read back from local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { Collider } from '../../../engine/collision';
import { instantiate, Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { localStorage } from '../../../engine/sys/storage';
import { installFakeSdk } from '../../../test-support/platform';
import { BombScript } from '../eatFish/BombScript';
import { effect_yao } from '../eatFish/effect_yao';
import { RoleDieEffect } from '../eatFish/RoleDieEffect';
import { PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { enterEatFish, type FishRun, quietWater, waitFor } from '../testing/eatFishTestKit';
import { findDeep, openWindow, press, settle } from '../testing/mergeTestKit';

afterEach(() => vi.restoreAllMocks());

const hudButton = (run: FishRun, name: string) => findDeep(run.hud().node, name);
/**
 * Reads what was really written to storage, not the record in memory. With nothing saved it gives
 * an empty object, so a missing field reads as undefined instead of throwing.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
/**
 * The reward callback runs inside the call itself, so its effect can be checked right after the
 * press. The spy is returned for counting calls.
 */
const grantVideos = () => vi.spyOn(swarm.PlatformTools!, 'executeShowAwardVideo').mockImplementation((ok) => ok?.());
/**
 * A destroyed popup can stay among the children until the frame ends, so nodes being destroyed are
 * left out.
 */
const comboPopups = (run: FishRun) =>
  run.manager().effectNode!.children.filter((c) => c.name === 'doubleHit' && !c.isDestroying);

describe('HUD', () => {
  it.each(['btn_protect', 'btn_protect_coin'])('"%s" does nothing while a protection runs', async (name) => {
    const run = await enterEatFish();
    // Plenty of coins, so that a refusal can come from the running protection and not from an
    // empty purse.
    swarm.playerData!.coin = 1000;
    const video = grantVideos();
    run.player().protectOpen(2);
    press(hudButton(run, name));
    expect(video).not.toHaveBeenCalled();
    expect(swarm.playerData!.coin).toBe(1000);
    // Still the 2 s given above; a purchase would have set 5.
    expect(run.player().protectTime).toBe(2);
  });

  it('199 coins open the get-coin window; 200 pay, save and grant 5 s', async () => {
    const run = await enterEatFish();
    // One coin short of the price: the window opens, and neither coins nor protection change.
    swarm.playerData!.coin = 199;
    press(hudButton(run, 'btn_protect_coin'));
    await settle(run.engine);
    expect(openWindow('getCoinWindow')).not.toBeNull();
    expect(swarm.playerData!.coin).toBe(199);
    expect(run.player().protectTime).toBe(0);
    swarm.playerData!.coin = 200;
    press(hudButton(run, 'btn_expDouble_coin'));
    // Taken from storage, this shows that the payment was saved as well as deducted.
    expect(saved().coin).toBe(0);
    expect(run.player().expDoubleTime).toBe(15);
    swarm.playerData!.coin = 200;
    press(hudButton(run, 'btn_protect_coin'));
    expect(run.player().protectTime).toBe(5);
  });

  it('the video buttons grant 5 s and 15 s; the labels show whole seconds left', async () => {
    const run = await enterEatFish();
    quietWater(run);
    grantVideos();
    press(hudButton(run, 'btn_protect'));
    press(hudButton(run, 'btn_expDouble'));
    run.engine.advance(0.5);
    // 4.5 s and 14.5 s are left, and the labels round down. After 4.6 s more the 5 s are used up
    // and the label is empty rather than "0".
    expect(run.hud().protectTimeLabel!.getComponent(Label)!.string).toBe('4');
    expect(run.hud().expDoubleTimeLabel!.getComponent(Label)!.string).toBe('14');
    run.engine.advance(4.6);
    expect(run.hud().protectTimeLabel!.getComponent(Label)!.string).toBe('');
    expect(run.player().protect!.active).toBe(false);
  });

  it('at level 13 the bar and the yellow bubble hide and the score box moves to (0, 20)', async () => {
    const run = await enterEatFish();
    const p = run.player();
    p.roleLevel = 12;
    p.eatFish(13);
    p.eatFish(13);
    expect(p.roleLevel).toBe(13);
    expect(run.hud().progressBar_exp!.active).toBe(false);
    expect(run.hud().fishShow!.getChildByName('qipao_huang')!.active).toBe(false);
    const box = run.hud().scoreLabel!.parent!;
    expect([box.x, box.y]).toEqual([0, 20]);
  });

  it('the bubbles show the current and the next creature of the look', async () => {
    const run = await enterEatFish({ look: 'model_chong1' });
    run.player().roleLevel = 6;
    // The level was written straight into the field, so the bubbles are redrawn by hand. The
    // animation names end in the level: 6 for the creature now, 7 for the next.
    run.hud().onFishShow();
    const anim = (bubble: string) =>
      run.hud().fishShow!.getChildByName(bubble)!.getChildByName('chongzi_ske')!.getComponent(Skeleton)!.animation;
    expect(anim('qipao_bai')).toBe('chong6');
    expect(anim('qipao_huang')).toBe('chong7');
  });

  it('the combo popup shows from the second fish with 2, and the run ends after 2 s', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const hud = run.hud();
    hud.onDoubleHitEvent();
    // A single fish is no combo yet, so the first event counts but shows nothing.
    expect(comboPopups(run)).toHaveLength(0);
    hud.onDoubleHitEvent();
    const [popup] = comboPopups(run);
    expect(popup.getChildByName('lianshashuzi')!.getComponent(Label)!.string).toBe('2');
    expect([popup.x, popup.y]).toEqual([200, 300]);
    // The count falls back to 0 once 2 s pass without another fish, so the next fish starts a new
    // run.
    run.engine.advance(2.1);
    expect(hud.doubleHitNum).toBe(0);
  });

  it('no combo popup with the qq SDK', async () => {
    const run = await enterEatFish();
    // Installed after the match has started, the SDK still takes effect, so the platform is looked
    // up when the combo event comes.
    installFakeSdk('qq');
    run.hud().onDoubleHitEvent();
    run.hud().onDoubleHitEvent();
    expect(comboPopups(run)).toHaveLength(0);
  });

  it('the guide shows 8 s after the last drag, also while dead, and hides at the next drag', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const guide = run.hud().newPlayerGuide!;
    run.engine.touchStart(360, 640);
    run.engine.touchMove(370, 640);
    // The drag above starts the 8 s wait. The clock stops at 7.9 s and, after the death, at 8.1 s,
    // which shows that dying neither cancels nor restarts the wait.
    run.engine.advance(7.9);
    expect(guide.active).toBe(false);
    run.player().onRoleDie();
    run.engine.advance(0.2);
    expect(guide.active).toBe(true);
    // The same touch is still held, so a further move is enough to count as a drag; one frame then
    // runs before the guide is read.
    run.engine.touchMove(380, 640);
    run.engine.tick();
    expect(guide.active).toBe(false);
  });

  it("a warning marker stands at +-320 of the view at the school's height", async () => {
    const run = await enterEatFish();
    quietWater(run);
    // The school comes from the left, x -660, so the marker stands at -320 and takes over the
    // height 120 unchanged.
    run.hud().fishSchoolLaiXi(() => {}, { x: -660, y: 120 });
    run.engine.tick();
    const marker = run.hud().warning_fishSchool!;
    expect([marker.x, marker.y]).toEqual([-320, 120]);
    run.engine.advance(2.8);
    expect(marker.active).toBe(false);
  });

  it('"btn_return" goes to "GameHome"', async () => {
    const run = await enterEatFish();
    press(hudButton(run, 'btn_return'));
    expect(await waitFor(run.engine, 'GameHome')).toBe('GameHome');
    // The global handle must be cleared when the scene goes, or later code would reach a HUD that
    // no longer exists.
    expect(swarm.UIManage).toBeNull();
  });
});

describe('revive and end windows', () => {
  // Enters a match with the given configuration, scores 120 and kills the player. The 1.1 s pass
  // the 1 s delay and the settle finishes the load, so callers get the run with the revive window
  // already open.
  async function dead(config: Record<string, unknown>) {
    const run = await enterEatFish({ config });
    quietWater(run);
    run.player().score = 120;
    run.player().onRoleDie();
    run.engine.advance(1.1);
    await settle(run.engine);
    return run;
  }

  it('randomVideo 0: "btn_no" opens the end window at once, which keeps the best in maxScore_long2', async () => {
    const run = await dead({ randomVideo: 0 });
    // A best of 90 lies below the 120 just scored, so the end window has to replace it and save.
    swarm.playerData!.maxScore_long2 = 90;
    const video = grantVideos();
    press(findDeep(openWindow('resurgenceWindow'), 'btn_no'));
    await settle(run.engine);
    run.engine.tick();
    expect(video).not.toHaveBeenCalled();
    expect(openWindow('resurgenceWindow')).toBeNull();
    expect(openWindow('winWindow_eatFish')).not.toBeNull();
    expect(saved().maxScore_long2).toBe(120);
    press(findDeep(openWindow('winWindow_eatFish'), 'btn_return'));
    expect(await waitFor(run.engine, 'GameHome')).toBe('GameHome');
  });

  it('randomVideo 100: "btn_no" plays a video whose reward revives', async () => {
    const run = await dead({ randomVideo: 100 });
    const video = grantVideos();
    press(findDeep(openWindow('resurgenceWindow'), 'btn_no'));
    run.engine.tick();
    // The spy pays out at once, so this one refusal ends in a revive and the end window stays
    // closed.
    expect(video).toHaveBeenCalledTimes(1);
    expect(run.player().playerDie).toBe(false);
    expect(openWindow('winWindow_eatFish')).toBeNull();
  });

  it('the revive window shows a copy of the creature; without a player it shows none', async () => {
    const run = await dead({});
    const show = findDeep(openWindow('resurgenceWindow'), 'showNode')!;
    expect(show.children).toHaveLength(1);
    expect(show.children[0].opacity).toBe(255);
    // The destroy needs a tick to take effect. The old window is then removed in the same way,
    // since a lookup by name could otherwise find it instead of the new one.
    run.player().node.destroy();
    run.engine.tick();
    openWindow('resurgenceWindow')!.destroy();
    run.engine.tick();
    swarm.global!.LoadPrefabData('prefabs/UI/resurgenceWindow');
    await settle(run.engine);
    expect(findDeep(openWindow('resurgenceWindow'), 'showNode')!.children).toHaveLength(0);
  });

  // With 2 the count runs 1, 2 and opens, then starts over, which gives an opening at the second
  // and fourth push. With 0 the window is switched off.
  it.each([
    { every: 2, opens: [false, true, false, true] },
    { every: 0, opens: [false, false, false, false] },
  ])('with push_shengji $every the new-creature window opens at each reach of the count', async ({ every, opens }) => {
    const run = await enterEatFish({ config: { push_shengji: every } });
    quietWater(run);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      run.player().onPushEvent();
      await settle(run.engine);
      const w = openWindow('showNewWindow');
      seen.push(!!w);
      // Closed through its own button, so the next round does not find this window again.
      if (w) press(findDeep(w, 'noButton'));
      run.engine.tick();
    }
    expect(seen).toEqual(opens);
    // A count already past a lowered value still fires at the next level-up.
    swarm.global!.pushWaitNum_show = 5;
    // The next push raises the count from 5 to 6, which never equals 3; the window opens because
    // reaching or passing the value is enough.
    swarm.ServerConfig.push_shengji = 3;
    run.player().onPushEvent();
    await settle(run.engine);
    if (every) expect(openWindow('showNewWindow')).not.toBeNull();
  });

  it('the worm look never opens the new-creature window', async () => {
    // A value of 1 would open the window at the first push, so the worm look is what keeps it
    // shut.
    const run = await enterEatFish({ look: 'model_chong1', config: { push_shengji: 1 } });
    run.player().onPushEvent();
    await settle(run.engine);
    expect(openWindow('showNewWindow')).toBeNull();
  });

  it('with the new-creature window open drags and spawns stop; without a player it plays "yu_0"', async () => {
    const run = await enterEatFish();
    quietWater(run);
    run.player().roleLevel = 4;
    swarm.global!.LoadPrefabData('prefabs/UI/showNewWindow');
    await settle(run.engine);
    const w = openWindow('showNewWindow')!;
    expect(w.getComponent('showNewScript')).toMatchObject({ playing: 'yu_4' });
    const m = run.manager();
    expect(m.isGamePause).toBe(true);
    // Without the pause this countdown would run out well within the 1 s below and add enemies,
    // and the 60-unit drag would move the creature off x 0.
    m.robotRefreshTime = 0.1;
    run.engine.touchStart(360, 640);
    run.engine.touchMove(420, 640);
    run.engine.advance(1);
    expect(run.player().node.x).toBe(0);
    expect(m.contentNode!.children.filter((c) => c.name === 'enemy_eatFish')).toHaveLength(0);
    press(findDeep(w, 'noButton'));
    expect(m.isGamePause).toBe(false);
    run.player().node.destroy();
    run.engine.tick();
    swarm.global!.LoadPrefabData('prefabs/UI/showNewWindow');
    await settle(run.engine);
    // With no player to ask, the level falls back to 0 and so does the animation's name.
    expect(openWindow('showNewWindow')!.getComponent('showNewScript')).toMatchObject({ playing: 'yu_0' });
  });
});

describe('replay push', () => {
  it.each([
    { every: 2, counts: [1, 2], opens: [false, true] },
    { every: 0, counts: [1, 2], opens: [false, false] },
  ])('with tryPushLevelNum $every the skin push opens when the count reaches it', async ({ every, opens }) => {
    const run = await enterEatFish({ config: { tryPushLevelNum: every } });
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      const done = vi.fn();
      run.manager().onPushEvent(done);
      await settle(run.engine);
      const w = openWindow('skinPushWindow');
      seen.push(!!w);
      // The callback stands for going on with the replay: it runs once when no window opens, and
      // has not run yet while the window is up.
      expect(done).toHaveBeenCalledTimes(w ? 0 : 1);
      w?.destroy();
      run.engine.tick();
    }
    expect(seen).toEqual(opens);
  });

  it('a count already past a lowered value still opens it (F8)', async () => {
    const run = await enterEatFish({ config: { tryPushLevelNum: 2 } });
    // This call makes the count 7, past the limit of 2. Reaching or passing the limit opens the
    // window, and the count returns to 0.
    swarm.global!.pushWaitNum = 6;
    run.manager().onPushEvent(() => {});
    await settle(run.engine);
    expect(openWindow('skinPushWindow')).not.toBeNull();
    expect(swarm.global!.pushWaitNum).toBe(0);
  });
});

describe('effects and the bomb', () => {
  it('a bomb falls 500 units a second and is gone after 10 s', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    m.onUpdaterBomb();
    const bomb = m.contentNode!.children.find((c) => c.name === 'bomb')!;
    run.engine.advance(1);
    // The bomb starts at 760, which is 640 + 120 above the middle, so one second of falling leaves
    // it at 260.
    expect(bomb.y).toBeCloseTo(760 - 500, 0);
    run.engine.advance(9.1);
    expect(bomb.isValid).toBe(false);
  });

  it('a bite of one pass shows its 12 frames in 0.6 s, then goes to the pool and restarts from its first frame', async () => {
    const run = await enterEatFish();
    const m = run.manager();
    const node = instantiate(m.roleDieEffect!);
    m.effectNode!.addChild(node);
    const bite = node.getComponent(effect_yao)!;
    bite.toYao();
    const shown = [bite.index];
    for (let i = 0; i < 11; i++) {
      // Twelve frames in 0.6 s are 0.05 s each. The extra 0.0001 s keeps rounding from holding a
      // frame back, so each tick moves on by exactly one.
      run.engine.tick(1, 0.0501);
      shown.push(bite.index);
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(node.parent).toBe(m.effectNode);
    run.engine.tick(1, 0.0501);
    // The twelfth tick ends the pass: the node leaves the effect layer for the pool, and the index
    // stays at 11 instead of running past the last frame.
    expect(node.parent).toBeNull();
    expect(bite.index).toBe(11);
    expect(m.yaoEffectPool.size()).toBe(1);
    const again = m.yaoEffectPool.get()!;
    m.effectNode!.addChild(again);
    // The pool held one node, so this is the same bite. toYao must reset both the frame and the
    // pass count, or a reused effect would resume at its end.
    bite.toYao();
    expect([bite.index, bite.passes]).toEqual([0, 0]);
  });

  it('a bomb on a protected player explodes and costs no life; an enemy it passes through', async () => {
    const run = await enterEatFish();
    quietWater(run);
    const m = run.manager();
    m.onUpdaterBomb();
    const bombNode = m.contentNode!.children.find((c) => c.name === 'bomb')!;
    expect(bombNode.y).toBe(640 + 120);
    const bomb = bombNode.getComponent(BombScript)!;
    const enemy = m.takeEnemy()!;
    // The contact handler is called directly with an enemy's collider, which the bomb must ignore;
    // the player's collider below sets it off even under protection.
    bomb.onCollisionEnter(enemy.getComponent(Collider)!);
    expect(bomb.exploded).toBe(false);
    run.player().protectOpen(2);
    bomb.onCollisionEnter(run.player().getComponent(Collider)!);
    expect(bomb.exploded).toBe(true);
    expect(run.player().lifeNode!.children.every((c) => c.active)).toBe(true);
    expect(bombNode.getChildByName('effect')!.active).toBe(true);
    // An exploded bomb is removed within 3.1 s, long before the 10 s that a falling one lasts.
    run.engine.advance(3.1);
    expect(bombNode.isValid).toBe(false);
  });

  // Kinds 1 and 3 read 50 and 150, which is 50 for each step of kind, while 7 has no score and
  // reads 0.
  it.each([
    [3, '/150'],
    [1, '/50'],
    [7, '/0'],
  ])('a burst of kind %i reads "%s"', async (kind, label) => {
    const run = await enterEatFish();
    const node = new Node('burst');
    const score = new Node('score');
    score.addComponent(Label);
    node.addChild(score);
    run.manager().effectNode!.addChild(node);
    const burst = node.addComponent(RoleDieEffect);
    // The label node must be assigned before init, which writes the score text into it.
    burst.scoreLabel = score;
    burst.init(0, kind);
    expect(score.getComponent(Label)!.string).toBe(label);
    expect(burst.getCirclePoints(100, { x: 0, y: 0 }, 4)).toHaveLength(4);
  });
});
