/**
 * For Node tests and tools: waits for the loads in flight, running one frame whenever a load callback is
 * waiting for its frame. Frames run only when something is delivered, so a load chain takes the same
 * number of frames however fast the disk is.
 */
import { director } from '../../core/Director';
import { loadStatus } from '../delivery';

export interface SettleOptions {
  /** Runs one frame; default `director.tick(1 / 60)` (pass the test engine's `tick` to move its clock). */
  tick?: () => void;
  /** Frames allowed before giving up (default 600). */
  maxFrames?: number;
}

/** How long loads may make no progress before they count as stuck. */
const IDLE_LIMIT_MS = 10_000;

/** Resolves with the number of frames run once nothing is loading; rejects when loads never settle. */
export async function settleLoads(options: SettleOptions = {}): Promise<number> {
  const tick = options.tick ?? (() => director.tick(1 / 60));
  const maxFrames = options.maxFrames ?? 600;
  let frames = 0;
  let idleSpins = 0;
  let idleSince = performance.now();
  for (;;) {
    const { open, queued } = loadStatus();
    if (queued > 0) {
      if (frames >= maxFrames) throw new Error(`settleLoads: loads still delivering after ${maxFrames} frames`);
      tick();
      frames++;
      idleSpins = 0;
      idleSince = performance.now();
    } else if (open > 0) {
      // Let file reads and decoding finish; a load that never settles would spin forever. Spins alone are
      // not enough on a busy machine: a loader fetched with its first use (the TMX reader) may take a while.
      if (++idleSpins > 100_000 && performance.now() - idleSince > IDLE_LIMIT_MS) {
        throw new Error(`settleLoads: ${open} load(s) never finished`);
      }
      await new Promise<void>((done) => setImmediate(done));
    } else {
      return frames;
    }
  }
}
