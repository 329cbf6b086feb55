/**
 * How wide a piece of text is. The browser driver installs a measurer on an offscreen canvas; in Node the
 * estimate stands in (wide glyphs one em, others 0.55 em), so label layout and node sizes work headless.
 */

export interface TextMeasurer {
  /** Width in px of `text` drawn in the CSS `font`, whose size is `fontSize` px. */
  measure(text: string, font: string, fontSize: number): number;
}

/** What the canvas measurer needs of a 2D context. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** True for characters a line may break before and after: CJK ideographs, kana, hangul, CJK punctuation. */
export function isBreakAnywhere(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}

/** True for glyphs about one em wide: the break-anywhere set, full-width forms and emoji. */
export function isWideChar(code: number): boolean {
  return isBreakAnywhere(code) || (code >= 0x1f300 && code <= 0x1faff) || (code >= 0x1100 && code <= 0x115f);
}

/** The headless estimate: wide glyphs `fontSize`, every other character 0.55 * `fontSize`. */
export const estimateTextMeasurer: TextMeasurer = {
  measure(text: string, _font: string, fontSize: number): number {
    let wide = 0;
    let narrow = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i) as number;
      if (code > 0xffff) i++;
      if (isWideChar(code)) wide++;
      else narrow++;
    }
    return (wide + narrow * 0.55) * fontSize;
  },
};

/** A measurer backed by a canvas context's `measureText`. */
export function createCanvasTextMeasurer(ctx: MeasuringContext): TextMeasurer {
  let current = '';
  return {
    measure(text: string, font: string): number {
      if (current !== font) {
        ctx.font = font;
        current = font;
      }
      return ctx.measureText(text).width;
    },
  };
}

let measurer: TextMeasurer = estimateTextMeasurer;
let version = 0;

/** Installs the measurer labels lay out with (null: the estimate). Labels lay out again on their next draw. */
export function setTextMeasurer(value: TextMeasurer | null): void {
  const next = value ?? estimateTextMeasurer;
  if (next === measurer) return;
  measurer = next;
  version++;
}

export function getTextMeasurer(): TextMeasurer {
  return measurer;
}

/** @internal changes with every `setTextMeasurer`, so labels can tell their layout is stale. */
export function getTextMeasurerVersion(): number {
  return version;
}
