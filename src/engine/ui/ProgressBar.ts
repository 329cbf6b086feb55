/**
 * Shows `progress` (0..1) with `barSprite`: in `horizontal` and `vertical` mode by sizing the bar's node to
 * `progress * totalLength` px from its start edge (the left, or the bottom; the other end with `reverse`),
 * in `filled` mode by the fill range of a filled sprite (`totalLength` is then the fill at progress 1, 0..1).
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { clamp01 } from '../math/misc';
import type { Sprite } from '../render/Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

const MODE = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

export class ProgressBar extends Component {
  static readonly className = 'ProgressBar';
  static readonly Mode = MODE;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  /** The bar picture; in `filled` mode it should be a sprite of type `filled`. */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(value: Sprite | null) {
    this._barSprite = value;
    this._update();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(value: ProgressBarMode) {
    if (!Object.hasOwn(MODE_VALUES, value))
      throw new Error(`ProgressBar mode must be horizontal, vertical or filled (got ${value})`);
    this._mode = value;
    this._update();
  }
  /**
   * The bar's length at progress 1: px in `horizontal` and `vertical` mode, a fill fraction 0..1 in `filled`
   * mode. 0 (the default) takes the bar node's width or height when first used, or 1 when filled.
   */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    if (!(value >= 0)) throw new Error(`ProgressBar totalLength must be >= 0 (got ${value})`);
    this._totalLength = value;
    this._update();
  }
  /** 0..1; values outside are clamped. Default 0.1. */
  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    const v = clamp01(Number(value) || 0);
    if (v === this._progress) return;
    this._progress = v;
    this._update();
  }
  /** Grow from the right (or top) instead; a filled bar fills the other way. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(value: boolean) {
    this._reverse = !!value;
    this._update();
  }

  override onLoad(): void {
    this._update();
  }

  private _update(): void {
    const sprite = this._barSprite;
    if (!sprite?.node) return;
    const bar = sprite.node;
    if (this._mode === 'filled') {
      if (this._totalLength === 0) this._totalLength = 1;
      const range = this._progress * this._totalLength;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    const horizontal = this._mode === 'horizontal';
    if (this._totalLength === 0) this._totalLength = horizontal ? bar.width : bar.height;
    // The start edge is held still by moving the anchor there, keeping the box where it was.
    const anchor = this._reverse ? 1 : 0;
    if (horizontal && bar.anchorX !== anchor) {
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.anchorX = anchor;
    } else if (!horizontal && bar.anchorY !== anchor) {
      bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
      bar.anchorY = anchor;
    }
    const length = this._progress * this._totalLength;
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}

const MODE_VALUES = { horizontal: 1, vertical: 1, filled: 1 };

registerClass(ProgressBar);
