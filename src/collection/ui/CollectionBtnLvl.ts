/**
 * A game button of the hub's paged button grid: it shows the picture it was given and pops in on load.
 * No scene of the collection carries it; the menu lays out its game buttons itself.
 */
import { Component, registerClass } from '../../engine/core';
import { Sprite, type SpriteFrame } from '../../engine/render';
import { popIn } from '../../engine/ui';

export const BTN_LVL_POP_SEC = 0.5;
export const BTN_LVL_SCALE = 1.35;

export class CollectionBtnLvl extends Component {
  static readonly className = 'CollectionBtnLvl';

  targetLevelCode = 0;
  /** Its own picture; the node's sprite when not set. */
  sprite: Sprite | null = null;
  /** The picture to show. */
  spriteFrame: SpriteFrame | null = null;

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = code;
  }

  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
  }

  override onLoad(): void {
    this.sprite ??= this.getComponent(Sprite);
    if (this.sprite && this.spriteFrame) this.sprite.spriteFrame = this.spriteFrame;
    popIn(this.node, { durationSec: BTN_LVL_POP_SEC, targetScale: BTN_LVL_SCALE });
  }

  btnClick(): void {}
}
registerClass(CollectionBtnLvl);
