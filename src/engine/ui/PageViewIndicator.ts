/**
 * A row (or column) of dots, one per page of the page view it is given to, centred on its node; the
 * current page's dot is opaque and the others half transparent. Dots show `spriteFrame`, or a round dot
 * drawn with Graphics when there is none.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { Node } from '../core/Node';
import { Size, type SizeLike } from '../math/Size';
import { Graphics } from '../render/Graphics';
import { Sprite } from '../render/Sprite';
import type { SpriteFrame } from '../render/SpriteFrame';

export type PageViewIndicatorDirection = 'horizontal' | 'vertical';

/** Opacity of the dots of the other pages. */
const DIM_OPACITY = 127;

export class PageViewIndicator extends Component {
  static readonly className = 'PageViewIndicator';
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  spriteFrame: SpriteFrame | null = null;
  direction: PageViewIndicatorDirection = 'horizontal';
  /** Gap between dots; default 10. */
  spacing = 10;

  private _cellSize = new Size(20, 20);
  private readonly _dots: Node[] = [];

  /** Size of one dot (a copy is stored); default 20 x 20. */
  get cellSize(): Size {
    return this._cellSize;
  }
  set cellSize(value: SizeLike) {
    this._cellSize = new Size(value.width, value.height);
  }

  /** The dot nodes, one per page; do not modify. */
  get dots(): readonly Node[] {
    return this._dots;
  }

  /** @internal the page view's call: `count` dots with the one at `current` marked. */
  showPages(count: number, current: number): void {
    if (!this.node) return;
    while (this._dots.length < count) this._dots.push(this._makeDot(this._dots.length));
    while (this._dots.length > count) {
      const dot = this._dots.pop() as Node;
      dot.removeFromParent();
      dot.destroy();
    }
    const w = this._cellSize.width;
    const h = this._cellSize.height;
    const horizontal = this.direction === 'horizontal';
    const step = (horizontal ? w : h) + this.spacing;
    const start = (-(count - 1) * step) / 2;
    for (let i = 0; i < count; i++) {
      const dot = this._dots[i];
      dot.setContentSize(w, h);
      // Vertical dots run top to bottom, like the pages.
      if (horizontal) dot.setPosition(start + i * step, 0);
      else dot.setPosition(0, -(start + i * step));
      dot.opacity = i === current ? 255 : DIM_OPACITY;
    }
  }

  private _makeDot(index: number): Node {
    const dot = new Node(`dot_${index}`);
    dot.setContentSize(this._cellSize.width, this._cellSize.height);
    if (this.spriteFrame) {
      const sprite = dot.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = this.spriteFrame;
    } else {
      const g = dot.addComponent(Graphics);
      g.fillColor = { r: 255, g: 255, b: 255, a: 255 };
      g.circle(0, 0, Math.min(this._cellSize.width, this._cellSize.height) / 2);
      g.fill();
    }
    this.node.addChild(dot);
    return dot;
  }
}

registerClass(PageViewIndicator);
