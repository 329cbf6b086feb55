/**
 * Text with inline markup (see `parseRichText` for the tags). Laid out like a Label whose node takes the
 * text's size: `maxWidth` wraps (0: only `<br/>` and "\n" break), lines are `lineHeight` apart (more for a
 * larger `<size>`), `horizontalAlign` places them within the widest line. Layout runs when a property
 * changes, so the node size is current right after setting `string`. Drawn by the function registered with
 * the renderer's drawer table.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { registerDrawer } from '../render/drawers';
import { DEFAULT_FONT_FAMILY, type HorizontalTextAlign } from '../render/Label';
import { getTextMeasurer, type TextMeasurer } from '../render/textMeasurer';
import { drawRichText } from './drawRichText';
import { layoutRichText, type RichTextLayoutResult } from './richTextLayout';
import { parseRichText } from './richTextParse';

const EMPTY: RichTextLayoutResult = { pieces: [], lines: [], width: 0, height: 0 };

export class RichText extends Component {
  static readonly className = 'RichText';

  private _string = '';
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _maxWidth = 0;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalTextAlign = 'left';
  private _layout: RichTextLayoutResult = EMPTY;
  private _dirty = true;
  private _measurer: TextMeasurer | null = null;

  /** The marked-up text. */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const s = value === null || value === undefined ? '' : String(value);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  /** Size of untagged text, design units; default 40. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (!(value > 0)) throw new Error(`RichText fontSize must be > 0 (got ${value})`);
    this._fontSize = value;
    this._changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value || DEFAULT_FONT_FAMILY;
    this._changed();
  }
  /** Wrap width in design units; 0 (the default) does not wrap. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    if (!(value >= 0)) throw new Error(`RichText maxWidth must be >= 0 (got ${value})`);
    this._maxWidth = value;
    this._changed();
  }
  /** Distance between line tops; default 40. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    if (!(value >= 0)) throw new Error(`RichText lineHeight must be >= 0 (got ${value})`);
    this._lineHeight = value;
    this._changed();
  }
  /** Where shorter lines sit within the widest; default left. */
  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalTextAlign) {
    this._horizontalAlign = value;
  }

  /** @internal the laid-out pieces and lines, for the draw function. */
  get layout(): RichTextLayoutResult {
    this.updateLayout();
    return this._layout;
  }

  override onLoad(): void {
    this.updateLayout();
  }

  /** Lays the text out again if anything it depends on changed; sets the node size. */
  updateLayout(): void {
    const measurer = getTextMeasurer();
    if (!this._dirty && measurer === this._measurer) return;
    const node = this.node;
    if (!node) return;
    this._dirty = false;
    this._measurer = measurer;
    const options = {
      fontSize: this._fontSize,
      fontFamily: this._fontFamily,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
    };
    this._layout = this._string === '' ? EMPTY : layoutRichText(parseRichText(this._string), options, measurer);
    node.setContentSize(this._layout.width, this._layout.height);
  }

  private _changed(): void {
    this._dirty = true;
    this.updateLayout();
  }
}

registerClass(RichText);
registerDrawer(RichText, drawRichText);
