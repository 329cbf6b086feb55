/**
 * The story games' global helper object (`global`): the frame's one with the story settings (windows
 * at order 999, any number open; durations as "1:15"; no vibration) and the story fields, reset by `init`.
 */
import { FrameGlobalVariable } from '../../../collection/frame';

export const STORY_WINDOW_ORDER = 999;

export class StoryGlobalVariable extends FrameGlobalVariable {
  ballCreator_model1: number[] = [];
  getScore_model1: number[] = [];
  ballCreator_model2: number[] = [];
  getScore_model2: number[] = [];
  ballCreator_model3: number[] = [];
  getScore_model3: number[] = [];
  limitLevel: unknown[] = [];
  ranLevel: unknown[] = [];

  constructor() {
    super({
      windowOrder: STORY_WINDOW_ORDER,
      oneWindowPerName: false,
      durationSeparator: ':',
      hidesZeroMinutes: false,
      vibrates: false,
    });
  }

  override init(): void {
    super.init();
    this.ballCreator_model1 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model1 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    this.ballCreator_model2 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model2 = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    this.ballCreator_model3 = [1, 1, 1];
    this.getScore_model3 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    this.limitLevel = [];
    this.ranLevel = [];
  }

  /** Minutes (hours dropped) and seconds, unpadded: 75 gives "1:15". */
  timeFormat(seconds: number): string {
    return this.formatDuration(seconds);
  }

  onVibrateEvent(_kind?: unknown): void {}
}
