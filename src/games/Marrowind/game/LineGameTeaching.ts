/**
 * The lessons of levels 1 and 3: shown at the first pause contact while the teach state is "no". Each lays
 * its dashed line along the level's first hint rope and moves its hand from the rope's start to its end,
 * again and again, until the first drag hides the lesson.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { LineData } from '../data/LineData';
import { LineLevelData } from '../data/LineLevelData';
import { LineManager } from '../global/LineManager';
import { LineConnectPoint } from './items/LineConnectPoint';

const FADE_SEC = 0.35;
const TRACE_SEC = 1.2;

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
    const lesson = level === 1 ? this.nodeLvl1 : level === 3 ? this.nodeLvl3 : null;
    // Shown from inside the physics step: the pieces' nodes take their frozen places after it.
    if (lesson) this.scheduleOnce(() => this.traceHint(lesson, level), 0);
    tween(this.node).to(FADE_SEC, { opacity: 255 }).start();
  }

  /** Lays `lesson`'s line and hand along the first hint rope of `level`; leaves it as built without one. */
  traceHint(lesson: Node, level: number): void {
    const [pair] = LineLevelData.getInstance().LevelRopeTip[`lvl${level}`] ?? [];
    const list = LineManager.getInstance().connectPointNodeArray;
    const at = (code: number) => list.find((n) => n.isValid && n.getComponent(LineConnectPoint)?.getCode() === code);
    const from = pair && at(pair[0]);
    const to = pair && at(pair[1]);
    if (!from || !to) return;
    const a = lesson.convertToNodeSpaceAR(from.getWorldPosition());
    const b = lesson.convertToNodeSpaceAR(to.getWorldPosition());
    const line = lesson.getChildByName('line');
    if (line) {
      line.setAnchorPoint(0, 0.5);
      line.setPosition(a.x, a.y);
      line.width = Math.hypot(b.x - a.x, b.y - a.y);
      line.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    }
    const hand = lesson.getChildByName('hand');
    if (hand) {
      hand.setPosition(a.x, a.y);
      tween(hand)
        .repeatForever(tween().set({ x: a.x, y: a.y }).to(TRACE_SEC, { x: b.x, y: b.y }).delay(0.4))
        .start();
    }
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
