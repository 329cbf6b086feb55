/**
 * The story games' ad-trigger rules (`cheat`): the frame's rules without a start-up video. A share the
 * rules decline and a push that is not shown still call the caller's done callback, so nobody waits.
 */
import { FrameCheat } from '../../../collection/frame';
import { StoryPlatform } from './StoryPlatform';

type Callback = (() => void) | null | undefined;

export class StoryCheat extends FrameCheat {
  constructor() {
    super({ tools: StoryPlatform, shareKey: 'randomShare', sharesOnHit: false, hasStartVideo: false });
  }

  /** No share is made in the story games; the caller goes on at once. */
  override executeShareEvent(onDone?: Callback): void {
    onDone?.();
  }

  /** No push is shown in the story games; the caller goes on at once. */
  override onRandomPush(onDone?: unknown): void {
    if (typeof onDone === 'function') onDone();
  }
}
