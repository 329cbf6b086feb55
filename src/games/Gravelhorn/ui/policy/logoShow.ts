/** The logo of the product edition, when the edition index is set (0 included). */
import { Component, registerClass } from '../../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../../engine/render';
import { swarm } from '../../frame/swarmGlobals';

export class logoShow extends Component {
  static readonly className = 'logoShow';

  logoImg: (SpriteFrame | null)[] = [];

  override onLoad(): void {
    const index: unknown = swarm.GameNameIndex;
    if (typeof index !== 'number') return;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.logoImg[index] ?? null;
  }
}
registerClass(logoShow);
