/*
 * Checks in one pass that a button takes over its given picture and level code and grows from
 * nothing to its final scale.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { Sprite, SpriteFrame } from '../../engine/render';
import { setUpHub } from '../testing/hubTestKit';
import { CollectionBtnLvl } from './CollectionBtnLvl';

describe('CollectionBtnLvl', () => {
  it('shows the picture it was given on its own sprite and pops in to 1.35 in 0.5 s', () => {
    const hub = setUpHub();
    const node = new Node('btnLvl');
    node.addComponent(Sprite).spriteFrame = new SpriteFrame('design');
    const button = node.addComponent(CollectionBtnLvl);
    button.setTargetLevelCode(4);
    button.setSpriteFrame(new SpriteFrame('img3'));
    // The picture has to be set before this, because the button copies it to its sprite in
    // `onLoad` and the setter alone changes nothing on screen.
    hub.canvas.addChild(node);
    expect(node.getComponent(Sprite)?.spriteFrame?.name).toBe('img3');
    expect(node.scale).toBe(0);
    hub.engine.advance(0.45);
    expect(node.scale).not.toBeCloseTo(1.35, 2);
    hub.engine.advance(0.1);
    expect(node.scale).toBeCloseTo(1.35, 5);
    expect(button.targetLevelCode).toBe(4);
  });
});
