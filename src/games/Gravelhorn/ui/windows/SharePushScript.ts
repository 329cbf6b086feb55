/** The share push: invites the player to share the recorded play video. */
import { type Node, registerClass } from '../../../../engine/core';
import { gameConfig } from '../../frame/gameConfig';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

/** Size of the close picture "closeButton". */
export const CLOSE_PICTURE = { width: 100, height: 80 } as const;

export class SharePushScript extends SwarmWindow {
  static readonly className = 'SharePushScript';

  closeBtn: Node | null = null;

  override start(): void {
    super.start();
    const scale = gameConfig.number('closeScale');
    const close = this.closeBtn;
    // A scale that is not a finite number leaves the node's size alone; 1.5 makes it 150 by 120.
    if (close && Number.isFinite(scale)) {
      close.setContentSize(CLOSE_PICTURE.width * scale, CLOSE_PICTURE.height * scale);
    }
  }

  protected buttons() {
    return {
      shareImg: () => {
        // A `sendShare` of 0 turns off sharing by a tap on the picture only; the share button goes
        // on working.
        if (gameConfig.number('sendShare') === 0) return;
        this._share();
      },
      button_share: () => this._share(),
      close: () => this.close(),
    };
  }

  /**
   * Both callbacks close the window, so it goes away whichever of them the share tool calls.
   */
  private _share(): void {
    swarm.PlatformTools?.executeShareRecorderVideo(
      () => this.close(),
      () => this.close(),
    );
  }
}
registerClass(SharePushScript);
