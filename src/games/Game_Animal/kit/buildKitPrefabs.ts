/**
 * The kit's two prefabs, "Coin" and "AddCoinTip" (the coin burst). Nothing in the collection instantiates
 * them; they are registered so the kit's popups and prize button find them by path.
 */
import { AudioClip } from '../../../engine/audio';
import { getPrefab, Node, registerPrefab } from '../../../engine/core';
import { animalSprite } from '../ui/prefabs/animalArt';
import { AnimalDrawAddCoinTip } from './AnimalDrawAddCoinTip';
import { AnimalDrawSingleCoin } from './AnimalDrawSingleCoin';

export const KIT_COIN_PATH = 'Game_Animal/universal/prefabs/Coin';
export const KIT_ADD_COIN_TIP_PATH = 'Game_Animal/universal/prefabs/ui/AddCoinTip';

export function buildKitCoin(): Node {
  const node = animalSprite('Coin', 'common/coin', 56, 56);
  node.addComponent(AnimalDrawSingleCoin).soundMoney = new AudioClip('coinArrive');
  return node;
}

export function buildKitAddCoinTip(): Node {
  const node = new Node('AddCoinTip');
  const burst = node.addComponent(AnimalDrawAddCoinTip);
  burst.preCoin = getPrefab(KIT_COIN_PATH);
  burst.soundMoneyOut = new AudioClip('coinBurst');
  return node;
}

export function registerKitPrefabs(): void {
  if (!getPrefab(KIT_COIN_PATH)) registerPrefab(KIT_COIN_PATH, buildKitCoin);
  if (!getPrefab(KIT_ADD_COIN_TIP_PATH)) registerPrefab(KIT_ADD_COIN_TIP_PATH, buildKitAddCoinTip);
}
