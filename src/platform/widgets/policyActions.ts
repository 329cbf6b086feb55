/** What the policy buttons do: the host opens its policy page; the logout window opens over the scene. */
import { director, instantiate, type Prefab } from '../../engine/core';
import { resources } from '../../engine/res';
import { globals } from '../AppGlobals';
import { LOGOUT_WINDOW_PATH } from './paths';

/** Native-host event that opens the policy page (both the privacy policy and the terms). */
export const POLICY_EVENT = 'yinsizhengce';

/** Without a native bridge this only logs (the facade's bridge rule). */
export function openPolicyPage(): void {
  globals.adUtils.js2JavaEvent(POLICY_EVENT);
}

/** Adds the logout window to the root of the current scene (above the Canvas). */
export function openLogoutWindow(): void {
  resources.load(LOGOUT_WINDOW_PATH, 'Prefab', (error: Error | null, prefab: Prefab | null) => {
    const scene = director.getScene();
    if (error || !prefab || !scene) {
      console.warn('注销窗口加载失败', error?.message ?? '');
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    scene.addChild(node);
  });
}
