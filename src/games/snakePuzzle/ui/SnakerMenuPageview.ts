/** The level menu's pages: four pages of up to four rows of three buttons, opened at the progress's page. */
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { Layout, type PageView } from '../../../engine/ui';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerBtnLevels } from './SnakerBtnLevels';

const PAGES = 4;
const ROWS = 4;
const COLUMNS = 3;
const PER_PAGE = ROWS * COLUMNS;

function sized(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

export class SnakerMenuPageview extends Component {
  static readonly className = 'SnakerMenuPageview';

  page: PageView | null = null;
  levels: Prefab | null = null;
  btnLevelsArray: SnakerBtnLevels[] = [];
  notedLevel = 1;

  override onLoad(): void {
    const max = SnakerManager.getInstance().MAX_LEVEL;
    this.notedLevel = Math.min(SnakerData.getInstance().getLevel(), max);
    this._build(max);
    const target = Math.max(0, Math.floor((this.notedLevel - 1) / PER_PAGE));
    tween(this.node)
      .call(() => this.page?.scrollToPage(target, 0))
      .start();
  }

  private _build(max: number): void {
    const { page, levels } = this;
    if (!page || !levels) return;
    for (let p = 0; p < PAGES; p++) {
      const pageNode = sized(`page_${p}`, 690, 880);
      pageNode.addComponent(Layout).type = 'vertical';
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
          const comp = button.getComponent(SnakerBtnLevels);
          comp?.setLevels(level);
          cell.addChild(button);
          if (c === 0) pageNode.addChild(row);
          row.addChild(cell);
          if (comp) this.btnLevelsArray.push(comp);
        }
      }
    }
  }
}
registerClass(SnakerMenuPageview);
