/**
 * What browser tests read and do of the rope game through the page's e2e handle: where a node stands on
 * the page, the game's entry state, the stored progress, and popups opened over the running scene.
 */
import { CollectionManager } from '../../../collection';
import { director, instantiate, type Node, view } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { LINE_PREFIX, LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineResManager } from '../utils/LineResManager';

export interface PagePoint {
  x: number;
  y: number;
}

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy || root.isDestroying) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findActive(child, name);
    if (found) return found;
  }
  return null;
}

/** A design point (y up) in CSS pixels of the page (y down). */
function toPage(x: number, y: number): PagePoint {
  const canvas = typeof document === 'undefined' ? null : document.getElementById('canvas');
  const rect = canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const p = view.designToFrame(x, y);
  return { x: rect.left + p.x, y: rect.top + p.y };
}

export const marrowindE2e = {
  /** The page point of the centre of the first active node named `name` in the running scene, or null. */
  pagePointOf(name: string): PagePoint | null {
    const scene = director.getScene();
    const node = scene ? findActive(scene, name) : null;
    if (!node) return null;
    const box = node.getBoundingBoxToWorld();
    return toPage(box.x + box.width / 2, box.y + box.height / 2);
  },

  state(): { prepared: boolean; curLevel: number; progress: number; maps: number; loadRatio: number } {
    const manager = LineManager.getInstance();
    return {
      prepared: CollectionManager.getInstance().isHasLoadGame[0] === true,
      curLevel: manager.curLevel,
      progress: LineData.getInstance().getLevel(),
      maps: manager.levelMapAssets.length,
      loadRatio: LineResManager.getInstance().loadAssetRatio,
    };
  },

  /** Stores the progress as the win popup would (for screenshots of the level list). */
  setProgress(level: number): void {
    localStorage.setItem(`${LINE_PREFIX}progress`, String(level));
  },

  /** Opens the popup `name` of the game's UI folder under "Canvas", as the level screen does. */
  openPopup(name: string, level: number): void {
    LineManager.getInstance().curLevel = level;
    LineResManager.getInstance().loadPrefab(name, (prefab) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(prefab));
    });
  },
};
export type MarrowindE2e = typeof marrowindE2e;
