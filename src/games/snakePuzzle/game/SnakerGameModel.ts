/**
 * The playing side of the game scene without its views: starts a level, turns a direction into a move of
 * the current snake, records every item after each attempt and undoes steps from those records. A refused
 * attempt lowers the step number before the recording, so it re-records the step it stands on.
 */
import type { Vec2 } from '../../../engine/math';
import { SnakerManager } from '../global/SnakerManager';
import { buildSnakerLevel, type SnakerLevelLayout } from './buildSnakerLevel';
import { evaluateDoors } from './doorEvaluation';
import type { SnakerSnake } from './snaker/SnakerSnake';

export class SnakerGameModel {
  /** Entry k: the snake that was current when step k was recorded. */
  readonly focusSnakeArray: (SnakerSnake | null)[] = [];

  /** Opens the level: input on, step 0, an empty record list, then the build. */
  startLevel(layout: SnakerLevelLayout): void {
    const m = SnakerManager.getInstance();
    m.isCanOpreateSnake = true;
    m.curStepValue = 0;
    m.allRecordItemsArray = [];
    this.focusSnakeArray.length = 0;
    buildSnakerLevel(layout);
    this.focusSnakeArray[0] = m.curSnake;
  }

  /** The one entry for a move of the current snake; the move takes effect before this returns. */
  snakeMove(direction: Readonly<Vec2>): void {
    const m = SnakerManager.getInstance();
    m.dialogTeach?.dialogOut();
    m.curSnake?.move(direction);
    this.recordItems();
  }

  recordItems(): void {
    const m = SnakerManager.getInstance();
    m.curStepValue++;
    this.focusSnakeArray[m.curStepValue] = m.curSnake;
    for (const item of m.allRecordItemsArray) item.recordData();
  }

  /** Undoes one step; nothing at step 0. Items that keep no records (doors, apple, gift) are not rolled back. */
  preStep(): void {
    const m = SnakerManager.getInstance();
    if (m.curStepValue === 0) return;
    const k = --m.curStepValue;
    m.curSnake = this.focusSnakeArray[k] ?? m.curSnake;
    for (const item of m.allRecordItemsArray) item.restoreRecord(k);
    this.preStepLogic();
    m.effects.restored(k);
  }

  /** Re-derives switches and doors from the restored items, as after a move. */
  preStepLogic(): void {
    evaluateDoors();
  }
}
