/**
 * The parts of a canvas a frame must repaint, as a few boxes: two small changes far apart (a wobbling logo
 * and a blinking arrow) stay two small boxes instead of one box spanning the screen between them. Boxes
 * that overlap merge; past `MAX_AREAS` a new box joins the one it grows least.
 */

/** Boxes kept at most; every one costs a pass over the frame's calls when they are replayed. */
export const MAX_AREAS = 4;

export class DirtyAreas {
  /** x0, y0, x1, y1 of each box, in device pixels. */
  readonly boxes: number[] = [];
  private _count = 0;

  get count(): number {
    return this._count;
  }

  clear(): void {
    this._count = 0;
    this.boxes.length = 0;
  }

  /** Adds the box (x0, y0)-(x1, y1); empty or non-finite boxes must be filtered by the caller. */
  add(x0: number, y0: number, x1: number, y1: number): void {
    const b = this.boxes;
    let best = -1;
    let bestGrowth = Infinity;
    for (let i = 0; i < this._count; i++) {
      const j = i * 4;
      if (x0 <= b[j + 2] && x1 >= b[j] && y0 <= b[j + 3] && y1 >= b[j + 1]) {
        best = i;
        bestGrowth = -1;
        break;
      }
      const growth =
        (Math.max(x1, b[j + 2]) - Math.min(x0, b[j])) * (Math.max(y1, b[j + 3]) - Math.min(y0, b[j + 1])) -
        (b[j + 2] - b[j]) * (b[j + 3] - b[j + 1]);
      if (growth < bestGrowth) {
        bestGrowth = growth;
        best = i;
      }
    }
    if (bestGrowth >= 0 && this._count < MAX_AREAS) {
      b.push(x0, y0, x1, y1);
      this._count++;
      return;
    }
    const j = best * 4;
    b[j] = Math.min(b[j], x0);
    b[j + 1] = Math.min(b[j + 1], y0);
    b[j + 2] = Math.max(b[j + 2], x1);
    b[j + 3] = Math.max(b[j + 3], y1);
    this._mergeInto(best);
  }

  /**
   * Rounds every box out to whole pixels, grows it by `grow` and clips it to `width` x `height`; drops the
   * empty ones and merges those that now overlap.
   */
  finish(grow: number, width: number, height: number): void {
    const b = this.boxes;
    let n = 0;
    for (let i = 0; i < this._count; i++) {
      const j = i * 4;
      const x0 = Math.max(0, Math.floor(b[j]) - grow);
      const y0 = Math.max(0, Math.floor(b[j + 1]) - grow);
      const x1 = Math.min(width, Math.ceil(b[j + 2]) + grow);
      const y1 = Math.min(height, Math.ceil(b[j + 3]) + grow);
      if (!(x1 > x0 && y1 > y0)) continue;
      const k = n * 4;
      b[k] = x0;
      b[k + 1] = y0;
      b[k + 2] = x1;
      b[k + 3] = y1;
      n++;
    }
    this._count = n;
    b.length = n * 4;
    for (let i = this._count - 1; i >= 0; i--) if (i < this._count) this._mergeInto(i);
  }

  /** Pixels covered (boxes do not overlap once merged). */
  get area(): number {
    const b = this.boxes;
    let sum = 0;
    for (let i = 0; i < this._count; i++) sum += (b[i * 4 + 2] - b[i * 4]) * (b[i * 4 + 3] - b[i * 4 + 1]);
    return sum;
  }

  /** True when the box (x0, y0)-(x1, y1) lies wholly outside every area. */
  isOutside(x0: number, y0: number, x1: number, y1: number): boolean {
    const b = this.boxes;
    for (let i = 0; i < this._count; i++) {
      const j = i * 4;
      if (!(x1 <= b[j] || x0 >= b[j + 2] || y1 <= b[j + 1] || y0 >= b[j + 3])) return false;
    }
    return true;
  }

  /** Merges every box that overlaps box `i` into it, again until none does. */
  private _mergeInto(i: number): void {
    const b = this.boxes;
    let merged = true;
    while (merged) {
      merged = false;
      const j = i * 4;
      for (let k = 0; k < this._count; k++) {
        if (k === i) continue;
        const m = k * 4;
        if (b[j] > b[m + 2] || b[j + 2] < b[m] || b[j + 1] > b[m + 3] || b[j + 3] < b[m + 1]) continue;
        b[j] = Math.min(b[j], b[m]);
        b[j + 1] = Math.min(b[j + 1], b[m + 1]);
        b[j + 2] = Math.max(b[j + 2], b[m + 2]);
        b[j + 3] = Math.max(b[j + 3], b[m + 3]);
        // Remove box k by moving the last one into its place.
        const last = (this._count - 1) * 4;
        b[m] = b[last];
        b[m + 1] = b[last + 1];
        b[m + 2] = b[last + 2];
        b[m + 3] = b[last + 3];
        b.length = last;
        this._count--;
        if (i === this._count) i = k;
        merged = true;
        break;
      }
    }
  }
}
