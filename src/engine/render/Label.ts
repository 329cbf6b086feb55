/**
 * A text box. Layout (line breaks, shrink scale, the node size it implies) is computed when the text, a
 * style field or the node size changes, not per frame, so reading `node.width` right after setting `string`
 * gives the new size. Text colour is the node colour; an outline comes from a `LabelOutline` beside it.
 * While `overflow` is `none` the text sets the node size; the size given from outside is remembered and
 * comes back when overflow switches to a box mode, so builders may set size, text and overflow in any order.
 */

import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { NodeEventType } from '../core/Node';
import { layoutText, TextLayout, type TextStyle } from './textLayout';
import { getTextMeasurer, getTextMeasurerVersion } from './textMeasurer';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'center' | 'bottom';
/**
 * `none`: the node takes the text's size; `clamp`: text is clipped to the node box (wrapping with
 * `enableWrapText`); `shrink`: the font shrinks until the text fits the box; `resize-height`: text wraps at the
 * node width and the node takes the text's height.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

const H_ALIGN = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
const V_ALIGN = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
const OVERFLOW = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize-height' } as const;
/** Shrinking stops at this fraction of the font size, so an impossible fit still leaves readable text. */
const MIN_SHRINK = 0.1;

export class Label extends Component {
  static readonly className = 'Label';
  static readonly HorizontalAlign = H_ALIGN;
  static readonly VerticalAlign = V_ALIGN;
  static readonly Overflow = OVERFLOW;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _isBold = false;
  private _isItalic = false;
  private _horizontalAlign: HorizontalTextAlign = 'center';
  private _verticalAlign: VerticalTextAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _spacingX = 0;

  // The laid-out text and its style sit in # fields, which instantiate's field copy skips: a copied label
  // lays out its own text instead of sharing (and overwriting) the original's.
  readonly #layout = new TextLayout();
  readonly #style: TextStyle = { font: '', fontSize: 40, spacingX: 0 };
  private _scale = 1;
  #layoutDirty = true;
  #measurerVersion = -1;
  private _sizing = false;
  private _watchingSize = false;
  /** The node size last given from outside (by a builder or game code); -1 until first seen. */
  private _boxW = -1;
  private _boxH = -1;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const s = value === null || value === undefined ? '' : String(value);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  /** Font size in design units; default 40. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (!(value > 0)) throw new Error(`Label fontSize must be > 0 (got ${value})`);
    if (value === this._fontSize) return;
    this._fontSize = value;
    this._changed();
  }
  /** Distance between baselines in design units; default 40. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    if (!(value >= 0)) throw new Error(`Label lineHeight must be >= 0 (got ${value})`);
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this._changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    const v = value || DEFAULT_FONT_FAMILY;
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this._changed();
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(value: boolean) {
    if (value === this._isBold) return;
    this._isBold = value;
    this._changed();
  }
  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(value: boolean) {
    if (value === this._isItalic) return;
    this._isItalic = value;
    this._changed();
  }
  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalTextAlign) {
    this._horizontalAlign = value;
  }
  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(value: VerticalTextAlign) {
    this._verticalAlign = value;
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(value: LabelOverflow) {
    if (value === this._overflow) return;
    if (!Object.hasOwn(OVERFLOW_VALUES, value)) {
      throw new Error(`Label overflow must be none, clamp, shrink or resize-height (got ${value})`);
    }
    const wasNone = this._overflow === 'none';
    this._overflow = value;
    // Leaving `none` gives back the box the node had before the text sized it.
    if (wasNone && this.node && this._boxW >= 0) this._resizeNode(this._boxW, this._boxH);
    this._changed();
  }
  /** Wrap at the node width in `clamp` and `shrink`; default true. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    if (value === this._enableWrapText) return;
    this._enableWrapText = value;
    this._changed();
  }
  /** Extra space after each character, design units. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(value: number) {
    if (value === this._spacingX) return;
    this._spacingX = value;
    this._changed();
  }

  /** The font size drawn with: `fontSize`, or less after `shrink`. */
  get actualFontSize(): number {
    this.updateLayout();
    return this.#style.fontSize;
  }
  /** The line spacing drawn with (shrinks with the font). */
  get actualLineHeight(): number {
    this.updateLayout();
    return this._lineHeight * this._scale;
  }
  /** The laid-out lines; do not modify. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this.#layout.lines;
  }
  /** @internal counts the layouts run, so the draw function can tell that its cached text is stale */
  layoutVersion = 0;
  /** @internal the current layout, for the draw function. */
  get layout(): TextLayout {
    return this.#layout;
  }
  /** @internal the current CSS font and spacing, for the draw function. */
  get style(): Readonly<TextStyle> {
    return this.#style;
  }

  override onLoad(): void {
    this.updateLayout();
  }
  override onDestroy(): void {
    if (this._watchingSize) this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
  }

  /** Lays the text out again if anything it depends on changed; cheap when nothing did. */
  updateLayout(): void {
    if (!this.#layoutDirty && this.#measurerVersion === getTextMeasurerVersion()) return;
    const node = this.node;
    if (!node) return;
    this.#layoutDirty = false;
    this.layoutVersion++;
    this.#measurerVersion = getTextMeasurerVersion();
    if (!this._watchingSize) {
      this._watchingSize = true;
      this._boxW = node.width;
      this._boxH = node.height;
      node.on(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
    }
    const overflow = this._overflow;
    const wrapWidth =
      overflow === 'resize-height' || (this._enableWrapText && (overflow === 'clamp' || overflow === 'shrink'))
        ? node.width
        : 0;
    this._scale = 1;
    this._runLayout(wrapWidth);
    if (overflow === 'shrink') this._shrinkToFit(wrapWidth, node.width, node.height);
    if (overflow === 'none') this._resizeNode(this.#layout.maxLineWidth, this._textHeight());
    else if (overflow === 'resize-height') this._resizeNode(node.width, this._textHeight());
  }

  private _changed(): void {
    this.#layoutDirty = true;
    this.updateLayout();
  }

  private _runLayout(wrapWidth: number): void {
    const size = this._fontSize * this._scale;
    const style = this.#style;
    style.fontSize = size;
    style.spacingX = this._spacingX * this._scale;
    style.font = `${this._isItalic ? 'italic ' : ''}${this._isBold ? 'bold ' : ''}${size}px ${this._fontFamily}`;
    layoutText(this._string, style, wrapWidth, getTextMeasurer(), this.#layout);
  }

  private _textHeight(): number {
    return this.#layout.lineCount * this._lineHeight * this._scale;
  }

  private _fits(boxW: number, boxH: number): boolean {
    return this.#layout.maxLineWidth <= boxW + 0.01 && this._textHeight() <= boxH + 0.01;
  }

  /** Binary search for the largest scale at which the text fits the box; it never grows past 1. */
  private _shrinkToFit(wrapWidth: number, boxW: number, boxH: number): void {
    if (this._fits(boxW, boxH) || boxW <= 0 || boxH <= 0) return;
    let lo = MIN_SHRINK;
    let hi = 1;
    for (let i = 0; i < 10; i++) {
      this._scale = (lo + hi) / 2;
      this._runLayout(wrapWidth);
      if (this._fits(boxW, boxH)) lo = this._scale;
      else hi = this._scale;
    }
    this._scale = Math.floor(lo * 1000) / 1000;
    this._runLayout(wrapWidth);
  }

  private _resizeNode(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }

  private _onNodeSizeChanged(): void {
    if (this._sizing) return;
    this._boxW = this.node.width;
    this._boxH = this.node.height;
    if (this._overflow !== 'none') this._changed();
  }
}

const OVERFLOW_VALUES = { none: 1, clamp: 1, shrink: 1, 'resize-height': 1 };

registerClass(Label);
