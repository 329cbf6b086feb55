/*
 * Checks how WebAudioBackend drives Web Audio, using hand-made context, node and buffer classes so
 * that no browser is needed. Playback goes through an AudioEngine into the backend, which asks
 * FakeContext for sources; these are kept in `sources` in creation order, and the tests index that
 * list. Two clocks are moved by hand: `currentTime` for sounds that have a source, `director.tick`
 * for effects timed silently. The last test uses the shared `audioEngine`, because that is the one
 * the gesture hook unlocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { AudioClip } from './AudioClip';
import { AudioEngine, AudioState, audioEngine } from './AudioEngine';
import { unlockOnFirstGesture } from './dom';
import { WebAudioBackend } from './WebAudioBackend';

// A Web Audio stand-in that records what the backend asks of it.
class FakeNode {
  connect(): void {}
  disconnect(): void {}
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeBuffer {
  private _data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this._data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  /**
   * Hands back the live array whatever the channel: the backend fills a synthesised buffer through
   * it, and a copy would leave the samples at zero.
   */
  getChannelData(): Float32Array {
    return this._data;
  }
}
class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Holds the buffer offset passed to `start`, not a context time like the backend's own
   * `startedAt`; null means never started.
   */
  startedAt: number | null = null;
  stopped = false;
  start(_when: number, offset = 0): void {
    this.startedAt = offset;
  }
  stop(): void {
    this.stopped = true;
  }
  /** What the browser does when the buffer runs out (or after stop). */
  end(): void {
    this.onended?.();
  }
}
class FakeContext {
  state: 'suspended' | 'running' = 'running';
  currentTime = 0;
  sampleRate = 8000;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  /**
   * Switches to running before it returns, so `isUnlocked()` is already true within the same
   * gesture. It must still return a promise, as the backend chains `catch` on it.
   */
  resume = vi.fn(() => {
    this.state = 'running';
    return Promise.resolve();
  });
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, rate: number): FakeBuffer {
    return new FakeBuffer(channels, length, rate);
  }
}

function engineWith(ctx: FakeContext): AudioEngine {
  return new AudioEngine((onEnded) => new WebAudioBackend(onEnded, () => ctx as unknown as AudioContext));
}

const decoded = (name: string, sec: number) =>
  new AudioClip(name, { buffer: new FakeBuffer(1, sec * 8000, 8000) as unknown as AudioBuffer });

// Silent voices run their timers on the runtime's scheduler, so a reset keeps one test's leftovers
// from ticking in the next.
beforeEach(() => director.reset());

describe('Web Audio backend', () => {
  it('plays a synthesised, non-silent buffer for a clip without a file', () => {
    const ctx = new FakeContext();
    const engine = engineWith(ctx);
    const id = engine.playEffect(new AudioClip('coin_pickup'));
    const buffer = ctx.sources[0].buffer as FakeBuffer;
    expect(buffer.duration).toBeCloseTo(0.3, 9);
    expect(engine.getDuration(id)).toBeCloseTo(0.3, 9);
    expect(Math.max(...buffer.getChannelData().map(Math.abs))).toBeGreaterThan(0.05);
  });

  it('resumes a paused sound from where it was paused', () => {
    const ctx = new FakeContext();
    const engine = engineWith(ctx);
    const id = engine.playEffect(decoded('song', 2), true);
    // 2.5 s into a 2 s loop is one full pass plus 0.5 s, so pausing keeps 2.5 % 2 = 0.5. The clock
    // moving on to 9 during the pause must not count.
    ctx.currentTime = 2.5;
    engine.pause(id);
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime = 9;
    engine.resume(id);
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.sources[1].startedAt).toBeCloseTo(0.5, 9);
    expect(ctx.sources[1].loop).toBe(true);
  });

  it('calls the finish callback when the source runs out, not when it is stopped or paused', () => {
    const ctx = new FakeContext();
    const engine = engineWith(ctx);
    const done = vi.fn();
    const stopped = engine.playEffect(decoded('a', 1));
    engine.setFinishCallback(stopped, done);
    engine.stop(stopped);
    // Stopping cleared `onended`, so this late end reaches no handler.
    ctx.sources[0].end();
    const paused = engine.playEffect(decoded('b', 1));
    engine.setFinishCallback(paused, done);
    engine.pause(paused);
    ctx.sources[1].end();
    expect(done).not.toHaveBeenCalled();
    engine.resume(paused);
    // Resuming made a third source, since a buffer source can be started only once; its end is the
    // one that counts.
    ctx.sources[2].end();
    expect(done).toHaveBeenCalledTimes(1);
    expect(engine.getState(paused)).toBe(AudioState.STOPPED);
  });

  it('while locked, times effects silently on game time and lets music wait for the unlock', () => {
    const ctx = new FakeContext();
    ctx.state = 'suspended';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const engine = engineWith(ctx);
    const done = vi.fn();
    engine.setFinishCallback(engine.playEffect(decoded('fx', 0.2)), done);
    engine.playMusic(decoded('bgm', 3), true);
    // The one source is the music's: a looping voice starts even on a suspended context, while the
    // 0.2 s effect goes to the silent fallback and ends after two ticks of 0.1.
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].buffer?.duration).toBe(3);
    director.tick(0.1);
    director.tick(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('unlockOnFirstGesture', () => {
  it('resumes the context on a gesture and removes its listeners once audio runs', () => {
    const ctx = new FakeContext();
    ctx.state = 'suspended';
    audioEngine.setBackend((onEnded) => new WebAudioBackend(onEnded, () => ctx as unknown as AudioContext));
    const listeners = new Map<string, () => void>();
    const target = {
      addEventListener: (type: string, fn: () => void) => void listeners.set(type, fn),
      removeEventListener: (type: string) => void listeners.delete(type),
    };
    unlockOnFirstGesture(target);
    expect([...listeners.keys()]).toEqual(expect.arrayContaining(['pointerdown', 'touchend', 'keydown']));
    listeners.get('touchstart')?.();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
