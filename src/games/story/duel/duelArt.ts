/**
 * Building blocks of the two duel screens and their result panels, in one style: pictures from the duel's
 * folder or the shared "App/Images/duel/", white bubbles with dark ink, chunky buttons with outlined
 * captions. The sizes here are what the dialogue lines must fit.
 */
import { Node, place } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Label, labelNode } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { BlockInputEvents, buildDimmer, createCanvasRoot, onClick, ProgressBar } from '../../../engine/ui';

export { place };

export const SHARED_ART = 'App/Images/duel/';

export const INK = new Color(70, 44, 32, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const BROWN = new Color(120, 66, 30, 255);
export const PLUM = new Color(112, 44, 92, 255);

/** A speech bubble's label: its wrap width, font size and the most lines that fit the bubble. */
export const BUBBLE_TEXT = { width: 270, fontSize: 26, lines: 3 } as const;
/** An option button's label: one line. */
export const OPTION_TEXT = { width: 540, fontSize: 32, lines: 1 } as const;
/** The hint panel's two labels. */
export const HINT_TEXT = { width: 520, fontSize: 30, lines: 2 } as const;
export const ANSWER_LIST_TEXT = { width: 520, fontSize: 24, lines: 9 } as const;

export function duelPicture(name: string, folder: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, folder + frame, width, height);
}

export function sharedPicture(name: string, frame: string, width: number, height: number): Node {
  return duelPicture(name, SHARED_ART, frame, width, height);
}

export interface TextLook {
  color?: Color;
  outline?: Color;
  wrapWidth?: number;
  align?: 'left' | 'center' | 'right';
}

export function text(name: string, value: string, fontSize: number, look: TextLook = {}): Node {
  return labelNode(name, value, fontSize, {
    bold: true,
    color: look.color ?? WHITE,
    lineHeight: Math.round(fontSize * 1.25),
    outline: look.outline,
    outlineWidth: 3,
    wrapWidth: look.wrapWidth,
    align: look.align ?? (look.wrapWidth ? 'center' : undefined),
  });
}

/** A button that calls `component.onButtonClick` with its own name. */
export function button(node: Node, target: Node, component: string): Node {
  onClick(node, target, component, 'onButtonClick', { customEventData: node.name });
  return node;
}

/** A speech bubble (hidden) with its label; its tail points down-left or down-right to the speaker. */
export function speechBubble(name: string, labelName: string, tail: 'left' | 'right'): { bubble: Node; label: Label } {
  const bubble = sharedPicture(name, `bubble_${tail}`, 320, 150);
  const label = place(
    text(labelName, '', BUBBLE_TEXT.fontSize, { color: INK, wrapWidth: BUBBLE_TEXT.width }),
    0,
    10,
    bubble,
  );
  bubble.active = false;
  return { bubble, label: label.getComponent(Label) as Label };
}

/** A bar with its heart: the fill shrinks from the right as the bar drops. */
export function heartBar(name: string, fill: string): { node: Node; bar: ProgressBar } {
  const node = sharedPicture(name, 'bar_back', 270, 44);
  const fillNode = place(sharedPicture('bar', fill, 250, 28), -125, 0, node);
  fillNode.setAnchorPoint(0, 0.5);
  place(sharedPicture('heart', 'heart', 64, 58), -140, 2, node);
  const bar = node.addComponent(ProgressBar);
  bar.mode = 'horizontal';
  bar.totalLength = 250;
  bar.barSprite = fillNode.getComponent('Sprite') as ProgressBar['barSprite'];
  bar.progress = 1;
  return { node, bar };
}

/** The three option buttons in a hidden panel; their labels in order. */
export function optionPanel(
  target: Node,
  component: string,
  labelNames: readonly string[],
): {
  panel: Node;
  labels: Label[];
} {
  const panel = new Node('xuangxiang');
  panel.setContentSize(620, 360);
  const labels = labelNames.map((labelName, i) => {
    const b = place(
      button(sharedPicture(`xuanxiang_${i + 1}`, 'btn_option', 600, 100), target, component),
      0,
      120 - i * 120,
      panel,
    );
    const label = place(text(labelName, '', OPTION_TEXT.fontSize, { color: INK }), 0, 4, b);
    return label.getComponent(Label) as Label;
  });
  panel.active = false;
  return { panel, labels };
}

/** A round icon button with its caption under it. */
export function iconButton(name: string, frame: string, caption: string, target: Node, component: string): Node {
  const node = button(sharedPicture(name, frame, 96, 96), target, component);
  place(text('caption', caption, 24, { outline: BROWN }), 0, -64, node);
  return node;
}

/** The hint panel (hidden): the hint label, the answer list (hidden) and the close button. */
export function hintPanel(
  answerList: string,
  target: Node,
  component: string,
): {
  panel: Node;
  hint: Label;
  list: Label;
} {
  const panel = new Node('tishi_kuang');
  panel.addComponent(BlockInputEvents);
  panel.addChild(buildDimmer({ name: 'shade', alpha: 140, blockInput: false }));
  const box = place(sharedPicture('box', 'panel_hint', 600, 560), 0, 0, panel);
  place(text('title', '提示', 40, { outline: PLUM }), 0, 236, box);
  const hint = place(text('text', '', HINT_TEXT.fontSize, { color: INK, wrapWidth: HINT_TEXT.width }), 0, 30, box);
  const list = place(
    text('tips', answerList, ANSWER_LIST_TEXT.fontSize, { color: INK, wrapWidth: ANSWER_LIST_TEXT.width }),
    0,
    -20,
    box,
  );
  list.active = false;
  place(button(sharedPicture('guanbi', 'btn_close', 76, 76), target, component), 262, 242, box);
  panel.active = false;
  return { panel, hint: hint.getComponent(Label) as Label, list: list.getComponent(Label) as Label };
}

export interface PanelLook {
  name: string;
  won: boolean;
  /** The two buttons, left to right: node name and caption. */
  buttons: readonly (readonly [string, string])[];
}

/** A result panel: a backdrop that takes every touch, a glow behind the title and a row of two buttons. */
export function resultPanel(look: PanelLook, component: string): Node {
  const root = createCanvasRoot(look.name);
  root.addComponent(BlockInputEvents);
  root.addChild(buildDimmer({ name: 'bg', alpha: 170, blockInput: false }));
  place(sharedPicture('glow', 'glow', 620, 620), 0, 170, root);
  const title = place(sharedPicture('title', look.won ? 'title_win' : 'title_lose', 520, 220), 0, 170, root);
  place(text('caption', look.won ? '挑战成功' : '挑战失败', 56, { outline: look.won ? BROWN : PLUM }), 0, 6, title);
  look.buttons.forEach(([name, caption], i) => {
    const b = place(
      button(sharedPicture(name, i === 0 ? 'btn_orange' : 'btn_green', 250, 100), root, component),
      -140 + i * 280,
      -140,
      root,
    );
    place(text('caption', caption, 36, { outline: i === 0 ? BROWN : new Color(30, 100, 50, 255) }), 0, 4, b);
  });
  return root;
}
