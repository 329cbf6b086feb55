/*
 * Runs the fruit mode in a simulated engine and checks what a player meets around the merging
 * itself: touch input, bursts, props, the pause panel, combo titles and the result panel. Each
 * test enters a fresh run, acts through touches, button presses or direct script calls, then
 * advances engine time before reading nodes, globals or the stored save. Timing matters
 * throughout, because a new fruit cannot be used until it has popped in, and windows open
 * asynchronously, so they need settle and sometimes a tick first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../../../engine/anim';
import { director, setRandomSource } from '../../../../engine/core';
import { RigidBody, RigidBodyType } from '../../../../engine/physics';
import { Label } from '../../../../engine/render';
import { localStorage } from '../../../../engine/sys/storage';
import { PLAYER_SAVE_KEY } from '../../frame/PlayerConfig';
import { swarm } from '../../frame/swarmGlobals';
import { designOf, enterFruit, type FruitRun, waitFor } from '../../testing/fruitTestKit';
import { findDeep, openWindow, press, settle } from '../../testing/mergeTestKit';
import { enterSwarm, openMenu } from '../../testing/swarmTestKit';
import { FruitManger } from '../FruitManger';
import { loseScripts } from '../loseScripts';
import type { xigua_baozha } from '../xigua_baozha';

// The spies sit on shared objects such as the ad helpers, which outlive a single test, so their
// original methods have to be put back.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the save from storage and not from memory, so a check on it proves that the value was
 * really written.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');
const hud = (run: FruitRun, name: string) => findDeep(run.scene().node, name);
/**
 * Gives undefined while no fruit is held, for instance between a drop and the end of the next
 * pop-in.
 */
const heldType = (run: FruitRun) => run.scene().fruitNode?.getComponent(FruitManger)?.orlenleixing;

/** Releases a touch at the field's centre and waits until the next held fruit is ready. */
function drop(run: FruitRun, cancel = false): void {
  const p = designOf(run, 0, 0);
  run.engine.touchStart(p.x, p.y);
  if (cancel) run.engine.touchCancel(p.x, p.y);
  else run.engine.touchEnd(p.x, p.y);
  // Long enough for the 0.1 s delay and the pop-in that follows, so the next fruit can be used
  // when this returns.
  run.engine.advance(0.7);
}

describe('touch input', () => {
  it('aims along x, drops on release at 1500 units/s, and the next fruit comes 0.1 s later', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    const from = designOf(run, 0, 0);
    // The move also goes up by 100, to show that only x follows the finger while the held fruit
    // stays at y 500.
    const to = designOf(run, 200, 100);
    run.engine.touchStart(from.x, from.y);
    run.engine.touchMove(to.x, to.y);
    expect(held.x).toBeCloseTo(200);
    expect(held.y).toBe(500);
    // Counted before the release, as the baseline for noticing when the next fruit is created.
    const children = run.scene().TargetFruitNode!.children.length;
    run.engine.touchEnd(to.x, to.y);
    expect(run.scene().fruitNode).toBeNull();
    const body = held.getComponent(RigidBody)!;
    expect(body.type).toBe(RigidBodyType.Dynamic);
    // The body's velocity is in world units, so it is divided by the field's scale: at 0.64 a drop
    // of 1500 field units per second is 960 there.
    expect(body.linearVelocity.y / held.parent!.scaleY).toBeCloseTo(-1500, 0);
    // Half of the 0.1 s delay: nothing may have been added yet.
    run.engine.advance(0.05);
    expect(run.scene().TargetFruitNode!.children.length).toBe(children);
    // Now 0.12 s after the release, just past the delay.
    run.engine.advance(0.07);
    expect(run.scene().TargetFruitNode!.children.length).toBe(children + 1);
    // The new node already exists, but it does not count as held until its pop-in has finished.
    expect(run.scene().fruitNode).toBeNull();
    run.engine.advance(0.5);
    expect(run.scene().fruitNode).not.toBeNull();
  });

  it('a touch cancel drops like a release', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    drop(run, true);
    expect(held.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    expect(run.scene().fruitNode).not.toBe(held);
  });

  // With the same three draws, one mode gives type 0 each time and the other spreads over several
  // types. The second row fits five equal shares: 0.99 * 5 rounds down to 4, 0.5 * 5 to 2 and 0.3
  // * 5 to 1.
  it.each([
    { mode: 'zhuanyi', draws: [0.99, 0.5, 0.3], types: [0, 0, 0] },
    { mode: 'tangbing', draws: [0.99, 0.5, 0.3], types: [4, 2, 1] },
  ])('the next held fruit in $mode is $types', async ({ mode, draws, types }) => {
    const run = await enterFruit({ mode });
    // The first fruit of a run is type 0 in both modes, before any of the chosen draws is used.
    expect(heldType(run)).toBe(0);
    const seen: (number | undefined)[] = [];
    for (const u of draws) {
      // Set before the drop, because the next type is drawn while drop advances the time.
      setRandomSource(() => u);
      drop(run);
      seen.push(heldType(run));
    }
    expect(seen).toEqual(types);
  });

  it('a touch in the knife band with the knife not armed aims and drops as anywhere else', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    // A point inside the band where an armed knife would take the touch; here the flag is not set.
    const p = designOf(run, -150, -300);
    run.engine.touchStart(p.x, p.y);
    run.engine.touchMove(p.x, p.y);
    run.engine.touchEnd(p.x, p.y);
    expect(held.x).toBeCloseTo(-150);
    expect(run.scene().fruitNode).toBeNull();
  });
});

describe('bursts', () => {
  // The global field is typed with a narrow interface, so the cast is needed to reach the nodes
  // and displays of the real component.
  const bursts = () => swarm.global!._baozhixigua as unknown as xigua_baozha;

  // The first two rows show the reversed numbering, 10 minus the type, so 0 plays "1_10" and 10
  // plays "1_0". The "hc2048" row shows that this mode plays another set, with prefix "6_".
  it.each([
    { mode: 'xiaozhima', type: 0, name: '1_10' },
    { mode: 'xiaozhima', type: 10, name: '1_0' },
    { mode: 'jingdian', type: 3, name: '1_3' },
    { mode: 'zhuanyi', type: 3, name: '1_3' },
    { mode: 'hc2048', type: 7, name: '6_7' },
  ])('a type-$type fruit born in $mode plays "$name"', async ({ mode, type, name }) => {
    const run = await enterFruit({ mode });
    const node = run.scene().createLevelUpOrlen(type, { x: 0, y: -300 })!;
    // The burst is a child of the new fruit, so the display is looked for among its children and
    // not in the shared effects node.
    const display = node.children.map((c) => c.getComponent(ArmatureDisplay)).find((d) => d)!;
    expect(display.animationName).toBe(name);
  });

  it('a cut bursts on the reused node of the set, at the fruit; "xiaozhima" numbers it backwards', async () => {
    const run = await enterFruit({ mode: 'xiaozhima' });
    bursts().onShowTeXiao(2, { x: 40, y: -200 });
    const node = bursts().xiguaNode!;
    expect(node.active).toBe(true);
    expect([node.x, node.y]).toEqual([40, -200]);
    // Reversed numbering again: 10 - 2 = 8.
    expect(bursts().TeXiao!.animationName).toBe('1_8');
    // Type 11 lies beyond the last type, and the display must keep the animation it had.
    bursts().setDragonBonesXZM(bursts().TeXiao!, 11);
    expect(bursts().TeXiao!.animationName).toBe('1_8');
    run.engine.tick();
  });
});

describe('props', () => {
  // The type climbs by one up to 5 and from then on alternates between 4 and 5.
  it('swaps from 0 step 1, 2, 3, 4, 5, then 4, 5', async () => {
    const run = await enterFruit();
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 7; i++) {
      press(hud(run, 'btn_hyh'));
      // Lets the swapped fruit finish popping in; the next test shows that a swap before that is
      // ignored.
      run.engine.advance(0.6);
      seen.push(heldType(run));
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 4, 5]);
  });

  it('a swap reward while the held fruit still pops in does nothing', async () => {
    const run = await enterFruit();
    press(hud(run, 'btn_hyh'));
    // No time passes between the two presses, so the second reward arrives during the pop-in and
    // the type ends at 1, not 2.
    press(hud(run, 'btn_hyh'));
    run.engine.advance(0.6);
    expect(heldType(run)).toBe(1);
  });

  // Checks both sides of the price: exactly 200 is enough, and one coin less is refused without
  // touching the balance.
  it('200 coins buy the knife and leave 0 saved; 199 open the get-coin window and take nothing', async () => {
    const run = await enterFruit();
    swarm.playerData!.coin = 200;
    press(hud(run, 'btn_sgd_coin'));
    expect(run.g().orlenDao).toBe(true);
    expect(saved().coin).toBe(0);
    // Disarms the knife bought above, so the second purchase starts without an armed prop.
    run.g().orlenDao = false;
    swarm.playerData!.coin = 199;
    press(hud(run, 'btn_wnys_coin'));
    // The window opens asynchronously, so pending work has to finish before it can be found.
    await settle(run.engine);
    expect(openWindow('getCoinWindow')).not.toBeNull();
    expect(swarm.playerData!.coin).toBe(199);
  });

  // 450 - 200 leaves 250. The fruit's type must survive the change, since only the tag marks it as
  // the ball.
  it('the ball for coins turns the held fruit into the ball (tag 100), keeping its type', async () => {
    const run = await enterFruit();
    swarm.playerData!.coin = 450;
    press(hud(run, 'btn_wnys_coin'));
    const held = run.scene().fruitNode!;
    expect(held.getComponent('PhysicsCircleCollider')).toMatchObject({ tag: 100 });
    expect(held.getComponent(FruitManger)!.orlenleixing).toBe(0);
    expect(swarm.playerData!.coin).toBe(250);
  });

  it('after game over the props take no price: no video asked, 200 coins left (F12)', async () => {
    const run = await enterFruit();
    swarm.playerData!.coin = 200;
    // Sets the flag directly, without playing a game to its end.
    run.g().gameover = true;
    const video = vi.spyOn(swarm.PlatformTools!, 'executeShowAwardVideo');
    for (const name of ['btn_hyh', 'btn_sgd', 'btn_sgd_coin', 'btn_wnys', 'btn_wnys_coin']) press(hud(run, name));
    expect(video).not.toHaveBeenCalled();
    expect(swarm.playerData!.coin).toBe(200);
    // Falsy and not strictly false, because the field is optional and may never have been set.
    expect(run.g().orlenDao).toBeFalsy();
  });

  // The rows change one condition at a time: the right mode with the setting off, the setting on
  // in another mode, and both together, the only row that shows the button.
  it.each([
    { name: 'tangbing with quitShow 1', mode: 'tangbing', quitShow: 1, shown: false },
    { name: 'jingdian with quitShow 0', mode: 'jingdian', quitShow: 0, shown: false },
    { name: 'jingdian with quitShow 1', mode: 'jingdian', quitShow: 1, shown: true },
  ])('the supply button in $name is shown: $shown', async ({ mode, quitShow, shown }) => {
    const run = await enterFruit({ mode, config: { quitShow } });
    expect(hud(run, 'supplyButton')!.active).toBe(shown);
  });

  it('the pause panel covers the field while physics goes on; continue hides it', async () => {
    const run = await enterFruit();
    const held = run.scene().fruitNode!;
    // Dropped first, so there is a moving body to watch while the panel is open.
    drop(run);
    press(hud(run, 'btn_zt'));
    // Read after the panel has opened, so any change from here on happened during the pause.
    const y = held.y;
    run.engine.advance(0.3);
    expect(hud(run, 'ZantingNode')!.active).toBe(true);
    expect(held.y).not.toBe(y);
    press(hud(run, 'btn_jxyx'));
    expect(hud(run, 'ZantingNode')!.active).toBe(false);
  });
});

describe('combo titles and level-up panel', () => {
  it('a scoring merge pops a title and counts the combo; a touch start ends the combo', async () => {
    const run = await enterFruit();
    const titles = findDeep(run.scene().node, 'titles')!;
    const script = titles.getComponent('title_lianji') as unknown as { TitleImage(): void; LianJieNum(): void };
    // With six titles a draw of 0.5 picks index 3, which is why title_3 is expected below.
    setRandomSource(() => 0.5);
    script.TitleImage();
    script.LianJieNum();
    script.LianJieNum();
    expect(titles.getChildByName('title_3')!.active).toBe(true);
    expect(run.g().ljnum).toBe(2);
    expect(findDeep(titles, 'lianjieNum')!.getComponent(Label)!.string).toBe('2');
    // Enough time for the title to disappear and for the counter to finish moving.
    run.engine.advance(1.2);
    expect(titles.getChildByName('title_3')!.active).toBe(false);
    const count = titles.getChildByName('lianji')!;
    // The counter was built at (120, -60); these are the coordinates where its movement ends.
    expect([count.x, count.y]).toEqual([175.441, -92.283]);
    const p = designOf(run, 0, 0);
    // The touch start alone resets the count; no release is needed.
    run.engine.touchStart(p.x, p.y);
    expect(run.g().ljnum).toBe(0);
  });

  it('opens by name, raises the level to 2, shows it on the HUD, and closes', async () => {
    const run = await enterFruit();
    const hudScript = hud(run, 'UI')!.getComponent('UI_Manner') as unknown as { GameWin(): void };
    // Called directly, so the test does not depend on reaching the merge that would raise the
    // level.
    hudScript.GameWin();
    await settle(run.engine);
    run.engine.tick();
    const panel = openWindow('Shengji_ui')!;
    expect(findDeep(panel, 'guankaLabel')!.getComponent(Label)!.string).toBe('2');
    // The left label follows the new level 2 and the right one shows the level after it, 3.
    expect(hud(run, 'LeftLabel')!.getComponent(Label)!.string).toBe('2');
    expect(hud(run, 'RightLabel')!.getComponent(Label)!.string).toBe('3');
    press(findDeep(panel, 'btn_guanbi'));
    run.engine.tick();
    expect(openWindow('Shengji_ui')).toBeNull();
  });
});

describe('result panel', () => {
  // Ends the run and returns the open result panel. It first waits just over a second of game
  // time, then lets the window load, then ticks once so that the panel's script has started. It
  // throws when no panel appears, so a failure shows up here and not as a null later.
  async function openResult(run: FruitRun) {
    run.scene().end();
    run.engine.advance(1.05);
    await settle(run.engine);
    run.engine.tick();
    const panel = openWindow('ui_jiesuan');
    if (!panel) throw new Error('no result panel');
    return panel;
  }

  it('pays 60 saved at opening, 120 more for the video with "/120", and hides the video button', async () => {
    const run = await enterFruit();
    swarm.playerData!.coin = 10;
    const panel = await openResult(run);
    // 10 + 60 = 70, already in storage before any button is pressed.
    expect(saved().coin).toBe(70);
    const label = findDeep(panel, 'coinNumLabel')!.getComponent(Label)!;
    expect(label.string).toBe('/60');
    const yes = findDeep(panel, 'yesButton')!;
    press(yes);
    // 70 + 120 = 190.
    expect(saved().coin).toBe(190);
    expect(label.string).toBe('/120');
    expect(yes.active).toBe(false);
  });

  it('keeps its best in tangbingScore whatever the mode; an equal score stays unsaved', async () => {
    const run = await enterFruit({ mode: 'hc2048', record: { tangbingScore: 40 } });
    // Equal to the stored best, which is the boundary of the strict comparison: no save may
    // happen.
    run.g().score = 40;
    // Set before the panel opens, because the best score is checked while it starts.
    const save = vi.spyOn(run.g(), 'savePlayerData');
    const panel = await openResult(run);
    expect(save).not.toHaveBeenCalled();
    expect(findDeep(panel, 'zuiJiaNum')!.getComponent(Label)!.string).toBe('40');
    expect(findDeep(panel, 'BenCiNum')!.getComponent(Label)!.string).toBe('40');
    const script = panel.getComponent(loseScripts)!;
    run.g().score = 41;
    // Runs the check again on the same panel with a score one higher, which has to be saved.
    script.ZuiJiascoreMode();
    expect(saved().tangbingScore).toBe(41);
    // The run is in "hc2048", and still the panel leaves this other best at 0.
    expect(saved().gShuzi).toBe(0);
    // Goes back through the menu and enters again, so the value checked last has passed through
    // loading the save.
    openMenu(run.engine);
    expect((await enterSwarm(run.engine)).entered).toBe(true);
    expect(swarm.playerData!.tangbingScore).toBe(41);
  });

  it('"btn_again" passes the result ad step, "noButton" reloads without it', async () => {
    // The spy still calls the real method, so the scene really is loaded again after the press.
    const run = await enterFruit();
    const continued = vi.spyOn(swarm.adUtils, 'executeContinue');
    let panel = await openResult(run);
    press(findDeep(panel, 'btn_again'));
    expect(continued).toHaveBeenCalledWith(3, expect.any(Function));
    expect(await waitFor(run, 'Game_ashPeak')).toBe('Game_ashPeak');
    run.engine.advance(0.6);
    expect(run.g().gameover).toBe(false);
    // Forgets the call made by "btn_again", so the last check counts calls from "noButton" only.
    continued.mockClear();
    panel = await openResult(run);
    // Both scenes have the same name, so the reload can only be recognised by a different scene
    // object.
    const before = director.getScene();
    panel.getComponent(loseScripts)!.onButtonClickEvent(undefined, 'noButton');
    // Stops as soon as the scene changes and gives up after ten rounds, so a reload that never
    // comes fails the check below and does not hang.
    for (let i = 0; i < 10 && director.getScene() === before; i++) {
      run.engine.tick();
      await settle(run.engine);
    }
    expect(director.getScene()).not.toBe(before);
    expect(continued).not.toHaveBeenCalled();
  });

  it.each(['btn_hzjm', 'btn_return'])('"%s" loads "GameHome" (F11)', async (name) => {
    const run = await enterFruit();
    const panel = await openResult(run);
    // Calls the handler by name, since both names must lead home whether or not the panel has a
    // button for each.
    panel.getComponent(loseScripts)!.onButtonClickEvent(undefined, name);
    expect(await waitFor(run, 'GameHome')).toBe('GameHome');
  });
});
