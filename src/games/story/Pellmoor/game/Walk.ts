/**
 * One walker's walk along its path: straight moves from point to point at one speed, advanced by the
 * frame's time with the rest of a frame carried into the next move, so a fast walker keeps its speed
 * however short its steps. The first move starts where the walker stands but lasts as long as the first
 * segment of the path.
 */
import type { Node } from '../../../../engine/core';
import type { PointLike } from '../../../../engine/math';

export class Walk {
  /** Index of the point the current move starts from. */
  private _index = 0;
  private _t = 0;
  private _duration = 0;
  private _fromX = 0;
  private _fromY = 0;
  private _running = true;

  constructor(
    private readonly _walker: Node,
    private readonly _path: readonly PointLike[],
    private readonly _speed: number,
    /** After every move; `last` when the walker has reached the end of its path. */
    private readonly _onMoveEnd: (last: boolean) => void,
  ) {
    this._fromX = _walker.x;
    this._fromY = _walker.y;
    this._duration = this._segmentDuration(0);
  }

  get isRunning(): boolean {
    return this._running;
  }

  stop(): void {
    this._running = false;
  }

  advance(dt: number): void {
    let left = dt;
    while (this._running) {
      const target = this._path[this._index + 1];
      const remaining = this._duration - this._t;
      if (left < remaining) {
        this._t += left;
        const k = this._t / this._duration;
        this._walker.setPosition(
          this._fromX + (target.x - this._fromX) * k,
          this._fromY + (target.y - this._fromY) * k,
        );
        return;
      }
      left -= remaining;
      this._walker.setPosition(target.x, target.y);
      this._index++;
      const last = this._index + 1 >= this._path.length;
      if (last) this._running = false;
      else {
        this._fromX = target.x;
        this._fromY = target.y;
        this._t = 0;
        this._duration = this._segmentDuration(this._index);
      }
      this._onMoveEnd(last);
    }
  }

  private _segmentDuration(index: number): number {
    const a = this._path[index];
    const b = this._path[index + 1];
    return Math.hypot(b.x - a.x, b.y - a.y) / this._speed;
  }
}
