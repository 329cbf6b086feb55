/** The preview rope: the selected rope skin, shown only within the root's box (its mask). */
import { Component, registerClass } from '../../../engine/core';
import type { Sprite } from '../../../engine/render';
import type { SpriteAtlas } from '../../../engine/res';
import { LineData } from '../data/LineData';

export class LineTipRope extends Component {
  static readonly className = 'LineTipRope';

  atlasRope: SpriteAtlas | null = null;
  spRope: Sprite | null = null;

  override onLoad(): void {
    const frame = this.atlasRope?.getSpriteFrame(LineData.getInstance().getRope());
    if (this.spRope && frame) this.spRope.spriteFrame = frame;
  }
}
registerClass(LineTipRope);
