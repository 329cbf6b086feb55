/**
 * The game template's prefab pieces built from a game's art kit: the scene-change cover, the popup frame
 * (a full-screen root over a dimming backdrop that swallows touches, with the panel in the middle), the
 * captioned picture button of the popups, the level button and the level list's page view.
 */
import { getPrefab, Node, place } from '../../engine/core';
import type { Color } from '../../engine/math';
import { Mask, Sprite } from '../../engine/render';
import { BlockInputEvents, buildDimmer, fullScreenNode, onClick, PageView, PageViewIndicator } from '../../engine/ui';
import type { TemplateBtnLevels } from './TemplateBtnLevels';
import type { TemplateDialog } from './TemplateDialog';
import type { TemplateMenuPageview } from './TemplateMenuPageview';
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

export interface LevelButtonOptions<T extends TemplateBtnLevels> {
  button: new () => T;
  /** The component's class name, which the click names. */
  className: string;
  /** The picture of a level already won. */
  wonFrame: string;
  /** The number the label shows until the list sets the level. */
  sampleNumber: string;
  /** The number's outline; the game's ink when absent. */
  numberOutline?: Color;
}

/** The level button prefab "BtnLevels": a 190 x 200 root, its picture "bg" and the number "label_number". */
export function buildLevelButton<T extends TemplateBtnLevels>(art: TemplateArt, options: LevelButtonOptions<T>): Node {
  const root = new Node('btnLevels');
  root.setContentSize(190, 200);
  const comp = root.addComponent(options.button);
  onClick(root, root, options.className, 'btnClick');
  const bg = place(art.picture('bg', 'level_lock', 180, 190), 0, 0, root);
  comp.sp_bg = bg.getComponent(Sprite);
  comp.sf_unLock = art.frame(options.wonFrame);
  comp.sf_current = art.frame('level_current');
  comp.sf_lock = art.frame('level_lock');
  comp.label_number = place(
    art.text('label_number', options.sampleNumber, 64, undefined, options.numberOutline),
    0,
    6,
    root,
  );
  comp.soundClick = art.clip('click');
  return root;
}

const PAGE_WIDTH = 690;
const PAGE_HEIGHT = 880;

/** The 690 x 880 "PageView" with its masked "view", "content" and dot "indicator", carrying the level list. */
export function buildLevelPageView<T extends TemplateMenuPageview>(
  art: TemplateArt,
  list: new () => T,
  buttonPath: string,
): { node: Node; comp: T } {
  const node = new Node('PageView');
  node.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const viewNode = place(new Node('view'), 0, 0, node);
  viewNode.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  viewNode.addComponent(Mask);
  const content = place(new Node('content'), -PAGE_WIDTH / 2, 0, viewNode);
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const pages = node.addComponent(PageView);
  pages.content = content;
  const indicator = place(new Node('indicator'), 0, -PAGE_HEIGHT / 2 - 30, node);
  indicator.setContentSize(200, 24);
  const dots = indicator.addComponent(PageViewIndicator);
  dots.spriteFrame = art.frame('page_dot');
  dots.cellSize = { width: 22, height: 22 };
  dots.spacing = 16;
  pages.indicator = dots;
  const comp = node.addComponent(list);
  comp.page = pages;
  comp.levels = getPrefab(buttonPath);
  return { node, comp };
}
