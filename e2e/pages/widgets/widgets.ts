/**
 * A sample screen for the browser test: one of each UI widget, a game camera at half zoom over the
 * "game" group and a UI camera over "default". Not part of the product. `globalThis.__widgets` lets the
 * test read what the widgets did.
 */
import { Camera } from '../../../src/engine/camera';
import { director, Node, Scene, setGroupList } from '../../../src/engine/core';
import { bindDomInput } from '../../../src/engine/input';
import { Color, type ColorLike } from '../../../src/engine/math';
import { Graphics, Label, Mask, Sprite, SpriteFrame, startGame } from '../../../src/engine/render';
import {
  BlockInputEvents,
  Button,
  Layout,
  PageView,
  PageViewIndicator,
  ProgressBar,
  RichText,
  ScrollView,
  Toggle,
  ToggleContainer,
  Widget,
} from '../../../src/engine/ui';

/**
 * Plain r, g, b values without alpha; the Graphics users below add a: 255 themselves. The pages
 * entry is indexed by page number in buildPages, so it needs a colour for each page made there.
 */
const COLORS = {
  background: { r: 30, g: 42, b: 60 },
  blue: { r: 66, g: 135, b: 245 },
  orange: { r: 245, g: 150, b: 66 },
  green: { r: 80, g: 200, b: 120 },
  darkGreen: { r: 30, g: 110, b: 60 },
  toggle: { r: 230, g: 230, b: 230 },
  check: { r: 40, g: 180, b: 90 },
  track: { r: 70, g: 70, b: 90 },
  bar: { r: 250, g: 200, b: 50 },
  fill: { r: 230, g: 80, b: 80 },
  viewBg: { r: 50, g: 60, b: 80 },
  itemA: { r: 120, g: 170, b: 230 },
  itemB: { r: 150, g: 200, b: 250 },
  pages: [
    { r: 200, g: 80, b: 80 },
    { r: 80, g: 180, b: 100 },
    { r: 90, g: 110, b: 220 },
  ],
  badge: { r: 255, g: 220, b: 0 },
  unit: { r: 255, g: 120, b: 200 },
  cover: { r: 0, g: 0, b: 0 },
};

/** A rounded box picture of one colour, drawn on a canvas. */
function boxFrame(name: string, w: number, h: number, fill: ColorLike, radius = 12): SpriteFrame {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = new Color(fill.r, fill.g, fill.b).toCSS();
  ctx.beginPath();
  // The corners outside the rounded path stay transparent. The default radius of 12 fits the
  // thinnest boxes here, the bars 30 high, since two corners take 24.
  ctx.roundRect(0, 0, w, h, radius);
  ctx.fill();
  return new SpriteFrame(name, canvas);
}

/**
 * The position is relative to the parent. A null parent leaves the node detached for the caller to
 * attach, as buildPages does.
 */
function node(name: string, x: number, y: number, w: number, h: number, parent: Node | null): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function box(name: string, x: number, y: number, w: number, h: number, fill: ColorLike, parent: Node | null): Sprite {
  const sprite = node(name, x, y, w, h, parent).addComponent(Sprite);
  // The size mode is set before the frame, so the w x h given to the node stays its size. The
  // picture is drawn at that same size and is not stretched.
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = boxFrame(name, w, h, fill);
  return sprite;
}

/**
 * The label sits at the parent's origin unless the caller moves it. The line height follows the
 * font size: 28 gives 32.
 */
function label(text: string, size: number, parent: Node, color: ColorLike = { r: 255, g: 255, b: 255 }): Label {
  const n = new Node(`label:${text}`);
  n.color = color;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  return l;
}

/**
 * Filled by the build functions and read by the test through the same object. The pages and list
 * entries are null until the scene is built, and clicks holds names in the order the clicks
 * arrived.
 */
const state = {
  ready: false,
  clicks: [] as string[],
  toggles: [] as Toggle[],
  pages: null as PageView | null,
  list: null as ScrollView | null,
};

/**
 * The row starts with width 0 and its layout sizes it to the children: four buttons of 150 and
 * three gaps of 20 make 660, within the 720 wide canvas. The button centres fall at x -255, -85,
 * 85 and 255.
 */
function buildButtons(canvas: Node): void {
  const row = node('buttons', 0, 430, 0, 80, canvas);
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 20;
  // The name serves as node name, caption and the entry pushed to state.clicks, so renaming a
  // button changes what the test reads.
  const make = (name: string, fill: ColorLike) => {
    const sprite = box(name, 0, 0, 150, 80, fill, row);
    label(name, 28, sprite.node);
    const button = sprite.node.addComponent(Button);
    sprite.node.on('click', () => state.clicks.push(name));
    return button;
  };
  // Node colour tints the children too, so the colour transition targets a background, not the label's parent.
  const colourNode = node('Colour', 0, 0, 150, 80, row);
  // The face is white because a tint multiplies the picture's colour: on white, normalColor and
  // pressedColor show as they are.
  const face = box('face', 0, 0, 150, 80, { r: 255, g: 255, b: 255 }, colourNode);
  label('Colour', 28, colourNode);
  const colour = colourNode.addComponent(Button);
  colourNode.on('click', () => state.clicks.push('Colour'));
  colour.target = face.node;
  colour.transition = 'color';
  colour.normalColor = new Color(COLORS.blue.r, COLORS.blue.g, COLORS.blue.b);
  colour.pressedColor = new Color(30, 70, 140);
  make('Scale', COLORS.orange).transition = 'scale';
  const sprite = make('Sprite', COLORS.green);
  sprite.transition = 'sprite';
  sprite.pressedSprite = boxFrame('pressed', 150, 80, COLORS.darkGreen);
  const off = make('Off', COLORS.blue);
  off.enableAutoGrayEffect = true;
  // The click listener added by make() stays on this button, so an "Off" entry in state.clicks
  // would show that a disabled button fired.
  off.interactable = false;
}

function buildToggles(canvas: Node): void {
  // Three toggles of 90 and two gaps of 30 make 330, so the group spans x -295 to 35 and leaves
  // room for the note centred at 170.
  const group = node('toggles', -130, 300, 0, 90, canvas);
  group.addComponent(ToggleContainer);
  const layout = group.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 30;
  for (let i = 0; i < 3; i++) {
    const bg = box(`toggle${i}`, 0, 0, 90, 90, COLORS.toggle, group);
    const mark = box('checkmark', 0, 0, 56, 56, COLORS.check, bg.node);
    const toggle = bg.node.addComponent(Toggle);
    toggle.checkMark = mark.node;
    // Pushed in creation order, so the index in state.toggles matches the number in the node name.
    state.toggles.push(toggle);
  }
  const note = label('one of three', 30, canvas);
  note.node.setPosition(170, 300);
}

function buildBars(canvas: Node): void {
  const track = box('track', 0, 190, 500, 30, COLORS.track, canvas);
  const bar = box('bar', 0, 0, 500, 30, COLORS.bar, track.node);
  // This bar shows progress as a length: 0.6 of a total of 500 is 300.
  const progress = track.node.addComponent(ProgressBar);
  progress.barSprite = bar;
  progress.totalLength = 500;
  progress.progress = 0.6;

  const track2 = box('track2', 0, 140, 500, 30, COLORS.track, canvas);
  const fill = box('fill', 0, 0, 500, 30, COLORS.fill, track2.node);
  // The filled mode shows a share of the picture instead of changing its length, so the sprite has
  // to be of the filled type; 0.35 shows about a third of it.
  fill.type = 'filled';
  const filled = track2.node.addComponent(ProgressBar);
  filled.mode = 'filled';
  filled.barSprite = fill;
  filled.progress = 0.35;
}

function buildList(canvas: Node): void {
  const root = box('list', -180, -150, 300, 420, COLORS.viewBg, canvas).node;
  const view = node('view', 0, 0, 300, 420, root);
  view.addComponent(Mask);
  // y 210 is the top edge of the 420 high view, and the anchor at the top makes the content grow
  // downwards as the layout adds height.
  const content = node('content', 0, 210, 300, 0, view);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 10;
  layout.paddingTop = 10;
  // Twelve items of 60, eleven gaps of 10 and the top padding of 10 give a content height of 840,
  // twice the view. At the offset of 100 set below, the view shows 100 to 520, cutting the second
  // item (80 to 140) and the eighth (500 to 560).
  for (let i = 0; i < 12; i++) {
    const item = box(`item${i}`, 0, 0, 260, 60, i % 2 ? COLORS.itemB : COLORS.itemA, content);
    label(`Item ${i + 1}`, 28, item.node, { r: 20, g: 30, b: 50 });
    item.node.addComponent(Button).transition = 'scale';
    // Clicks are recorded from item1 to item12, matching the captions, while the node names run
    // from item0 to item11.
    item.node.on('click', () => state.clicks.push(`item${i + 1}`));
  }
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  state.list = sv;
  // Start part-way down so the mask visibly cuts items at both edges.
  sv.scrollToOffset({ x: 0, y: 100 }, 0);
}

function buildPages(canvas: Node): void {
  const root = node('PageView', 180, -150, 300, 420, canvas);
  const view = node('view', 0, 0, 300, 420, root);
  view.addComponent(Mask);
  // x -150 is the view's left edge, and the left anchor lets the content extend to the right as
  // pages are added.
  const content = node('content', -150, 0, 300, 420, view);
  content.setAnchorPoint(0, 0.5);
  const pv = root.addComponent(PageView);
  pv.content = content;
  for (let i = 0; i < 3; i++) {
    // Created without a parent, because addPage takes the page in.
    const page = box(`page_${i}`, 0, 0, 300, 420, COLORS.pages[i], null).node;
    label(`Page ${i + 1}`, 40, page);
    pv.addPage(page);
  }
  const dots = node('indicator', 0, -190, 120, 20, root).addComponent(PageViewIndicator);
  pv.indicator = dots;
  // Set after the pages exist. Index 1 is the middle page, so there is a neighbour to swipe to on
  // both sides.
  pv.setCurrentPageIndex(1);
  state.pages = pv;
}

function buildHeader(canvas: Node): void {
  const rich = node('header', 0, 560, 0, 0, canvas).addComponent(RichText);
  rich.horizontalAlign = 'center';
  rich.fontSize = 40;
  rich.maxWidth = 640;
  rich.string =
    '<b>Widgets</b> <color=#ff3030>red</color> <size=56>big</size> <i>italic</i><br/>' +
    '<u>underlined</u> <outline color=#000000 width=3><color=#ffd000>outlined</color></outline> <foo>';
  // The position given here is replaced by the widget's alignment: 20 from the top and right of
  // the 720 x 1280 canvas puts the badge's centre at (280, 595).
  const badge = box('badge', 0, 0, 120, 50, COLORS.badge, canvas);
  label('v1', 30, badge.node, { r: 40, g: 30, b: 0 });
  const widget = badge.node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.isAlignRight = true;
  widget.top = 20;
  widget.right = 20;
}

/** A translucent cover over the "Sprite" button: taps there reach nothing below. */
function buildBlocker(canvas: Node): void {
  // Centred on the third button at x 85, with 15 to spare on each side. It spans x -5 to 175,
  // which stays 5 clear of the buttons on either side; a change to the row's sizes or spacing has
  // to be matched here.
  const cover = node('cover', 85, 430, 180, 110, canvas);
  cover.opacity = 90;
  const g = cover.addComponent(Graphics);
  // The fill itself is opaque; the translucency comes from the node's opacity of 90 out of 255.
  g.fillColor = { ...COLORS.cover, a: 255 };
  g.rect(-90, -55, 180, 110);
  g.fill();
  cover.addComponent(BlockInputEvents);
}

function buildGame(scene: Scene, canvas: Node): void {
  const gameCamera = node('gameCamera', 0, 0, 0, 0, scene).addComponent(Camera);
  gameCamera.zoomRatio = 0.5;
  // Bit 1 is "game", the second name in setGroupList, and bit 0 is "default". The UI camera has
  // the higher depth, so it draws over the game camera's picture.
  gameCamera.cullingMask = 1 << 1;
  gameCamera.depth = 0;
  const uiCamera = node('uiCamera', 0, 0, 0, 0, canvas).addComponent(Camera);
  uiCamera.cullingMask = 1 << 0;
  uiCamera.depth = 1;
  // World y -1080 shows at design y 100 through the half-zoom camera centred on the world origin.
  for (const x of [-400, 0, 400]) {
    // Parented to the scene, not the canvas, so x and y are world coordinates. At half zoom x
    // -400, 0 and 400 show at design x 160, 360 and 560, and a circle 160 across shows 80 across.
    const unit = node(`unit${x}`, x, -1080, 160, 160, scene);
    unit.group = 'game';
    const g = unit.addComponent(Graphics);
    g.fillColor = { ...COLORS.unit, a: 255 };
    g.circle(0, 0, 80);
    g.fill();
  }
  const caption = label('game camera x0.5', 28, canvas);
  // Design y is 640 - 450 = 190, just above the circles centred at 100.
  caption.node.setPosition(0, -450);
}

function buildScene(): Scene {
  // The order of the names fixes the group bits that the camera masks in buildGame rely on.
  setGroupList(['default', 'game']);
  const scene = new Scene('Widgets');
  // The canvas node sits at the middle of the 720 x 1280 design area, so its children are placed
  // relative to the screen centre.
  const canvas = node('Canvas', 360, 640, 720, 1280, scene);
  buildHeader(canvas);
  buildButtons(canvas);
  // Built after the buttons, so the cover is a later sibling and lies on top of them.
  buildBlocker(canvas);
  buildToggles(canvas);
  buildBars(canvas);
  buildList(canvas);
  buildPages(canvas);
  buildGame(scene, canvas);
  return scene;
}

const canvasEl = document.getElementById('canvas') as HTMLCanvasElement;
startGame({ canvas: canvasEl, clearColor: COLORS.background });
bindDomInput(canvasEl);
director.registerScene('Widgets', buildScene);
director.loadScene('Widgets', () => {
  // Ready turns true 0.2 seconds after the scene has loaded, which lets some frames run first so
  // layouts and alignments are applied before the test looks.
  director.callLater(() => {
    state.ready = true;
  }, 0.2);
});
// The object is shared, not copied, so the test sees later changes; it should wait for ready
// before reading pages or list.
(globalThis as unknown as { __widgets: typeof state }).__widgets = state;
