/*
 * Builds the hub's prefabs through their registered paths and checks the resulting node trees,
 * labels and pictures. The lazily loaded popup code is fetched once for the whole run, then each
 * test gets a fresh hub and an empty list of missing pictures. Tests of structure only instantiate
 * a prefab; those about pictures also put it on the canvas or open it, then tick the engine until
 * the loads settle.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getPrefab, instantiate, type Node } from '../../../engine/core';
import { type Label, Sprite } from '../../../engine/render';
import { assetManager } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { BlockInputEvents } from '../../../engine/ui';
import { globals, PlatformList } from '../../../platform';
import { child, type HubTest, loadHubPopups, openPrefab, setUpHub } from '../../testing/hubTestKit';
import { CollectionDialog } from '../base/CollectionDialog';
import { CollectionDialogSetting } from '../CollectionDialogSetting';
import { CollectionDialogSignIn } from '../CollectionDialogSignIn';
import { ADD_COIN_TIP_PATH, COIN_PATH, DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from './prefabPaths';

let hub: HubTest;
/**
 * Looks the label up by its component name; a node without one makes the test throw.
 */
const text = (node: Node) => node.getComponent<Label>('Label')!.string;

// The popups' code is a chunk of its own: fetched once, before the first test opens one.
beforeAll(loadHubPopups);

beforeEach(() => {
  hub = setUpHub();
  // The first test expects this list to be empty, so misses left by an earlier test must not
  // count.
  assetManager.clearMissingFrames();
});

describe('hub prefabs', () => {
  it('every picture they show has its file under assets/Collection', async () => {
    // All four go onto the canvas together, so one wait covers the pictures of each.
    for (const path of [COIN_PATH, ADD_COIN_TIP_PATH, DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH]) {
      hub.canvas.addChild(instantiate(getPrefab(path)!));
    }
    // Picture files arrive asynchronously; checking before the loads settle could pass with a file
    // still missing.
    await settleLoads({ tick: () => hub.engine.tick() });
    expect(assetManager.getMissingFrames()).toEqual([]);
  });

  it('the sign-in cards read "第一天" to "第七天" with their rewards, the seventh as "×300"', () => {
    const dialog = instantiate(getPrefab(DIALOG_SIGN_IN_PATH)!);
    // Cards are found by node name, "day1" to "day7", so this also pins the names that dayCard
    // derives from its zero-based index.
    const cards = [1, 2, 3, 4, 5, 6, 7].map((d) => child(dialog, `dialog/days/day${d}`));
    expect(cards.map((c) => text(child(c, 'title')))).toEqual([
      '第一天',
      '第二天',
      '第三天',
      '第四天',
      '第五天',
      '第六天',
      '第七天',
    ]);
    expect(cards.map((c) => text(child(c, 'num')))).toEqual(['x100', 'x100', 'x150', 'x150', 'x200', 'x200', '×300']);
    for (const name of ['bg', 'dialog/btnGet', 'dialog/btnAd', 'dialog/btnExit'])
      expect(child(dialog, name)).toBeTruthy();
  });

  it('the setting dialog holds the close button and the three policy buttons', () => {
    const dialog = instantiate(getPrefab(DIALOG_SETTING_PATH)!);
    expect(child(dialog, 'dialog/btnExit')).toBeTruthy();
    // Compares names in child order, so a reordered or additional policy button fails too.
    expect(child(dialog, 'dialog/PolicyBtns').children.map((n) => n.name)).toEqual([
      'btnPrivacy',
      'btnService',
      'btnLogout',
    ]);
  });

  it('the burst root has no picture of its own', () => {
    const burst = instantiate(getPrefab(ADD_COIN_TIP_PATH)!);
    expect(burst.name).toBe('AddCoinTip');
    expect(burst.getComponent('Sprite')).toBeNull();
  });

  it.each([
    { path: DIALOG_SETTING_PATH, type: CollectionDialogSetting },
    { path: DIALOG_SIGN_IN_PATH, type: CollectionDialogSignIn },
  ])('$path is a hub popup with its ad slot and a touch blocker behind the panel', ({ path, type }) => {
    const dialog = instantiate(getPrefab(path)!);
    // Asking for the base class finds the concrete popup, which the next check then tells apart by
    // type.
    const popup = dialog.getComponent(CollectionDialog);
    expect(popup).toBeInstanceOf(type);
    expect(dialog.getComponent('OtherAD')).toBeTruthy();
    expect(popup?.dialogBg?.getComponent(BlockInputEvents)).toBeTruthy();
  });

  it.each([
    { name: '头条', platform: PlatformList.头条, frame: 'btn_ad_video' },
    { name: 'QQ', platform: PlatformList.QQ, frame: 'btn_ad_video' },
    { name: '无', platform: PlatformList.无, frame: 'btn_ad' },
    { name: 'OPPO', platform: PlatformList.OPPO, frame: 'btn_ad' },
  ])('on $name the sign-in video button shows $frame', async ({ platform, frame }) => {
    // Set before the popup opens, so that the button's component meets the intended platform when
    // it picks its frame.
    globals.PlatformCode = platform;
    const dialog = openPrefab(hub, DIALOG_SIGN_IN_PATH);
    // The frame's name is read only after loading has settled, since a placeholder may stand in
    // until then.
    await settleLoads({ tick: () => hub.engine.tick() });
    expect(child(dialog, 'dialog/btnAd').getComponent(Sprite)?.spriteFrame?.name).toBe(frame);
  });
});
