/**
 * The input system: raw touches and keys are queued as they arrive (from the DOM or a test) and sent in
 * the input phase, the frame's first step, so game code sees input at one known point of the frame.
 * A touch start picks the topmost listening node under the point; that node claims the touch and gets
 * its later events wherever they land. Reading the DOM is left to `domInput`.
 */

import { director, type EngineSystem } from '../core/Director';
import { isDebug, reportError } from '../core/debug';
import { EventTarget } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { type PointLike, Vec2 } from '../math/Vec2';
import { EventKeyboard } from './EventKeyboard';
import { EventTouch, type TouchEventType } from './EventTouch';
import { systemEvent } from './systemEvent';
import { Touch } from './Touch';
import { findTouchTarget } from './touchTarget';

/** Converts a design point to world space for hit testing (a camera's view); writes and returns `out`. */
export type ScreenToWorld = (designPoint: Readonly<PointLike>, out: Vec2) => PointLike;

type RawType = TouchEventType | 'keydown' | 'keyup';

/** One queued raw input; `id` is the touch id or the key code. Records are reused. */
interface RawInput {
  type: RawType;
  id: number;
  x: number;
  y: number;
  key: string | undefined;
  repeat: boolean;
}

interface TouchRecord {
  touch: Touch;
  event: EventTouch;
  /** The claiming node; null when the touch hit no listener or its node went inactive. */
  target: Node | null;
}

export class InputManager extends EventTarget implements EngineSystem {
  readonly phase = 'input' as const;

  private _queue: RawInput[] = [];
  private _spare: RawInput[] = [];
  private _queued = 0;
  private _flushing = false;
  private _records = new Map<number, TouchRecord>();
  /** Touches down, in start order: what `EventTouch.getTouches` reports. */
  private _down: Touch[] = [];
  private _multiTouch = true;
  private _screenToWorld: ScreenToWorld | null = null;
  private _designPoint = new Vec2();
  private _worldPoint = new Vec2();

  /** Queues a touch press at design point (x, y). `id` tells simultaneous touches apart. */
  queueTouchStart(id: number, x: number, y: number): void {
    this._queueTouch('touchstart', id, x, y);
  }
  queueTouchMove(id: number, x: number, y: number): void {
    this._queueTouch('touchmove', id, x, y);
  }
  queueTouchEnd(id: number, x: number, y: number): void {
    this._queueTouch('touchend', id, x, y);
  }
  /** Queues the loss of a touch the system took away (a gesture, an alert); (x, y) is its last point. */
  queueTouchCancel(id: number, x: number, y: number): void {
    this._queueTouch('touchcancel', id, x, y);
  }

  /** Queues a key press; `repeat` marks the repeats of a held key. */
  queueKeyDown(keyCode: number, key?: string, repeat = false): void {
    this._queueKey('keydown', keyCode, key, repeat);
  }
  queueKeyUp(keyCode: number, key?: string): void {
    this._queueKey('keyup', keyCode, key, false);
  }

  /** The input phase: sends everything queued since the last frame. */
  update(_dt: number): void {
    this.dispatchNow();
  }

  /**
   * Sends the queued input now, in arrival order. Inside a running flush (from a listener) it does
   * nothing: input queued then goes out with the next flush.
   */
  dispatchNow(): void {
    if (this._flushing) return;
    this._flushing = true;
    // Swap buffers so listeners can queue more without touching the list being read.
    const list = this._queue;
    const n = this._queued;
    this._queue = this._spare;
    this._spare = list;
    this._queued = 0;
    try {
      for (let i = 0; i < n; i++) this._process(list[i]);
    } finally {
      this._flushing = false;
    }
  }

  /** With multi-touch off, only the first finger counts until it lifts; others are ignored. Default on. */
  setMultiTouch(enabled: boolean): void {
    this._multiTouch = enabled;
  }
  isMultiTouch(): boolean {
    return this._multiTouch;
  }

  /** Sets how touch points map to world space for hit testing; null restores the identity. */
  setScreenToWorld(fn: ScreenToWorld | null): void {
    this._screenToWorld = fn;
  }

  /** The number of touches down (including those that hit no node). */
  getTouchCount(): number {
    return this._down.length;
  }

  /** @internal forgets queued input, touches, settings and global listeners (engine reset). */
  reset(): void {
    this._queued = 0;
    this._records.clear();
    this._down.length = 0;
    this._multiTouch = true;
    this._screenToWorld = null;
    this.removeAllListeners();
    systemEvent.removeAllListeners();
  }

  private _queueTouch(type: TouchEventType, id: number, x: number, y: number): void {
    if (!Number.isFinite(id) || !Number.isFinite(x) || !Number.isFinite(y)) {
      throw new Error(`${type} needs a finite id and point (got id ${id}, x ${x}, y ${y})`);
    }
    const raw = this._nextRaw();
    raw.type = type;
    raw.id = id;
    raw.x = x;
    raw.y = y;
  }

  private _queueKey(type: 'keydown' | 'keyup', keyCode: number, key: string | undefined, repeat: boolean): void {
    if (!Number.isInteger(keyCode) || keyCode < 0) throw new Error(`${type} needs a key code >= 0 (got ${keyCode})`);
    const raw = this._nextRaw();
    raw.type = type;
    raw.id = keyCode;
    raw.key = key;
    raw.repeat = repeat;
  }

  private _nextRaw(): RawInput {
    const queue = this._queue;
    if (this._queued === queue.length) queue.push({ type: 'keyup', id: 0, x: 0, y: 0, key: undefined, repeat: false });
    return queue[this._queued++];
  }

  private _process(raw: RawInput): void {
    switch (raw.type) {
      case 'touchstart':
        this._start(raw.id, raw.x, raw.y);
        break;
      case 'touchmove':
        this._move(raw.id, raw.x, raw.y);
        break;
      case 'touchend':
      case 'touchcancel':
        this._finish(raw.type, raw.id, raw.x, raw.y);
        break;
      case 'keydown':
      case 'keyup':
        this._emitGlobal(systemEvent, raw.type, new EventKeyboard(raw.id, raw.type === 'keydown', raw.key, raw.repeat));
        break;
    }
  }

  private _start(id: number, x: number, y: number): void {
    const old = this._records.get(id);
    if (old) {
      // The source lost this touch's end (a missed pointerup): close it before the id is reused.
      if (isDebug()) console.warn(`touchstart for touch ${id}, which is still down; cancelling the old one`);
      this._finish('touchcancel', id, old.touch.getLocationX(), old.touch.getLocationY());
    }
    if (!this._multiTouch && this._down.length > 0) return;
    const touch = new Touch(id, x, y);
    const record: TouchRecord = { touch, event: new EventTouch('touchstart', touch), target: null };
    this._records.set(id, record);
    this._down.push(touch);
    const scene = director.getScene();
    if (scene) record.target = findTouchTarget(scene, this._toWorld(x, y));
    this._send(record, 'touchstart');
  }

  private _move(id: number, x: number, y: number): void {
    const record = this._records.get(id);
    // Unknown ids are touches ignored at their start (multi-touch off) or already finished.
    if (!record) return;
    record.touch.moveTo(x, y);
    this._send(record, 'touchmove');
  }

  private _finish(type: 'touchend' | 'touchcancel', id: number, x: number, y: number): void {
    const record = this._records.get(id);
    if (!record) return;
    record.touch.moveTo(x, y);
    try {
      this._send(record, type);
    } finally {
      this._records.delete(id);
      const i = this._down.indexOf(record.touch);
      if (i >= 0) this._down.splice(i, 1);
    }
  }

  private _send(record: TouchRecord, type: TouchEventType): void {
    const event = record.event;
    event.type = type;
    event.allTouches = this._down;
    const target = record.target;
    if (target) {
      if (!target.activeInHierarchy) {
        // Deactivated or destroyed: the touch keeps going for global listeners only.
        record.target = null;
      } else {
        try {
          target.dispatchEvent(event);
        } catch (error) {
          reportError(error, `${type} listener of "${target.name}"`);
        }
      }
    }
    this._emitGlobal(this, type, event);
    this._emitGlobal(systemEvent, type, event);
  }

  private _emitGlobal(emitter: EventTarget, type: string, event: unknown): void {
    if (!emitter.hasEventListener(type)) return;
    try {
      emitter.emit(type, event);
    } catch (error) {
      reportError(error, `global ${type} listener`);
    }
  }

  private _toWorld(x: number, y: number): PointLike {
    const p = this._designPoint;
    p.x = x;
    p.y = y;
    return this._screenToWorld ? this._screenToWorld(p, this._worldPoint) : p;
  }
}

/** The engine's input system, registered with the director (again after each `director.reset()`). */
export const input = new InputManager();

director.addSystem(input);
director.onReset(() => {
  input.reset();
  director.addSystem(input);
});
