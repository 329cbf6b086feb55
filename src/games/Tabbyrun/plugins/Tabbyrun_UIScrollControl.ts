/**
 * The list of the More layer: fills its node's scroll view with `count` items made from a template, one
 * cell each, top to bottom (or left to right), and hands each item to the caller to fill in.
 */
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import type { SizeLike } from '../../../engine/math';
import { ScrollView } from '../../../engine/ui';

export const ENUM_SCROLL_DIR = { V: 0, H: 1 } as const;
export type ScrollDir = (typeof ENUM_SCROLL_DIR)[keyof typeof ENUM_SCROLL_DIR];

export type ItemCallback = (item: Node, index: number) => void;

export class Tabbyrun_UIScrollControl extends Component {
  static readonly className = 'Tabbyrun_UIScrollControl';

  refreshCB: ((...args: unknown[]) => void) | null = null;
  dir: ScrollDir = ENUM_SCROLL_DIR.V;

  init(
    template: Node | Prefab,
    count: number,
    cellSize: SizeLike,
    _start: number,
    onItem?: ItemCallback,
    onReady?: (scroll: ScrollView) => void,
  ): void {
    const scroll = this.getComponent(ScrollView) ?? this.addComponent(ScrollView);
    const content = scroll.content;
    if (!content) throw new Error(`Tabbyrun_UIScrollControl on "${this.node.name}": its scroll view has no content`);
    const vertical = this.dir === ENUM_SCROLL_DIR.V;
    scroll.vertical = vertical;
    scroll.horizontal = !vertical;
    for (const child of [...content.children]) child.destroy();
    const along = vertical ? cellSize.height : cellSize.width;
    if (vertical) content.setContentSize(cellSize.width, along * count);
    else content.setContentSize(along * count, cellSize.height);
    for (let i = 0; i < count; i++) {
      const item = template instanceof Node ? instantiate(template) : instantiate(template);
      item.setContentSize(cellSize.width, cellSize.height);
      // The content's anchor sits at its top (vertical) or left edge.
      const offset = along * (i + 0.5);
      if (vertical) item.setPosition(0, content.height * (1 - content.anchorY) - offset);
      else item.setPosition(offset - content.width * content.anchorX, 0);
      content.addChild(item);
      onItem?.(item, i);
    }
    onReady?.(scroll);
  }

  onRefresh(...args: unknown[]): void {
    this.refreshCB?.(...args.slice(0, 3));
  }
}
registerClass(Tabbyrun_UIScrollControl);
