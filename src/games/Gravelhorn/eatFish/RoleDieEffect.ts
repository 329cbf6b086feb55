/** The death burst: meat pieces fly out on a circle, the fish bones rise and fade, and the points float up. */
import { Component, instantiate, type Node, type Prefab, random, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';

/**
 * Points by kind; a kind with no entry here makes init show 0.
 */
const KIND_POINTS: Record<number, number> = { 1: 50, 2: 100, 3: 150, 4: 200 };
const DEG = Math.PI / 180;

export class RoleDieEffect extends Component {
  static readonly className = 'RoleDieEffect';

  rouPrefab: Prefab[] = [];
  yugu: Node | null = null;
  yugu2: Node | null = null;
  scoreLabel: Node | null = null;

  override start(): void {
    this.node.zIndex = -1;
  }

  /**
   * Call this once the node stands at the place of death, since its x and y become the circle's
   * centre. The pieces go under the content node, so they are not destroyed with this node. The
   * yugu chain is what destroys the node, 0.5 + 0.3 + 2 = 2.8 s after the call, by which time the
   * label has long faded.
   */
  init(count: number, kind: number): void {
    const node = this.node;
    const content = (swarm.GameManage as { contentNode?: Node | null } | null)?.contentNode ?? null;
    if (count > 0 && content) {
      for (const p of this.getCirclePoints(100, { x: node.x, y: node.y }, count)) {
        // Rounding gives index 0, 1 or 2, but not evenly: a draw of 0.1 gives 0, 0.25 up to 0.75
        // gives 1, and 0.9 gives 2, so the middle prefab comes up about half the time. An empty
        // slot just drops that piece.
        const prefab = this.rouPrefab[Math.round(2 * random())];
        if (!prefab) continue;
        const piece = instantiate(prefab);
        piece.setPosition(node.x, node.y);
        piece.active = true;
        content.addChild(piece);
        tween(piece).to(0.5, { x: p.x, y: p.y }).start();
      }
    }
    if (this.yugu) {
      tween(this.yugu)
        .to(0.5, { scaleX: 2, scaleY: 2, opacity: 150, y: 180 })
        .to(0.3, { opacity: 0 })
        .delay(2)
        .call(() => node.destroy())
        .start();
    }
    if (this.yugu2) tween(this.yugu2).to(0.8, { y: -80 }).to(0.3, { opacity: 0 }).start();
    const label = this.scoreLabel;
    if (label) {
      const text = label.getComponent(Label);
      if (text) text.string = `/${KIND_POINTS[kind] ?? 0}`;
      tween(label)
        .delay(0.8)
        .by(0.5, { y: 50 })
        .parallel(tween().to(0.5, { opacity: 0 }))
        .start();
    }
  }

  /**
   * Sine feeds x and cosine feeds y, so the first angle points straight up. The step is a whole
   * number of degrees: n = 8 gives 45, while n = 7 gives 51 and leaves a last gap of 54. The
   * random part adds 0 to 80 to both axes, which shifts the points right and up. With n = 0 the
   * loop does not run and the list is empty.
   */
  getCirclePoints(r: number, c: PointLike, n: number, _unused?: unknown): PointLike[] {
    const step = Math.round(360 / n);
    const out: PointLike[] = [];
    for (let i = 0; i < n; i++) {
      out.push({
        x: c.x + r * Math.sin(step * i * DEG) + random() * 80,
        y: c.y + r * Math.cos(step * i * DEG) + random() * 80,
      });
    }
    return out.reverse();
  }
}
registerClass(RoleDieEffect);
