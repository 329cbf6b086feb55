/**
 * The base of every item whose state undo restores: snakes, boxes, switches and drumsticks. Each keeps one
 * snapshot of its own model state per step number (`curStepValue`), in a sparse list; entries above the
 * current step go stale after an undo and are overwritten by the next recording. A snake's snapshot holds
 * its whole body, so sections grown after a step vanish when that step is restored.
 */
import { SnakerManager } from '../../global/SnakerManager';

export abstract class RecordItems<S> {
  private _records: S[] = [];

  /** The item's state now, as a value that later changes of the item cannot reach. */
  abstract saveState(): S;
  /** Puts the item into a state that `saveState` gave. */
  abstract loadState(state: S): void;

  /** Joins the level: appends the item to the record list and records it under the current step. */
  enterRecords(): void {
    SnakerManager.getInstance().allRecordItemsArray.push(this as RecordItems<unknown>);
    this.recordData();
  }

  /** Records the item's state under the current step. */
  recordData(): void {
    this._records[SnakerManager.getInstance().curStepValue] = this.saveState();
  }

  /** Puts the item back to what was recorded under `step`. */
  restoreRecord(step: number): void {
    if (!(step in this._records)) throw new Error(`${this.constructor.name} has no record of step ${step}`);
    this.loadState(this._records[step]);
  }
}
