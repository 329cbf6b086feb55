/**
 * Renders scores in one Web Worker for the page, started with the first score and kept for the run, so that
 * synthesis never holds up a frame. Where there is no worker, or it fails or stays silent, the score is
 * rendered on this thread: the same samples, only with the frames held up meanwhile.
 */
import type { ScoreReply, ScoreRequest } from './answerScoreRequest';
import { renderScore, SCORE_SAMPLE_RATE } from './renderScore';
import type { Score } from './scoreFormat';

/** How long one score may take in the worker before it is rendered here instead. */
export const SCORE_WORKER_TIMEOUT_MS = 20_000;

type Settle = (samples: Float32Array | null) => void;

/** Not asked for yet (undefined), running, or none for the rest of the run (null). */
let worker: Worker | null | undefined;
const waiting = new Map<number, Settle>();
let nextId = 1;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./scoreWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<ScoreReply>) => {
      const reply = event.data;
      const settle = waiting.get(reply.id);
      waiting.delete(reply.id);
      settle?.('samples' in reply ? reply.samples : null);
    };
    started.onerror = (event) => {
      event.preventDefault();
      dropWorker();
    };
    started.onmessageerror = dropWorker;
    return started;
  } catch {
    return null;
  }
}

/** Stops the worker for the rest of the run; the scores it was asked for are rendered here. */
function dropWorker(): void {
  worker?.terminate();
  worker = null;
  const settles = [...waiting.values()];
  waiting.clear();
  for (const settle of settles) settle(null);
}

/** The worker's samples for `text`, or null where the score is to be rendered here. */
function askWorker(text: string, where: string): Promise<Float32Array | null> {
  if (worker === undefined) worker = startWorker();
  const running = worker;
  if (!running) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve) => {
    // A worker this late is stuck: later scores should not wait for it too.
    const timer = setTimeout(dropWorker, SCORE_WORKER_TIMEOUT_MS);
    waiting.set(id, (samples) => {
      clearTimeout(timer);
      resolve(samples);
    });
    running.postMessage({ id, text, where } satisfies ScoreRequest);
  });
}

/** Fills `out` (`scoreLength` long) with the samples of `score`, parsed from `text` (the file at `where`). */
export async function renderScoreInto(score: Score, text: string, where: string, out: Float32Array): Promise<void> {
  const samples = await askWorker(text, where);
  if (samples) out.set(samples);
  else renderScore(score, SCORE_SAMPLE_RATE, out);
}

/** For tests: forgets the worker, so the next score starts a new one. */
export function resetScoreWorker(): void {
  dropWorker();
  worker = undefined;
}
