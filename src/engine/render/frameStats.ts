/**
 * Frame timing for the debug overlay and the bench: the whole frame as the browser paints it (the time from
 * one frame's start to the next, which takes in the browser's rasterising and compositing that the draw
 * calls only queue), beside the update and draw time of the engine's own calls, measured around the
 * director's update and draw events, and the renderer's node and draw counts.
 */
import { type Director, DirectorEvent } from '../core/Director';
import type { RenderStats } from './CanvasRenderer';

export interface FrameStats {
  /** Milliseconds from the start of the frame before the last to the start of the last: the frame as painted. */
  frameMs: number;
  /** 95th percentile of `frameMs` over the last `FRAME_WINDOW` frames. */
  frameP95Ms: number;
  /** Milliseconds of the last frame's update part (input, updates, timers, tweens, physics). */
  updateMs: number;
  /** Milliseconds of the last frame's render. */
  drawMs: number;
  /** Nodes the renderer visited in the last frame. */
  nodeCount: number;
  /** Draw functions run in the last frame. */
  drawCount: number;
  /** Frames measured since tracking began. */
  frames: number;
}

/** The live figures; read them, do not write them. */
export const frameStats: FrameStats = {
  frameMs: 0,
  frameP95Ms: 0,
  updateMs: 0,
  drawMs: 0,
  nodeCount: 0,
  drawCount: 0,
  frames: 0,
};

/** Frames the percentile looks back over (two seconds at 60 fps). */
export const FRAME_WINDOW = 120;

/**
 * Starts filling `frameStats` from `director`'s frame events; `renderStats` supplies the node count.
 * Returns a function that stops it.
 */
export function trackFrameStats(
  director: Director,
  renderStats: RenderStats | null = null,
  now: () => number = () => performance.now(),
): () => void {
  let updateStart = 0;
  let drawStart = 0;
  let lastStart = -1;
  // Slots not yet written sort last.
  const window = new Float64Array(FRAME_WINDOW).fill(Number.POSITIVE_INFINITY);
  const sorted = new Float64Array(FRAME_WINDOW);
  let filled = 0;
  let next = 0;
  const target = {};
  director.on(
    DirectorEvent.BEFORE_UPDATE,
    () => {
      updateStart = now();
      if (lastStart >= 0) {
        const gap = updateStart - lastStart;
        frameStats.frameMs = gap;
        window[next] = gap;
        next = (next + 1) % FRAME_WINDOW;
        if (filled < FRAME_WINDOW) filled++;
        frameStats.frameP95Ms = percentile95(window, sorted, filled);
      }
      lastStart = updateStart;
    },
    target,
  );
  director.on(
    DirectorEvent.AFTER_UPDATE,
    () => {
      frameStats.updateMs = now() - updateStart;
      frameStats.frames++;
    },
    target,
  );
  director.on(
    DirectorEvent.BEFORE_DRAW,
    () => {
      drawStart = now();
    },
    target,
  );
  director.on(
    DirectorEvent.AFTER_DRAW,
    () => {
      frameStats.drawMs = now() - drawStart;
      if (renderStats) {
        frameStats.nodeCount = renderStats.nodes;
        frameStats.drawCount = renderStats.draws;
      }
    },
    target,
  );
  return () => director.targetOff(target);
}

/** The 95th percentile of the `count` values written in `values`, sorted in `scratch` (no allocation). */
function percentile95(values: Float64Array, scratch: Float64Array, count: number): number {
  scratch.set(values);
  scratch.sort();
  return scratch[Math.max(0, Math.ceil(0.95 * count) - 1)];
}
