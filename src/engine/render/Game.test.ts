/*
 * Drives startGame against a hand-made browser: stubBrowser replaces the window, document and
 * animation-frame globals, and its step() and resize() then play the part of the browser's own
 * events. The tests read the outcome from the shared director and view, and from the frame times
 * handed to onFrame. The director, the view and the text measurer are module-wide state, so the
 * hooks around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Scene } from '../core/Scene';
import { view } from '../core/view';
import { CanvasRenderer } from './CanvasRenderer';
import { startGame } from './Game';
import { RecordingCanvas } from './testing/RecordingContext';
import { setTextMeasurer } from './textMeasurer';

/** A window with a manual animation-frame queue and resize listeners. */
function stubBrowser(size: { width: number; height: number }) {
  const frames = new Map<number, (t: number) => void>();
  const listeners: (() => void)[] = [];
  let next = 1;
  vi.stubGlobal('window', {
    innerWidth: 999,
    innerHeight: 999,
    devicePixelRatio: 2,
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.splice(listeners.indexOf(fn), 1),
  });
  vi.stubGlobal('document', { createElement: () => new RecordingCanvas(1, 1) });
  vi.stubGlobal('requestAnimationFrame', (fn: (t: number) => void) => {
    frames.set(next, fn);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const canvas = Object.assign(new RecordingCanvas(1, 1), {
    style: {} as Record<string, string>,
    parentElement: { getBoundingClientRect: () => ({ width: size.width, height: size.height }) },
  });
  return {
    canvas: canvas as unknown as HTMLCanvasElement,
    style: canvas.style,
    /** Runs the pending animation frame at `timeMs`. */
    step(timeMs: number) {
      // Takes the oldest pending callback, as a Map keeps insertion order. The loop queues its
      // successor from inside the callback under a new id, so one step runs one frame; false means
      // nothing was pending.
      const [id, fn] = [...frames][0] ?? [];
      if (!fn) return false;
      frames.delete(id as number);
      fn(timeMs);
      return true;
    },
    resize() {
      for (const fn of listeners) fn();
    },
    listenerCount: () => listeners.length,
  };
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('s'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  setTextMeasurer(null);
  director.reset();
  view.fit(720, 1280);
});

describe('startGame', () => {
  it('fits the view to the parent, on start and on resize', () => {
    // The stub parent reads this object on each measurement, so changing its fields and then
    // calling resize() acts as a layout change.
    const size = { width: 360, height: 800 };
    const browser = stubBrowser(size);
    const game = startGame({ canvas: browser.canvas });
    // The width decides: 360/720 = 0.5 is less than 800/1280 = 0.625. The 999 of the stub window
    // would show here if the parent were ignored.
    expect(view.viewport.scale).toBe(0.5);
    expect(browser.style.width).toBe('360px');
    expect(director.renderer).toBeInstanceOf(CanvasRenderer);
    expect(game.renderer.pixelRatio).toBe(2);
    size.width = 720;
    size.height = 1280;
    browser.resize();
    expect(view.viewport.scale).toBe(1);
    game.stop();
  });

  it('ticks the director with the frame time clamped to maxDtSec, until stopped', () => {
    const browser = stubBrowser({ width: 360, height: 640 });
    const dts: number[] = [];
    const game = startGame({ canvas: browser.canvas, maxDtSec: 0.05, onFrame: (dt) => dts.push(dt) });
    browser.step(1000);
    browser.step(1016);
    browser.step(5000); // back from another tab
    // The first frame has no predecessor, so its time is 0. The next is 1016 - 1000 = 16 ms, and
    // the gap of 3.984 s after it is cut to 0.05.
    expect(dts[0]).toBe(0);
    expect(dts[1]).toBeCloseTo(0.016);
    expect(dts[2]).toBe(0.05);
    expect(director.getTotalFrames()).toBe(3);
    game.stop();
    expect(browser.step(5016)).toBe(false);
    expect(browser.listenerCount()).toBe(0);
    expect(director.renderer).toBeNull();
  });

  it('rejects a bad maxDtSec', () => {
    const browser = stubBrowser({ width: 360, height: 640 });
    // 0 is not nullish, so it reaches the range check instead of becoming the default 0.1. The
    // check throws before any listener or frame is registered, which leaves no game to stop.
    expect(() => startGame({ canvas: browser.canvas, maxDtSec: 0 })).toThrow(/maxDtSec/);
  });
});
