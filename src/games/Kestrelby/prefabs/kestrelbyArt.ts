/** Pictures from the game's sprite-frame folder and labels in the game's colours. */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { onClick } from '../../../engine/ui';
import { ButtonControl } from '../../../platform';
import { AssetType } from '../script/OrlenGlobal';
import { RoundedPanel } from './RoundedPanel';

export const INK = new Color(110, 62, 24, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const CREAM = new Color(255, 244, 214, 255);

/** A node of the given size showing the game's sprite frame `frame`. */
export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, AssetType.SpriteFrames.path + frame, width, height);
}

export function text(name: string, value: string, fontSize: number, color: Color = WHITE, outline?: Color): Node {
  return labelNode(name, value, fontSize, { bold: true, color, outline, outlineWidth: 3 });
}

export const BUTTON_GREEN = new Color(108, 190, 84, 255);
export const BUTTON_ORANGE = new Color(245, 160, 60, 255);
export const BUTTON_EDGE = new Color(255, 250, 235, 255);

/**
 * A rounded button labelled `label` whose click calls `handler` of the component `component` on `target`
 * with the button's own name as the key.
 */
export function button(options: {
  name: string;
  label: string;
  width: number;
  height: number;
  target: Node;
  component: string;
  handler?: string;
  fill?: Color;
  fontSize?: number;
}): Node {
  const node = new Node(options.name);
  node.setContentSize(options.width, options.height);
  const panel = node.addComponent(RoundedPanel);
  panel.fill = options.fill ?? BUTTON_GREEN;
  panel.edge = BUTTON_EDGE;
  panel.edgeWidth = 5;
  panel.radius = Math.min(options.height / 2, 36);
  const caption = text('Label', options.label, options.fontSize ?? 38, WHITE, INK);
  node.addChild(caption);
  onClick(node, options.target, options.component, options.handler ?? 'callBackBtn', {
    customEventData: options.name,
  });
  return node;
}

/** The video badge "sp_tv" (with the platform's badge component) and the share badge "sp_share". */
export function addBadges(node: Node, x: number, y: number, size = 54): void {
  const tv = picture('sp_tv', 'sp_tv', size, size);
  tv.addComponent(ButtonControl);
  tv.setPosition(x, y);
  const share = picture('sp_share', 'sp_share', size, size);
  share.setPosition(x, y);
  share.active = false;
  node.addChild(tv);
  node.addChild(share);
}
