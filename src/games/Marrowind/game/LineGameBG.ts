/** The level's background: one of its three pictures, each with chance 1/3. */
import { Component, random, registerClass } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';

export class LineGameBG extends Component {
  static readonly className = 'LineGameBG';

  sfBGs: SpriteFrame[] = [];

  override onLoad(): void {
    const index = Math.floor(3 * random());
    const sprite = this.getComponent(Sprite);
    const frame = this.sfBGs[index];
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerClass(LineGameBG);
