/**
 * The stick as the arenas' interfaces carry it: a touch pad "touchNode" with the base "joystickBg" and
 * its knob "joystick"; the fixed form sits on the pad's centre, the floating one appears under a touch.
 */
import { Node } from '../../../engine/core';
import { pictureNode } from '../../../engine/res';
import { joystick } from '../game/joystick';
import { ART } from './artPaths';

export const JOYSTICK_BASE_SIZE = 200;
export const JOYSTICK_KNOB_SIZE = 96;

export function buildJoystick(padWidth: number, padHeight: number, isShowJoystick: boolean): Node {
  const pad = new Node('touchNode');
  pad.setContentSize(padWidth, padHeight);
  const base = pictureNode('joystickBg', ART.joystickBase, JOYSTICK_BASE_SIZE, JOYSTICK_BASE_SIZE);
  base.addChild(pictureNode('joystick', ART.joystickKnob, JOYSTICK_KNOB_SIZE, JOYSTICK_KNOB_SIZE));
  pad.addChild(base);
  const stick = pad.addComponent(joystick);
  stick.touchTablet = pad;
  stick.joystickNode = base;
  stick.isShowJoystick = isShowJoystick;
  return pad;
}
