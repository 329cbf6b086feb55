/*
 * Checks the two policy button groups, the prefab `agreementButton` and the built `PolicyBtns`, by
 * tapping them in a running test engine. Both must show the same choice of buttons on a platform
 * and send the same host event. The logout path is followed from the tap through the loaded window
 * to its effect on local storage. Each test makes its own setup in the shared `t` before it
 * touches any node.
 */
import { describe, expect, it } from 'vitest';
import { localStorage } from '../../engine/sys/storage';
import { FakeJsni } from '../../test-support/platform';
import { PlatformList } from '../enums';
import { POLICY_CHILD_NAMES } from './agreementButton';
import { buildPolicyBtns } from './buildPolicyPrefabs';
import { AGREEMENT_BUTTON_PATH } from './paths';
import { POLICY_EVENT } from './policyActions';
import { child, openPrefab, settle, setUpWidgets, tapNode, type WidgetTest } from './testing/testKit';

let t: WidgetTest;
/**
 * Keeps the order of `names`, so the expected lists must follow that order. It reads each node's
 * own `active` flag.
 */
const shown = (names: readonly string[], root: import('../../engine/core').Node) =>
  names.filter((n) => child(root, n).active);

describe('policy button groups', () => {
  it.each([
    { name: '无', platform: PlatformList.无, logout: false },
    { name: '华为', platform: PlatformList.华为, logout: false },
    { name: 'APK_华为', platform: PlatformList.APK_华为, logout: true },
  ])('on $name: privacy shown, terms never, logout $logout', ({ platform, logout }) => {
    t = setUpWidgets({ platform });
    const group = openPrefab(t, AGREEMENT_BUTTON_PATH);
    expect(shown(POLICY_CHILD_NAMES, group)).toEqual(logout ? ['隐私协议', '注销登录'] : ['隐私协议']);
    const btns = buildPolicyBtns();
    t.canvas.addChild(btns);
    expect(shown(['btnPrivacy', 'btnService', 'btnLogout'], btns)).toEqual(
      logout ? ['btnPrivacy', 'btnLogout'] : ['btnPrivacy'],
    );
  });

  it('a privacy tap sends "yinsizhengce" to the native host; without a bridge it does nothing visible', () => {
    t = setUpWidgets();
    const group = openPrefab(t, AGREEMENT_BUTTON_PATH);
    const btns = t.canvas.addChild(buildPolicyBtns());
    // Moves the second group away from the first; both would otherwise lie at the same spot and a
    // tap could land on the wrong one.
    btns.y = -300;
    t.engine.tick();
    const before = t.scene.children.length;
    tapNode(t, child(group, '隐私协议'));
    tapNode(t, child(btns, 'btnPrivacy'));
    // An unchanged child count proves that neither tap opened a window at the scene root.
    expect(t.scene.children.length).toBe(before);

    // Installed only after the first two taps, so the recorded events can come only from the next
    // two, one per group.
    const host = new FakeJsni('Android').install();
    tapNode(t, child(group, '隐私协议'));
    tapNode(t, child(btns, 'btnPrivacy'));
    expect(host.events).toEqual([POLICY_EVENT, POLICY_EVENT]);
  });

  it('the logout window opens at the scene root; confirming erases the stored progress, cancelling keeps it', async () => {
    t = setUpWidgets({ platform: PlatformList.APK_华为 });
    const group = openPrefab(t, AGREEMENT_BUTTON_PATH);
    t.engine.tick();
    localStorage.setItem('Collection_Pebblecrestcoins', '500');
    tapNode(t, child(group, '注销登录'));
    // The window arrives through the callback of a resource load, so it can be looked up only once
    // loading has settled.
    await settle(t);
    const window = t.scene.getChildByName('LogoutWindow')!;
    expect(window).toBeTruthy();
    t.engine.advance(0.5);
    tapNode(t, child(window, 'main_content/cancelButton'));
    t.engine.tick();
    expect(window.isValid).toBe(false);
    expect(localStorage.getItem('Collection_Pebblecrestcoins')).toBe('500');

    // The cancelled window is already gone, so the lookup by name below can find only the new one.
    tapNode(t, child(group, '注销登录'));
    await settle(t);
    const again = t.scene.getChildByName('LogoutWindow')!;
    t.engine.advance(0.5);
    tapNode(t, child(again, 'main_content/confirmButton'));
    expect(localStorage.getItem('Collection_Pebblecrestcoins')).toBeNull();
  });
});
