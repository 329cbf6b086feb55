/**
 * The fail popup (prefab "DialogFail"): retry the level, or skip it by a video. The skip stores no
 * progress; on the last level only retry shows, in the middle.
 */
import { type Node, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { LineManager } from '../global/LineManager';
import { LineDialog } from './base/LineDialog';
import { LineTransition } from './LineTransition';

export class LineDialogFail extends LineDialog {
  static override readonly className = 'LineDialogFail';

  nodeBtnRetry: Node | null = null;
  nodeBtnSkip: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const manager = LineManager.getInstance();
    if (manager.curLevel === manager.MAX_LEVEL) {
      if (this.nodeBtnRetry) this.nodeBtnRetry.x = 0;
      if (this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    }
  }

  btnSkipClick(): void {
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      LineManager.getInstance().curLevel++;
      LineTransition.getInstance().loadScene('LineGame');
    });
    this.playClick();
  }

  btnRetryClick(): void {
    this.playClick();
    LineTransition.getInstance().loadScene('LineGame');
  }
}
registerClass(LineDialogFail);
