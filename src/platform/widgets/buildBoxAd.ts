/**
 * Builder of the box popup "BoxAd": dimmer, the wobbling box, the tapping-hand tip, the tap button
 * `btnOpenBox` and the progress bar. It goes to the scene root, so a widget stretches it over the screen.
 */
import type { Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { Sprite } from '../../engine/render';
import { buildDimmer, ProgressBar, Widget } from '../../engine/ui';
import { BROWN, fullScreenRoot, GREEN_OUTLINE, place, platformFrame, platformSprite, textNode, WHITE } from './art';
import { BoxAd } from './BoxAd';
import { BoxTip } from './BoxTip';
import { BOX_TEXTURES } from './paths';
import { TapHint } from './TapHint';

const BAR_WIDTH = 440;

export function buildBoxAd(): Node {
  const root = fullScreenRoot('BoxAd');
  const widget = root.addComponent(Widget);
  // Opened at the scene root: the widget centres it on the screen and keeps it stretched over it.
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  const comp = root.addComponent(BoxAd);
  place(buildDimmer({ alpha: 190 }), 0, 0, root);

  place(textNode('title', '疯狂点击 打开宝箱', 48, { color: WHITE, outline: BROWN, bold: true }), 0, 400, root);
  const box = place(platformSprite('box', 'box_close', 360, 320, BOX_TEXTURES), 0, 150, root);
  box.addComponent(BoxTip);
  comp.spBox = box.getComponent(Sprite);
  comp.sfBox = platformFrame('box_open', BOX_TEXTURES);

  const track = place(platformSprite('progress', 'progress_bg', BAR_WIDTH + 20, 44, BOX_TEXTURES), 0, -90, root);
  const bar = place(platformSprite('bar', 'progress_bar', BAR_WIDTH, 28, BOX_TEXTURES), -BAR_WIDTH / 2, 0, track);
  bar.setAnchorPoint(0, 0.5);
  const progress = track.addComponent(ProgressBar);
  progress.barSprite = bar.getComponent(Sprite);
  progress.totalLength = BAR_WIDTH;
  progress.progress = 0;
  comp.Progress = progress;

  const button = place(platformSprite('btnOpenBox', 'btn_open', 300, 110, BOX_TEXTURES), 0, -260, root);
  place(textNode('label', '狂点这里', 40, { color: WHITE, outline: GREEN_OUTLINE, bold: true }), 0, 4, button);
  comp.btnNode = button;

  const tip = place(platformSprite('tip', 'tip_hand', 110, 120, BOX_TEXTURES), 120, -330, root);
  tip.addComponent(TapHint);
  place(textNode('hint', '松手后进度会慢慢减少哦', 28, { color: new Color(255, 236, 200, 255) }), 0, -420, root);
  return root;
}
