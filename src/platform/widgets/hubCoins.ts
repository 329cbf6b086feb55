/**
 * How the platform widgets pay coins into the hub purse. The hub sits above this layer, so it is reached
 * by resource path and component name (its coin burst credits by itself), and the app start hands in a
 * direct credit for when the burst cannot be shown.
 */
import { type Component, instantiate, type Node, type Prefab } from '../../engine/core';
import { resources } from '../../engine/res';
import { HUB_COIN_TIP_COMPONENT, HUB_COIN_TIP_PATH } from './paths';

export type CreditHubCoins = (amount: number) => void;

let credit: CreditHubCoins | null = null;

/** Set by the app start (`registerPlatformWidgets`); null forgets it. */
export function setHubCoinCredit(fn: CreditHubCoins | null): void {
  credit = fn;
}

interface CoinTipLike extends Component {
  setPrizeNum(amount: number): void;
}

/**
 * Pays `amount`: a hub coin burst added under `parent()` (read when the burst has loaded), or, when it
 * cannot be shown, a direct credit. Calls back true once the coins are on their way, false when neither
 * road exists (nothing was paid).
 */
export function payHubCoins(amount: number, parent: () => Node | null, done: (paid: boolean) => void): void {
  resources.load(HUB_COIN_TIP_PATH, 'Prefab', (error: Error | null, prefab: Prefab | null) => {
    const at = parent();
    if (!error && prefab && at?.isValid) {
      const tip = instantiate(prefab);
      const burst = tip.getComponent(HUB_COIN_TIP_COMPONENT) as CoinTipLike | null;
      if (burst && typeof burst.setPrizeNum === 'function') {
        burst.setPrizeNum(amount);
        at.addChild(tip);
        done(true);
        return;
      }
    }
    console.warn(`金币动画 ${HUB_COIN_TIP_PATH} 无法显示`, error?.message ?? '');
    if (!credit) {
      done(false);
      return;
    }
    credit(amount);
    done(true);
  });
}
