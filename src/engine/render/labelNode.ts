/** A node with a Label (and an outline when asked): the text building block of scene and prefab builders. */
import { Node } from '../core/Node';
import type { ColorLike } from '../math/Color';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';

export interface LabelNodeOptions {
  /** Node colour (the text colour); default white. */
  color?: ColorLike;
  outline?: ColorLike;
  /** Outline width in design units; default the outline's own. */
  outlineWidth?: number;
  bold?: boolean;
  /** Default 1.25 times the font size. */
  lineHeight?: number;
  /** Wrap at this width and grow downwards (left-aligned unless `align` says otherwise). */
  wrapWidth?: number;
  align?: 'left' | 'center' | 'right';
}

export function labelNode(name: string, text: string, fontSize: number, options: LabelNodeOptions = {}): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = options.lineHeight ?? Math.round(fontSize * 1.25);
  label.isBold = options.bold ?? false;
  if (options.wrapWidth !== undefined) {
    node.setContentSize(options.wrapWidth, 0);
    label.overflow = 'resize-height';
    label.horizontalAlign = options.align ?? 'left';
  } else if (options.align) {
    label.horizontalAlign = options.align;
  }
  label.string = text;
  if (options.color) node.color = options.color;
  if (options.outline) {
    const outline = node.addComponent(LabelOutline);
    outline.color = options.outline;
    if (options.outlineWidth !== undefined) outline.width = options.outlineWidth;
  }
  return node;
}
