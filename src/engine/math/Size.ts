/**
 * Holds a mutable width and height pair compared by exact value; ZERO is a shared frozen instance,
 * so clone it before editing.
 */
export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: SizeLike): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export interface SizeLike {
  width: number;
  height: number;
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
