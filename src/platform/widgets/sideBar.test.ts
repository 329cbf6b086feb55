// The reward goes through the hub's own coin burst, so these tests run with the hub's prefabs and purse.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../collection/data/CollectionData';
import { registerCollectionPrefabs } from '../../collection/ui/prefabs/registerCollectionPrefabs';
import { getPrefab, instantiate, type Node } from '../../engine/core';
import { Sprite } from '../../engine/render';
import { resources } from '../../engine/res';
import { createFakeAdapter } from '../../test-support/platform';
import { PlatformList } from '../enums';
import { BtnSideBar } from './BtnSideBar';
import { buildBtnSideBar } from './buildSideBar';
import { DialogSideBar, SIDE_BAR_REWARD } from './DialogSideBar';
import { setHubCoinCredit } from './hubCoins';
import { DIALOG_SIDE_BAR_PATH, HUB_COIN_TIP_PATH } from './paths';
import { readSideState, writeSideState } from './sideState';
import { child, settle, setUpWidgets, tapNode, type WidgetTest } from './testing/testKit';

/**
 * Each test assigns this afresh, and `dialogOf`, `openDialog` and `home` work on its canvas, so
 * set-up has to run before any of them.
 */
let t: WidgetTest;
const coins = () => CollectionData.getInstance().getCoins();

// `failCoinTipLoads` replaces `load` on the shared `resources` object; left in place, the coin
// burst would go on failing in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * `before` runs once the facade is booted but before the button exists, so a test can swap the
 * platform adapter in time for the check the button makes on joining the canvas.
 */
function home(options: Parameters<typeof setUpWidgets>[0] = {}, before?: () => void): Node {
  t = setUpWidgets(options);
  registerCollectionPrefabs();
  before?.();
  const button = buildBtnSideBar();
  button.setPosition(-250, 400);
  t.canvas.addChild(button);
  return button;
}

const dialogOf = () => t.canvas.getChildByName('DialogSideBar');

/** Opens the dialog from the button and lets its entry play. */
function openDialog(button: Node): Node {
  // The dialog is looked up straight after the tap's single frame, so it must already be on the
  // canvas by then.
  tapNode(t, button);
  const dialog = dialogOf()!;
  t.engine.advance(0.5);
  return dialog;
}

describe('side-bar reward', () => {
  it('on 无 the button shows and the claim pays 100 once, through the hub coin burst', async () => {
    const button = home();
    expect(button.active).toBe(true);
    const before = coins();
    const dialog = openDialog(button);
    tapNode(t, child(dialog, 'dialog/btnGetPrize'));
    // The claim waits for the burst's prefab to load, so the state, button and dialog are checked
    // after the load has been delivered.
    await settle(t);
    expect(readSideState()).toBe('yes');
    expect(button.active).toBe(false);
    expect(dialog.isValid).toBe(false);
    expect(t.canvas.getChildByName('AddCoinTip')).toBeTruthy();
    t.engine.advance(3);
    expect(coins()).toBe(before + SIDE_BAR_REWARD);

    // A later claim from another dialog finds the reward taken.
    button.getComponent(BtnSideBar)!.btnSideBarClick();
    // Both handlers are called directly because the hidden button can no longer be tapped. The
    // balance is compared with the same `before`, so a second payment would show as 200 more
    // instead of 100.
    dialogOf()!.getComponent(DialogSideBar)!.btnSideBarClick();
    await settle(t);
    t.engine.advance(3);
    expect(coins()).toBe(before + SIDE_BAR_REWARD);
  });

  it('with "yes" stored the button goes for good, on every platform', () => {
    t = setUpWidgets();
    // Stored before the button joins the canvas, so that the button finds the reward already
    // taken.
    writeSideState('yes');
    const button = buildBtnSideBar();
    t.canvas.addChild(button);
    t.engine.tick();
    expect(button.isValid).toBe(false);
  });

  // QQ and OPPO stay hidden although their check would pass, which shows that the adapter's answer
  // counts on 头条 but cannot bring the button up on those two.
  it.each([
    { name: '头条, check passes', platform: PlatformList.头条, check: true, shown: true },
    { name: '头条, check fails', platform: PlatformList.头条, check: false, shown: false },
    { name: 'QQ', platform: PlatformList.QQ, check: true, shown: false },
    { name: 'OPPO', platform: PlatformList.OPPO, check: true, shown: false },
  ])('visibility on $name', ({ platform, check, shown }) => {
    t = setUpWidgets({ platform });
    t.facade.platform = createFakeAdapter(['checkSidebar', 'showSideBar'], {
      // The fake answers synchronously, so `active` can be read right after `addChild` without a
      // frame or a settle.
      checkSidebar: (yes, no) => (check ? yes() : no()),
    });
    const button = buildBtnSideBar();
    t.canvas.addChild(button);
    expect(button.active).toBe(shown);
  });

  it('on 头条 nothing is paid until the platform reports the side bar; the dialog waits open', async () => {
    const adapter = createFakeAdapter(['checkSidebar', 'showSideBar'], { checkSidebar: (yes) => yes() });
    const button = home({ platform: PlatformList.头条 }, () => {
      t.facade.platform = adapter;
    });
    const before = coins();
    const dialog = openDialog(button);
    tapNode(t, child(dialog, 'dialog/btnGetPrize'));
    await settle(t);
    expect(dialog.isValid).toBe(true);
    expect(readSideState()).toBe('no');
    // The fake records the call without answering it, so the test holds the success callback and
    // decides when the platform reports.
    const [reportSuccess] = adapter.callsOf('showSideBar')[0] as [() => void];
    reportSuccess();
    // The second report arrives before the first one's load has settled, when the stored state may
    // not yet stop it; the total must still rise by 100, not 200.
    reportSuccess();
    await settle(t);
    t.engine.advance(3);
    expect(coins()).toBe(before + SIDE_BAR_REWARD);
  });

  it('when the coin burst cannot load, the 100 coins are credited straight and the reward is taken', async () => {
    const button = home();
    const credited: number[] = [];
    // Set after `home`, because `setUpWidgets` clears the credit to null.
    setHubCoinCredit((n) => credited.push(n));
    failCoinTipLoads();
    const dialog = openDialog(button);
    tapNode(t, child(dialog, 'dialog/btnGetPrize'));
    await settle(t);
    expect(credited).toEqual([SIDE_BAR_REWARD]);
    expect(readSideState()).toBe('yes');
  });

  // Regression: the reward was marked as taken before the burst existed, so a failed load lost it for good.
  it('with neither the burst nor a credit the reward stays to claim, and the dialog stays open', async () => {
    // `home` leaves the coin credit null, so once the burst fails to load there is no way left to
    // pay.
    const button = home();
    failCoinTipLoads();
    const dialog = openDialog(button);
    tapNode(t, child(dialog, 'dialog/btnGetPrize'));
    await settle(t);
    expect(readSideState()).toBe('no');
    expect(dialog.isValid).toBe(true);
    expect(button.active).toBe(true);
  });

  it('the panel shows the background of the edition, or none for an edition without one', () => {
    t = setUpWidgets({ edition: 3 });
    const dialog = t.canvas.addChild(instantiateDialog());
    const bg = child(dialog, 'dialog').getComponent(Sprite)!;
    expect(bg.spriteFrame!.name).toBe('dialog_bg_3');
    const comp = dialog.getComponent(DialogSideBar)!;
    // Two frames leave indexes 0 and 1, so edition 3 has no entry. `onLoad` is run again by hand
    // to repeat the choice, which must clear the earlier picture, not keep it.
    comp.sfDialogBG = comp.sfDialogBG.slice(0, 2);
    comp.onLoad();
    expect(bg.spriteFrame).toBeNull();
  });

  it('the close button shrinks the panel and removes the dialog without paying', () => {
    const button = home();
    const before = coins();
    const dialog = openDialog(button);
    tapNode(t, child(dialog, 'dialog/btnClose'));
    t.engine.advance(0.5);
    expect(dialog.isValid).toBe(false);
    expect(coins()).toBe(before);
    expect(readSideState()).toBe('no');
  });
});

/**
 * Builds the dialog without the button; the prefab must already be registered, which
 * `setUpWidgets` does.
 */
function instantiateDialog(): Node {
  return instantiate(getPrefab(DIALOG_SIDE_BAR_PATH)!);
}

function failCoinTipLoads(): void {
  // The real method is bound before the spy replaces it; calling `resources.load` from inside the
  // mock would recurse without end.
  const load = resources.load.bind(resources);
  vi.spyOn(resources, 'load').mockImplementation(((path: string, type: never, done: never) => {
    // Just the coin tip's path fails, and at once; other paths, such as the dialog's, still load
    // normally.
    if (path === HUB_COIN_TIP_PATH) (done as (e: Error, p: null) => void)(new Error('offline'), null);
    else load(path, type, done);
  }) as never);
}
