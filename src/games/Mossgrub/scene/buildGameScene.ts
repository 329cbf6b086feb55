/**
 * The scene "MossgrubGame": background and board tray, the monster's figures, the tutorial hand, the
 * level banner, the coin counter, the play view's buttons, the overlay, the result panel, the skip
 * popup, the audio sources and the ad slot, all under "Canvas", which carries `Mossgrub_GameMain`.
 * Floor tiles and pieces are added to "Canvas" by the component for each board.
 */

import { getPrefab, Node, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { buildDimmer, coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../engine/ui';
import { ButtonControl, GameAD, ResultAD, SkipControl } from '../../../platform';
import type { PiecePrefabKey } from '../data/pieceKinds';
import { bannerAwayX } from '../game/boardIntro';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';
import { GAME_SCENE, Mossgrub_GameMain } from '../game/Mossgrub_GameMain';
import { buildMonsterFigure } from './buildMonster';
import { FLOOR_PREFABS, floorPrefabPath, PIECE_PREFABS, piecePrefabPath } from './buildPiecePrefabs';
import { INK, MOSS_DARK, picture, place, text, WHITE } from './mossgrubArt';

/**
 * Buttons name their component by this string, so they can be wired before the component itself
 * joins Canvas at the end of `buildGameScene`.
 */
const MAIN = 'Mossgrub_GameMain';
const BROWN = new Color(122, 74, 38, 255);
const ORANGE_DARK = new Color(176, 92, 20, 255);

/** The audio sources of the scene and the clip each plays. */
export const GAME_SOUNDS = ['bgm', 'anNiu', 'tuoDongMp3', 'chi', 'tongYan', 'youxishengli'] as const;

/**
 * Hands `node` back so that the call can nest inside `place`. The handler is a plain string, so
 * the type checker does not notice when the method it names is renamed.
 */
function handlerButton(node: Node, canvas: Node, handler: string): Node {
  onClick(node, canvas, MAIN, handler);
  return node;
}

/**
 * `name` serves as both node name and handler name, so it has to match a method exactly. The
 * caption hangs below the picture: 116 high, the picture ends at y = -58, and the caption is
 * centred at -76.
 */
function roundButton(name: string, frame: string, caption: string, canvas: Node): Node {
  const node = picture(name, frame, 116, 116);
  place(text('caption', caption, 26, { outline: BROWN }), 0, -76, node);
  return handlerButton(node, canvas, name);
}

/**
 * As in `roundButton`, the name is also the handler, so odd spellings such as `tiaoGuoJinBI` must
 * stay in step with the method.
 */
function wideButton(name: string, frame: string, caption: string, outline: Color, canvas: Node): Node {
  const node = picture(name, frame, 300, 104);
  place(text('caption', caption, 38, { outline }), 0, 4, node);
  return handlerButton(node, canvas, name);
}

function overlay(canvas: Node): Node {
  // Its button takes the touches, so the layer itself blocks nothing.
  const node = buildDimmer({ name: 'black', alpha: 170, blockInput: false });
  onClick(node, canvas, MAIN, 'blackChuMo', { transition: 'none' });
  node.active = false;
  return node;
}

/**
 * `slideBanner` looks up "New Label" among the banner's direct children and replaces only that
 * text, so the name and the nesting must stay. A caption of "3" reads 第3关 between the two fixed
 * labels.
 */
function banner(): Node {
  const node = picture('第几关', 'banner', 520, 150);
  place(text('first', '第', 52, { outline: BROWN }), -110, 8, node);
  place(text('New Label', '1', 68, { outline: BROWN }), 0, 10, node);
  place(text('last', '关', 52, { outline: BROWN }), 110, 8, node);
  // Must follow the sizing, because `bannerAwayX` reads the node's width. At 520 wide in a visible
  // width of 720 it takes min(-800, -620) = -800; in a visible width of 1200 it takes -860.
  node.setPosition(bannerAwayX(node), 0);
  return node;
}

function coinCounter(): Node {
  const node = picture('jinBi', 'coin_bar', 220, 72);
  place(text('New Label', '0', 36, { color: INK }), 22, 0, node);
  return node;
}

function resultPanel(canvas: Node): Node {
  const panel = picture('tongGuan', 'panel', 560, 700);
  panel.addComponent(ResultAD);
  place(text('title', '恭喜过关', 56, { outline: MOSS_DARK, outlineWidth: 4 }), 0, 270, panel);
  place(picture('monster', 'panel_monster', 240, 200), 0, 110, panel);
  place(picture('coin', 'coin', 70, 70), -50, -34, panel);
  place(text('prize', '+100', 52, { color: ORANGE_DARK }), 40, -34, panel);
  place(wideButton('xiaYiGuan', 'btn_green', '下一关', MOSS_DARK, canvas), 0, -142, panel);
  const double = place(wideButton('doubleJinBi', 'btn_orange', '双倍领取', ORANGE_DARK, canvas), 0, -252, panel);
  place(picture('video', 'icon_video', 54, 40), -118, 30, double);
  double.addComponent(ButtonControl);
  panel.active = false;
  return panel;
}

/**
 * Two groups share the spot (0, -130): "组 14" holds the paying button, "组 11" a grey picture with
 * no handler. Only "组 14" starts active, so they do not overlap when the popup first shows.
 */
function skipPopup(canvas: Node): Node {
  const popup = picture('tiaoGuo', 'panel', 560, 600);
  place(text('title', '跳过本关', 54, { outline: MOSS_DARK, outlineWidth: 4 }), 0, 226, popup);
  place(text('tip', '卡住了? 直接去下一关吧!', 30, { color: INK }), 0, 130, popup);
  place(handlerButton(picture('tiaoGuoGuanBi', 'btn_close', 78, 78), canvas, 'tiaoGuoGuanBi'), 242, 262, popup);
  const video = place(wideButton('tiaoGuoGuangGao', 'btn_orange', '看视频跳过', ORANGE_DARK, canvas), 0, 20, popup);
  place(picture('video', 'icon_video', 54, 40), -124, 30, video);

  const rich = place(new Node('组 14'), 0, -130, popup);
  rich.setContentSize(320, 120);
  // The leading spaces push the words to the right, clear of the coin, which covers x from -103 to
  // -53.
  const pay = place(wideButton('tiaoGuoJinBI', 'btn_green', '      500跳过', MOSS_DARK, canvas), 0, 0, rich);
  place(picture('coin', 'coin', 50, 50), -78, 4, pay);

  const poor = place(new Node('组 11'), 0, -130, popup);
  poor.setContentSize(320, 120);
  place(picture('grey', 'btn_grey', 300, 104), 0, 0, poor);
  place(text('caption', '金币不足500', 36, { color: WHITE }), 0, 4, poor);
  poor.active = false;
  popup.active = false;
  return popup;
}

function audioSource(name: string): Node {
  const node = new Node(name);
  node.addComponent(Mossgrub_AudioSource).useSound(name);
  return node;
}

/** Builds "MossgrubGame" with its Canvas component wired to the registered prefabs. */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);

  place(coverScreen(picture('bg', 'bg', 720, 1280)), 0, 0, canvas);
  // Centred on the 6 x 6 board: its tile centres run from y = 125 down to -375, the middle being
  // -125. With tiles of 166 * 0.6 = 99.6 the board reaches about 300 from the centre, inside the
  // tray's 330.
  place(picture('tray', 'board_frame', 660, 660), 0, -125, canvas);
  // The three figures stand on one spot and only "mossgrub" starts active. The height repeats
  // `MONSTER_Y` from the board layout as a literal, so the two have to change together.
  place(buildMonsterFigure('mossgrub'), 0, 270, canvas);
  place(buildMonsterFigure('mossgrub2'), 0, 270, canvas);
  place(buildMonsterFigure('mossgrub3'), 0, 270, canvas);
  const hand = place(picture('手指', 'hand', 120, 150), 0, 0, canvas);
  // The fingertip is the hand's anchor, so the hand's position is where it points.
  hand.setAnchorPoint(0.3, 1);
  hand.active = false;

  pinToEdges(place(coinCounter(), 220, 570, canvas), 'top', 'right');
  pinToEdges(place(roundButton('fanhuiZhuye', 'btn_back', '返回', canvas), -290, 570, canvas), 'top', 'left');
  pinToEdges(place(roundButton('fanhuiCaiDan', 'btn_menu', '菜单', canvas), -230, -530, canvas), 'bottom');
  pinToEdges(place(roundButton('chongXinKaiShi', 'btn_restart', '重玩', canvas), 0, -530, canvas), 'bottom');
  const skip = pinToEdges(
    place(roundButton('tiaoGuoTanChuang', 'btn_skip', '跳过', canvas), 230, -530, canvas),
    'bottom',
  );
  skip.addComponent(SkipControl);

  // Child order is drawing order: the overlay comes after the play buttons and before both panels,
  // so it covers the former and stays behind the latter. The banner goes in by `addChild`, which
  // leaves the off-screen position it was given.
  canvas.addChild(overlay(canvas));
  place(resultPanel(canvas), 0, 0, canvas);
  place(skipPopup(canvas), 0, 0, canvas);
  canvas.addChild(banner());
  for (const name of GAME_SOUNDS) canvas.addChild(audioSource(name));
  canvas.addChild(new Node('ad')).addComponent(GameAD);

  const main = canvas.addComponent(Mossgrub_GameMain);
  // Each key is also a field of the component: `tx2` receives the prefab at
  // "Mossgrub/prefabs/灰色罐头". The prefabs have to be registered by then; `registerMossgrubScenes`
  // does that before it registers this scene.
  for (const key of Object.keys(PIECE_PREFABS) as PiecePrefabKey[]) main[key] = getPrefab(piecePrefabPath(key));
  for (const key of FLOOR_PREFABS) main[key] = getPrefab(floorPrefabPath(key));
  return scene;
}
