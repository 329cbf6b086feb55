/**
 * What browser tests read of the tile-pair game through the page's e2e handle: the pair the search finds
 * on the board now, as the page points of a drag (or a tap) that plays it. The board is found by name and
 * read through its own fields; only the pure search comes along, so the game's code stays in its chunk.
 */
import { director, type Node } from '../../../engine/core';
import { designToPage, type PagePoint } from '../../../engine/testing/pagePoint';
import { type Cell, findPair, type Grid, type TileAt } from '../game/pairGrid';

interface BoardLike {
  arrNumBlock: Grid;
  nodeParentBlocks: Node | null;
  nodeParentBlocksHei: Node | null;
  tilesAt(): TileAt[];
  getPosByArr(cell: Cell): { x: number; y: number };
}

export interface PairMove {
  /** Where the finger goes down: the tile to move, or to tap. */
  from: PagePoint;
  /** Where it lifts: the cell the tile slides to first (the same point for a tap). */
  to: PagePoint;
  /** The partner tile, to pick when the choice layer opens. */
  partner: PagePoint;
  kinds: number;
}

const boardNode = (): Node | null =>
  director.getScene()?.getChildByName('Canvas')?.getChildByPath('layer2/layerDuiDui') ?? null;

function board(): BoardLike | null {
  return (boardNode()?.getComponent('layerDuiDui') as unknown as BoardLike | null) ?? null;
}

function pageOfCell(b: BoardLike, cell: Cell): PagePoint {
  const p = (b.nodeParentBlocks as Node).convertToWorldSpaceAR(b.getPosByArr(cell));
  return designToPage(p.x, p.y);
}

export const kestrelbyE2e = {
  /** The pair the search finds now, or null (no board, or no pair). */
  pair(): PairMove | null {
    const b = board();
    if (!b?.nodeParentBlocks) return null;
    const tiles = b.tilesAt();
    const found = findPair(b.arrNumBlock, tiles);
    if (!found) return null;
    const from = pageOfCell(b, found.from);
    return {
      from,
      to: found.turn ? pageOfCell(b, found.turn) : from,
      partner: pageOfCell(b, found.to),
      kinds: new Set(tiles.map((t) => t.kind)).size,
    };
  },
  /**
   * The page point of the node at `path` under the board (its bar, or a dialog over it: "viewResult/bg/btn_next"),
   * or null while it is not shown. The board and its dialogs repeat button names, so tests press by path.
   */
  pointOf(path: string): PagePoint | null {
    const node = boardNode()?.getChildByPath(path);
    if (!node?.activeInHierarchy || node.isDestroying) return null;
    const box = node.getBoundingBoxToWorld();
    return designToPage(box.x + box.width / 2, box.y + box.height / 2);
  },
  /** Tiles on the board. */
  tileCount: (): number => board()?.tilesAt().length ?? 0,
  /** The choice layer is open. */
  isChoosing: (): boolean => !!board()?.nodeParentBlocksHei?.active,
};
