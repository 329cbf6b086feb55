/**
 * Builder of the prefab "AgreementWindow": the dimmer, the prompt panel `main_content` with its two text
 * blocks and the refuse and agree buttons, and the two policy pages with their contact labels, scrolling
 * text, close button and button row. Every button routes to `buttonTouchEventCallBack`.
 */
import { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { Graphics, Mask } from '../../engine/render';
import { buildDimmer, Layout, onClick, ScrollView } from '../../engine/ui';
import { AgreementWindow } from './AgreementWindow';
import {
  CONTACT_LABELS,
  type PolicySection,
  PRIVACY_SECTIONS,
  PRIVACY_TITLE,
  PROMPT_TITLE,
  TERMS_SECTIONS,
  TERMS_TITLE,
  UPDATE_NOTICE,
  WELCOME_TEXT,
} from './agreementContent';
import {
  BROWN,
  captionButton,
  DARK_BROWN,
  fullScreenRoot,
  GREEN_OUTLINE,
  GREY_OUTLINE,
  linkButton,
  place,
  platformSprite,
  textNode,
  WHITE,
} from './art';
import { DialogIn } from './DialogIn';

/**
 * Both names are passed as plain strings, so type checking does not catch a rename of the
 * component or its handler.
 */
const COMPONENT = 'AgreementWindow';
const HANDLER = 'buttonTouchEventCallBack';
const HIGHLIGHT_FILL = new Color(255, 227, 168, 255);
const HIGHLIGHT_TEXT = new Color(168, 72, 20, 255);
const BUTTON = { width: 220, height: 84 } as const;
const PAGE = { width: 640, height: 1040 } as const;
const TEXT_WIDTH = 540;

/** Contact label rows of a page, top to bottom; the address takes two lines. */
const CONTACT_ROWS: readonly [keyof typeof CONTACT_LABELS, number][] = [
  ['gameName', 414],
  ['companyName', 384],
  ['QQCode', 354],
  ['Email', 324],
  ['address', 276],
];

/**
 * Hands the node back so that a button can be wired and placed in one expression.
 */
function route(node: Node, root: Node): Node {
  onClick(node, root, COMPONENT, HANDLER);
  return node;
}

function buildPrompt(root: Node): Node {
  const main = place(platformSprite('main_content', 'policy/prompt_panel', 600, 760), 0, 0, root);
  main.addComponent(DialogIn);
  place(textNode('title', PROMPT_TITLE, 44, { color: WHITE, outline: BROWN, bold: true }), 0, 314, main);

  // node_1 and node_2 sit on the same spot and are both left active here, so their texts overlap
  // unless one of them is hidden.
  const notice = place(new Node('node_1'), 0, 20, main);
  // Anchored at its top edge: y 212 is where the text starts, and longer wording grows downwards
  // towards the link.
  place(textNode('text', UPDATE_NOTICE, 28, { wrapWidth: 520, lineHeight: 42 }), 0, 212, notice).setAnchorPoint(0.5, 1);
  place(route(linkButton('privacyButton', '《隐私政策》', 30), root), 0, -120, notice);

  const welcome = place(new Node('node_2'), 0, 20, main);
  place(textNode('text', WELCOME_TEXT, 30, { wrapWidth: 520, lineHeight: 46 }), 0, 200, welcome).setAnchorPoint(0.5, 1);
  // Shares its name with the link in node_1, so a lookup by name has to go through the block that
  // holds it.
  place(route(linkButton('privacyButton', '《隐私政策》', 30), root), -130, -120, welcome);
  place(route(linkButton('servicesButton', '《服务协议》', 30), root), 130, -120, welcome);

  place(
    route(captionButton('refuseButton', 'common/btn_grey', BUTTON, '不同意', GREY_OUTLINE), root),
    -130,
    -290,
    main,
  );
  place(route(captionButton('agreeButton', 'common/btn_green', BUTTON, '同意', GREEN_OUTLINE), root), 130, -290, main);
  return main;
}

/** One section of a page's text; the highlighted one sits on a coloured block. */
function sectionNode(section: PolicySection, index: number): Node {
  // A plain section is the label itself, with no wrapper node around it.
  if (!section.highlight) {
    return textNode(`section${index}`, section.text, 24, { wrapWidth: TEXT_WIDTH, lineHeight: 36 });
  }
  const block = new Node(`section${index}`);
  // The text is made before the block is sized, because the block's height comes from it. Wrapping
  // at 508 instead of 540 leaves 16 on each side.
  const text = textNode('text', section.text, 24, {
    wrapWidth: TEXT_WIDTH - 32,
    lineHeight: 36,
    color: HIGHLIGHT_TEXT,
    bold: true,
  });
  // 14 above and 14 below the text: a text 180 high gives a block 208 high.
  const height = text.height + 28;
  block.setContentSize(TEXT_WIDTH, height);
  const g = block.addComponent(Graphics);
  g.fillColor = HIGHLIGHT_FILL;
  g.roundRect(-TEXT_WIDTH / 2, -height / 2, TEXT_WIDTH, height, 18);
  g.fill();
  place(text, 0, 0, block);
  return block;
}

function buildScrollText(sections: readonly PolicySection[]): Node {
  const scroll = new Node('scrollView');
  scroll.setContentSize(580, 590);
  const viewport = place(new Node('view'), 0, 0, scroll);
  viewport.setContentSize(580, 590);
  viewport.addComponent(Mask);
  // The viewport is 590 high around its centre, so y 295 is its top edge. With the anchor at the
  // top as well, the first section starts there and the rest runs down below the mask.
  const content = place(new Node('content'), 0, 295, viewport);
  content.setAnchorPoint(0.5, 1);
  // The height starts at 0 because the container layout sets it from the sections. Seven sections
  // add 8 + 24 of padding and 6 × 18 of spacing, 140 in all, to their own heights.
  content.setContentSize(TEXT_WIDTH, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.paddingTop = 8;
  layout.paddingBottom = 24;
  layout.spacingY = 18;
  sections.forEach((section, i) => {
    content.addChild(sectionNode(section, i));
  });
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  return scroll;
}

function buildPage(name: string, title: string, sections: readonly PolicySection[], root: Node): Node {
  const page = place(platformSprite(name, 'policy/page_panel', PAGE.width, PAGE.height), 0, 0, root);
  place(textNode('title', title, 38, { color: WHITE, outline: BROWN, bold: true }), 0, 466, page);
  for (const [label, y] of CONTACT_ROWS) {
    const text = textNode(label, CONTACT_LABELS[label], 24, { color: DARK_BROWN, lineHeight: 30, align: 'left' });
    // The left anchor makes x -270 the start of each row, so a longer value extends to the right
    // instead of shifting the row.
    place(text, -270, y, page).setAnchorPoint(0, 0.5);
  }
  // Spans y 225 to -365, which fits between the two-line address, ending at 246, and the button
  // row, starting at -394. Changing one of these heights means checking the others.
  place(buildScrollText(sections), 0, -70, page);
  place(route(platformSprite('closeButton', 'common/btn_close', 64, 64), root), 282, 466, page);
  const row = place(new Node('buttons'), 0, -436, page);
  // Has the same name as the corner cross, and both route to the same handler. This one lies under
  // the "buttons" row, so the parent tells them apart.
  place(route(captionButton('closeButton', 'common/btn_grey', BUTTON, '返回', GREY_OUTLINE), root), -130, 0, row);
  place(route(captionButton('agreeButton', 'common/btn_green', BUTTON, '同意', GREEN_OUTLINE), root), 130, 0, row);
  return page;
}

/**
 * The order of adding is the drawing order: dimmer, prompt, then the two pages. All three panels
 * are centred and left active, so the builder does not decide which one the player sees.
 */
export function buildAgreementWindow(): Node {
  const root = fullScreenRoot('AgreementWindow');
  root.addComponent(AgreementWindow);
  place(buildDimmer({ alpha: 170 }), 0, 0, root);
  buildPrompt(root);
  buildPage('privacy_content', PRIVACY_TITLE, PRIVACY_SECTIONS, root);
  buildPage('services_content', TERMS_TITLE, TERMS_SECTIONS, root);
  return root;
}
