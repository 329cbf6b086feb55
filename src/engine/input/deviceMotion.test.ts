/*
 * Checks the motion sensor's switch, unit conversion and reset, and the vibration calls, without a
 * real device. A fake window keeps the listener that `setEnabled` adds and fires plain objects at
 * it, while `navigator` is stubbed globally. After each test a director reset and the unstubbing
 * undo this shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { canVibrate, vibrate } from '../sys/vibrate';
import { DEVICE_MOTION, deviceMotion, type MotionSample } from './deviceMotion';

afterEach(() => {
  director.reset();
  vi.unstubAllGlobals();
});

/** A window stand-in that lets the test fire device-motion events. */
function fakeWindow() {
  let listener: ((event: never) => void) | null = null;
  return {
    addEventListener: (_type: string, l: (event: never) => void) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = null;
    },
    fire: (event: object) => listener?.(event as never),
    get listening() {
      return listener !== null;
    },
  };
}

describe('device motion', () => {
  it('passes samples only while on, converts the page events from m/s² to g, and forgets all on reset', () => {
    const got: MotionSample[] = [];
    deviceMotion.on(DEVICE_MOTION, (s: MotionSample) => got.push(s));
    // The sensor is still off, so this sample must not turn up in `got`.
    deviceMotion.feed({ x: 1, y: 0, z: 0 });
    const host = fakeWindow();
    deviceMotion.setEnabled(true, host);
    deviceMotion.feed({ x: 0.7, y: -0.7, z: 0.7 });
    // y becomes 9.80665 / 9.80665 = 1 and the null z counts as 0. The event after it carries no
    // reading and adds no sample.
    host.fire({ accelerationIncludingGravity: { x: 0, y: 9.80665, z: null } });
    host.fire({ accelerationIncludingGravity: null });
    expect(got).toEqual([
      { x: 0.7, y: -0.7, z: 0.7 },
      { x: 0, y: 1, z: 0 },
    ]);
    // `deviceMotion` registers its own reset with the director; switching off there also removes
    // the listener from the host.
    director.reset();
    expect(host.listening).toBe(false);
    expect(deviceMotion.enabled).toBe(false);
  });
});

describe('vibrate', () => {
  it('uses the browser call when there is one and answers false where there is none', () => {
    vi.stubGlobal('navigator', {});
    expect(canVibrate()).toBe(false);
    expect(vibrate(200)).toBe(false);
    const call = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate: call });
    expect(vibrate(200)).toBe(true);
    expect(call).toHaveBeenCalledWith(200);
    expect(() => vibrate(0)).toThrow(/0 ms/);
  });
});
