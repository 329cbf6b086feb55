/*
 * Checks how skins are bought, worn and given away, from inside an open level. Before each test a
 * new engine loads level 5, because the popups need its canvas and the gift must be able to reskin
 * its snakes. The shop fills the manager's shared button list, from which the tests take their
 * items and read each one's state as a short text. Ownership and the worn skin are separate values
 * in the store, and most tests check that one changes without the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { setRandomSource } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { globals } from '../../../platform';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { SKIN_NAMES, SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { canvasOf, liveNamed, openLevel, openPopup, settle, setUpSnaker } from '../testing/snakerSceneKit';
import { BtnSnaker } from '../ui/BtnSnaker';
import { SnakerDialogGetSkin } from '../ui/SnakerDialogGetSkin';
import { SnakerDialogShop } from '../ui/SnakerDialogShop';

let engine: TestEngine;
const store = () => SnakerData.getInstance();
const coins = () => CollectionData.getInstance().getCoins();
/**
 * Sets an exact balance by taking away the difference. From 0 to 1000 the difference is -1000, so
 * taking it away adds coins.
 */
function setCoins(n: number): void {
  CollectionData.getInstance().minusCoin(coins() - n);
}

beforeEach(async () => {
  engine = await setUpSnaker();
  await openLevel(engine, 5);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The items come from the manager's list, which is filled while the shop opens, so the list may
 * only be read after openPopup.
 */
function openShop(): { shop: SnakerDialogShop; items: BtnSnaker[] } {
  const node = openPopup(engine, 'DialogShop');
  const items = SnakerManager.getInstance().arrayBtnRoles.map((n) => n.getComponent(BtnSnaker) as BtnSnaker);
  return { shop: node.getComponent(SnakerDialogShop) as SnakerDialogShop, items };
}
/**
 * Relies on the buttons standing in the order of SKIN_NAMES, which the first shop test checks.
 */
const item = (items: BtnSnaker[], skin: string) => items[SKIN_NAMES.indexOf(skin)];
/** What an item shows: in use, owned, a price, a video, and whether its lock shows. */
function looks(it: BtnSnaker): string {
  // An active bar alone only says the skin is owned; its first frame is the one that marks the
  // skin in use.
  const bar = it.spState?.node.active ? (it.spState.spriteFrame === it.sfStateBars[0] ? 'inUse' : 'owned') : '';
  const price = it.labelCoin?.node.parent?.active ? `price ${it.labelCoin.string}` : '';
  const video = it.nodeBtnAD?.active ? 'video' : '';
  const lock = it.nodeLock?.active ? 'lock' : '';
  const glow = it.nodeParticle?.active ? 'glow' : '';
  // Empty parts drop out, so an owned skin that is not worn reads just "owned", without a lock or
  // a price.
  return [bar, price, video, lock, glow].filter(Boolean).join(' ');
}

describe('the skin shop', () => {
  it('lists the eleven skins in order: she1 in use, three for coins, seven for a video', () => {
    const { items } = openShop();
    expect(items.map((i) => i.itemName)).toEqual(SKIN_NAMES);
    expect(items.map(looks)).toEqual([
      'inUse glow',
      'video lock',
      'price 1500 lock',
      'video lock',
      'video lock',
      'video lock',
      'price 1000 lock',
      'video lock',
      'video lock',
      'price 2000 lock',
      'video lock',
    ]);
    // The items reach their final scale by animation, so the scale is read after 0.6 s.
    engine.advance(0.6);
    expect(items[4].node.scale).toBeCloseTo(0.9, 5);
  });

  it('buys she7 for 1000 coins as owned, not worn; a second tap wears it and she1 shows owned', () => {
    setCoins(1000);
    const { items } = openShop();
    // The first tap spends all 1000 coins and adds the skin to the owned list, but the worn skin
    // stays she1.
    item(items, 'she7').btnClick();
    expect(coins()).toBe(0);
    expect([store().getSnaker(), store().getOwnedSnakers()]).toEqual(['she1', ['she1', 'she7']]);
    expect(looks(item(items, 'she7'))).toBe('owned');
    item(items, 'she7').btnClick();
    expect(store().getSnaker()).toBe('she7');
    // Looks through the whole list, since wearing one skin must also take the mark off the one
    // worn before.
    expect(items.filter((i) => looks(i).startsWith('inUse')).map((i) => i.itemName)).toEqual(['she7']);
    expect(looks(item(items, 'she1'))).toBe('owned');
  });

  it('she10 with 1999 coins opens the note and changes nothing', async () => {
    // One coin short of the price of 2000, the closest balance that still has to be refused.
    setCoins(1999);
    const { items } = openShop();
    item(items, 'she10').btnClick();
    await settle(engine);
    expect(liveNamed(canvasOf(), 'DialogCoinTip')).toHaveLength(1);
    expect([coins(), store().getOwnedSnakers(), looks(item(items, 'she10'))]).toEqual([
      1999,
      ['she1'],
      'price 2000 lock',
    ]);
    // The note closes by itself, without a click.
    engine.advance(1.5);
    expect(liveNamed(canvasOf(), 'DialogCoinTip')).toHaveLength(0);
  });

  it('a video skin is bought on the reward only; tapping the skin in use only clicks', () => {
    let reward: (() => void) | null = null;
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => {
      // Held back so the state before the reward can be checked: the tap alone must not grant the
      // skin.
      reward = onReward as () => void;
    });
    const { items } = openShop();
    item(items, 'she2').btnClick();
    expect(store().getOwnedSnakers()).toEqual(['she1']);
    (reward as unknown as () => void)();
    expect([store().getOwnedSnakers(), looks(item(items, 'she2'))]).toEqual([['she1', 'she2'], 'owned']);
    // The skin in use is tapped while another owned one exists, and the selection stays.
    item(items, 'she1').btnClick();
    expect(store().getSnaker()).toBe('she1');
  });

  it('a video that ends after the shop closed still grants its skin; the closed shop leaves no items listed', () => {
    let reward: (() => void) | null = null;
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => {
      reward = onReward as () => void;
    });
    const { shop, items } = openShop();
    item(items, 'she4').btnClick();
    // The shop closes with the video still open, and 0.5 s lets its closing animation end. The
    // manager's list must be empty afterwards, or it would point to destroyed buttons.
    shop.btnExitClick();
    engine.advance(0.5);
    expect(SnakerManager.getInstance().arrayBtnRoles).toEqual([]);
    // The reward now reaches a button whose shop is gone, so the grant has to work without its
    // nodes.
    (reward as unknown as () => void)();
    expect(store().getOwnedSnakers()).toEqual(['she1', 'she4']);
  });
});

describe('the skin gift', () => {
  // Reads the skin from each section's frame name: the part after the last slash and before the
  // first dash, such as she1. A section without a frame gives undefined and would make the sets
  // below differ.
  const sectionFrames = () =>
    SnakerManager.getInstance().snakeArray.length > 0
      ? canvasOf()
          .getComponentsInChildren(Sprite)
          .filter((s) => s.node.getComponent('SnakeSection'))
          .map((s) => s.spriteFrame?.name.split('/').pop()?.split('-')[0])
      : [];

  it('grants a skin for sale at once, drawn evenly; later keeps the selection and the shop shows it owned', () => {
    // Ten skins are for sale, all but she1. A draw of 0.5 picks index 5 of them, counted from she2
    // at 0, which is she7.
    setRandomSource(() => 0.5);
    const gift = openPopup(engine, 'DialogGetSkin').getComponent(SnakerDialogGetSkin) as SnakerDialogGetSkin;
    expect(gift.giftSkin).toBe('she7');
    // Owned before any button is pressed, so closing the popup in any way cannot lose the gift.
    expect(store().getOwnedSnakers()).toEqual(['she1', 'she7']);
    // The buttons start invisible and are fully shown after 2.1 s.
    expect(gift.nodeBtns?.opacity).toBe(0);
    engine.advance(2.1);
    expect(gift.nodeBtns?.opacity).toBe(255);
    gift.btnWaitClick();
    engine.advance(0.5);
    expect(store().getSnaker()).toBe('she1');
    const { items } = openShop();
    expect(looks(item(items, 'she7'))).toBe('owned');
  });

  it('use now reskins every snake of the level at once', () => {
    expect(new Set(sectionFrames())).toEqual(new Set(['she1']));
    // A draw of 0 picks the first skin for sale, she2.
    setRandomSource(() => 0);
    const gift = openPopup(engine, 'DialogGetSkin').getComponent(SnakerDialogGetSkin) as SnakerDialogGetSkin;
    gift.btnUseClick();
    expect(store().getSnaker()).toBe('she2');
    // Checked without advancing the engine, so the new skin must be set within the click itself. A
    // single name in the set means no section kept the old one.
    expect(new Set(sectionFrames())).toEqual(new Set(['she2']));
  });

  it('with one skin left for sale the gift is that skin; then no skin is left for a gift', () => {
    // Leaves out the first skin, owned from the start, and the last, so nine are added and only
    // she11 stays for sale.
    for (const skin of SKIN_NAMES.slice(1, -1)) store().setOwnedSnakers(skin);
    const gift = openPopup(engine, 'DialogGetSkin').getComponent(SnakerDialogGetSkin) as SnakerDialogGetSkin;
    expect(gift.giftSkin).toBe('she11');
    expect(store().getOnSaleSnaker()).toEqual([]);
  });

  it('taking the gift in a level opens the popup under "Canvas"', async () => {
    // Calls the effect directly instead of moving a snake onto a gift; the popup loads afterwards,
    // hence the settle.
    SnakerManager.getInstance().effects.giftTaken({} as never);
    await settle(engine);
    expect(liveNamed(canvasOf(), 'DialogGetSkin')).toHaveLength(1);
  });
});
