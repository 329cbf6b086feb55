/**
 * The skin gift (prefab "DialogGetSkin"): a skin still for sale, drawn evenly, is owned the moment the
 * popup opens, whichever button is pressed or none. "Use now" wears it on every snake of the level at once;
 * "later" keeps the selection. With nothing left for sale it grants nothing and only offers "later".
 */

import type { SkinAtlasLike } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { type Node, random, registerClass } from '../../../engine/core';
import type { Sprite } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerDialog } from './base/SnakerDialog';

export class SnakerDialogGetSkin extends SnakerDialog {
  static override readonly className = 'SnakerDialogGetSkin';

  nodeTitle: Node | null = null;
  atlasSnake: SkinAtlasLike | null = null;
  spSnake: Sprite | null = null;
  nodeBtns: Node | null = null;
  sound_gift: AudioClip | null = null;
  giftSkin: string | null = null;

  override onLoad(): void {
    SnakerAudio.getInstance().playSFX(this.sound_gift);
    const store = SnakerData.getInstance();
    const sale = store.getOnSaleSnaker();
    if (sale.length > 0) {
      this.giftSkin = sale[Math.floor(random() * sale.length)];
      const frame = this.atlasSnake?.getSpriteFrame(this.giftSkin) ?? null;
      if (this.spSnake && frame) this.spSnake.spriteFrame = frame;
      store.setOwnedSnakers(this.giftSkin);
    } else {
      const use = this.nodeBtns?.getChildByName('btnUse');
      if (use) use.active = false;
    }
    this.titleIn();
    this.dialogIn();
    const buttons = this.nodeBtns;
    if (buttons) tween(buttons).delay(1.5).to(0.5, { opacity: 255 }).start();
  }

  private titleIn(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.5, { y: 350 }, { easing: 'backOut' })
      .call(() => {
        tween(title)
          .by(0.75, { y: 8 }, { easing: 'sineOut' })
          .by(0.75, { y: -8 }, { easing: 'sineIn' })
          .by(0.75, { y: -8 }, { easing: 'sineOut' })
          .by(0.75, { y: 8 }, { easing: 'sineIn' })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  btnUseClick(): void {
    if (this.giftSkin) {
      SnakerData.getInstance().setSnaker(this.giftSkin);
      for (const snake of SnakerManager.getInstance().snakeArray) snake.resetSnakeSkin();
    }
    this.dialogOut();
  }

  btnWaitClick(): void {
    this.dialogOut();
  }
}
registerClass(SnakerDialogGetSkin);
