/**
 * What browser tests read of the sliding-block game through the page's e2e handle: the board's state
 * and where on the page a node stands, so a test can press buttons and drag pieces like a player.
 */
import { CollectionData } from '../../../collection/data';
import { director, type Node, view } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
// By name: the handle ships in the first download, the game's code (and planck) only with the game.
import type { Mossgrub_GameMain } from '../game/Mossgrub_GameMain';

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
  const v = view.viewport;
  return { x: rect.left + v.offsetX + x * v.scale, y: rect.top + v.offsetY + (view.designHeight - y) * v.scale };
}

function canvasMain(): Mossgrub_GameMain | null {
  return director.getScene()?.getChildByName('Canvas')?.getComponent<Mossgrub_GameMain>('Mossgrub_GameMain') ?? null;
}

export const mossgrubE2e = {
  /** The page point of the centre of the first active node named `name` in the running scene, or null. */
  pagePointOf(name: string): PagePoint | null {
    const scene = director.getScene();
    const node = scene ? findActive(scene, name) : null;
    if (!node) return null;
    const box = node.getBoundingBoxToWorld();
    return toPage(box.x + box.width / 2, box.y + box.height / 2);
  },

  /** The board as the game holds it, or null outside "MossgrubGame". */
  state(): {
    board: string | null;
    moveFlag: boolean;
    panelShown: boolean;
    grid: number[][];
    pieces: string[];
    cleared: string | null;
    coins: string | null;
    hubCoins: number;
  } | null {
    const main = canvasMain();
    if (!main) return null;
    const canvas = main.node;
    return {
      board: localStorage.getItem('guanKa'),
      moveFlag: main.moveFlag,
      panelShown: canvas.getChildByName('tongGuan')?.activeInHierarchy ?? false,
      grid: main.recordSz.map((row) => row.slice()),
      pieces: canvas.children
        .filter((c) => !c.isDestroying && (c.name.startsWith('Hen') || c.name.startsWith('Shu')))
        .map((c) => c.name)
        .sort(),
      cleared: localStorage.getItem('TongGuanSz'),
      coins: localStorage.getItem('jinBiNum'),
      hubCoins: CollectionData.getInstance().getCoins(),
    };
  },
};

export type MossgrubE2e = typeof mossgrubE2e;
