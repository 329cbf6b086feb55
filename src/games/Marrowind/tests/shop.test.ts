/*
 * Drives the skin shop as a player reaches it, from the win popup's skin button, and then checks
 * that the chosen skins appear in the next level built. Opening the shop fills three button lists
 * on the shared LineManager; the helpers look buttons up there by item name and turn what a button
 * shows into a short text. Purchases and choices are read back from LineData and the purse from
 * CollectionData. The last group skips the shop, writes the choices straight to the store and
 * inspects the sprites of a level built afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { director, instantiate, type Node } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineData } from '../data/LineData';
import { LineBottomSpikes } from '../game/items/LineBottomSpikes';
import { LineTipRope } from '../game/LineTipRope';
import { Cordage } from '../game/rope/Cordage';
import { LineManager } from '../global/LineManager';
import { levelMapText, lineGame, type MapProp, openLevel } from '../testing/linePlayKit';
import { child, liveChildren, openPopup, openScene, settle, setUpLine, tapNode } from '../testing/lineTestKit';
import type { LineBtnShopItems } from '../ui/LineBtnShopItems';
import { LineDialogShop } from '../ui/LineDialogShop';
import { LineDialogWin } from '../ui/LineDialogWin';

let engine: TestEngine;
const store = () => LineData.getInstance();
const coins = () => CollectionData.getInstance().getCoins();
function setCoins(n: number): void {
  // Sets an exact purse by taking away the difference. A negative difference adds coins: going
  // from 200 to 1500 subtracts -1300.
  CollectionData.getInstance().minusCoin(coins() - n);
}

beforeEach(async () => {
  engine = setUpLine();
  await openScene(engine, 'LineGame');
  engine.advance(0.4);
});
afterEach(() => vi.restoreAllMocks());

/** The shop as the win popup's skin button opens it. */
async function openShop(purse?: number): Promise<{ win: LineDialogWin; shop: LineDialogShop }> {
  // The level has to be set before the popup opens, because the popup works out its reward on
  // opening. That reward is also why the purse is set only afterwards.
  LineManager.getInstance().curLevel = 3;
  const win = openPopup(engine, 'DialogWin').getComponent(LineDialogWin) as LineDialogWin;
  // After the popup's own reward.
  if (purse !== undefined) setCoins(purse);
  win.btnSkinClick();
  // The shop is loaded asynchronously, so its node can be looked up only once the loading has
  // settled; the extra frame lets its buttons start.
  await settle(engine);
  const node = win.node.getChildByName('DialogShop');
  if (!node) throw new Error('no shop opened');
  engine.tick();
  return { win, shop: node.getComponent(LineDialogShop) as LineDialogShop };
}

function button(name: string): LineBtnShopItems {
  const m = LineManager.getInstance();
  // Searches all three lists, so a button on the hidden page is found as well. An unknown name
  // throws here and does not turn into an empty look later.
  const node = [...m.arrayBtnRoles, ...m.arrayBtnSpikes, ...m.arrayBtnRopes].find(
    (n) => n.getComponent<LineBtnShopItems>('LineBtnShopItems')?.itemName === name,
  );
  if (!node) throw new Error(`no button "${name}"`);
  return node.getComponent<LineBtnShopItems>('LineBtnShopItems') as LineBtnShopItems;
}

/** What a button shows: its state bar frame, its badge with the price, its lock. */
function looks(name: string): string {
  const b = button(name);
  // The number is the frame's place in the button's own list. As the tests use it, bar0 is the
  // selected item, bar1 an owned one and bar2 a spike item still on sale.
  const bar = b.spState?.node.active ? `bar${b.sfStateBars.indexOf(b.spState.spriteFrame as SpriteFrame)}` : '';
  const price = b.labelCoin?.node.parent?.active ? `price ${b.labelCoin.string}` : '';
  const video = b.nodeBtnAD?.active ? 'video' : '';
  const lock = b.nodeLock?.active ? 'lock' : '';
  // Parts that are not shown are dropped, so a selected item reads just "bar0" and a locked one
  // "price 500 lock".
  return [bar, price, video, lock].filter(Boolean).join(' ');
}

const ALL = ['ren1', 'ren3', 'ren4', 'dc1', 'dc2', 'dc3', 'dc4', 'sheng1', 'sheng2', 'sheng3', 'sheng4', 'sheng5'];

describe('the skin shop', () => {
  it('on fresh storage: the first of each kind selected, coin items priced, video items badged, no ren2', async () => {
    const { shop } = await openShop();
    const m = LineManager.getInstance();
    expect(m.arrayBtnRoles.map((n) => n.getComponent<LineBtnShopItems>('LineBtnShopItems')?.itemName)).toEqual([
      'ren1',
      'ren3',
      'ren4',
    ]);
    expect(shop.roleContent?.children).toEqual(m.arrayBtnRoles);
    // The scene page holds two kinds in one container, with the spikes placed before the ropes.
    expect(shop.spikeContent?.children).toEqual([...m.arrayBtnSpikes, ...m.arrayBtnRopes]);
    expect([shop.nodeRole?.active, shop.nodeScene?.active]).toEqual([true, false]);
    // The scene page's buttons load when it first shows.
    shop.btnSceneClick();
    expect(Object.fromEntries(ALL.map((n) => [n, looks(n)]))).toEqual({
      ren1: 'bar0',
      ren3: 'price 1500 lock',
      ren4: 'video lock',
      dc1: 'bar0',
      dc2: 'bar2 price 500 lock',
      dc3: 'bar2 video lock',
      dc4: 'bar2 video lock',
      sheng1: 'bar0',
      sheng2: 'price 500 lock',
      sheng3: 'video lock',
      sheng4: 'video lock',
      sheng5: 'video lock',
    });
    // The item without a button is still listed as on sale in the store, so its absence is a
    // matter of the shop alone.
    expect(store().getOnSaleThemes()).toContain('ren2');
  });

  it('1500 coins buy ren3: purse 0, owned not selected; a second tap selects it and ren1 turns owned', async () => {
    const { win } = await openShop(1500);
    // Buttons pop in from a small scale, so the tap waits until they have reached full size.
    engine.advance(0.5);
    tapNode(engine, button('ren3').node);
    // Buying and selecting are two separate taps: 1500 - 1500 leaves 0 and ren3 turns owned, while
    // ren1 stays the current theme.
    expect([coins(), store().getTheme(), looks('ren3'), looks('ren1')]).toEqual([0, 'ren1', 'bar1', 'bar0']);
    expect([store().getOwnedThemes(), store().getOnSaleThemes()]).toEqual([
      ['ren1', 'ren3'],
      ['ren2', 'ren4'],
    ]);
    tapNode(engine, button('ren3').node);
    // Selecting updates both buttons, since the one chosen before has to fall back from selected
    // to owned.
    expect([store().getTheme(), looks('ren3'), looks('ren1')]).toEqual(['ren3', 'bar0', 'bar1']);
    // The selected item answers nothing; the owned one is chosen back.
    button('ren3').btnClick();
    button('ren1').btnClick();
    expect([store().getTheme(), looks('ren3'), looks('ren1'), coins()]).toEqual(['ren1', 'bar1', 'bar0', 0]);
    // Closing by its button leaves the win popup open.
    tapNode(engine, child(win.node, 'DialogShop/dialog/btnExit'));
    engine.advance(1);
    expect([win.node.getChildByName('DialogShop'), win.isValid]).toEqual([null, true]);
  });

  it.each(['dc2', 'sheng2'])('499 coins on %s: the not-enough-coins note, nothing else changes', async (name) => {
    // One coin short of the price of 500, the closest purse that must still be refused.
    (await openShop(499)).shop.btnSceneClick();
    const before = looks(name);
    button(name).btnClick();
    await settle(engine);
    // The note is loaded like the shop, so it can be counted only after settling.
    expect(liveChildren('DialogCoinTip')).toHaveLength(1);
    expect([coins(), looks(name), store().getOwnedSpikes(), store().getOwnedRopes()]).toEqual([
      499,
      before,
      ['dc1'],
      ['sheng1'],
    ]);
  });

  it('a granted video buys the item (owned, not selected); a refused one leaves it on sale', async () => {
    let grant = true;
    const show = vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((ok) => {
      // The flag is read on each call, so one replacement serves first as a granted video and
      // then, once the flag is cleared, as a refused one.
      if (grant) ok?.();
    });
    const { shop } = await openShop();
    shop.btnSceneClick();
    button('dc3').btnClick();
    // As with coins, the video gives ownership only; the spike in use stays dc1.
    expect([looks('dc3'), store().getSpike(), store().getOwnedSpikes()]).toEqual(['bar1', 'dc1', ['dc1', 'dc3']]);
    grant = false;
    button('sheng4').btnClick();
    expect(looks('sheng4')).toBe('video lock');
    expect(store().getOnSaleRopes()).toContain('sheng4');
    // The shop's videos give no failure callback.
    expect(show.mock.calls.every((call) => call.length === 1 || call[1] == null)).toBe(true);
  });

  it('a video that ends after the shop closed still grants its item', async () => {
    let pending: (() => void) | undefined;
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((ok) => {
      // Keeps the success callback instead of running it, so the test can decide when the video
      // ends.
      pending = ok ?? undefined;
    });
    const { shop } = await openShop();
    button('ren4').btnClick();
    shop.btnExitClick();
    engine.advance(1);
    expect(shop.isValid).toBe(false);
    // The shop node is already destroyed here, so the grant must reach the store without relying
    // on the shop still being there.
    pending?.();
    expect(store().getOwnedThemes()).toEqual(['ren1', 'ren4']);
  });

  it('the tabs swap pages and tab looks; every button pops in again when its page shows', async () => {
    const { shop } = await openShop();
    engine.advance(0.5);
    // Copies both lists, so the same nodes are followed through the page change.
    const scene = [...LineManager.getInstance().arrayBtnSpikes, ...LineManager.getInstance().arrayBtnRopes];
    tapNode(engine, shop.nodeBtnScene as Node);
    expect([shop.nodeRole?.active, shop.nodeScene?.active]).toEqual([false, true]);
    // The tab in front has scale 1, the other 0.9 and a darker tint, with red at 0x68 in place of
    // 255.
    expect([shop.nodeBtnScene?.scale, shop.nodeBtnRole?.scale, shop.nodeBtnRole?.color.r]).toEqual([1, 0.9, 0x68]);
    // One frame into the pop-in.
    expect(scene.every((n) => n.scale < 0.5)).toBe(true);
    engine.advance(0.4);
    expect(scene.every((n) => Math.abs(n.scale - 1) < 1e-6)).toBe(true);
    // The pop-in must not touch the tabs, so the tab left behind is still at 0.9 when the
    // animation is over.
    expect([shop.nodeBtnScene?.scale, shop.nodeBtnRole?.scale]).toEqual([1, 0.9]);
    // Pressing the tab already in front comes first, to show that it does not get in the way of
    // the switch back.
    shop.btnSceneClick();
    tapNode(engine, shop.nodeBtnRole as Node);
    expect(LineManager.getInstance().arrayBtnRoles.every((n) => n.scale < 0.5)).toBe(true);
    expect([shop.nodeBtnRole?.color.r, shop.nodeBtnScene?.color.r]).toEqual([255, 0x68]);
  });

  it('a second opening replaces the registry lists; close destroys the shop', async () => {
    const first = await openShop();
    first.shop.btnExitClick();
    engine.advance(1);
    expect(first.shop.isValid).toBe(false);
    await openShop();
    const m = LineManager.getInstance();
    // The counts stay at 3, 4 and 5. Adding to the old lists would give 6, 8 and 10 and leave
    // destroyed nodes among them.
    expect([m.arrayBtnRoles.length, m.arrayBtnSpikes.length, m.arrayBtnRopes.length]).toEqual([3, 4, 5]);
    expect([...m.arrayBtnRoles, ...m.arrayBtnSpikes, ...m.arrayBtnRopes].every((n) => n.isValid)).toBe(true);
  });
});

describe('a choice shows in the next level built', () => {
  function frameOf(node: Node | null | undefined): string | undefined {
    return node?.getComponent(Sprite)?.spriteFrame?.name;
  }

  // Each row gives the three choices, the range of skin numbers a character may wear under that
  // theme, and the one number its monster wears.
  it.each([
    ['ren1', 'dc1', 'sheng1', [1, 5], 21],
    ['ren3', 'dc2', 'sheng2', [11, 15], 23],
    ['ren4', 'dc4', 'sheng5', [16, 20], 24],
  ] as const)('theme %s, spikes %s, rope %s', async (theme, spike, rope, [lo, hi], monsterSkin) => {
    // The choices are stored before the level opens, because the roles, floor and ropes take their
    // skins while being built.
    store().setOwnedThemes(theme);
    store().setTheme(theme);
    store().setOwnedSpikes(spike);
    store().setSpike(spike);
    store().setOwnedRopes(rope);
    store().setRope(rope);
    const role: MapProp[] = [
      ['scale', 'float', 1],
      ['angle', 'float', 0],
    ];
    const map = levelMapText([
      { name: 'character', x: -200, y: 0, props: role },
      { name: 'character', x: 0, y: 0, props: role },
      { name: 'monster', x: 200, y: 0, props: role },
      { name: 'pauseLine', x: 0, y: -300, w: 700, h: 10 },
    ]);
    await openLevel(engine, 4, map, 0.5);
    const m = LineManager.getInstance();
    expect([m.characterArray.length, m.monsterArray.length]).toEqual([2, 1]);
    for (const c of m.characterArray) {
      // The skin number is the part of the frame name before the dash. It may be any number in the
      // row's range, so the foot is checked against the number found on the head: head 12 needs
      // foot "12-zt1".
      const n = Number(frameOf(c.getChildByName('head'))?.split('-')[0]);
      expect(n).toBeGreaterThanOrEqual(lo);
      expect(n).toBeLessThanOrEqual(hi);
      expect(frameOf(c.getChildByName('leftFoot'))).toBe(`${n}-zt1`);
    }
    expect(frameOf(m.monsterArray[0].getChildByName('body'))).toBe(`${monsterSkin}-st`);
    // Only the first theme's roles wear the face node; the others carry their faces in their heads.
    const faces = [...m.characterArray, ...m.monsterArray].map(
      (r) => r.getChildByName('head')?.getChildByName('expression')?.active,
    );
    // Two characters and one monster give three values, and all must agree with the theme.
    expect(faces).toEqual([theme === 'ren1', theme === 'ren1', theme === 'ren1']);
    const floor = director.getScene()?.getComponentInChildren(LineBottomSpikes);
    expect(frameOf(floor?.node)).toBe(spike);
    const game = lineGame();
    // The hint rope and the rope a player draws are separate objects with their own sprites, so
    // both are checked for the chosen skin.
    game.addTipRope({ x: 0, y: 0 }, { x: 100, y: 0 });
    const tip = game.levelRoot?.getComponentInChildren(LineTipRope);
    expect(tip?.spRope?.spriteFrame?.name).toBe(rope);
    // The rope prefab is added without being tied to any points; joining the level is enough for
    // it to take its skin.
    const drawn = instantiate(game.preRope as never) as Node;
    game.levelRoot?.addChild(drawn);
    expect(drawn.getComponent(Cordage)?.sprite?.spriteFrame?.name).toBe(rope);
  });
});
