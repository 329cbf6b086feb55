/**
 * What browser tests read and set of the fruit-merge mode through the page's e2e handle: the mode, the
 * fruits in the box and the held one with their page points, and a few fruits placed for screenshots.
 * Reads nodes and components by name, so the game's code stays in its own chunk.
 */
import { director, type Node } from '../../../engine/core';
import { designToPage, type PagePoint } from '../../../engine/testing/pagePoint';
import { globals } from '../../../platform';

interface ControllerLike {
  fruitNode: Node | null;
  createLevelUpOrlen(type: number, position: { x: number; y: number }): Node | null;
}

export interface FruitInfo {
  type: number;
  x: number;
  y: number;
  page: PagePoint;
}

const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;
const controller = () => (canvas()?.getComponent('GameScene') as unknown as ControllerLike | null) ?? null;

function info(node: Node): FruitInfo {
  const fruit = node.getComponent('FruitManger') as unknown as { orlenleixing: number };
  return { type: fruit.orlenleixing, x: node.x, y: node.y, page: gravelhornFruitE2e.pageOf(node.x, node.y) };
}

export const gravelhornFruitE2e = {
  /** The mode the next load of "Game_ashPeak" plays (the home screen sets it when it runs). */
  setMode(mode: string): void {
    const g = globals.global as Record<string, unknown> | null;
    if (g) g.Model_level = mode;
  },
  /** Page point of a point of the field. */
  pageOf(x: number, y: number): PagePoint {
    const field = canvas()?.getChildByName('InputNode');
    const p = field ? field.convertToWorldSpaceAR({ x, y }) : { x, y };
    return designToPage(p.x, p.y);
  },
  /** The fruits standing in the box. */
  fruits(): FruitInfo[] {
    const box = canvas()?.getChildByName('Fruits');
    return (box?.children ?? []).filter((n) => n.active && !n.isDestroying).map(info);
  },
  /** The held fruit once it can be aimed, or null. */
  held(): FruitInfo | null {
    const node = controller()?.fruitNode ?? null;
    return node?.isValid ? info(node) : null;
  },
  score(): number {
    return Number((globals.global as Record<string, unknown> | null)?.score ?? 0);
  },
  /** Fruits born in the box at field points, as merges make them (screenshots of a tall pile). */
  spawn(list: [number, number, number][]): void {
    for (const [type, x, y] of list) controller()?.createLevelUpOrlen(type, { x, y });
  },
  /** Opens the level-up panel as the HUD's `GameWin` does (nothing in the mode opens it). */
  openLevelUp(): void {
    const ui = canvas()?.getChildByName('UI');
    (ui?.getComponent('UI_Manner') as unknown as { GameWin(): void } | null)?.GameWin();
  },
};
