/*
 * Checks what `registerPlatformWidgets` leaves behind: prefabs under their paths, filled hooks,
 * pictures that exist and slot components that can be added by name. `setUpWidgets` prepares the
 * engine, and the tests then read the global prefab registry, the asset manager and
 * `platformHooks`. The click box and the toast are also run through engine time, since their
 * results show only after frames have passed.
 */
import { describe, expect, it } from 'vitest';
import { getClassByName, getPrefab, instantiate, Node, registerPrefab } from '../../engine/core';
import type { Label } from '../../engine/render';
import { assetManager } from '../../engine/res';
import { platformHooks } from '../platformHooks';
import * as paths from './paths';
import { registerPlatformWidgets } from './registerPlatformWidgets';
import { TOAST_NAME, TOAST_SEC } from './showToast';
import { settle, setUpWidgets } from './testing/testKit';

/**
 * Shared by the registration and picture tests, so a path added here is covered by both. The
 * adapters' own widgets are not listed.
 */
const PREFAB_PATHS = [
  paths.AGREEMENT_WINDOW_PATH,
  paths.AGREEMENT_BUTTON_PATH,
  paths.LOGOUT_WINDOW_PATH,
  paths.CHILDREN_ITEM_PATH,
  paths.HW_FLAG_PATH,
  paths.SET_WINDOW_PATH,
  paths.BTN_MODE_LOCK_PATH,
  paths.DIALOG_SIDE_BAR_PATH,
  paths.BOX_PREFAB_PATH,
  paths.DIALOG_SHARE_PATH,
];

describe('registerPlatformWidgets', () => {
  it('registers every prefab and both hooks; a second call changes nothing', () => {
    setUpWidgets();
    const prefabs = PREFAB_PATHS.map((p) => getPrefab(p));
    // A copy is needed because registration writes into the same hooks object; comparing that
    // object with itself would pass whatever changed.
    const hooks = { ...platformHooks };
    registerPlatformWidgets();
    expect(PREFAB_PATHS.map((p) => getPrefab(p))).toEqual(prefabs);
    // The comparison above would also hold if a path gave null both times, so presence is checked
    // separately.
    expect(prefabs.every((p) => p !== null)).toBe(true);
    expect({ ...platformHooks }).toEqual(hooks);
  });

  it('every picture the prefabs show has its file under assets/Platform', async () => {
    const t = setUpWidgets();
    // Drops misses recorded earlier, so the list read at the end belongs to these prefabs alone.
    assetManager.clearMissingFrames();
    for (const path of PREFAB_PATHS) t.canvas.addChild(instantiate(getPrefab(path)!));
    await settle(t);
    expect(assetManager.getMissingFrames()).toEqual([]);
  });

  it('a prefab carrying the slot components loads and finds each by name', () => {
    const t = setUpWidgets();
    const slots = ['GameAD', 'ResultAD', 'PauseAD', 'OtherAD', 'SkipControl', 'VideoIconShowScript'];
    registerPrefab('test/slots', () => {
      const root = new Node('slots');
      // Adding by name works only for classes already registered, which happens when the slot
      // module loads.
      for (const name of [...slots, 'CrazyClickBox_video']) root.addComponent(name);
      return root;
    });
    const node = instantiate(getPrefab('test/slots')!);
    t.canvas.addChild(node);
    for (const name of slots) expect(node.getComponent(name)).toBeTruthy();
    expect(getClassByName('hw-FlagControl')).toBeTruthy();
    // The click box has no popup here: it hands control back at once and goes.
    let done = 0;
    // The callback counts its calls, so the check for 1 fails both when it never comes and when it
    // comes twice.
    (node.getComponent('CrazyClickBox_video') as unknown as { init(cb: () => void): void }).init(() => done++);
    t.engine.tick();
    expect(done).toBe(1);
    expect(node.isValid).toBe(false);
  });

  it('the toast hook shows the text over the scene for 1.5 s; a newer toast replaces the one showing', () => {
    const t = setUpWidgets();
    const toasts = () => t.canvas.children.filter((n) => n.name === TOAST_NAME);
    platformHooks.showToast('暂无广告');
    // The first toast still has half a second left when the second arrives, so its absence below
    // comes from being replaced, not from running out.
    t.engine.advance(1);
    platformHooks.showToast('请稍后重试!');
    t.engine.tick();
    expect(toasts().map((n) => n.getComponentInChildren<Label>('Label')!.string)).toEqual(['请稍后重试!']);
    // The time counts from the second toast, which must last its own full span and then leave
    // nothing behind.
    t.engine.advance(TOAST_SEC);
    expect(toasts()).toEqual([]);
  });
});
