/**
 * The second duel's prefabs and its scene "hollinbyGame": the living room with the mother on the left and
 * her daughter on the right; the two result panels.
 */
import { director, getPrefab, Node, registerPrefab } from '../../../engine/core';
import { hollinby_VideoIconShowScript } from '../components/StoryVideoIconShowScript';
import { place, resultPanel, speechBubble } from '../duel/duelArt';
import { buildFigure } from '../duel/duelFigures';
import { BUBBLE_Y, backdrop, duelScene, FEET_Y, layScreen, picturePreload, wire } from '../duel/duelScreen';
import { HollinbyGame } from './HollinbyGame';
import { hollinby_game_lose } from './hollinby_game_lose';
import { hollinby_game_success } from './hollinby_game_success';
import { HOLLINBY_ANSWER_LIST } from './hollinbyDialogue';
import { level_hollinby } from './level_hollinby';

/**
 * The result panels' restart actions spell this name out as a literal, so a rename must reach
 * `hollinby_game_success` and `hollinby_game_lose` too.
 */
export const HOLLINBY_SCENE = 'hollinbyGame';
export const HOLLINBY_ART = 'hollinby/App/Images/';
export const HOLLINBY_PREFAB = 'hollinby/App/Prefabs/level_hollinby';
export const HOLLINBY_WIN_PREFAB = 'hollinby/App/Prefabs/hollinby_game_success';
export const HOLLINBY_LOSE_PREFAB = 'hollinby/App/Prefabs/hollinby_game_lose';

/**
 * Builds the node tree in code and fills the controller's fields as it goes. The controller's
 * `onLoad` hides the bubbles and fills the bars through those fields, so they must be set before
 * it runs.
 */
function buildDuel(): Node {
  const root = new Node('level_hollinby');
  root.setContentSize(720, 1280);
  const duel = root.addComponent(level_hollinby);
  backdrop(root, HOLLINBY_ART);

  // Both figures face left as drawn; the mother is mirrored to face her daughter.
  duel.animation_mam = place(
    buildFigure('animation_mam', 'mam_ske', { folder: HOLLINBY_ART, who: 'mam', effect: 'fx_sparks', idle: 'daiji' }),
    -190,
    FEET_Y,
    root,
  );
  duel.animation_mam.scaleX = -1;
  // `nver_ske` is the name the controller looks the skeleton up by, and `daiji-shouji` is the idle
  // it returns to after the nod.
  duel.animation_nver = place(
    buildFigure('animation_nver', 'nver_ske', {
      folder: HOLLINBY_ART,
      who: 'nver',
      effect: 'fx_sparks',
      idle: 'daiji-shouji',
    }),
    190,
    FEET_Y,
    root,
  );

  // Bubble and label go into separate fields because the controller also switches the daughter's
  // label on and off by itself.
  const mam = speechBubble('duihuakuang_mam', 'dhk_mam', 'left');
  duel.duihuakuang_mam = place(mam.bubble, -170, BUBBLE_Y, root);
  duel.dhk_mam = mam.label;
  const nver = speechBubble('duihuakuang_nver', 'dhk_nver', 'right');
  duel.duihuakuang_nver = place(nver.bubble, 170, BUBBLE_Y, root);
  duel.dhk_nver = nver.label;

  const parts = layScreen(
    root,
    level_hollinby.className,
    {
      folder: HOLLINBY_ART,
      title: '妈妈的唠叨',
      bars: [
        ['妈妈', 'bar_fill_green'],
        ['女儿', 'bar_fill_pink'],
      ],
      answerList: HOLLINBY_ANSWER_LIST,
      badge: hollinby_VideoIconShowScript,
    },
    ['xuanxiang1_lable', 'xuanxiang2_lable', 'xuanxiang3_lable'],
  );
  // Order matters: the bars come in the order listed above, mother first. Swapped, a right answer
  // would drop the mother's bar instead of her daughter's.
  [duel.ProgressBar_mam, duel.ProgressBar_nver] = parts.bars;
  // Option k picks `arguments[k - 1]` of the question, so the labels must stay in the order 1, 2,
  // 3.
  [duel.xuanxiang1_lable, duel.xuanxiang2_lable, duel.xuanxiang3_lable] = parts.options;
  wire(duel, parts, { win: HOLLINBY_WIN_PREFAB, lose: HOLLINBY_LOSE_PREFAB });
  return root;
}

/**
 * Runs on each entry to the game; the two guards make a repeated call harmless.
 */
export function registerHollinbyScene(): void {
  // The duel prefab is registered last of the three, so finding it means both panels are
  // registered as well.
  if (!getPrefab(HOLLINBY_PREFAB)) {
    // The button names `cxks` and `xyg` must match the keys of the panel's `actions`.
    registerPrefab(HOLLINBY_WIN_PREFAB, () => {
      const panel = resultPanel(
        {
          name: 'hollinby_game_success',
          won: true,
          buttons: [
            ['cxks', '重新开始'],
            ['xyg', '下一个'],
          ],
        },
        hollinby_game_success.className,
      );
      panel.addComponent(hollinby_game_success);
      return panel;
    });
    registerPrefab(HOLLINBY_LOSE_PREFAB, () => {
      const panel = resultPanel(
        {
          name: 'hollinby_game_lose',
          won: false,
          buttons: [
            ['fhxg', '返回'],
            ['cxks', '重新开始'],
          ],
        },
        hollinby_game_lose.className,
      );
      panel.addComponent(hollinby_game_lose);
      return panel;
    });
    registerPrefab(HOLLINBY_PREFAB, buildDuel);
  }
  // Checked apart from the prefabs, so a scene missing on its own is still registered.
  if (!director.hasScene(HOLLINBY_SCENE)) {
    director.registerScene(HOLLINBY_SCENE, {
      build: () =>
        duelScene(HOLLINBY_SCENE, HOLLINBY_PREFAB, (scene) => {
          scene.addChild(new Node('game')).addComponent(HollinbyGame);
        }),
      preload: picturePreload(HOLLINBY_ART),
    });
  }
}
