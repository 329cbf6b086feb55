/*
 * Checks the kit classes against the game's record and the hub's purse: the store with its lists,
 * coins and switches, the sign-in popup, and the online prize. The store tests share one default
 * set-up, while the sign-in tests choose their own date, so the set-up is not in the outer
 * beforeEach. Popups are assembled by hand from bare nodes, joined to a running canvas, and driven
 * by calling their click handlers and advancing time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { isInteractable } from '../../../collection/template';
import { audioEngine } from '../../../engine/audio';
import { director, getPrefab, Node } from '../../../engine/core';
import { Label, Sprite, SpriteFrame } from '../../../engine/render';
import { Button } from '../../../engine/ui';
import { DataManager } from '../data/qorv_DataManager';
import {
  AnimalDrawAudio,
  AnimalDrawData,
  AnimalDrawDialogSignIn,
  AnimalDrawManager,
  AnimalDrawOnLinePrize,
  KIT_ADD_COIN_TIP_PATH,
} from '../kit';
import { type AnimalTest, prepareGame, setUpAnimal } from '../testing/animalTestKit';

const P = 'FennicotTS';
let t: AnimalTest;

/**
 * Without epochMs, or with 0, the clock starts at the kit's default time.
 */
async function setUp(epochMs?: number): Promise<void> {
  t = setUpAnimal(epochMs ? { epochMs } : {});
  await prepareGame(t, 100);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Asks for the instance at each use, because t is set up anew between tests and a kept reference
 * could belong to an earlier one.
 */
const store = () => AnimalDrawData.getInstance();
const hubCoins = () => CollectionData.getInstance().getCoins();

describe('the kit store', () => {
  beforeEach(() => setUp());

  it('setLevel writes only a higher level', () => {
    store().setLevel(5);
    // Spied on only after the first setLevel, so its write is not counted.
    const writes = vi.spyOn(t.engine.storage, 'setItem');
    store().setLevel(3);
    expect(writes).not.toHaveBeenCalled();
    expect(store().getLevel()).toBe(5);
  });

  it('owning "she4" takes it off sale; the lists are stored bare and read back for the next change', () => {
    store().setOwnedSnakers('she4');
    // "she1" is owned from the start, without having been added.
    expect(store().getOwnedSnakers()).toEqual(['she1', 'she4']);
    expect(store().getOnSaleSnaker()).toEqual([
      'she2',
      'she3',
      'she5',
      'she6',
      'she7',
      'she8',
      'she9',
      'she10',
      'she11',
    ]);
    expect(t.engine.storage.getItem(`${P}ownedSnakers`)).toBe('["she1","she4"]');
    store().setOwnedSnakers('she5');
    // "she4" is owned already: adding it again must neither duplicate it nor change the order.
    store().setOwnedSnakers('she4');
    expect(store().getOwnedSnakers()).toEqual(['she1', 'she4', 'she5']);
    expect(store().getOnSaleSnaker()).not.toContain('she5');
  });

  it('a list an older build wrapped in a record still reads, and is stored bare from then on', () => {
    // Puts the wrapped form straight into storage. Day 2 is then appended to the [0,1] found
    // inside, and day 1, already there, adds nothing.
    t.engine.storage.setItem(`${P}signDays`, '{"signDays":[0,1]}');
    store().setSignDays(2);
    store().setSignDays(1);
    expect(t.engine.storage.getItem(`${P}signDays`)).toBe('[0,1,2]');
    store().setNewSkinLevel(4);
    store().setNewSkinLevel(4);
    expect(store().getNewSkinLevel()).toEqual([4]);
  });

  it('records the first-run date on first use and keeps it after that', () => {
    expect(store().getInitTime()).toBe('2026-1-1');
    // Three days in milliseconds. The date is then asked for again after a reset and must still be
    // the first one.
    t.engine.clock.advance(3 * 86_400_000);
    director.reset();
    expect(AnimalDrawData.getInstance().getInitTime()).toBe('2026-1-1');
  });

  // Regression: the kit credited its copy of the balance only, so the coins vanished at the next entry.
  it('coins go through the hub purse; a payment beyond the balance changes nothing but still refreshes the counter', () => {
    // Stands in for the on-screen counter; the store reaches it through the manager's coinLabel.
    const counter = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    AnimalDrawManager.getInstance().coinLabel = counter;
    // A negative cost is a gain: 100 + 50 = 150, and purse, game record and store must all agree
    // on it.
    store().minusCoin(-50);
    expect([hubCoins(), DataManager.playerData.money, store().getCoins()]).toEqual([150, 150, 150]);
    store().minusCoin(500);
    expect([hubCoins(), store().getCoins()]).toEqual([150, 150]);
    // One refresh for the gain and one for the refused payment of 500.
    expect(counter.refreshCoin).toHaveBeenCalledTimes(2);
    expect(DataManager._dirty).toBe(true);
  });

  it('the sound and music switches are bound to the record', () => {
    const music = vi.spyOn(DataManager, 'play_music');
    store().setSound('off');
    store().setMusic('off');
    expect([DataManager.playerData.sound, DataManager.playerData.bgm]).toEqual([0, 0]);
    store().setMusic('on');
    expect(DataManager.playerData.bgm).toBe(1);
    // Switching the music off and on again asks for it to be played exactly once.
    expect(music).toHaveBeenCalledTimes(1);
  });

  it('resumeMusic is gated by the music switch, not the sound switch', () => {
    const resume = vi.spyOn(audioEngine, 'resumeMusic');
    store().setMusic('off');
    AnimalDrawAudio.getInstance().resumeMusic();
    expect(resume).not.toHaveBeenCalled();
    // The reverse case: with sound off and music on, the music must resume.
    store().setSound('off');
    store().setMusic('on');
    AnimalDrawAudio.getInstance().resumeMusic();
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

/** The sign-in popup on its own, under a "Canvas", for a first run on 2024-5-7 and today `offsetDays` later. */
async function openSignIn(offsetDays: number, claimed: number[] = []) {
  // Months count from 0, so 4 is May. Noon keeps the date well away from midnight, and a day past
  // the end of the month rolls over by itself.
  await setUp(new Date(2024, 4, 7 + offsetDays, 12).getTime());
  // First-run date and claimed days are stored before the popup exists, since it works out its
  // state from them when it starts.
  store().setInitTime('2024-5-7');
  for (const d of claimed) store().setSignDays(d);
  const canvas = new Node('Canvas');
  t.engine.runNodes(canvas);
  const root = new Node('DialogSignIn');
  const dialog = root.addComponent(AnimalDrawDialogSignIn);
  for (let i = 0; i < 7; i++) {
    const day = new Node(`day${i + 1}`);
    day.addComponent(Button);
    root.addChild(day);
    dialog.btn_btndays.push(day);
  }
  const [get, ad] = ['btnGet', 'btnAd'].map((name) => {
    const node = new Node(name);
    // The two buttons begin 140 to either side of the middle, so a later x of 0 proves that the
    // claim button was centred.
    node.setPosition(name === 'btnGet' ? -140 : 140, -300);
    node.addComponent(Sprite);
    node.addComponent(Button);
    root.addChild(node);
    return node;
  });
  dialog.btnGet = get;
  dialog.btnAd = ad;
  dialog.sp_get = get.getComponent(Sprite);
  dialog.sf_hasGet = new SpriteFrame('hasGet');
  dialog.pre_addCoinTips = getPrefab(KIT_ADD_COIN_TIP_PATH);
  // Joining the running canvas starts the component, so all its fields have to be filled by now.
  canvas.addChild(root);
  t.engine.tick();
  return { dialog, canvas, get, ad };
}

describe('the kit sign-in', () => {
  it.each([
    { name: 'claim', video: false, coins: 200 },
    { name: 'video claim', video: true, coins: 300 },
  ])('a $name on day index 2 pays $coins - 100 through the coin burst', async ({ video, coins }) => {
    const { dialog } = await openSignIn(2);
    // From 2024-5-7 to 2024-5-9 is 2: days count from 0, and the stored claim uses the same index.
    expect(dialog.intervalDays).toBe(2);
    if (video) dialog.btnAdClick();
    else dialog.btnGetClick();
    // The coins arrive with the burst, not with the click, so the balance is read after it has
    // run.
    t.engine.advance(2);
    expect(hubCoins()).toBe(coins);
    expect(DataManager.playerData.money).toBe(coins);
    expect(store().getSignInDays()).toEqual([2]);
  });

  it('a second opening on a claimed day shows the claim as got', async () => {
    const { dialog, get, ad } = await openSignIn(2, [2]);
    expect(dialog.btn_btndays[2].scale).toBe(0.95);
    // Neither button can be pressed, the video one is hidden, and the claim button has moved to
    // the middle.
    expect([isInteractable(get), isInteractable(ad), ad.active, get.x]).toEqual([false, false, false, 0]);
    expect(dialog.sp_get?.spriteFrame).toBe(dialog.sf_hasGet);
  });
});

describe('the kit online prize', () => {
  it('pays 300 after 3 minutes, 500 after 5 more and 700 after 7 more, then hides', async () => {
    await setUp();
    const canvas = new Node('Canvas');
    t.engine.runNodes(canvas);
    const root = new Node('prize');
    const prize = root.addComponent(AnimalDrawOnLinePrize);
    const button = new Node('btnPrize');
    button.addComponent(Button);
    const time = new Node('time');
    prize.lab_time = time.addComponent(Label);
    button.addChild(time);
    root.addChild(button);
    prize.btnPrize = button;
    prize.pre_addCoinTip = getPrefab(KIT_ADD_COIN_TIP_PATH);
    canvas.addChild(root);
    t.engine.tick();
    expect(prize.lab_time.string).toBe('03:00');
    const paid: number[] = [];
    // The next wait starts at the claim; the burst's 2 s count toward it.
    let sinceClaim = 0;
    for (const minutes of [3, 5, 7]) {
      // Stops 2 s before the wait ends, then goes 0.5 s past it. Second round: 300 - 2 - 2 = 296 s
      // here, 298 with the burst, still locked; 2.5 s more makes 300.5 and the button opens.
      t.engine.advance(minutes * 60 - 2 - sinceClaim, 0.5);
      expect(isInteractable(button)).toBe(false);
      t.engine.advance(2.5, 0.5);
      expect(isInteractable(button)).toBe(true);
      const before = hubCoins();
      prize.btnPrizeClick();
      t.engine.advance(2);
      sinceClaim = 2;
      paid.push(hubCoins() - before);
    }
    expect(paid).toEqual([300, 500, 700]);
    expect(button.active).toBe(false);
  });
});
