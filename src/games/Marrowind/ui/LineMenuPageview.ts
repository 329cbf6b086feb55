/**
 * The level list's pages: five pages of four rows of three level buttons, built at every visit from the
 * stored progress, and opened at the page of the level to play next.
 */
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { Layout, type PageView } from '../../../engine/ui';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineBtnLevels } from './LineBtnLevels';

export const PAGE_COUNT = 5;
export const ROWS = 4;
export const COLUMNS = 3;
const PER_PAGE = ROWS * COLUMNS;

function sized(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

export class LineMenuPageview extends Component {
  static readonly className = 'LineMenuPageview';

  page: PageView | null = null;
  /** The level button prefab "BtnLevels". */
  levels: Prefab | null = null;
  /** The stored progress, at most 60. */
  notedLevel = 1;

  override onLoad(): void {
    const max = LineManager.getInstance().MAX_LEVEL;
    const progress = LineData.getInstance().getLevel();
    this.notedLevel = Math.min(progress, max);
    this._build(max);
    // The pages are placed in the first frame; the jump waits for them.
    const target = Math.max(0, Math.floor((this.notedLevel - 1) / PER_PAGE));
    tween(this.node)
      .call(() => this.page?.scrollToPage(target, 0))
      .start();
  }

  private _build(max: number): void {
    const { page, levels } = this;
    if (!page || !levels) return;
    for (let p = 0; p < PAGE_COUNT; p++) {
      const pageNode = sized(`page_${p}`, 690, 880);
      const column = pageNode.addComponent(Layout);
      column.type = 'vertical';
      page.addPage(pageNode);
      for (let r = 0; r < ROWS; r++) {
        const row = sized(`row_${r}`, 690, 220);
        const line = row.addComponent(Layout);
        line.type = 'horizontal';
        line.resizeMode = 'container';
        for (let c = 0; c < COLUMNS; c++) {
          const level = PER_PAGE * p + COLUMNS * r + c + 1;
          if (level > max) return;
          const cell = sized(`col_${c}`, 230, 220);
          const button = instantiate(levels);
          button.getComponent(LineBtnLevels)?.setLevels(level);
          cell.addChild(button);
          row.addChild(cell);
        }
        pageNode.addChild(row);
      }
    }
  }
}
registerClass(LineMenuPageview);
