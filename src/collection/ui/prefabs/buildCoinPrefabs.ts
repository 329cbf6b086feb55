/** Builders of the prefabs "Coin" (one flying coin) and "AddCoinTip" (the coin burst, no picture of its own). */
import { getPrefab, Node } from '../../../engine/core';
import { CollectionAddCoinTip } from '../CollectionAddCoinTip';
import { CollectionSingleCoin } from '../CollectionSingleCoin';
import { hubClip, hubSprite } from './hubArt';
import { COIN_PATH } from './prefabPaths';

export function buildCoin(): Node {
  const node = hubSprite('Coin', 'coin', 56, 56);
  node.addComponent(CollectionSingleCoin).soundMoney = hubClip('money');
  return node;
}

export function buildAddCoinTip(): Node {
  const node = new Node('AddCoinTip');
  const burst = node.addComponent(CollectionAddCoinTip);
  burst.preCoin = getPrefab(COIN_PATH);
  burst.soundMoneyOut = hubClip('moneyOut');
  return node;
}
