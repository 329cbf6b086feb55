/**
 * A picture: an image source and the region of it to show (a whole file or one frame of an atlas), with the
 * trim data and the nine-slice insets. A frame without an image stands for art that does not exist yet and
 * is drawn as a labelled placeholder.
 */
import { Rect } from '../math/Rect';
import { Size, type SizeLike } from '../math/Size';
import { type PointLike, Vec2 } from '../math/Vec2';
import { imageSizeOf } from './context2d';

export interface SpriteFrameOptions {
  /** Region inside the image in image pixels, x from the left, y from the top; default the whole image. */
  rect?: { x: number; y: number; width: number; height: number };
  /** Size before trimming; default the rect's size. */
  originalSize?: SizeLike;
  /** Centre of the trimmed rect relative to the centre of the original, y up; default (0, 0). */
  offset?: PointLike;
  /**
   * The region is stored turned 90 degrees clockwise in the atlas: `rect` gives the upright size, and the
   * image holds it as rect.height x rect.width pixels from (rect.x, rect.y).
   */
  rotated?: boolean;
  insetTop?: number;
  insetBottom?: number;
  insetLeft?: number;
  insetRight?: number;
}

export class SpriteFrame {
  name: string;
  /** The image; `null` while the art does not exist. */
  image: CanvasImageSource | null;
  /** Region in image pixels, y down from the top of the image; read through `getRect()`. */
  readonly rect = new Rect();
  readonly originalSize = new Size();
  readonly offset = new Vec2();
  rotated = false;
  /** Nine-slice borders in frame pixels. */
  insetTop = 0;
  insetBottom = 0;
  insetLeft = 0;
  insetRight = 0;

  /** @internal set by the resource layer when no file holds this picture (debug builds name it) */
  _fileMissing = false;
  /** @internal placeholder fill, derived from the name on first use */ _placeholderColor = '';
  /** @internal name the placeholder colour was derived from */ _placeholderFor = '';

  constructor(name = '', image: CanvasImageSource | null = null, options: SpriteFrameOptions = {}) {
    this.name = name;
    this.image = image;
    this._applyGeometry(options);
    this.rotated = !!options.rotated;
    this.insetTop = checkInset('insetTop', options.insetTop);
    this.insetBottom = checkInset('insetBottom', options.insetBottom);
    this.insetLeft = checkInset('insetLeft', options.insetLeft);
    this.insetRight = checkInset('insetRight', options.insetRight);
  }

  /** False for a placeholder (no art yet). */
  get hasImage(): boolean {
    return this.image !== null;
  }

  /** Width of the shown region in frame pixels. */
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }

  /** A copy of the region inside the image. */
  getRect(): Rect {
    return this.rect.clone();
  }
  /** A copy of the untrimmed size. */
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }
  getOffset(): Vec2 {
    return this.offset.clone();
  }

  /** Puts art in place of a placeholder (or swaps it); geometry defaults to the whole new image. */
  setImage(image: CanvasImageSource | null, options: SpriteFrameOptions = {}): void {
    this.image = image;
    this._applyGeometry(options);
    if (options.rotated !== undefined) this.rotated = options.rotated;
  }

  clone(): SpriteFrame {
    return new SpriteFrame(this.name, this.image, {
      rect: this.rect,
      originalSize: this.originalSize,
      offset: this.offset,
      rotated: this.rotated,
      insetTop: this.insetTop,
      insetBottom: this.insetBottom,
      insetLeft: this.insetLeft,
      insetRight: this.insetRight,
    });
  }

  private _applyGeometry(options: SpriteFrameOptions): void {
    const r = options.rect;
    if (r) {
      if (!(r.width >= 0 && r.height >= 0)) {
        throw new Error(`SpriteFrame "${this.name}" needs a rect of size >= 0 (got ${r.width} x ${r.height})`);
      }
      this.rect.x = r.x;
      this.rect.y = r.y;
      this.rect.width = r.width;
      this.rect.height = r.height;
    } else {
      const size = this.image ? imageSizeOf(this.image) : (options.originalSize ?? { width: 0, height: 0 });
      this.rect.x = 0;
      this.rect.y = 0;
      this.rect.width = size.width;
      this.rect.height = size.height;
    }
    const o = options.originalSize ?? this.rect;
    this.originalSize.width = o.width;
    this.originalSize.height = o.height;
    this.offset.x = options.offset?.x ?? 0;
    this.offset.y = options.offset?.y ?? 0;
  }
}

function checkInset(name: string, value: number | undefined): number {
  if (value === undefined) return 0;
  if (!(value >= 0)) throw new Error(`SpriteFrame ${name} must be >= 0 (got ${value})`);
  return value;
}
