/** The dark translucent layer behind dialogs, covering the visible area and following resizes. */
import { Node } from '../core/Node';
import { view } from '../core/view';
import { BlockInputEvents } from './BlockInputEvents';
import { BoxFill } from './BoxFill';
import { FitToVisible } from './FitToVisible';

export interface DimmerOptions {
  /** Default "bg". */
  name?: string;
  /** Opacity of the black, 0-255; default 160. */
  alpha?: number;
  /** Swallow the touches that would reach the nodes behind; default true. */
  blockInput?: boolean;
}

/** A black full-screen layer of the given opacity; place it at the screen's centre (0, 0 of "Canvas"). */
export function buildDimmer(options: DimmerOptions = {}): Node {
  const { name = 'bg', alpha = 160, blockInput = true } = options;
  if (!(alpha >= 0 && alpha <= 255)) throw new Error(`Dimmer alpha must be 0-255 (got ${alpha})`);
  const node = new Node(name);
  const v = view.visibleRect;
  node.setContentSize(v.width, v.height);
  node.addComponent(FitToVisible);
  node.addComponent(BoxFill).color = { r: 0, g: 0, b: 0, a: alpha };
  if (blockInput) node.addComponent(BlockInputEvents);
  return node;
}
