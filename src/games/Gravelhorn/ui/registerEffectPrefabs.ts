/** The reward fly effects' prefabs: coins, power icons and the rank windows' stars. */

import { GET_COIN_EFFECT_PATH, GET_POWER_EFFECT_PATH } from '../../../collection/frame';
import { Node, registerPrefab } from '../../../engine/core';
import { SpriteFrame } from '../../../engine/render';
import { pictureNode, resources } from '../../../engine/res';
import { GetCoinEffect } from '../effects/GetCoinEffect';
import { GetPowerEffect } from '../effects/GetPowerEffect';
import { ART } from './artPaths';

export const GET_XING_EFFECT_PATH = 'prefabs/UI/other/getXingEffect';
const ICON_SIZE = 64;

function coinFlight(name: string, picture: string, autoRun: boolean): Node {
  const root = new Node(name);
  const template = pictureNode('coin', picture, ICON_SIZE, ICON_SIZE);
  root.addChild(template);
  const fly = root.addComponent(GetCoinEffect);
  fly.coinNode = template;
  fly.isAutoexec = autoRun;
  return root;
}

/**
 * Registers the prefabs and starts loading their pictures, so that the copies a flight makes of its
 * template (at its start) carry the picture rather than its stand-in.
 */
export function registerEffectPrefabs(): void {
  for (const path of [ART.coin, ART.power, ART.star]) resources.load(path, SpriteFrame);
  registerPrefab(GET_COIN_EFFECT_PATH, () => coinFlight('getCoinEffect', ART.coin, true));
  // The rank windows start the stars themselves, from their own nodes.
  registerPrefab(GET_XING_EFFECT_PATH, () => coinFlight('getXingEffect', ART.star, false));
  registerPrefab(GET_POWER_EFFECT_PATH, () => {
    const root = new Node('getPowerEffect');
    const template = pictureNode('power', ART.power, ICON_SIZE, ICON_SIZE);
    root.addChild(template);
    root.addComponent(GetPowerEffect).coinNode = template;
    return root;
  });
}
