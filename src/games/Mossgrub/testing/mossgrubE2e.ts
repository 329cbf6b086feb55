/**
 * What browser tests read of the sliding-block game through the page's e2e handle: the board's state
 * (where a node stands on the page is the handle's `pagePointOf`).
 */
import { CollectionData } from '../../../collection/data';
import { director } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
// By name: the handle ships in the first download, the game's code (and planck) only with the game.
import type { Mossgrub_GameMain } from '../game/Mossgrub_GameMain';

function canvasMain(): Mossgrub_GameMain | null {
  return director.getScene()?.getChildByName('Canvas')?.getComponent<Mossgrub_GameMain>('Mossgrub_GameMain') ?? null;
}

export const mossgrubE2e = {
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
