/**
 * What browser tests read of the cat game through the page's e2e handle: the cats that could leave now,
 * each with a swipe on the page that sends it out. Reads nodes only, by name, so the game's code stays in
 * its own chunk.
 */
import { director, type Node } from '../../../engine/core';
import { designToPage, type PagePoint } from '../../../engine/testing/pagePoint';

interface CarLike {
  dir: number;
  isMoving: boolean;
  isExiting: boolean;
  isOpacity: boolean;
}

export interface FreeCat {
  from: PagePoint;
  to: PagePoint;
}

function board(): Node | null {
  const stage = director.getScene()?.getChildByName('Canvas')?.getChildByPath('MAIN/Stage');
  return stage?.children[0]?.getChildByName('board') ?? null;
}

const car = (n: Node) => n.getComponent('Tabbyrun_Car') as unknown as CarLike | null;

/** The first piece met sliding `node` by `sign` along its lane is an exit. */
function leavesThisWay(b: Node, node: Node, horizontal: boolean, sign: number): boolean {
  const front = horizontal ? node.x + (sign * node.width) / 2 : node.y + (sign * node.height) / 2;
  let nearest = Number.POSITIVE_INFINITY;
  let isExit = false;
  for (const other of b.children) {
    if (other === node || other.isDestroying) continue;
    const c = car(other);
    if (c && (c.isExiting || c.isOpacity)) continue;
    if (!c && other.name !== 'Exit' && !other.name.startsWith('Block')) continue;
    const across = horizontal
      ? Math.abs(other.y - node.y) < (other.height + node.height) / 2 - 1
      : Math.abs(other.x - node.x) < (other.width + node.width) / 2 - 1;
    if (!across) continue;
    const near = horizontal ? other.x - (sign * other.width) / 2 : other.y - (sign * other.height) / 2;
    const ahead = (near - front) * sign;
    if (ahead < -1 || ahead >= nearest) continue;
    nearest = ahead;
    isExit = other.name === 'Exit';
  }
  return isExit;
}

export const tabbyE2e = {
  /** Cats at rest that would leave by one swipe now, with the swipe. */
  freeCats(): FreeCat[] {
    const b = board();
    if (!b) return [];
    const out: FreeCat[] = [];
    for (const node of b.children) {
      const c = car(node);
      if (!c || node.isDestroying || c.isMoving || c.isExiting || c.isOpacity) continue;
      const horizontal = c.dir % 2 === 1;
      for (const sign of [1, -1]) {
        if (!leavesThisWay(b, node, horizontal, sign)) continue;
        const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const dx = horizontal ? 30 * sign : 0;
        const dy = horizontal ? 0 : 30 * sign;
        out.push({ from: designToPage(p.x, p.y), to: designToPage(p.x + dx, p.y + dy) });
        break;
      }
    }
    return out;
  },
  /** Cats still on the board (leaving ones included). */
  catCount(): number {
    return board()?.children.filter((n) => !n.isDestroying && car(n)).length ?? -1;
  },
  /** Page point of any cat at rest, for a skill's touch. */
  anyCat(): PagePoint | null {
    const b = board();
    const node = b?.children.find((n) => !n.isDestroying && car(n) && !car(n)?.isExiting);
    if (!node) return null;
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return designToPage(p.x, p.y);
  },
  /** The board on the stage ("Level1" ...), or null. */
  boardName(): string | null {
    return board()?.parent?.name ?? null;
  },
};
