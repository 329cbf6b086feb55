/**
 * A cat on the board: its facing, its picture and its collider. The picture child "body" is kept at the
 * node's size, so it follows the node when the cat is resized. Swipes and meetings are the next step's.
 */

import { BoxCollider } from '../../../engine/collision';
import { Component, NodeEventType, registerClass, warnOnce } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { Tabbyrun_ResourceManager } from '../manager/Tabbyrun_ResourceManager';
import { SPRITE_FOLDER } from '../scene/tabbyArt';
import { random } from '../Tabbyrun_Utils';
import type { Facing } from './boardLayout';

export const CAR_COLOURS = ['black', 'blue', 'green', 'yellow', 'red'] as const;
/** The collider is this much smaller than the node in each dimension. */
export const CAR_COLLIDER_INSET = 10;

export function carSpriteName(colour: number, dir: Facing): string {
  return `car_${CAR_COLOURS[colour]}_${dir}`;
}

export class Tabbyrun_Car extends Component {
  static readonly className = 'Tabbyrun_Car';

  dir: Facing = 0;
  speed = 1000;
  speedExit = 600;
  isMoving = false;
  isOpacity = false;
  opacityCount = 0;
  isExiting = false;
  /** Name of the picture the body shows. */
  spriteName = '';

  private readonly _fitBody = () => {
    this.node.getChildByName('body')?.setContentSize(this.node.width, this.node.height);
  };

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._fitBody);
    this._fitBody();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._fitBody);
  }

  setDir(d: Facing): void {
    this.dir = d;
  }

  /** Shows "car_" + colour + "_" + d; the colour is drawn from the five unless given. */
  setSprite(d: Facing, colour = random(0, CAR_COLOURS.length - 1)): void {
    this.spriteName = carSpriteName(colour, d);
    const body = this.node.getChildByName('body');
    const sprite = body?.getComponent(Sprite) ?? body?.addComponent(Sprite);
    if (!sprite) return;
    sprite.sizeMode = 'custom';
    // A name that was not filed leaves the body empty.
    const frame = Tabbyrun_ResourceManager.instance.getSprite(this.spriteName);
    if (!frame)
      warnOnce(`tabby-sprite-${this.spriteName}`, `no picture "${SPRITE_FOLDER}${this.spriteName}" was filed`);
    sprite.spriteFrame = frame;
    this._fitBody();
  }

  setCollider(): void {
    const collider = this.getComponent(BoxCollider);
    if (collider) {
      collider.size = { width: this.node.width - CAR_COLLIDER_INSET, height: this.node.height - CAR_COLLIDER_INSET };
    }
  }
}
registerClass(Tabbyrun_Car);
