/**
 * Builders of the adapters' widgets: Huawei's login retry dialog, network window and native interstitial,
 * and the VIVO and Xiaomi native banner and interstitial. The roots carry their prefab's name; they sit at
 * the scene root and stretch over the visible screen themselves.
 */
import { Node } from '../../../engine/core';
import { buildDimmer, onClick, Widget } from '../../../engine/ui';
import {
  BROWN,
  captionButton,
  fullScreenRoot,
  GREEN_OUTLINE,
  place,
  platformSprite,
  RED_OUTLINE,
  textNode,
  WHITE,
} from '../../widgets/art';
import { DialogIn } from '../../widgets/DialogIn';
import { HW_LOGIN_FAILED_TEXT, HwLoginWindow } from './HwLoginWindow';
import { HW_NETWORK_TEXT, HW_NETWORK_TITLE, HwNetworkWindow } from './HwNetworkWindow';
import type { NativeAdView } from './NativeAdView';
import {
  HwNativeInterstitial,
  VivoNativeBanner,
  XiaomiNativeBanner,
  XiaomiNativeInterstitial,
} from './nativeAdWidgets';

/**
 * The last segment of each path repeats the node name its builder gives the root, and the click
 * wiring uses that same name to find the component. Renaming a widget means changing the path, the
 * builder's name and the component's `className` together.
 */
export const HW_LOGIN_WINDOW_PATH = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NATIVE_INTERSTITIAL_PATH = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const HW_NETWORK_WINDOW_PATH = 'Platform/Prefabs/hw/hw-NetworkWindow';
export const VIVO_NATIVE_BANNER_PATH = 'Platform/Prefabs/vivo/vivo-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL_PATH = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
export const XIAOMI_NATIVE_BANNER_PATH = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';

/**
 * Folder prefix of the ad sprites, so `${AD}mark` becomes `ad/mark`.
 */
const AD = 'ad/';

/**
 * Reuses a `Widget` the root already carries and adds one just when there is none, so the
 * alignment is not split between two. Aligning all four edges ties the root's size to its
 * parent's.
 */
function stretchOverScreen(root: Node): Node {
  const widget = root.getComponent(Widget) ?? root.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return root;
}

/** A screen-wide root whose touches reach only its own buttons. */
function windowRoot(name: string): Node {
  return stretchOverScreen(fullScreenRoot(name));
}

/**
 * The caption is a child of the mark, so `x` and `y` move both; they are counted in `parent`'s
 * space.
 */
function adMark(parent: Node, x: number, y: number): Node {
  const mark = place(platformSprite('adMark', `${AD}mark`, 64, 32), x, y, parent);
  place(textNode('label', '广告', 20, { color: WHITE }), 0, 0, mark);
  return mark;
}

/**
 * `parent` and `root` are separate because the button may sit on a panel while its handler lives
 * on the root; a banner passes its root for both. `component` and `btnCloseClick` are plain
 * strings, so the compiler does not notice when the method in `NativeAdView` is renamed.
 */
function closeButton(parent: Node, root: Node, component: string, x: number, y: number, size = 64): Node {
  const button = place(platformSprite('btnClose', 'common/btn_close', size, size), x, y, parent);
  onClick(button, root, component, 'btnCloseClick');
  return button;
}

/**
 * Unlike the network window, this one hands its shield, panel and button to the component, which
 * needs them as fields.
 */
export function buildHwLoginWindow(): Node {
  const root = windowRoot('hw-LoginWindow');
  const comp = root.addComponent(HwLoginWindow);
  comp.shield = place(buildDimmer({ name: 'shield', alpha: 170 }), 0, 0, root);
  const panel = place(platformSprite('window', 'policy/small_panel', 560, 440), 0, 0, root);
  panel.addComponent(DialogIn);
  comp.window = panel;
  // Offsets count from the panel's centre: the button below, 84 high at y -130, spans -172 to -88
  // and so stays above the panel's lower edge at -220.
  place(textNode('title', '登录', 40, { color: WHITE, outline: BROWN, bold: true }), 0, 155, panel);
  place(textNode('message', HW_LOGIN_FAILED_TEXT, 30, { wrapWidth: 460, align: 'center' }), 0, 40, panel);
  const login = captionButton('loginButton', 'common/btn_green', { width: 260, height: 84 }, '重新登录', GREEN_OUTLINE);
  comp.loginButton = place(login, 0, -130, panel);
  onClick(login, root, 'hw-LoginWindow', 'btnLoginClick');
  return root;
}

/**
 * Same frame and measures as the login window, but `HwNetworkWindow` has no node fields to fill;
 * the exit button's click by name is its one link to the component.
 */
export function buildHwNetworkWindow(): Node {
  const root = windowRoot('hw-NetworkWindow');
  root.addComponent(HwNetworkWindow);
  place(buildDimmer({ name: 'shield', alpha: 170 }), 0, 0, root);
  const panel = place(platformSprite('window', 'policy/small_panel', 560, 440), 0, 0, root);
  panel.addComponent(DialogIn);
  place(textNode('title', HW_NETWORK_TITLE, 40, { color: WHITE, outline: BROWN, bold: true }), 0, 155, panel);
  place(textNode('message', HW_NETWORK_TEXT, 30, { wrapWidth: 460, align: 'center' }), 0, 40, panel);
  const exit = captionButton('exitButton', 'common/btn_red', { width: 260, height: 84 }, '退出游戏', RED_OUTLINE);
  place(exit, 0, -130, panel);
  onClick(exit, root, 'hw-NetworkWindow', 'btnExitClick');
  return root;
}

/** A centred panel with picture, title, source, ad mark, close button and (when `view`) a view button. */
function buildInterstitial(name: string, component: typeof NativeAdView, view: boolean): Node {
  // `name` is both the root's node name and the component name given to `onClick`, so it must
  // equal the `className` of the class passed as `component`.
  const root = windowRoot(name);
  const comp = root.addComponent(component);
  place(buildDimmer({ name: 'shield', alpha: 150 }), 0, 0, root);
  const panel = place(platformSprite('panel', `${AD}panel`, 600, 640), 0, 0, root);
  panel.addComponent(DialogIn);
  // The picture shares its handler with the view button, so an interstitial built without that
  // button can still report a click.
  const picture = place(platformSprite('picture', `${AD}picture`, 520, 292), 0, 100, panel);
  onClick(picture, root, name, 'btnViewClick');
  // Both labels start empty and are filled by `initialize`. It skips a label that is null, so a
  // forgotten assignment here shows as blank text and raises no error.
  comp.titleLabel = place(textNode('title', '', 32, { bold: true, wrapWidth: 500, align: 'center' }), 0, -90, panel);
  comp.sourceLabel = place(textNode('source', '', 24, { wrapWidth: 500, align: 'center' }), 0, -150, panel);
  adMark(panel, -248, 276);
  // At 64 square, centred on (268, 288), the button reaches x 300 and y 320, exactly the upper
  // right corner of the 600 by 640 panel.
  closeButton(panel, root, name, 268, 288);
  if (view) {
    const button = captionButton('btnView', 'common/btn_green', { width: 260, height: 84 }, '查看详情', GREEN_OUTLINE);
    onClick(place(button, 0, -240, panel), root, name, 'btnViewClick');
  }
  return root;
}

/** A strip pinned to the foot of the screen; touches outside it reach the game. */
function buildBanner(name: string, component: typeof NativeAdView): Node {
  // A plain node in place of `windowRoot`, since a root stretched over the screen would no longer
  // be a 720 by 180 strip.
  const root = new Node(name);
  root.setContentSize(720, 180);
  const comp = root.addComponent(component);
  const widget = root.addComponent(Widget);
  // Left and right stay unaligned so that the strip keeps its width of 720 and is merely centred.
  widget.isAlignBottom = widget.isAlignHorizontalCenter = true;
  place(platformSprite('bg', `${AD}banner`, 720, 180), 0, 0, root);
  const picture = place(platformSprite('picture', `${AD}picture`, 240, 135), -220, 0, root);
  onClick(picture, root, name, 'btnViewClick');
  // Text 320 wide centred on x 120 spans -40 to 280, which clears the picture ending at -100 and
  // the close button starting at 296. Changing one of these widths means checking the others.
  comp.titleLabel = place(textNode('title', '', 30, { bold: true, wrapWidth: 320 }), 120, 24, root);
  comp.sourceLabel = place(textNode('source', '', 22, { wrapWidth: 320 }), 120, -30, root);
  adMark(root, -316, 60);
  closeButton(root, root, name, 320, 60, 48);
  return root;
}

/**
 * Closing this widget just deactivates its node, so one built node can be shown again.
 */
export function buildHwNativeInterstitial(): Node {
  return buildInterstitial('hw-NativeInterstitial', HwNativeInterstitial, true);
}

/**
 * Without the view button, a tap on the picture is what reaches `btnViewClick`. Taking the ad down
 * destroys the node, so the next ad needs a newly built one.
 */
export function buildXiaomiNativeInterstitial(): Node {
  return buildInterstitial('xiaomi-NativeInterstitial', XiaomiNativeInterstitial, false);
}

export function buildVivoNativeBanner(): Node {
  return buildBanner('vivo-NativeBanner', VivoNativeBanner);
}

/**
 * Shares its whole layout with the VIVO banner; a change in `buildBanner` shows on both platforms.
 */
export function buildXiaomiNativeBanner(): Node {
  return buildBanner('xiaomi-NativeBanner', XiaomiNativeBanner);
}

/**
 * Pairs each path with the function itself, not its result, so no node exists until a builder is
 * called. A new widget needs its path, its builder and a row here.
 */
export const AD_WIDGET_BUILDERS: readonly [string, () => Node][] = [
  [HW_LOGIN_WINDOW_PATH, buildHwLoginWindow],
  [HW_NATIVE_INTERSTITIAL_PATH, buildHwNativeInterstitial],
  [HW_NETWORK_WINDOW_PATH, buildHwNetworkWindow],
  [VIVO_NATIVE_BANNER_PATH, buildVivoNativeBanner],
  [XIAOMI_NATIVE_INTERSTITIAL_PATH, buildXiaomiNativeInterstitial],
  [XIAOMI_NATIVE_BANNER_PATH, buildXiaomiNativeBanner],
];
