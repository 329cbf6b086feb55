/**
 * The hint overlay of levels 1 to 4 (prefab "DialogTeach"): shows that level's hint, lets every touch
 * through, and closes on the first move or tap on a snake. While it exists the registry points at it.
 */
import { type Node, registerClass } from '../../../engine/core';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerDialog } from './base/SnakerDialog';

export class SnakerDialogTeach extends SnakerDialog {
  static override readonly className = 'SnakerDialogTeach';

  nodeLvl1: Node | null = null;
  nodeLvl2: Node | null = null;
  nodeLvl3: Node | null = null;
  nodeLvl4: Node | null = null;

  /** Shows the hint of `level` (1 to 4); any other level shows none. */
  addTeaching(level: number | string): void {
    const hints = [this.nodeLvl1, this.nodeLvl2, this.nodeLvl3, this.nodeLvl4];
    const hint = hints[Number(level) - 1];
    if (hint) hint.active = true;
  }

  override onLoad(): void {
    SnakerManager.getInstance().dialogTeach = this;
    super.onLoad();
  }

  override onDestroy(): void {
    const m = SnakerManager.getInstance();
    if (m.dialogTeach === this) m.dialogTeach = null;
  }
}
registerClass(SnakerDialogTeach);
