import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { Color, type ColorLike } from '../math/Color';

/** Draws an outline around the text of the `Label` on the same node. */
export class LabelOutline extends Component {
  static readonly className = 'LabelOutline';

  private _color = new Color(0, 0, 0, 255);
  private _width = 1;
  private _css = '';
  private _cssKey = -1;

  /** Outline colour (a copy is stored); its alpha multiplies the label's opacity. */
  get color(): Color {
    return this._color;
  }
  set color(value: ColorLike) {
    this._color = new Color(value.r, value.g, value.b, value.a ?? 255);
  }
  /** Outline thickness outside the glyphs, design units; default 1. */
  get width(): number {
    return this._width;
  }
  set width(value: number) {
    if (!(value >= 0)) throw new Error(`LabelOutline width must be >= 0 (got ${value})`);
    this._width = value;
  }

  /** @internal CSS of `color`, rebuilt only when a channel changed (the colour may be edited in place). */
  get css(): string {
    const c = this._color;
    const key = ((c.r & 255) << 24) + ((c.g & 255) << 16) + ((c.b & 255) << 8) + (c.a & 255);
    if (key !== this._cssKey) {
      this._cssKey = key;
      this._css = c.toCSS();
    }
    return this._css;
  }
}

registerClass(LabelOutline);
