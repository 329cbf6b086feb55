/**
 * The marker over an item that starts above the screen: an arrow and the item's kind, at the top edge
 * above the item, until the item's origin comes into view. A marker whose owner is gone first removes
 * itself without reading it.
 */
import { Component, type Node, registerClass, view } from '../../../../engine/core';
import type { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';

export class LineArrowTips extends Component {
  static readonly className = 'LineArrowTips';

  spArrow: Sprite | null = null;
  spTip: Sprite | null = null;
  atlasTips: SpriteAtlas | null = null;
  owner: Node | null = null;
  screenHeight = 0;

  setOwner(owner: Node): void {
    this.owner = owner;
  }

  override onLoad(): void {
    const owner = this.owner;
    const size = view.getVisibleSize();
    this.screenHeight = size.height;
    // Just under the top edge, in the space of the centred "Canvas".
    this.node.y = size.height / 2 - 90;
    if (!owner?.isValid) return;
    const isBody = owner.name === 'body';
    const kind = isBody ? (owner.parent?.name ?? '') : owner.name;
    const arrow = isBody && owner.parent?.name === 'Character' ? 'arrow0' : 'arrow1';
    this._show(this.spArrow, arrow);
    this._show(this.spTip, `tips_${kind}`);
  }

  override update(): void {
    const owner = this.owner;
    if (!owner?.isValid || owner.isDestroying) {
      this.node.destroy();
      return;
    }
    if (owner.getWorldPosition().y <= this.screenHeight) this.node.destroy();
  }

  private _show(sprite: Sprite | null, name: string): void {
    const frame = this.atlasTips?.getSpriteFrame(name);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerClass(LineArrowTips);
