/**
 * An endlessly scrolling background: a second copy of the node's picture one picture height below, both
 * moving up by `loopSpeed` units a frame and wrapping back to one height below.
 */
import { Component, Node, registerClass } from '../../engine/core';
import { Sprite, type SpriteFrame, type SpriteType } from '../../engine/render';

export class LoopBackGround extends Component {
  static readonly className = 'LoopBackGround';

  /** "背景移动速度", units per frame. */
  loopSpeed = 1;

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _nodes: Node[] = [];
  private _startY = 0;
  private _endY = 0;

  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    this._frame = sprite?.spriteFrame ?? null;
    // A tiled picture must stay tiled in the copy, or the copy shows one stretched tile.
    this._type = sprite?.type ?? 'simple';
  }

  override start(): void {
    const node = this.node;
    const copy = new Node(`${node.name}_loop`);
    copy.setContentSize(node.width, node.height);
    copy.setAnchorPoint(node.anchorX, node.anchorY);
    const sprite = copy.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.type = this._type;
    sprite.spriteFrame = this._frame;
    this._startY = -node.height;
    this._endY = node.height;
    copy.setPosition(0, this._startY);
    copy.zIndex = -1;
    node.parent?.addChild(copy);
    this._nodes = [node, copy];
  }

  // The step is per frame by design, not scaled by the frame time.
  override update(): void {
    for (const n of this._nodes) {
      if (!n.isValid) continue;
      n.y = n.y + this.loopSpeed < this._endY ? n.y + this.loopSpeed : this._startY;
    }
  }
}
registerClass(LoopBackGround);
