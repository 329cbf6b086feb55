/**
 * The game template's level list: pages of four rows of three level buttons, built at every visit up to
 * the last level, and opened at the page of the level to play next. A row is placed with its first button,
 * so the last page may end in a short row.
 */
import { Component, type ComponentClass, instantiate, Node, type Prefab } from '../../engine/core';
import { tween } from '../../engine/time';
import { Layout, type PageView } from '../../engine/ui';
import type { TemplateBtnLevels } from './TemplateBtnLevels';
import type { LevelProgress, LevelSlot } from './types';

export const PAGE_ROWS = 4;
export const PAGE_COLUMNS = 3;
const PER_PAGE = PAGE_ROWS * PAGE_COLUMNS;

function sized(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

export abstract class TemplateMenuPageview<B extends TemplateBtnLevels = TemplateBtnLevels> extends Component {
  page: PageView | null = null;
  /** The level button prefab "BtnLevels". */
  levels: Prefab | null = null;
  /** The stored progress, at most the last level. */
  notedLevel = 1;

  protected abstract readonly pageCount: number;

  protected abstract getProgress(): LevelProgress;
  protected abstract getLevelSlot(): LevelSlot;
  protected abstract getButtonType(): ComponentClass<B>;

  /** Runs for each button as it is placed, in level order. */
  protected onButtonPlaced(_button: B): void {}

  override onLoad(): void {
    const max = this.getLevelSlot().MAX_LEVEL;
    this.notedLevel = Math.min(this.getProgress().getLevel(), max);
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
    const type = this.getButtonType();
    for (let p = 0; p < this.pageCount; p++) {
      const pageNode = sized(`page_${p}`, 690, 880);
      pageNode.addComponent(Layout).type = 'vertical';
      page.addPage(pageNode);
      for (let r = 0; r < PAGE_ROWS; r++) {
        const row = sized(`row_${r}`, 690, 220);
        const line = row.addComponent(Layout);
        line.type = 'horizontal';
        line.resizeMode = 'container';
        for (let c = 0; c < PAGE_COLUMNS; c++) {
          const level = PER_PAGE * p + PAGE_COLUMNS * r + c + 1;
          if (level > max) return;
          const cell = sized(`col_${c}`, 230, 220);
          const button = instantiate(levels);
          const comp = button.getComponent(type);
          comp?.setLevels(level);
          cell.addChild(button);
          if (c === 0) pageNode.addChild(row);
          row.addChild(cell);
          if (comp) this.onButtonPlaced(comp);
        }
      }
    }
  }
}
