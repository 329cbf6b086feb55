/**
 * The first duel's prefabs and its scene "CorvaneGame": the park bench with the old man on the left, the
 * judge in the middle and the girl on the right; the two result panels.
 */
import { registerSkeleton, Skeleton } from '../../../engine/anim';
import { director, getPrefab, Node, registerPrefab } from '../../../engine/core';
import { corvane_VideoIconShowScript } from '../components/StoryVideoIconShowScript';
import { duelPicture, place, resultPanel, sharedPicture, speechBubble } from '../duel/duelArt';
import { buildFigure } from '../duel/duelFigures';
import { BUBBLE_Y, backdrop, duelScene, FEET_Y, layScreen, picturePreload, wire } from '../duel/duelScreen';
import { corvane_game_lose } from './corvane_game_lose';
import { corvane_game_success } from './corvane_game_success';
import { CORVANE_ANSWER_LIST } from './corvaneDialogue';
import { level_corvane } from './level_corvane';

/**
 * Assembles the duel's node tree in code: `registerCorvaneScene` registers builders for the level
 * and its two result panels, then a scene that refers to the level by its prefab name. `buildDuel`
 * places the figures, bubbles and bars under one root and stores them in the fields through which
 * `level_corvane` drives them. That controller looks up skeletons by child name (`old_ske`,
 * `boy_ske`, `girl_ske`), so a rename here must be matched there.
 */
export const CORVANE_SCENE = 'CorvaneGame';
export const CORVANE_ART = 'corvane/App/Images/';
export const CORVANE_PREFAB = 'corvane/App/Prefabs/level_corvanemoot';
export const CORVANE_WIN_PREFAB = 'corvane/App/Prefabs/game_success';
export const CORVANE_LOSE_PREFAB = 'corvane/App/Prefabs/game_lose';

const STAR_SKELETON = 'story_duel_star';

/**
 * The skeleton is registered first because the component refers to it by name, and its part
 * `spark` matches the name of the child picture. Scale runs 0.6, 1, 0.6 over 1.6 s, so a repeat
 * starts where the last one ended.
 */
function starEffect(): Node {
  registerSkeleton(STAR_SKELETON, {
    parts: ['spark'],
    animations: {
      newAnimation: {
        duration: 1.6,
        parts: {
          spark: {
            scale: [
              { time: 0, value: 0.6, easing: 'sineInOut' },
              { time: 0.8, value: 1, easing: 'sineInOut' },
              { time: 1.6, value: 0.6 },
            ],
            opacity: [
              { time: 0, value: 120 },
              { time: 0.8, value: 255 },
              { time: 1.6, value: 120 },
            ],
          },
        },
      },
    },
  });
  const node = new Node('star_ske');
  node.addChild(sharedPicture('spark', 'spark', 60, 60));
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = STAR_SKELETON;
  skeleton.animation = 'newAnimation';
  return node;
}

function buildDuel(): Node {
  const root = new Node('level_corvanemoot');
  root.setContentSize(720, 1280);
  // The controller's helpers skip null nodes and labels, so a field left unset below raises no
  // error. An unset `ProgressBar_girl` would read as 0, and since `won` needs exactly 1, the duel
  // would end as lost even with nine right answers.
  const duel = root.addComponent(level_corvane);
  const component = level_corvane.className;
  backdrop(root, CORVANE_ART);

  const figure = (holder: string, ske: string, who: string, effect = 'fx_stars') =>
    buildFigure(holder, ske, { folder: CORVANE_ART, who, effect, idle: 'daiji' });
  // Every figure faces left as drawn; the old man is mirrored to face the others.
  duel.animation_old = place(figure('animation_old', 'old_ske', 'old'), -215, FEET_Y, root);
  duel.animation_old.scaleX = -1;
  // The judge stands a little back, smaller; his holder's scale alone turns him round.
  duel.animation_boy = place(figure('animation_boy', 'boy_ske', 'boy'), 0, FEET_Y + 50, root);
  // The size goes on the child because `level_corvane` writes 1 or -1 straight into the holder's
  // `scaleX` at each verdict and idle reset, which would wipe out a 0.88 set there. Nested, the
  // two multiply to 0.88 or -0.88.
  duel.animation_boy.getChildByName('boy_ske')?.setScale(0.88, 0.88);
  const boy2 = place(figure('animation_boy2', 'boy2_ske', 'boy'), 0, FEET_Y + 50, root);
  const boy2Skeleton = boy2.getChildByName('boy2_ske')?.getComponent(Skeleton);
  if (boy2Skeleton) boy2Skeleton.animation = 'daren';
  duel.animation_boy2 = boy2;
  duel.animation_girl = place(figure('animation_girl', 'girl_ske', 'girl'), 215, FEET_Y, root);
  place(starEffect(), -280, 250, root);

  const old = speechBubble('duihuakuang_old', 'dhk_old', 'left');
  duel.duihuakuang_old = place(old.bubble, -170, BUBBLE_Y, root);
  duel.dhk_old = old.label;
  const girl = speechBubble('duihuakuang_girl', 'dhk_girl', 'right');
  duel.duihuakuang_girl = place(girl.bubble, 170, BUBBLE_Y, root);
  duel.dhk_girl = girl.label;
  duel.KO = place(duelPicture('KO', 'App/Images/duel/', 'ko', 440, 240), 0, 40, root);

  const parts = layScreen(
    root,
    component,
    {
      folder: CORVANE_ART,
      title: '抢座大作战',
      bars: [
        ['老大爷', 'bar_fill_blue'],
        ['小姑娘', 'bar_fill_pink'],
      ],
      answerList: CORVANE_ANSWER_LIST,
      badge: corvane_VideoIconShowScript,
    },
    ['xuangxiang1_lable', 'xuangxiang2_lable', 'xuangxiang3_lable'],
  );
  // Matched by position with the `bars` list above: the old man's blue bar comes first, the girl's
  // pink one second. Reordering only one side would make a wrong answer lower the old man's bar
  // and leave the girl's full, so she would still win.
  [duel.ProgressBar_old, duel.ProgressBar_girl] = parts.bars;
  [duel.xuangxiang1_lable, duel.xuangxiang2_lable, duel.xuangxiang3_lable] = parts.options;
  wire(duel, parts, { win: CORVANE_WIN_PREFAB, lose: CORVANE_LOSE_PREFAB });
  return root;
}

/**
 * Runs at every entry to the game, so both halves check before registering. The level prefab is
 * registered last and stands for all three: once it is found, the two panels are there too.
 */
export function registerCorvaneScene(): void {
  if (!getPrefab(CORVANE_PREFAB)) {
    registerPrefab(CORVANE_WIN_PREFAB, () => {
      const panel = resultPanel(
        {
          name: 'game_success',
          won: true,
          buttons: [
            ['cxks', '重新开始'],
            ['xyg', '下一个'],
          ],
        },
        corvane_game_success.className,
      );
      panel.addComponent(corvane_game_success);
      return panel;
    });
    // The button names `fhxg` and `cxks` are also the keys of `actions` in `corvane_game_lose`;
    // change them together.
    registerPrefab(CORVANE_LOSE_PREFAB, () => {
      const panel = resultPanel(
        {
          name: 'game_lose',
          won: false,
          buttons: [
            ['fhxg', '返回'],
            ['cxks', '重新开始'],
          ],
        },
        corvane_game_lose.className,
      );
      panel.addComponent(corvane_game_lose);
      return panel;
    });
    registerPrefab(CORVANE_PREFAB, buildDuel);
  }
  if (!director.hasScene(CORVANE_SCENE)) {
    director.registerScene(CORVANE_SCENE, {
      build: () => duelScene(CORVANE_SCENE, CORVANE_PREFAB),
      preload: picturePreload(CORVANE_ART),
    });
  }
}
