/** The lessons of levels 1 and 3: shown at the first pause contact while the teach state is "no". */
import { Component, type Node, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';

const FADE_SEC = 0.35;

export class LineGameTeaching extends Component {
  static readonly className = 'LineGameTeaching';

  nodeLvl1: Node | null = null;
  nodeLvl3: Node | null = null;

  override onLoad(): void {
    LineManager.getInstance().gameTeach = this;
    this.node.active = false;
  }

  showTeach(): void {
    if (LineData.getInstance().getTeachState() !== 'no') return;
    const level = Number(LineManager.getInstance().curLevel);
    this.node.active = true;
    if (this.nodeLvl1) this.nodeLvl1.active = level === 1;
    if (this.nodeLvl3) this.nodeLvl3.active = level === 3;
    tween(this.node).to(FADE_SEC, { opacity: 255 }).start();
  }

  hideTeach(): void {
    tween(this.node)
      .to(FADE_SEC, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }
}
registerClass(LineGameTeaching);
