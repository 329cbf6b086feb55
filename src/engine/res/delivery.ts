/**
 * Load callbacks run at the input step of the frame after their result is ready, even when the asset was
 * cached, so a callback never runs inside the call that asked for it. The input step runs while the
 * director is paused, so loads finish behind a pause menu too. An engine reset drops what is queued and
 * the results of loads started before it.
 */
import { director, type EngineSystem } from '../core/Director';
import { reportError } from '../core/debug';

let queue: (() => void)[] = [];
let generation = 0;
let open = 0;

const system: EngineSystem = {
  phase: 'input',
  update() {
    // Callbacks that load again queue for the next frame, not this one.
    const batch = queue;
    queue = [];
    for (const fn of batch) {
      try {
        fn();
      } catch (error) {
        reportError(error, 'resource callback');
      }
    }
  },
};

director.onReset(() => {
  queue = [];
  generation++;
  open = 0;
});

/** One public load call, open until its last callback is queued. */
export interface LoadRequest {
  /** Queues `fn` for the next frame (dropped after an engine reset). */
  deliver(fn: () => void): void;
  /** Queues the last callback and closes the request. */
  finish(fn: () => void): void;
}

export function openRequest(): LoadRequest {
  const gen = generation;
  open++;
  let closed = false;
  const deliver = (fn: () => void) => {
    if (gen !== generation) return;
    queue.push(fn);
    director.addSystem(system);
  };
  return {
    deliver,
    finish(fn) {
      if (closed) return;
      closed = true;
      if (gen === generation) open--;
      deliver(fn);
    },
  };
}

/** @internal requests still loading and callbacks waiting for a frame (tests and tools wait on these). */
export function loadStatus(): { open: number; queued: number } {
  return { open, queued: queue.length };
}
