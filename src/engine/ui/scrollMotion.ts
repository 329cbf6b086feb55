/**
 * The maths of a scroll view's motion: the release velocity from the last moves of a drag, and one frame
 * of a glide that slows exponentially (so it travels v / k in all, whatever the frame rate).
 */
import { clamp } from '../math/misc';

/** Moves within this many seconds before the release set the release velocity. */
const VELOCITY_WINDOW_SEC = 0.1;
const SAMPLES = 8;
/** Extra slowing (1/s) of a glide past an edge. */
const OVERSHOOT_BRAKE = 30;

/** The recent moves of a drag: offset change, seconds since the previous move, time. */
export class DragVelocity {
  private readonly _samples = new Float64Array(SAMPLES * 4);
  private _head = 0;
  private _count = 0;
  private _lastTime = 0;

  /** Forgets the moves; `timeSec` is when the touch began. */
  reset(timeSec: number): void {
    this._count = 0;
    this._lastTime = timeSec;
  }

  record(dx: number, dy: number, timeSec: number): void {
    const at = this._head * 4;
    this._samples[at] = dx;
    this._samples[at + 1] = dy;
    this._samples[at + 2] = timeSec - this._lastTime;
    this._samples[at + 3] = timeSec;
    this._head = (this._head + 1) % SAMPLES;
    this._count = Math.min(SAMPLES, this._count + 1);
    this._lastTime = timeSec;
  }

  /** Units per second over the moves of the last 0.1 s before `timeSec`, into `out`. */
  velocity(timeSec: number, out: { x: number; y: number }): void {
    let sx = 0;
    let sy = 0;
    let st = 0;
    for (let i = 0; i < this._count; i++) {
      const at = ((this._head - 1 - i + SAMPLES) % SAMPLES) * 4;
      if (timeSec - this._samples[at + 3] > VELOCITY_WINDOW_SEC + 1e-9) break;
      sx += this._samples[at];
      sy += this._samples[at + 1];
      st += this._samples[at + 2];
    }
    // Moves that all arrived within one frame still count as that frame's movement.
    const span = Math.max(st, 1 / 60);
    out.x = sx / span;
    out.y = sy / span;
  }
}

/** The slowing rate (1/s) of a glide for a brake of 0..1 (below 1). */
export function glideRate(brake: number): number {
  return 2 / (1 - brake);
}

/**
 * One frame of a glide on one axis at slowing rate `k`, slowing hard past the range 0..max; without
 * `elastic` it stops at the range's edge. Writes the new position and speed into `out`.
 */
export function glideStep(
  pos: number,
  v: number,
  max: number,
  k: number,
  dt: number,
  elastic: boolean,
  out: { pos: number; v: number },
): void {
  if (v === 0) {
    out.pos = pos;
    out.v = 0;
    return;
  }
  const kk = pos < 0 || pos > max ? k + OVERSHOOT_BRAKE : k;
  const decay = Math.exp(-kk * dt);
  let next = pos + (v * (1 - decay)) / kk;
  let nv = v * decay;
  if (!elastic && (next < 0 || next > max)) {
    next = clamp(next, 0, max);
    nv = 0;
  }
  out.pos = next;
  out.v = nv;
}
