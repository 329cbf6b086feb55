/**
 * The scene "Game_Animal": background, the stage title and coin count, the board with its map, hint
 * markers, head and first-stage guide, and the shop, back and reset buttons. The hint buttons are kept as
 * hidden nodes: no button of the collection asks for hints.
 */
import { getPrefab, Node, Scene } from '../../../engine/core';
import { DEFAULT_FONT_FAMILY, type Label, Mask } from '../../../engine/render';
import { coverScreen, createCanvasRoot, fullScreenNode, onClick, pinToEdges } from '../../../engine/ui';
import { ButtonControl, GameAD } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { STAGE_TABLE, type StageEntry } from '../data/tables';
import { GAME_SCENE, PAUSE_PATH, WIN_PATH } from '../ui/prefabPaths';
import { animalLabel, animalSprite, BROWN, frameOf, place } from '../ui/prefabs/animalArt';
import { getPosByGrid, MAP_HEIGHT, MAP_WIDTH } from './boardGeometry';
import { qorv_game } from './qorv_game';
import { qorv_guide1 } from './qorv_guide1';

/** Where the board sits in the canvas. */
export const BOARD_Y = -40;
/**
 * Every button below reaches its handler through this component name plus a method name given as a
 * string, so renaming an onClick method of the board means changing the matching string here as
 * well.
 */
const COMPONENT = 'qorv_game';

/** Cell centres of stage 1's numbered path, start first: the guide's route. */
function firstStageRoute(): { x: number; y: number }[] {
  // Read once, while the scene is being built: if the table is not loaded by then the route stays
  // empty.
  const first = DataManager.getJsonData<StageEntry[]>(STAGE_TABLE)?.[0];
  if (!first) return [];
  const steps: { k: number; x: number; y: number }[] = [];
  first.map.forEach((row, r) => {
    row.forEach((v, c) => {
      // The start cell's -1 becomes 0 so that it sorts ahead of step 1; a start at column 2, row 3
      // gives k 0 at (-50, 0).
      if (v !== 0) steps.push({ k: v === -1 ? 0 : v, ...getPosByGrid(c, r) });
    });
  });
  // The scan above runs row by row, so the cells come out in reading order and need sorting into
  // step order.
  return steps.sort((a, b) => a.k - b.k).map(({ x, y }) => ({ x, y }));
}

function roundButton(name: string, frame: string, text: string, board: Node, handler: string): Node {
  const button = animalSprite(name, frame, 120, 120);
  place(animalLabel('text', text, 30, { outline: BROWN }), 0, -78, button);
  onClick(button, board, COMPONENT, handler);
  return button;
}

/**
 * Built inactive; the board's `init` shows it only while the player record's `stage` is 0. It
 * shares the map node's size and position, so the route's points fall on the cells.
 */
function buildGuide(): Node {
  const guide = new Node('nodeGuide');
  guide.setContentSize(MAP_WIDTH, MAP_HEIGHT);
  guide.addComponent(Mask);
  const hand = place(animalSprite('hand', 'game/hand', 96, 120), 0, 0, guide);
  // The fingertip, not the picture's centre, presses the cell.
  hand.setAnchorPoint(0.4, 0.9);
  const comp = guide.addComponent(qorv_guide1);
  comp.hand = hand;
  comp.points = firstStageRoute();
  guide.active = false;
  return guide;
}

/**
 * Fills `labStage` and `labMoney`; the texts given here last only until the board's `start` writes
 * the real stage number and balance.
 */
function buildTopBar(board: Node, game: qorv_game): void {
  pinToEdges(
    place(roundButton('btnBack', 'game/btn_back', '返回', board, 'onClickBack'), -284, 540, board),
    'top',
    'left',
  );
  const title = pinToEdges(place(animalSprite('stage', 'game/stage_bar', 270, 90), -20, 556, board), 'top');
  game.labStage = place(animalLabel('labStage', '第1关', 44, { outline: BROWN }), 0, 8, title).getComponent<Label>(
    'Label',
  );
  const coins = pinToEdges(place(animalSprite('coin', 'game/coin_bar', 190, 70), 252, 556, board), 'top', 'right');
  place(animalSprite('icon', 'common/coin', 56, 56), -66, 4, coins);
  game.labMoney = place(animalLabel('labMoney', '0', 36, { color: BROWN }), 18, 4, coins).getComponent<Label>('Label');
}

function buildHintButtons(board: Node): void {
  const names = ['btnTiShiOne', 'btnTIshiAll', 'btnTiShiYiBu', 'btnTiShiAll_ad', 'btnTiShiAll_video'];
  for (const name of names) {
    const button = pinToEdges(place(animalSprite(name, 'game/btn_hint', 120, 120), 0, -500, board), 'bottom');
    button.active = false;
    if (name.endsWith('_video')) button.addComponent(ButtonControl);
  }
}

/**
 * The board's `start` builds the stage from the nodes and pictures assigned here, so every field
 * has to be set before the scene runs.
 */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = createCanvasRoot();
  canvas.addComponent(GameAD);
  scene.addChild(canvas);

  const board = place(fullScreenNode('game'), 0, 0, canvas);
  const game = board.addComponent(qorv_game);
  place(coverScreen(animalSprite('bg', 'bg', 720, 1280)), 0, 0, board);
  buildTopBar(board, game);
  place(animalSprite('board', 'game/board', 640, 740), 0, BOARD_Y, board);
  // All three layers share one origin and size, so a position from `getPosByGrid` means the same
  // cell in each. Touches are converted with the map node's y alone, so its x has to stay 0. The
  // head's layer is added last, above body and markers.
  const layers = ['nodeMap', 'nodeGuide1', 'nodeHead'].map((name) => {
    const node = place(new Node(name), 0, BOARD_Y, board);
    node.setContentSize(MAP_WIDTH, MAP_HEIGHT);
    return node;
  });
  // Matched by position: the order has to follow the name list above.
  [game.nodeMap, game.nodeGuide1, game.nodeHead] = layers;
  game.nodeGuide = place(buildGuide(), 0, BOARD_Y, board);
  pinToEdges(place(roundButton('btnShop', 'game/btn_shop', '换肤', board, 'onClickShop'), -200, -500, board), 'bottom');
  pinToEdges(
    place(roundButton('btnReset', 'game/btn_reset', '重来', board, 'onClickReset'), 200, -500, board),
    'bottom',
  );
  buildHintButtons(board);

  // The first skin until the board has loaded the pictures of the skin in use.
  game.sf = [frameOf('game/cell'), ...[1, 2, 3, 4, 5, 6].map((i) => frameOf(`player/1/${i}`))];
  // `buildMarker` takes index 0 for a step that has a successor and index 1 for the last step.
  game.sfGuide = [frameOf('game/hint_arrow'), frameOf('game/hint_end')];
  // Without this prefab `gameover` still ends the stage, but no win dialog opens.
  game.nodeWin = getPrefab(WIN_PATH);
  game.pauseNode = getPrefab(PAUSE_PATH);
  game.font = DEFAULT_FONT_FAMILY;
  return scene;
}
