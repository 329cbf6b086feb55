/**
 * The browser driver, and the only file of the renderer that touches `window` and `document`: fits the
 * canvas to its parent on start and on resize, installs the canvas renderer and text measurer, and runs the
 * requestAnimationFrame loop that ticks the director with a clamped frame time.
 */

import { type Director, director as defaultDirector } from '../core/Director';
import { reportError } from '../core/debug';
import { view } from '../core/view';
import type { ColorLike } from '../math/Color';
import { CanvasRenderer } from './CanvasRenderer';
import { trackFrameStats } from './frameStats';
import { createCanvasTextMeasurer, setTextMeasurer } from './textMeasurer';

export interface StartGameOptions {
  canvas: HTMLCanvasElement;
  /** Longest frame time passed to `tick`, so a tab switch does not jump the game; default 0.1 s. */
  maxDtSec?: number;
  /** Called after every frame with the clamped frame time. */
  onFrame?: (dtSec: number) => void;
  /** Colour behind the scene inside the visible area; default black. */
  clearColor?: ColorLike;
  /** Default: the engine's director. */
  director?: Director;
}

export interface RunningGame {
  readonly renderer: CanvasRenderer;
  /** Stops the loop and the resize listener and detaches the renderer. */
  stop(): void;
}

export function startGame(options: StartGameOptions): RunningGame {
  const { canvas, onFrame, clearColor } = options;
  const maxDtSec = options.maxDtSec ?? 0.1;
  const dir = options.director ?? defaultDirector;
  if (!canvas || typeof canvas.getContext !== 'function') throw new Error('startGame needs a canvas element');
  if (!(maxDtSec > 0)) throw new Error(`startGame maxDtSec must be > 0 (got ${maxDtSec})`);

  const makeCanvas = (w: number, h: number) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  };
  const renderer = new CanvasRenderer(canvas, { clearColor, createCanvas: makeCanvas });
  // Repainting only what changed is a saving, not a need: its code arrives after the first download.
  // `?fullRedraw` paints every frame in full: the benchmark's way to compare.
  if (!new URLSearchParams(window.location?.search ?? '').has('fullRedraw')) {
    // A failed download only leaves every frame painted in full.
    import('./FrameRecorder').then(
      ({ FrameRecorder }) => renderer.startPartialRedraw(FrameRecorder),
      () => undefined,
    );
  }
  // A canvas whose pixels the browser dropped (memory pressure, GPU reset) is repainted whole.
  const repaintAll = () => {
    if (renderer.recorder) renderer.recorder.invalid = true;
  };
  canvas.addEventListener?.('contextrestored', repaintAll);
  const measuring = makeCanvas(1, 1).getContext('2d');
  if (measuring) setTextMeasurer(createCanvasTextMeasurer(measuring));

  let stopped = false;
  let untrack = () => {};
  const attach = () => {
    dir.renderer = renderer;
    untrack();
    untrack = trackFrameStats(dir, renderer.stats);
  };
  attach();
  // A director reset drops the renderer and every listener; a running game puts them back.
  dir.onReset(() => {
    if (!stopped) attach();
  });

  const fitToParent = () => {
    const parent = canvas.parentElement;
    const rect = parent?.getBoundingClientRect();
    const w = Math.max(1, Math.round(rect?.width || window.innerWidth));
    const h = Math.max(1, Math.round(rect?.height || window.innerHeight));
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    view.fit(w, h);
    renderer.pixelRatio = window.devicePixelRatio || 1;
  };
  fitToParent();
  window.addEventListener('resize', fitToParent);

  let last = -1;
  let handle = 0;
  const frame = (timeMs: number) => {
    if (stopped) return;
    const dt = last < 0 ? 0 : Math.max(0, (timeMs - last) / 1000);
    last = timeMs;
    const clamped = Math.min(dt, maxDtSec);
    try {
      dir.tick(clamped);
      onFrame?.(clamped);
    } catch (error) {
      reportError(error, 'frame');
    }
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);

  return {
    renderer,
    stop() {
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(handle);
      window.removeEventListener('resize', fitToParent);
      canvas.removeEventListener?.('contextrestored', repaintAll);
      untrack();
      if (dir.renderer === renderer) dir.renderer = null;
    },
  };
}
