/**
 * Building blocks of the platform prefabs: pictures from assets/Platform (a labelled placeholder until the
 * file loads), labels in the hub's warm palette, a full-screen root that swallows touches, and placing.
 */
import { Node, place } from '../../engine/core';
import { Color } from '../../engine/math';
import { Graphics, type LabelNodeOptions, labelNode, type SpriteFrame } from '../../engine/render';
import { pictureFrame, pictureNode } from '../../engine/res';
import { BlockInputEvents, fullScreenNode } from '../../engine/ui';
import { PLATFORM_TEXTURES } from './paths';

export const BROWN = new Color(122, 74, 38, 255);
export const DARK_BROWN = new Color(92, 52, 22, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GREEN_OUTLINE = new Color(60, 120, 40, 255);
export const RED_OUTLINE = new Color(150, 50, 40, 255);
export const GREY_OUTLINE = new Color(110, 100, 90, 255);
export const LINK_BLUE = new Color(36, 110, 200, 255);

/**
 * A node of the given size showing `frame`, a path under `folder` (default Platform/Textures/); the node
 * keeps its size when the file loads.
 */
export function platformSprite(
  name: string,
  frame: string,
  width: number,
  height: number,
  folder = PLATFORM_TEXTURES,
): Node {
  return pictureNode(name, folder + frame, width, height);
}

/** A picture frame loaded once per call, for component properties that hold frames (badges, switches). */
export function platformFrame(frame: string, folder = PLATFORM_TEXTURES): SpriteFrame {
  return pictureFrame(folder + frame);
}

export type TextOptions = Omit<LabelNodeOptions, 'outlineWidth'>;

/** Platform text: regular brown with a roomier line height unless told otherwise. */
export function textNode(name: string, text: string, fontSize: number, options: TextOptions = {}): Node {
  return labelNode(name, text, fontSize, {
    color: BROWN,
    lineHeight: Math.round(fontSize * 1.35),
    outlineWidth: 3,
    ...options,
  });
}

/** A root sized to the visible area (and following resizes) that swallows every touch that reaches it. */
export function fullScreenRoot(name: string): Node {
  const root = fullScreenNode(name);
  root.addComponent(BlockInputEvents);
  return root;
}

export { place };

/** A rounded panel drawn in code (for sizes that change at run time, where a picture would stretch). */
export function roundPanel(name: string, width: number, height: number, fill: Color, radius = 28): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-width / 2, -height / 2, width, height, radius);
  g.fill();
  return node;
}

/** A picture button with a centred caption (child "label"); the click is wired by the caller. */
export function captionButton(
  name: string,
  frame: string,
  size: { width: number; height: number },
  caption: string,
  outline: Color,
  fontSize = 34,
): Node {
  const node = platformSprite(name, frame, size.width, size.height);
  place(textNode('label', caption, fontSize, { color: WHITE, outline, bold: true }), 0, 3, node);
  return node;
}

/** A text link (child "label") with a touch area a little larger than its text. */
export function linkButton(name: string, caption: string, fontSize = 28, width = 220): Node {
  const node = new Node(name);
  node.setContentSize(width, Math.round(fontSize * 2));
  place(textNode('label', caption, fontSize, { color: LINK_BLUE, bold: true }), 0, 0, node);
  return node;
}
