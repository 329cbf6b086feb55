/**
 * The share popup. Its exit button closes only from a central box (`closeScale` of its size, centred on
 * its anchor); a release on the rest of the button shares. A press inside the box arms the close.
 */

import { screenToWorldFor } from '../../engine/camera';
import { Component, type Node, registerClass } from '../../engine/core';
import type { EventTouch } from '../../engine/input';
import { Vec2 } from '../../engine/math';
import { Sprite, type SpriteFrame } from '../../engine/render';
import { popIn, popOut } from '../../engine/ui';
import { globals } from '../AppGlobals';

/** `closeScale` when the configuration holds no number. */
export const DEFAULT_CLOSE_SCALE = 0.5;

/** The configured close-box factor; a value that is not a finite number reads as the default. */
export function closeScaleOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_CLOSE_SCALE;
}

/** Whether a point in the exit button's own space (from its anchor) lies in the close box. */
export function isInCloseBox(x: number, y: number, width: number, height: number, scale: number): boolean {
  const w = width * scale;
  const h = height * scale;
  return x >= -w / 2 && x < w / 2 && y >= -h / 2 && y <= h / 2;
}

const scratch = new Vec2();

export class DialogShare extends Component {
  static readonly className = 'DialogShare';

  nodeBtnExit: Node | null = null;
  /** "是否有多个分享界面" */
  isMultipleShareImage = false;
  /** "分享图片纹理数组" (offered only with `isMultipleShareImage`) */
  sfShareImages: SpriteFrame[] = [];

  dialog: Node | null = null;
  isTouch = false;
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;

  private _closing = false;

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }
  setNodeBtnShare(node: Node): void {
    this.nodeBtnShare = node;
  }

  override onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    if (this.isMultipleShareImage && this.dialog) {
      const sprite = this.dialog.getComponent(Sprite);
      const image = this.sfShareImages[this.shareImageIndex];
      if (sprite && image) sprite.spriteFrame = image;
    }
    this.btnExitLogic();
    this.dialogIn();
  }

  btnExitLogic(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    exit.on('touchstart', (event: EventTouch) => {
      if (this._inCloseBox(event)) this.isTouch = true;
    });
    exit.on('touchend', (event: EventTouch) => {
      if (!this._inCloseBox(event)) this.btnShareClick();
      else if (this.isTouch) this.btnExitClick();
    });
  }

  btnShareClick(): void {
    globals.adUtils.executeShare(() => {
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.dialogOut();
    });
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(done?: () => void): void {
    popIn(this.dialog, { onDone: done });
  }

  dialogOut(done?: () => void): void {
    if (this._closing) return;
    this._closing = true;
    popOut(this.dialog, {
      onDone: () => {
        done?.();
        if (this.node.isValid) this.node.destroy();
      },
    });
  }

  private _inCloseBox(event: EventTouch): boolean {
    const exit = this.nodeBtnExit!;
    const world = screenToWorldFor(exit, event.getLocation(scratch), scratch);
    const local = exit.convertToNodeSpaceAR(world, scratch);
    return isInCloseBox(local.x, local.y, exit.width, exit.height, closeScaleOf(globals.ServerConfig.closeScale));
  }
}
registerClass(DialogShare);
