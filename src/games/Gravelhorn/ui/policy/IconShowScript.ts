/** The video icon of the platform the app runs on; without that platform's frame the sprite keeps its own. */
import { Component, registerClass } from '../../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../../engine/render';
import { videoPlatform } from './platformObjects';

export class IconShowScript extends Component {
  static readonly className = 'IconShowScript';

  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_hw: SpriteFrame | null = null;
  videoIcon_oppo: SpriteFrame | null = null;
  videoIcon_vivo: SpriteFrame | null = null;
  videoIcon_other: SpriteFrame | null = null;

  override onLoad(): void {
    const frame = this[`videoIcon_${videoPlatform()}`];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerClass(IconShowScript);
