/**
 * Vector drawing in node space (y up, angles positive counterclockwise), recorded like an immediate-mode
 * canvas: build a path, then `fill()` or `stroke()` captures it with the current style. The captured list is
 * replayed every frame by the renderer until `clear()`. A fill or stroke leaves the path in place, so
 * `rect(); fill(); stroke()` paints one shape twice; the next path command after them starts a new path.
 */

import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { Color, type ColorLike } from '../math/Color';
import type { Context2D } from './context2d';
import { PathRecorder } from './PathRecorder';
import { flattenPath, strokeContains, traceStrokeOutline } from './strokeOutline';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** @internal one captured fill or stroke: a range of path commands and the style at capture time. */
export interface GraphicsPaint {
  stroke: boolean;
  from: number;
  to: number;
  r: number;
  g: number;
  b: number;
  a: number;
  css: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
  /** Last inherited tint this paint was drawn with and its CSS. */
  tintKey: number;
  tintCss: string;
}

export class Graphics extends Component {
  static readonly className = 'Graphics';
  static readonly LineCap = { BUTT: 'butt', ROUND: 'round', SQUARE: 'square' } as const;
  static readonly LineJoin = { MITER: 'miter', ROUND: 'round', BEVEL: 'bevel' } as const;

  /** Stroke width in design units; default 1. */
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;

  /** @internal the recorded commands */ readonly path = new PathRecorder();
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _paints: GraphicsPaint[] = [];
  private _paintCount = 0;
  private _pathStart = 0;
  private _painted = false;
  private _penX = 0;
  private _penY = 0;

  /** Colour of later strokes (a copy is stored). */
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(value: ColorLike) {
    this._strokeColor = new Color(value.r, value.g, value.b, value.a ?? 255);
  }
  /** Colour of later fills (a copy is stored). */
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(value: ColorLike) {
    this._fillColor = new Color(value.r, value.g, value.b, value.a ?? 255);
  }

  moveTo(x: number, y: number): void {
    this._startCommand(true);
    this.path.moveTo(x, y);
    this._pen(x, y);
  }
  lineTo(x: number, y: number): void {
    this._startCommand(false);
    this.path.lineTo(x, y);
    this._pen(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._startCommand(false);
    this.path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
    this._pen(x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this._startCommand(false);
    this.path.quadraticCurveTo(cpx, cpy, x, y);
    this._pen(x, y);
  }
  /** Arc around (cx, cy) from `startAngleRad` to `endAngleRad`; positive angles turn counterclockwise. */
  arc(cx: number, cy: number, r: number, startAngleRad: number, endAngleRad: number, counterclockwise = false): void {
    this._startCommand(false);
    this.path.arc(cx, cy, r, startAngleRad, endAngleRad, counterclockwise);
    this._pen(cx + r * Math.cos(endAngleRad), cy + r * Math.sin(endAngleRad));
  }
  circle(cx: number, cy: number, r: number): void {
    this._startCommand(true);
    this.path.circle(cx, cy, r);
    this._pen(cx + r, cy);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._startCommand(true);
    this.path.ellipse(cx, cy, rx, ry);
    this._pen(cx + rx, cy);
  }
  /** Rectangle with (x, y) its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._startCommand(true);
    this.path.rect(x, y, w, h);
    this._pen(x, y);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._startCommand(true);
    this.path.roundRect(x, y, w, h, r);
    this._pen(x, y);
  }
  close(): void {
    this._startCommand(false);
    this.path.close();
  }

  /** Fills the current path with `fillColor`. */
  fill(): void {
    this._capture(false);
  }
  /** Strokes the current path with `strokeColor`, `lineWidth`, `lineCap`, `lineJoin`, `miterLimit`. */
  stroke(): void {
    this._capture(true);
  }
  /** Forgets every path and every fill and stroke. */
  clear(): void {
    this.path.clear();
    this._paintCount = 0;
    this._pathStart = 0;
    this._painted = false;
  }

  /** @internal number of captured paints. */
  get paintCount(): number {
    return this._paintCount;
  }
  /** @internal captured paint `i` (0 <= i < paintCount). */
  paintAt(i: number): GraphicsPaint {
    return this._paints[i];
  }
  /** @internal adds the shapes of every fill to the context's current path (mask stencils). */
  traceFills(ctx: Context2D): void {
    for (let i = 0; i < this._paintCount; i++) {
      const p = this._paints[i];
      if (!p.stroke) this.path.replay(ctx, p.from, p.to);
    }
  }
  /** @internal true when the node-space point lies inside any fill. */
  fillsContain(x: number, y: number): boolean {
    for (let i = 0; i < this._paintCount; i++) {
      const p = this._paints[i];
      if (!p.stroke && this.path.containsPoint(x, y, p.from, p.to)) return true;
    }
    return false;
  }
  /** @internal adds the area of every fill and every stroke (width, caps, joins) to the current path. */
  traceStencil(ctx: Context2D): void {
    for (let i = 0; i < this._paintCount; i++) {
      const p = this._paints[i];
      if (p.stroke) traceStrokeOutline(ctx, flattenPath(this.path, p.from, p.to), p);
      else this.path.replay(ctx, p.from, p.to);
    }
  }
  /** @internal true when the node-space point lies inside any fill or on any stroke. */
  stencilContains(x: number, y: number): boolean {
    for (let i = 0; i < this._paintCount; i++) {
      const p = this._paints[i];
      const inside = p.stroke
        ? strokeContains(x, y, flattenPath(this.path, p.from, p.to), p)
        : this.path.containsPoint(x, y, p.from, p.to);
      if (inside) return true;
    }
    return false;
  }

  private _startCommand(startsSubpath: boolean): void {
    if (!this._painted) return;
    this._painted = false;
    this._pathStart = this.path.length;
    // Continue from the pen, as a canvas path would after fill().
    if (!startsSubpath) this.path.moveTo(this._penX, this._penY);
  }

  private _pen(x: number, y: number): void {
    this._penX = x;
    this._penY = y;
  }

  private _capture(stroke: boolean): void {
    const to = this.path.length;
    if (to === this._pathStart) return;
    let p = this._paints[this._paintCount];
    if (!p) {
      p = {
        stroke,
        from: 0,
        to: 0,
        r: 0,
        g: 0,
        b: 0,
        a: 0,
        css: '',
        lineWidth: 1,
        lineCap: 'butt',
        lineJoin: 'miter',
        miterLimit: 10,
        tintKey: -1,
        tintCss: '',
      };
      this._paints.push(p);
    }
    this._paintCount++;
    const c = stroke ? this._strokeColor : this._fillColor;
    p.stroke = stroke;
    p.from = this._pathStart;
    p.to = to;
    if (p.r !== c.r || p.g !== c.g || p.b !== c.b || p.a !== c.a || p.css === '') {
      p.r = c.r;
      p.g = c.g;
      p.b = c.b;
      p.a = c.a;
      p.css = c.toCSS();
      p.tintKey = -1;
    }
    p.lineWidth = this.lineWidth;
    p.lineCap = this.lineCap;
    p.lineJoin = this.lineJoin;
    p.miterLimit = this.miterLimit;
    this._painted = true;
  }
}

registerClass(Graphics);
