/**
 * The game template's prefab pieces built from a game's art kit: the scene-change cover, the popup frame
 * (a full-screen root over a dimming backdrop that swallows touches, with the panel in the middle) and
 * the captioned picture button of the popups.
 */
import { type Node, place } from '../../engine/core';
import { Sprite } from '../../engine/render';
import { BlockInputEvents, buildDimmer, fullScreenNode, onClick } from '../../engine/ui';
import type { TemplateDialog } from './TemplateDialog';
import type { TemplateArt } from './templateArt';

/** A full-screen cover picture "transition" that swallows every touch, whatever its opacity. */
export function buildTransitionCover(art: TemplateArt): Node {
  const node = fullScreenNode('Transition');
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = art.frame('transition');
  node.addComponent(BlockInputEvents);
  return node;
}

export interface PopupFrameOptions<T extends TemplateDialog> {
  /** The root's name, the prefab's name. */
  name: string;
  dialog: new () => T;
  /** The panel's picture. */
  panelFrame: string;
  width: number;
  height: number;
}

/** The root, the backdrop "bg" and the panel "dialog", wired to the popup component, with the clicks "click" and "popup". */
export function buildPopupFrame<T extends TemplateDialog>(
  art: TemplateArt,
  { name, dialog, panelFrame, width, height }: PopupFrameOptions<T>,
): { root: Node; panel: Node; comp: T } {
  const root = fullScreenNode(name);
  const comp = root.addComponent(dialog);
  comp.sound_click = art.clip('click');
  comp.soundIn = art.clip('popup');
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);
  const panel = place(art.picture('dialog', panelFrame, width, height), 0, 0, root);
  comp.dialog = panel;
  return { root, panel, comp };
}

export interface PopupButtonOptions {
  name: string;
  /** The button's picture. */
  frame: string;
  /** The label "caption" on the picture; none when empty. */
  caption: string;
  /** The popup root whose component `component` gets the click. */
  root: Node;
  component: string;
  handler: string;
}

/** A 220 x 92 picture button with a caption, whose click calls `handler` of the popup's component. */
export function buildPopupButton(art: TemplateArt, options: PopupButtonOptions): Node {
  const node = art.picture(options.name, options.frame, 220, 92);
  if (options.caption) place(art.text('caption', options.caption, 34), 0, 4, node);
  onClick(node, options.root, options.component, options.handler);
  return node;
}
