/*
 * Checks that a score rendered through the worker path gives bit for bit the samples that
 * `renderScore` gives when called directly, and that a worker that is absent or fails still leaves
 * a correct clip. `FakeWorker` is stubbed in as the global `Worker`; it records requests and runs
 * the real `answerScoreRequest` in this process after a short timer. Clips come from
 * `decodeScoreClip`, and the expected samples from `mainThreadRender`. `renderScoreInto` keeps its
 * worker in module state, so the hooks reset it around each test; otherwise a worker dropped in
 * one test would stay dropped in the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../AudioEngine';
import { SilentBackend } from '../SilentBackend';
import { useBufferingBackend } from '../testing/bufferingBackend';
import { answerScoreRequest, type ScoreReply, type ScoreRequest } from './answerScoreRequest';
import { decodeScoreClip } from './decodeScoreClip';
import { renderScore, SCORE_SAMPLE_RATE } from './renderScore';
import { resetScoreWorker, SCORE_WORKER_TIMEOUT_MS } from './renderScoreInto';
import { parseScore } from './scoreFormat';

/**
 * Serves both as the path under the assets folder and as the `where` name that requests and error
 * texts carry.
 */
const HUB_SCORE = 'Collection/sounds/bgm.score.json';
const HUB_TEXT = readFileSync(join(import.meta.dirname, '../../../../assets', HUB_SCORE), 'utf8');
/**
 * Two bars of the default four beats at 120 bpm: 8 beats of 0.5 s, so 4 s. Both tracks fill
 * exactly those 8 beats (2+2+4 and 8).
 */
const TUNE = JSON.stringify({
  bpm: 120,
  bars: 2,
  instruments: { keys: { voice: 'pluck' }, pad: { voice: 'pad', gain: 0.3 } },
  tracks: [
    { instrument: 'keys', notes: 'C4:2 G4:2 E4:4' },
    { instrument: 'pad', notes: 'C3+G3:8' },
  ],
  echo: { beats: 0.5, feedback: 0.4, mix: 0.3 },
  reverb: { mix: 0.2, size: 0.5 },
});

/** Bit for bit the same samples (a plain deep compare is far too slow for half a million of them). */
function sameSamples(actual: Float32Array | null | undefined, expected: Float32Array): boolean {
  if (!actual || actual.length !== expected.length) return false;
  // A Float32Array may view only part of its buffer, so the offset and length are passed on; the
  // bare buffer would bring in bytes outside the view.
  const bytes = (a: Float32Array) => Buffer.from(a.buffer, a.byteOffset, a.byteLength);
  return bytes(actual).equals(bytes(expected));
}

function mainThreadRender(text: string, where: string): Float32Array {
  return renderScore(parseScore(JSON.parse(text), where), SCORE_SAMPLE_RATE);
}

/** What a fake worker does with a request: answer it as the real one does, or fail in one of the ways a worker can. */
type Behaviour = 'answers' | 'answers with an error' | 'fires an error' | 'fires a message error' | 'stays silent';

/** Stands in for the browser's Worker: runs the real message handler, one task later, as a worker would. */
class FakeWorker {
  /**
   * Every instance in creation order, so that tests can count how many workers were started.
   */
  static made: FakeWorker[] = [];
  /**
   * Static, so a test can set it before any worker exists and change it between two scores sent to
   * the same worker.
   */
  static behaviour: Behaviour = 'answers';
  onmessage: ((event: { data: ScoreReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly asked: ScoreRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }

  postMessage(request: ScoreRequest): void {
    // Copied as a real `postMessage` would copy it, so the record can't change afterwards, and a
    // request that can't be cloned throws here.
    this.asked.push(structuredClone(request));
    // Read when the request is posted: changing the static later does not alter a request already
    // under way.
    const behaviour = FakeWorker.behaviour;
    // Under fake timers this fires only when the test advances the clock. With 'stays silent' no
    // branch matches, and the request is left without a reply.
    setTimeout(() => {
      if (this.terminated) return;
      if (behaviour === 'answers') {
        const { reply, transfer } = answerScoreRequest(request);
        // Transferring detaches the buffer on the sending side, as between real threads, so only
        // the receiver can still read the samples.
        this.onmessage?.({ data: structuredClone(reply, { transfer }) });
      } else if (behaviour === 'answers with an error') {
        // A reply without `samples` settles just this request with null; the worker stays in use.
        this.onmessage?.({ data: { id: request.id, error: 'out of memory' } });
      } else if (behaviour === 'fires an error') {
        // The handler set in `startWorker` calls `preventDefault` before it drops the worker, so
        // the fake event has to have that method.
        this.onerror?.({ preventDefault() {} });
      } else if (behaviour === 'fires a message error') {
        this.onmessageerror?.();
      }
    }, 1);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The cast hides the case of a clip without a buffer; `sameSamples` then gets undefined and
 * reports false instead of throwing.
 */
async function samplesOf(text: string, where: string): Promise<Float32Array> {
  const clip = await decodeScoreClip('bgm', text, where);
  return clip.buffer?.getChannelData(0) as Float32Array;
}

beforeEach(() => {
  resetScoreWorker();
  FakeWorker.made = [];
  FakeWorker.behaviour = 'answers';
  useBufferingBackend();
});

afterEach(() => {
  // Puts the real clock back even when a test fails halfway, so the next test does not wait on
  // timers that nobody advances.
  vi.useRealTimers();
  resetScoreWorker();
  audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
});

describe('the score worker message handler', () => {
  it('answers the hub score with the samples the main thread renders, in a transferable buffer', () => {
    const { reply, transfer } = answerScoreRequest({ id: 7, text: HUB_TEXT, where: HUB_SCORE });
    const expected = mainThreadRender(HUB_TEXT, HUB_SCORE);
    expect(reply.id).toBe(7);
    const samples = (reply as { samples: Float32Array }).samples;
    expect(sameSamples(samples, expected)).toBe(true);
    // Two silent renders would also be equal, so this makes sure there is sound to compare.
    expect(expected.reduce((peak, v) => Math.max(peak, Math.abs(v)), 0)).toBeGreaterThan(0.1);
    expect(transfer).toEqual([samples.buffer]);
  });

  it('answers a bad score with its error text instead of throwing', () => {
    const { reply, transfer } = answerScoreRequest({ id: 2, text: '{"bpm": 120}', where: 'music/x.score.json' });
    // The id comes back even with an error, because `renderScoreInto` finds the waiting score by
    // it.
    expect(reply).toEqual({ id: 2, error: expect.stringContaining('music/x.score.json') });
    expect(transfer).toEqual([]);
  });
});

describe('score clips rendered off the main thread', () => {
  it('fill the buffer with the worker samples, one worker for every score', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const first = await samplesOf(TUNE, 'music/a.score.json');
    const second = await samplesOf(HUB_TEXT, HUB_SCORE);
    expect(sameSamples(first, mainThreadRender(TUNE, 'music/a.score.json'))).toBe(true);
    expect(sameSamples(second, mainThreadRender(HUB_TEXT, HUB_SCORE))).toBe(true);
    // The second load finds the worker of the first still running; only an undefined `worker`
    // starts a new one.
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(String(worker.url)).toMatch(/scoreWorker/);
    expect(worker.options.type).toBe('module');
    expect(worker.asked.map((r) => r.where)).toEqual(['music/a.score.json', HUB_SCORE]);
  });

  it('fail a bad score with the file named, without asking the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // This text breaks off in the middle, so it fails as JSON. The next one is valid JSON, but its
    // track names an instrument missing from the empty `instruments`.
    await expect(decodeScoreClip('x', '{"bpm": 120,', 'music/x.score.json')).rejects.toThrow(
      /bad JSON in score 'music\/x\.score\.json'/,
    );
    await expect(
      decodeScoreClip(
        'x',
        '{"bpm": 120, "bars": 1, "instruments": {}, "tracks": [{"instrument": "x", "notes": ""}]}',
        'music/y.score.json',
      ),
    ).rejects.toThrow(/music\/y\.score\.json.*unknown instrument/);
    // Looks at requests rather than workers: a worker may have been started, but it must not have
    // been asked anything.
    expect(FakeWorker.made.flatMap((w) => w.asked)).toEqual([]);
  });

  it('only carry the length where the output holds no samples, without starting a worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
    const clip = await decodeScoreClip('bgm', TUNE, 'music/a.score.json');
    // The length follows from the parsed score alone: 2 bars of 4 beats at 0.5 s make 4 s.
    expect([clip.buffer, clip.duration]).toEqual([null, 4]);
    expect(FakeWorker.made).toEqual([]);
  });
});

describe('where the worker cannot help, the score renders on the main thread', () => {
  // `where` ends up only in error texts, so the name given here has no effect on the samples.
  const expected = () => mainThreadRender(TUNE, 'music/a.score.json');

  it('with no Worker at all', async () => {
    // Makes `typeof Worker` read 'undefined', the first thing `startWorker` checks.
    vi.stubGlobal('Worker', undefined);
    expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
  });

  it('when the worker cannot be made', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          // Thrown inside the `try` of `startWorker`, which turns it into null, the same result as
          // having no Worker.
          throw new Error('workers are blocked here');
        }
      },
    );
    expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
  });

  it.each<Behaviour>(['fires an error', 'fires a message error'])(
    'when the worker %s, and later scores do not ask it again',
    async (behaviour) => {
      vi.stubGlobal('Worker', FakeWorker);
      FakeWorker.behaviour = behaviour;
      expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
      expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
      expect(FakeWorker.made).toHaveLength(1);
      // The first failure leaves `worker` null rather than undefined, so the second score neither
      // starts a worker nor posts a request.
      expect(FakeWorker.made[0].asked).toHaveLength(1);
      expect(FakeWorker.made[0].terminated).toBe(true);
    },
  );

  it('when the worker answers one score with an error, and keeps it for the next', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.behaviour = 'answers with an error';
    expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
    // Only that one request was settled with null, so the next score goes to the same worker,
    // which makes two requests in all.
    FakeWorker.behaviour = 'answers';
    expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].asked).toHaveLength(2);
  });

  it('when the worker never answers, after the time limit; the silent worker is stopped', async () => {
    // Has to come before the loads, so that the timeout set in `askWorker` runs on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.behaviour = 'stays silent';
    let samples: Float32Array | null = null;
    // Two scores wait at once: the first timeout drops the worker and settles both, so the second
    // doesn't need a time limit of its own to run out.
    const loads = [samplesOf(TUNE, 'music/a.score.json'), samplesOf(TUNE, 'music/b.score.json')];
    void loads[0].then((s) => {
      samples = s;
    });
    // Stops at 19,990 ms of the 20,000 ms limit, where the first load must still be pending; the
    // next step of 10 ms reaches the limit.
    await vi.advanceTimersByTimeAsync(SCORE_WORKER_TIMEOUT_MS - 10);
    expect(samples).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    const [a, b] = await Promise.all(loads);
    expect([sameSamples(a, expected()), sameSamples(b, mainThreadRender(TUNE, 'music/b.score.json'))]).toEqual([
      true,
      true,
    ]);
    expect(FakeWorker.made[0].terminated).toBe(true);
    // Later scores render at once rather than wait for the stuck worker.
    expect(sameSamples(await samplesOf(TUNE, 'music/a.score.json'), expected())).toBe(true);
    expect(FakeWorker.made).toHaveLength(1);
    // Both requests come from the two loads above. The third load ran with the clock still faked
    // and standing still, so any wait for the worker would have hung the test.
    expect(FakeWorker.made[0].asked).toHaveLength(2);
  });
});
