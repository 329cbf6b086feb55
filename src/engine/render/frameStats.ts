/**
 * Frame timing for the debug overlay and the bench: update and draw time of the last frame, measured
 * around the director's update and draw events, and the renderer's node and draw counts.
 */
import { type Director, DirectorEvent } from '../core/Director';
import type { RenderStats } from './CanvasRenderer';

export interface FrameStats {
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
export const frameStats: FrameStats = { updateMs: 0, drawMs: 0, nodeCount: 0, drawCount: 0, frames: 0 };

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
  const target = {};
  director.on(
    DirectorEvent.BEFORE_UPDATE,
    () => {
      updateStart = now();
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
