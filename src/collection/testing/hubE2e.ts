/**
 * What browser tests drive of the hub (through the page's e2e handle): a screen with the hub coin bar as
 * the home shows it, and coin bursts set up the way the sign-in and the side-bar reward set them up.
 */
import { director, getPrefab, instantiate, type Node, Scene } from '../../engine/core';
import type { Label } from '../../engine/render';
import { createCanvasRoot } from '../../engine/ui';
import { CollectionData } from '../data/CollectionData';
import { CollectionAddCoinTip } from '../ui/CollectionAddCoinTip';
import { buildCoinBar } from '../ui/prefabs/buildCoinBar';
import { ADD_COIN_TIP_PATH } from '../ui/prefabs/prefabPaths';
import { registerCollectionPrefabs } from '../ui/prefabs/registerCollectionPrefabs';

export const HUB_COIN_SCENE = 'HubCoinTest';
let shownLabel: Label | null = null;

function canvas(): Node {
  const node = director.getScene()?.getChildByName('Canvas');
  if (!node) throw new Error(`hubE2e: open the coin screen first (scene is "${director.getScene()?.name}")`);
  return node;
}

export const hubE2e = {
  /** Replaces the running scene with a "Canvas" holding the hub coin bar at the top left. */
  openCoinScreen(): void {
    registerCollectionPrefabs();
    const scene = new Scene(HUB_COIN_SCENE);
    const root = createCanvasRoot();
    scene.addChild(root);
    const { bar, label } = buildCoinBar();
    shownLabel = label;
    // Where the burst's default target (-320, 570) lands on the bar's coin.
    bar.setPosition(-230, 570);
    root.addChild(bar);
    director.runSceneImmediate(scene);
  },

  /** Adds a burst paying `prize` under the "Canvas": prize set first, then into the scene. */
  showCoinBurst(prize: number): void {
    const prefab = getPrefab(ADD_COIN_TIP_PATH);
    if (!prefab) throw new Error('hubE2e: the hub prefabs are not registered');
    const node = instantiate(prefab);
    node.getComponent(CollectionAddCoinTip)?.setPrizeNum(prize);
    canvas().addChild(node);
  },

  /** Adds an instance of the prefab registered under `path` to the "Canvas" (screenshots of popups). */
  showPrefab(path: string): void {
    const prefab = getPrefab(path);
    if (!prefab) throw new Error(`hubE2e: no prefab registered under "${path}"`);
    canvas().addChild(instantiate(prefab));
  },

  /** The number the coin screen's counter shows, or null before the screen is open. */
  shownCoins(): number | null {
    return shownLabel?.isValid ? Number(shownLabel.string) : null;
  },

  storedCoins(): number {
    return CollectionData.getInstance().getCoins();
  },
};

export type HubE2e = typeof hubE2e;
