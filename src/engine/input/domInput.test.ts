/*
 * Drives `bindDomInput` with fake DOM targets and reads the outcome from `log`, which listeners on
 * `input` and `systemEvent` fill. A fired event only queues input; nothing reaches `log` until
 * `director.tick` runs the input phase, so each test fires first, then ticks, then compares. The
 * canvas box and the frame size differ on purpose, so the expected points cover the CSS scaling as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { view } from '../core/view';
import { bindDomInput } from './domInput';
import type { EventKeyboard } from './EventKeyboard';
import type { EventTouch } from './EventTouch';
import { input } from './InputManager';
import { systemEvent } from './systemEvent';

type Handler = (e: object) => void;

/** Just enough of a DOM event target to record listeners and fire events at them. */
class FakeTarget {
  /**
   * A set per type, as in the DOM: adding the same function twice keeps one entry. Emptied sets
   * stay in the map, so `listenerCount` adds up sizes instead of counting types.
   */
  handlers = new Map<string, Set<Handler>>();
  addEventListener(type: string, fn: Handler) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)?.add(fn);
  }
  removeEventListener(type: string, fn: Handler) {
    this.handlers.get(type)?.delete(fn);
  }
  /**
   * Returns the event so that a test can see whether a handler called `preventDefault`.
   */
  fire(type: string, init: object): { defaultPrevented: boolean } {
    const e = {
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
      ...init,
    };
    for (const fn of this.handlers.get(type) ?? []) fn(e);
    return e;
  }
  listenerCount(): number {
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }
}

class FakeCanvas extends FakeTarget {
  style = { touchAction: 'auto' };
  captured: number[] = [];
  /** Drawn at half the frame's CSS size, 10 px from the page's top left. */
  getBoundingClientRect() {
    return { left: 10, top: 10, width: 200, height: 200 };
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
}

function pointer(id: number, clientX: number, clientY: number, extra: object = {}) {
  return { pointerId: id, clientX, clientY, pointerType: 'touch', button: 0, ...extra };
}

let canvas: FakeCanvas;
let win: FakeTarget;
let log: string[];
let unbind: () => void;

beforeEach(() => {
  // Must come before the listeners below are added, since the reset removes all listeners of
  // `input` and `systemEvent` along with queued input.
  director.reset();
  // A 400 x 400 frame: scale 0.3125, the visible area 1280 x 1280 with the design area 87.5 px from the left.
  view.fit(400, 400);
  canvas = new FakeCanvas();
  win = new FakeTarget();
  log = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    // The text is built inside the listener because one event and one touch object serve the whole
    // touch; stored references would all show the last point.
    input.on(type, (e: EventTouch) => log.push(`${e.type}#${e.getID()} ${e.getLocationX()},${e.getLocationY()}`));
  }
  systemEvent.on('keydown', (e: EventKeyboard) => log.push(`keydown ${e.keyCode} repeat=${e.repeat}`));
  systemEvent.on('keyup', (e: EventKeyboard) => log.push(`keyup ${e.keyCode}`));
  unbind = bindDomInput(canvas as unknown as HTMLCanvasElement, win as unknown as Window);
});

afterEach(() => {
  // Unbinding queues cancels and key releases for whatever is still held; the reset before the
  // next test drops them.
  unbind();
  view.fit(720, 1280);
});

describe('bindDomInput pointers', () => {
  it('turns client points into design points (y up, from the visible bottom-left) through the canvas box', () => {
    expect(canvas.style.touchAction).toBe('none');
    // Client (110, 110) is the canvas centre: frame (200, 200), the visible area's centre.
    const down = canvas.fire('pointerdown', pointer(5, 110, 110));
    // Frame (87.5, 400) is the design area's bottom-left corner, (0, 400) the visible area's.
    canvas.fire('pointermove', pointer(5, 10 + 87.5 / 2, 210));
    canvas.fire('pointerup', pointer(5, 10, 210));
    director.tick(1 / 60);
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured).toEqual([5]);
    // Client x 110 is (110 - 10) * 400 / 200 = 200 in the frame, and 200 / 0.3125 = 640. The
    // move's 87.5 / 0.3125 gives 280, and the frame's bottom edge gives y = 0.
    expect(log).toEqual(['touchstart#5 640,640', 'touchmove#5 280,0', 'touchend#5 0,0']);
  });

  it('ignores hover moves, other mouse buttons and pointers it did not start', () => {
    canvas.fire('pointermove', pointer(1, 110, 110, { pointerType: 'mouse' }));
    canvas.fire('pointerdown', pointer(1, 110, 110, { pointerType: 'mouse', button: 2 }));
    // The press with button 2 was never recorded, so its release finds no entry and is dropped,
    // like the cancel of the unknown pointer 9.
    canvas.fire('pointerup', pointer(1, 110, 110, { pointerType: 'mouse', button: 2 }));
    canvas.fire('pointercancel', pointer(9, 110, 110));
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });

  it('cancels at the last known point, once, when the capture is lost', () => {
    canvas.fire('pointerdown', pointer(2, 110, 110));
    canvas.fire('pointercancel', pointer(2, 0, 0));
    // Both cancel events share one handler. The first removed the pointer's entry, so this one
    // finds nothing, and the (0, 0) passed with them is not read.
    canvas.fire('lostpointercapture', pointer(2, 0, 0));
    director.tick(1 / 60);
    expect(log).toEqual(['touchstart#2 640,640', 'touchcancel#2 640,640']);
  });

  it('unbinding removes every listener, restores touch-action and cancels held pointers', () => {
    canvas.fire('pointerdown', pointer(3, 110, 110));
    unbind();
    // `afterEach` calls `unbind` again, so it gets a no-op here.
    unbind = () => {};
    canvas.fire('pointermove', pointer(3, 120, 120));
    director.tick(1 / 60);
    expect(log).toEqual(['touchstart#3 640,640', 'touchcancel#3 640,640']);
    expect(canvas.listenerCount() + win.listenerCount()).toBe(0);
    expect(canvas.style.touchAction).toBe('auto');
  });
});

describe('bindDomInput keys', () => {
  it('passes repeats through, stops scroll keys scrolling and releases held keys on blur', () => {
    const arrow = win.fire('keydown', { keyCode: 37, key: 'ArrowLeft', repeat: false, target: null });
    win.fire('keydown', { keyCode: 37, key: 'ArrowLeft', repeat: true, target: null });
    const letter = win.fire('keydown', { keyCode: 65, key: 'a', repeat: false, target: null });
    win.fire('keyup', { keyCode: 65, key: 'a' });
    // Only 37 is still held, as 65 was released above. The blur queues its keyup and forgets it,
    // so the real keyup that follows is ignored and the log has a single "keyup 37".
    win.fire('blur', {});
    win.fire('keyup', { keyCode: 37, key: 'ArrowLeft' });
    director.tick(1 / 60);
    // 37 is one of the scroll keys, 65 is not, so only the arrow loses its default action.
    expect(arrow.defaultPrevented).toBe(true);
    expect(letter.defaultPrevented).toBe(false);
    expect(log).toEqual([
      'keydown 37 repeat=false',
      'keydown 37 repeat=true',
      'keydown 65 repeat=false',
      'keyup 65',
      'keyup 37',
    ]);
  });

  it('leaves keys typed into a text field to the page', () => {
    // The space bar would be queued with any other target; the check for an editable target comes
    // first and returns early.
    win.fire('keydown', { keyCode: 32, key: ' ', repeat: false, target: { tagName: 'INPUT' } });
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });
});
