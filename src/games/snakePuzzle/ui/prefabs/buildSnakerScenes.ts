/**
 * The snake game's two scenes: the level menu "SnakerMenu" (title, back button, page view of level
 * buttons) and the level scene "SnakerGame" (background, the map under "lvlRoot/mapCreator", the
 * full-screen swipe area "Hud", the top bar with back, level label, coin button and skip, and the bottom
 * row of undo, retry and menu).
 */
import { buildLevelPageView } from '../../../../collection/template';
import { Camera } from '../../../../engine/camera';
import { getPrefab, Node, Scene } from '../../../../engine/core';
import { Label, Sprite } from '../../../../engine/render';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../../engine/ui';
import { ButtonControl, GameAD, OtherAD } from '../../../../platform';
import { SNAKER_GAME_SCENE, SnakerGame } from '../../game/SnakerGame';
import { SnakerMapCreator } from '../../view/SnakerMapCreator';
import { shadowGroupMask } from '../../view/shadowGroup';
import { SnakerLabelCoin } from '../SnakerLabelCoin';
import { SNAKER_MENU_SCENE, SnakerMenu } from '../SnakerMenu';
import { SnakerMenuPageview } from '../SnakerMenuPageview';
import { BTN_LEVELS_PATH, PIECE_BUILDERS, PIECES_FOLDER } from './buildSnakerPrefabs';
import { art, clip, frame, GOLD, picture, place, text, WHITE } from './snakerArt';

/**
 * Counts two picture sets at once, "bg_0" to "bg_2" and "tiles_0" to "tiles_2". Raising it needs a
 * new picture in both.
 */
export const BACKGROUND_COUNT = 3;

function pageView(): Node {
  return buildLevelPageView(art, SnakerMenuPageview, BTN_LEVELS_PATH).node;
}

/**
 * Puts the controller on its own "menu" node, beside the title and page view rather than above
 * them; it reaches the title only through `nodeTitle`.
 */
export function buildMenuScene(): Scene {
  const scene = new Scene(SNAKER_MENU_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  place(coverScreen(picture('bg', 'bg_menu', 720, 1280)), 0, 0, canvas);
  const menu = place(new Node('menu'), 0, 0, canvas);
  const comp = menu.addComponent(SnakerMenu);
  menu.addComponent(OtherAD);
  comp.sound_click = clip('click');
  // Starts high, centred above the 640 upper edge of the layout; `SnakerMenu.titleIn` then brings
  // it down to y = 450.
  const title = pinToEdges(place(picture('title', 'title', 480, 150), 0, 700, canvas), 'top');
  place(text('text', '贪吃蛇闯关', 50), 0, 6, title);
  comp.nodeTitle = title;
  place(pageView(), 0, -60, canvas);
  const back = pinToEdges(place(picture('btnBack', 'btn_back', 100, 100), -290, 570, canvas), 'top', 'left');
  onClick(back, menu, 'SnakerMenu', 'btnBackClick');
  return scene;
}

/**
 * Binds the click to the method called `name` plus "Click" on `SnakerGame`, so "btnRetry" needs
 * `btnRetryClick`. An empty caption adds no text node. The node is returned for callers that
 * resize it or add components.
 */
function hudButton(name: string, art: string, caption: string, x: number, y: number, parent: Node, game: Node): Node {
  const node = place(picture(name, art, 150, 110), x, y, parent);
  if (caption) place(text('caption', caption, 30), 0, -40, node);
  onClick(node, game, 'SnakerGame', `${name}Click`);
  return node;
}

/**
 * The order of the canvas children matters: background, swipe area, level, then the bars. Later
 * children are drawn on top and are touched first, so the full-screen "Hud" doesn't cover the
 * level pieces or the buttons.
 */
export function buildGameScene(): Scene {
  const scene = new Scene(SNAKER_GAME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const background = place(coverScreen(picture('background', 'bg_0', 720, 1280)), 0, 0, canvas);
  const hud = coverScreen(place(new Node('Hud'), 0, 0, canvas));
  hud.setContentSize(720, 1280);
  const lvlRoot = place(new Node('lvlRoot'), 0, 0, canvas);
  const creatorNode = place(new Node('mapCreator'), 0, 0, lvlRoot);
  const creator = creatorNode.addComponent(SnakerMapCreator);
  // The tile sets and the backgrounds in `sfBGs` are numbered alike, so one index can select a
  // matching pair.
  creator.texture = Array.from({ length: BACKGROUND_COUNT }, (_, i) => frame(`tiles_${i}`));
  // Goes through the table's keys, so a piece added to `PIECE_BUILDERS` reaches the map creator
  // without a change here, provided its prefab can be found under that key. The key is not the
  // root's name: "box" builds a node named "Box".
  for (const name of Object.keys(PIECE_BUILDERS)) creator.prefabs[name] = getPrefab(PIECES_FOLDER + name);
  // The pieces' shadow, offset down and right, drawn between the ground and the pieces.
  const shadow = place(new Node('shadow'), 5, -5, creatorNode);
  const shadowSprite = shadow.addComponent(Sprite);
  const shadowCamera = place(new Node('shadowCamera'), 0, 0, canvas).addComponent(Camera);
  // Limits this camera to the shadow group, so it leaves the background and the bars out of its
  // picture. The camera and the shadow sprite are both passed to `SnakerGame` below, which needs
  // the two together.
  shadowCamera.cullingMask = shadowGroupMask();
  creator.sounds = {
    sound_move: clip('move'),
    sound_notMove: clip('not_move'),
    sound_eat: clip('eat'),
    sound_eat_apple: clip('eat_apple'),
    sound_open: clip('open'),
    sound_select: clip('select'),
  };

  const gameNode = place(new Node('game'), 0, 0, canvas);
  const game = gameNode.addComponent(SnakerGame);
  gameNode.addComponent(GameAD);
  game.sound_click = clip('click');
  // The game component gets direct references to the nodes built above and doesn't depend on their
  // names or places in the tree.
  game.levelRoot = lvlRoot;
  game.spBG = background.getComponent(Sprite);
  game.sfBGs = Array.from({ length: BACKGROUND_COUNT }, (_, i) => frame(`bg_${i}`));
  game.Hud = hud;
  game.shadowCamera = shadowCamera;
  game.spriteShadow = shadowSprite;

  const top = pinToEdges(place(new Node('top'), 0, 560, canvas), 'top');
  // The helper makes every button 150 by 110; the back arrow has no caption and is made square
  // afterwards.
  hudButton('btnBack', 'btn_back', '', -285, 0, top, gameNode).setContentSize(100, 100);
  const label = place(text('labellvl', '第10关', 52), -40, 0, top);
  game.labellvl = label.getComponent(Label);
  const coinBtn = place(picture('btnCoin', 'coin_bar', 200, 70), 161, 0, top);
  // Bound directly because the handler isn't the node name plus "Click": "btnCoin" calls
  // `btnAddCoinClick`, which `hudButton` could not express.
  onClick(coinBtn, gameNode, 'SnakerGame', 'btnAddCoinClick');
  place(text('Label', '99999', 34, WHITE, GOLD), 15, 0, coinBtn).addComponent(SnakerLabelCoin);
  // Positions are relative to the "top" node at y = 560, so -130 places this button at y = 430,
  // below the bar itself.
  const skip = hudButton('btnSkip', 'btn_skip', '跳过', 285, -130, top, gameNode);
  skip.addComponent(ButtonControl);
  game.nodeSkip = skip;

  // Pinned to the lower edge as a group, so the three buttons keep their spacing of 200 when the
  // screen height changes.
  const bottom = pinToEdges(place(new Node('bottom'), 0, -560, canvas), 'bottom');
  hudButton('btnRevoke', 'btn_undo', '撤销', -200, 0, bottom, gameNode);
  hudButton('btnRetry', 'btn_retry', '重玩', 0, 0, bottom, gameNode);
  hudButton('btnMenu', 'btn_menu', '关卡', 200, 0, bottom, gameNode);
  return scene;
}
