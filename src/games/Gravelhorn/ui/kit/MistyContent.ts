/**
 * Clears a mist along a moving node's path: each step draws the newest point as a dot (the first two of
 * a path) or strokes the segment before it, into the mask's stencil, and marks the target rectangles the
 * path touched. The mask is inverted, so the mist is hidden where the path was drawn.
 */
import { Component, type Node, registerClass } from '../../../../engine/core';
import { Color, type PointLike } from '../../../../engine/math';
import { Graphics, Mask } from '../../../../engine/render';

export const MIST_LINE_WIDTH = 10;

export interface MistTarget {
  rect: { x: number; y: number; width: number; height: number };
  isHit: boolean;
}

type Rect = MistTarget['rect'];

function strictlyInside(rect: Rect, p: PointLike): boolean {
  return p.x > rect.x && p.x < rect.x + rect.width && p.y > rect.y && p.y < rect.y + rect.height;
}

/** Whether segments ab and cd cross (touching counts). */
function segmentsCross(a: PointLike, b: PointLike, c: PointLike, d: PointLike): boolean {
  const side = (p: PointLike, q: PointLike, r: PointLike) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const d1 = side(c, d, a);
  const d2 = side(c, d, b);
  const d3 = side(a, b, c);
  const d4 = side(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  const on = (p: PointLike, q: PointLike, r: PointLike) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  return (
    (d1 === 0 && on(c, d, a)) || (d2 === 0 && on(c, d, b)) || (d3 === 0 && on(a, b, c)) || (d4 === 0 && on(a, b, d))
  );
}

/** Whether the segment crosses the rectangle's border. */
export function segmentCrossesRect(a: PointLike, b: PointLike, rect: Rect): boolean {
  const { x, y, width: w, height: h } = rect;
  const corners = [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
  for (let i = 0; i < 4; i++) if (segmentsCross(a, b, corners[i], corners[(i + 1) % 4])) return true;
  return false;
}

export class MistyContent extends Component {
  static readonly className = 'MistyContent';

  maskNode: Node | null = null;
  playNode: Node | null = null;
  targetNode: Node | null = null;
  lineWidth = MIST_LINE_WIDTH;
  points: PointLike[] = [];
  targets: MistTarget[] = [];

  override start(): void {
    if (this.targetNode) this.executeClean(this.targetNode.getPosition());
  }

  override update(): void {
    if (this.playNode) this.executeClean(this.playNode.getPosition());
  }

  setCleanNode(moving: Node, target: Node): void {
    this.executeClean(target.getPosition());
    this.points = [];
    this.playNode = moving;
  }

  /** The mask's own drawing: a Graphics beside it that its stencil takes, fills and strokes alike. */
  private _drawing(): Graphics | null {
    const node = this.maskNode;
    if (!node) return null;
    const mask = node.getComponent(Mask);
    if (mask) {
      mask.type = 'graphics-stencil';
      mask.inverted = true;
    }
    return node.getComponent(Graphics) ?? node.addComponent(Graphics);
  }

  executeClean(position: PointLike): void {
    const p = { x: position.x, y: position.y };
    const k = this.points.length;
    this.points.push(p);
    const g = this._drawing();
    if (k <= 1) {
      g?.circle(p.x, p.y, this.lineWidth / 2);
      g?.fill();
      for (const target of this.targets) if (!target.isHit && strictlyInside(target.rect, p)) target.isHit = true;
      return;
    }
    const a = this.points[k - 2];
    const b = this.points[k - 1];
    if (g) {
      g.lineWidth = this.lineWidth;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.strokeColor = Color.WHITE;
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    }
    for (const target of this.targets) if (!target.isHit && segmentCrossesRect(a, b, target.rect)) target.isHit = true;
  }
}
registerClass(MistyContent);
