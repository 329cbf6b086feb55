/** The object in a character's hand: one of five props, placed for the left or the right hand. */
import { Component, random, registerClass } from '../../../../engine/core';
import type { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';

export class CharacterProps extends Component {
  static readonly className = 'CharacterProps';

  atlasProps: SpriteAtlas | null = null;
  spProps: Sprite | null = null;
  /**
   * Runs parallel to both position tables: one drawn index picks the picture and its place, so all
   * three need five entries in the same order.
   */
  propIndex: readonly number[] = [1, 2, 3, 4, 5];
  propPositionLeft: readonly (readonly [number, number])[] = [
    [47, 7],
    [42, 12],
    [43, 1],
    [40, -10],
    [40, 1],
  ];
  /**
   * The left hand's offsets with x negated, since the arms reach out to opposite sides.
   */
  propPositionRight: readonly (readonly [number, number])[] = [
    [-47, 7],
    [-42, 12],
    [-43, 1],
    [-40, -10],
    [-40, 1],
  ];

  override onLoad(): void {
    // Gives 0 to 4. A draw of 3 shows "prop-4", at (40, -10) in the left hand or (-40, -10) in the
    // right.
    const e = Math.floor(random() * 5);
    const sprite = this.spProps;
    if (!sprite) return;
    const frame = this.atlasProps?.getSpriteFrame(`prop-${this.propIndex[e]}`);
    // A missing frame leaves the picture as it was, but the prop is still placed.
    if (frame) sprite.spriteFrame = frame;
    const left = this.node.parent?.name === 'leftHand';
    const [x, y] = (left ? this.propPositionLeft : this.propPositionRight)[e];
    sprite.node.setPosition(x, y);
  }
}
registerClass(CharacterProps);
