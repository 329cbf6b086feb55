/** The combo titles: a random praise title and the combo count pop up at every merge that scores and every cut. */
import { Component, type Node, random, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { fruitGlobal } from './fruitGlobals';

const TITLE_SEC = 1;
const COUNT_SEC = 1.1;
export const COUNT_TARGET = { x: 175.441, y: -92.283 } as const;

/**
 * Other code reaches this component through `titleImageScript`, which holds it from start to
 * destruction. The title and the count run on separate tweens, so one can show without the other.
 */
export class title_lianji extends Component {
  static readonly className = 'title_lianji';

  /** Title nodes (at least six); a draw picks one of 1 to 5. */
  titleBiaoTi: Node[] = [];
  lianjieNum: Node | null = null;
  private _startY: number[] = [];

  override start(): void {
    // Kept because the tween leaves a title at y 30; the next show must begin from its own height
    // again.
    this._startY = this.titleBiaoTi.map((n) => n.y);
    const g = fruitGlobal();
    g.ljnum = 0;
    g.titleImageScript = this;
  }

  override onDestroy(): void {
    const g = fruitGlobal();
    // Clears the reference only if it is still this one, so a newer component keeps its
    // registration.
    if (g.titleImageScript === this) g.titleImageScript = null;
  }

  TitleImage(): void {
    // For example 0.3 gives index 2 and 0.95 gives 5.
    const k = Math.ceil(5 * random());
    const title = this.titleBiaoTi[k];
    if (!title?.isValid) return;
    // Without this the earlier tween's callback would hide the title in the middle of its new run.
    Tween.stopAllByTarget(title);
    title.y = this._startY[k] ?? title.y;
    title.active = true;
    tween(title)
      .to(TITLE_SEC, { x: 0, y: 30 })
      .call(() => {
        title.active = false;
      })
      .start();
  }

  LianJieNum(): void {
    const g = fruitGlobal();
    // Counts even when the nodes are missing; the first call after start gives 1.
    g.ljnum = (g.ljnum ?? 0) + 1;
    const count = this.node.getChildByName('lianji');
    if (count) {
      Tween.stopAllByTarget(count);
      count.active = true;
      tween(count)
        .to(COUNT_SEC, { x: COUNT_TARGET.x, y: COUNT_TARGET.y })
        .call(() => {
          count.active = false;
        })
        .start();
    }
    const label = this.lianjieNum?.getComponent(Label);
    if (label) label.string = String(g.ljnum);
  }
}
registerClass(title_lianji);
