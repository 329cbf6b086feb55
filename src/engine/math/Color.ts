/** RGBA colour with 0-255 channels. */
export class Color {
  /**
   * These constants are shared and frozen, so writing to one, for example by passing it as out to
   * lerp, throws in module code. Clone one to get an editable colour.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 235, 4, 255));
  static readonly ORANGE: Readonly<Color> = Object.freeze(new Color(255, 127, 0, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  set(o: ColorLike): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    // A missing alpha means opaque; it does not keep the current alpha.
    this.a = o.a ?? 255;
    return this;
  }
  equals(o: ColorLike): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
  /**
   * Alpha is ignored, so a fully transparent white also counts as white.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }
  /** "#rrggbb" (alpha is left out; opacity is separate). */
  toHEX(): string {
    // Rounds because lerp leaves fractions, and pads so that 4 becomes "04". Channels must lie in
    // 0-255 to give two digits each.
    const h = (n: number) => Math.round(n).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /**
   * CSS wants alpha in 0..1, hence the division; an alpha passed in is used as it is.
   */
  toCSS(alpha = this.a / 255): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${alpha})`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the leading # is optional). */
  static fromHEX(hex: string): Color {
    let s = hex.trim().replace(/^#/, '');
    // Doubles each digit, "f80" to "ff8800", so a single pattern can check the short and long
    // forms. Other lengths, four digits included, throw.
    if (s.length === 3) s = s.replace(/./g, (c) => c + c);
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) throw new Error(`Bad colour "${hex}"`);
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  /**
   * The ratio is not clamped and channels are not rounded: halfway from 0 to 255 is 127.5. Passing
   * this colour as out is fine, since each channel depends only on itself.
   */
  lerp(to: ColorLike, ratio: number, out = new Color()): Color {
    out.r = this.r + (to.r - this.r) * ratio;
    out.g = this.g + (to.g - this.g) * ratio;
    out.b = this.b + (to.b - this.b) * ratio;
    out.a = this.a + ((to.a ?? 255) - this.a) * ratio;
    return out;
  }
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
