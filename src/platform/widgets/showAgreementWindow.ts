/**
 * The facade's consent hook: opens the consent window under the current scene's "Canvas". Start-up waits
 * on the window, so a prefab that does not load (or a scene without a Canvas yet) is tried again rather
 * than given up on: the continuation runs only after the player agrees. This module downloads on first use
 * and brings the window's prefab with it.
 */
import { director, getPrefab, instantiate, type Node, type Prefab, registerPrefab, warnOnce } from '../../engine/core';
import { resources } from '../../engine/res';
import { AgreementWindow } from './AgreementWindow';
import { buildAgreementWindow } from './buildAgreementWindow';
import { AGREEMENT_WINDOW_PATH } from './paths';

/** Seconds between tries when the window cannot be opened. */
export const AGREEMENT_RETRY_SEC = 1;

function currentCanvas(): Node | null {
  const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
  return canvas?.isValid ? canvas : null;
}

/** Registers the consent window's prefab once (a reset engine has forgotten it). */
export function registerAgreementWindow(): void {
  if (!getPrefab(AGREEMENT_WINDOW_PATH)) registerPrefab(AGREEMENT_WINDOW_PATH, buildAgreementWindow);
}

export function showAgreementWindow(onAgreed: () => void): void {
  registerAgreementWindow();
  const retry = (why: string) => {
    warnOnce(`agreement-retry:${why}`, `隐私协议弹窗未能打开 (${why}), ${AGREEMENT_RETRY_SEC} 秒后重试`);
    director.callLater(() => showAgreementWindow(onAgreed), AGREEMENT_RETRY_SEC);
  };
  if (!currentCanvas()) {
    retry('no Canvas');
    return;
  }
  resources.load(AGREEMENT_WINDOW_PATH, 'Prefab', (error: Error | null, prefab: Prefab | null) => {
    // The scene may have changed while the prefab loaded.
    const canvas = currentCanvas();
    if (error || !prefab) {
      retry(error?.message ?? 'no prefab');
      return;
    }
    if (!canvas) {
      retry('no Canvas');
      return;
    }
    const node = instantiate(prefab);
    const window = node.getComponent(AgreementWindow);
    if (!window) throw new Error(`prefab "${AGREEMENT_WINDOW_PATH}" has no AgreementWindow`);
    node.setPosition(0, 0);
    window.isConsent = false;
    window.handler = onAgreed;
    canvas.addChild(node);
  });
}
