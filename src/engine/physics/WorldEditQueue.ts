/**
 * World changes that must wait for the end of a physics step. planck refuses to change the world while
 * `world.isLocked()` (inside `step`, which is where contact callbacks run) and mostly does so without a word:
 * `createBody` returns null, `setTransform` returns. Every change our components make goes through `run`, which
 * applies it at once when the world is free and otherwise keeps it, in order, for `flush` after the step.
 */
import { reportError } from '../core/debug';

export type WorldEdit = () => void;

export class WorldEditQueue {
  private _edits: WorldEdit[] = [];
  private _flushing = false;

  constructor(private readonly _isLocked: () => boolean) {}

  /** Number of edits waiting for the step to end. */
  get pendingCount(): number {
    return this._edits.length;
  }

  /** True while edits may not touch the world directly (a step or a flush is running). */
  get isDeferring(): boolean {
    return this._flushing || this._isLocked();
  }

  /** Applies `edit` now when the world is free, else after the step in progress (edits keep their order). */
  run(edit: WorldEdit): void {
    if (this.isDeferring) {
      this._edits.push(edit);
      return;
    }
    if (this._edits.length > 0) this.flush();
    edit();
  }

  /** Applies the queued edits in order; edits queued by them (end-contact callbacks) run in the same pass. */
  flush(): void {
    if (this._flushing || this._isLocked()) return;
    this._flushing = true;
    const edits = this._edits;
    try {
      for (let i = 0; i < edits.length; i++) {
        try {
          edits[i]();
        } catch (error) {
          reportError(error, 'deferred physics edit');
        }
      }
    } finally {
      edits.length = 0;
      this._flushing = false;
    }
  }

  /** Drops every queued edit (world reset). */
  clear(): void {
    this._edits.length = 0;
  }
}
