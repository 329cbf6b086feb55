/**
 * Accelerometer samples, in units of gravity (x right, y up the screen, z out of it). While switched on
 * in a browser the window's device-motion events feed it; tests and other hosts call `feed` themselves.
 * Listeners get every sample as it arrives, outside the frame's input phase.
 */
import { director } from '../core/Director';
import { EventTarget } from '../core/EventTarget';

export interface MotionSample {
  x: number;
  y: number;
  z: number;
}

export const DEVICE_MOTION = 'devicemotion';
const STANDARD_GRAVITY = 9.80665;

interface MotionEventLike {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: MotionEventLike) => void): void;
  removeEventListener(type: string, listener: (event: MotionEventLike) => void): void;
}

class DeviceMotion extends EventTarget {
  private _enabled = false;
  private _window: WindowLike | null = null;

  get enabled(): boolean {
    return this._enabled;
  }

  /** Switches the sensor on or off; `host` is the window to listen on (the page's, when there is one). */
  setEnabled(on: boolean, host: WindowLike | null = pageWindow()): void {
    if (on === this._enabled) return;
    this._enabled = on;
    if (on) {
      this._window = host;
      host?.addEventListener(DEVICE_MOTION, this._onDom);
    } else {
      this._window?.removeEventListener(DEVICE_MOTION, this._onDom);
      this._window = null;
    }
  }

  /** Hands listeners a sample (in g); ignored while the sensor is off. */
  feed(sample: MotionSample): void {
    if (!this._enabled) return;
    this.emit(DEVICE_MOTION, { x: sample.x, y: sample.y, z: sample.z });
  }

  /** @internal off, no listeners (engine reset). */
  reset(): void {
    this.setEnabled(false);
    this.removeAllListeners();
  }

  private readonly _onDom = (event: MotionEventLike): void => {
    const a = event.accelerationIncludingGravity;
    if (!a) return;
    this.feed({
      x: (a.x ?? 0) / STANDARD_GRAVITY,
      y: (a.y ?? 0) / STANDARD_GRAVITY,
      z: (a.z ?? 0) / STANDARD_GRAVITY,
    });
  };
}

function pageWindow(): WindowLike | null {
  const w = globalThis as Partial<WindowLike>;
  return typeof w.addEventListener === 'function' && typeof document !== 'undefined' ? (w as WindowLike) : null;
}

export const deviceMotion = new DeviceMotion();

director.onReset(() => deviceMotion.reset());
