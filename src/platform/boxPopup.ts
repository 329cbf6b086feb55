/**
 * Opens the box popup for an ad step. The popup's widget is built elsewhere and found by its component
 * name; when its prefab cannot be loaded (or carries no `BoxAd`) the ad step goes on instead of stopping,
 * so a missing popup never strands the player before a scene change.
 */
import { director, instantiate } from '../engine/core';
import { platformHooks } from './platformHooks';

export const BOX_PREFAB_PATH = 'Platform/Box/Prefab/BoxAd';

/** What the facade needs of the popup's component. */
export interface BoxAdLike {
  registerHandle(config: number[] | undefined, handle?: () => void): void;
}

export function openBoxPopup(config: number[] | undefined, onContinue: (() => void) | undefined): void {
  platformHooks.loadPrefab(BOX_PREFAB_PATH, (error, prefab) => {
    const scene = director.getScene();
    if (error || !prefab || !scene) {
      console.warn('宝箱弹窗加载失败, 直接继续', error?.message ?? '');
      onContinue?.();
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    const box = node.getComponent('BoxAd') as unknown as BoxAdLike | null;
    if (!box || typeof box.registerHandle !== 'function') {
      console.warn(`宝箱弹窗 ${BOX_PREFAB_PATH} 没有 BoxAd 组件, 直接继续`);
      node.destroy();
      onContinue?.();
      return;
    }
    box.registerHandle(config, onContinue);
  });
}
