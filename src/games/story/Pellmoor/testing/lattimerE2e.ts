/**
 * What browser tests read of the path puzzle through the page's e2e handle: the level's state and where
 * the points of a hint line stand on the page, for drags that draw it like a finger.
 */
import { director, type Node } from '../../../../engine/core';
import { designToPage, type PagePoint } from '../../../../engine/testing/pagePoint';
// By name and by a late import: the handle ships in the first download, the game's code only with the game.
import type { Lattimer_lianxian } from '../game/Lattimer_lianxian';

function currentLevelNode(): Node | null {
  const parent = director.getScene()?.getChildByName('Canvas')?.getChildByName('level_lattimer');
  return parent?.children.find((c) => !c.isDestroying) ?? null;
}

function play(): Lattimer_lianxian | null {
  return currentLevelNode()?.getComponent<Lattimer_lianxian>('Lattimer_lianxian') ?? null;
}

export const lattimerE2e = {
  /** The level on screen and its paths, or null outside "Lattimer" or before the level has loaded. */
  state(): {
    level: string;
    male: number;
    female: number;
    walking: boolean;
    /** The man and the woman have entered their goal zones. */
    arrived: [boolean, boolean];
    panelShown: boolean;
  } | null {
    const p = play();
    const scene = director.getScene();
    if (!p || !scene) return null;
    return {
      level: p.node.name,
      male: p.malePositions.length,
      female: p.femalePositions.length,
      walking: p.isWalking,
      arrived: [p.isnanc, p.isnvc],
      panelShown: scene.children.some((c) => c.name === 'Lattimer_success' && !c.isDestroying),
    };
  },
  /** Page points of hint line `walker` (0 the man, 1 the woman) of `level`, on the level now shown. */
  async hintPagePoints(level: number, walker: 0 | 1): Promise<PagePoint[]> {
    const { hintLine } = await import('../data/levelLayouts');
    const node = currentLevelNode();
    if (!node) return [];
    return hintLine(level, walker).map((p) => {
      const w = node.convertToWorldSpaceAR(p);
      return designToPage(w.x, w.y);
    });
  },
  /** Strokes on the drawing surface now (each drawn step is one, a hint line is one). */
  strokeCount(): number {
    return play()?.graphics?.paintCount ?? 0;
  },
};

export type LattimerE2e = typeof lattimerE2e;
