/**
 * The level-choice scene "XuanZeGuanKa" and its level button prefab "圆形 拷贝 11": a round button with
 * the board number ("Label"), a check mark ("对钩") and a lock ("suo"), number shown and lock hidden.
 */

import { getPrefab, Node, registerPrefab, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../engine/ui';
import { OtherAD } from '../../../platform';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';
import { Mossgrub_TiaoZhuan } from '../ui/Mossgrub_TiaoZhuan';
import { LEFT_ARROW, LEVEL_CHOICE_SCENE, Mossgrub_xuanZeGuanKa, RIGHT_ARROW } from '../ui/Mossgrub_xuanZeGuanKa';
import { PREFAB_FOLDER } from './buildPiecePrefabs';
import { picture, place, text } from './mossgrubArt';

/**
 * Registration and lookup share this path, so the prefab name, spaces included, is spelt once for
 * both.
 */
export const LEVEL_BUTTON_PATH = `${PREFAB_FOLDER}圆形 拷贝 11`;
const MAIN = 'Mossgrub_xuanZeGuanKa';
const BROWN = new Color(122, 74, 38, 255);

/**
 * The root's scale of 0.8 also shrinks the children, so the button shows 104 across instead of
 * 130. The number, check mark and lock are direct children under fixed names; the lock is added
 * last and so lies over the number.
 */
function buildLevelButton(): Node {
  const root = picture('圆形 拷贝 11', 'level_btn', 130, 130);
  root.setScale(0.8, 0.8);
  root.addComponent(Mossgrub_TiaoZhuan);
  place(text('Label', '1', 56, { outline: BROWN }), 0, 4, root);
  place(picture('对钩', 'level_check', 64, 56), 40, -40, root).active = false;
  place(picture('suo', 'level_lock', 66, 76), 0, 0, root).active = false;
  return root;
}

/**
 * Has to run before `buildLevelChoiceScene`, which fetches the prefab by its path.
 */
export function registerLevelButtonPrefab(): void {
  registerPrefab(LEVEL_BUTTON_PATH, buildLevelButton);
}

export function buildLevelChoiceScene(): Scene {
  const scene = new Scene(LEVEL_CHOICE_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);

  place(coverScreen(picture('图层 16 拷贝', 'bg', 720, 1280)), 0, 0, canvas);
  place(picture('tray', 'panel', 560, 760), 0, -30, canvas);
  const title = place(picture('选择关卡', 'banner', 460, 130), 0, 430, canvas);
  place(text('text', '选择关卡', 54, { outline: BROWN }), 0, 8, title);
  onClick(
    pinToEdges(place(picture('返回', 'btn_back', 110, 110), -290, 570, canvas), 'top', 'left'),
    canvas,
    MAIN,
    'fanHuiZhuYe',
  );
  // The arrows take their node names from the component's module, so both sides agree on them. At
  // x = 322 and 80 wide, an arrow begins at 282, just clear of the tray's edge at 280. The
  // handler's spelling must match the method.
  onClick(place(picture(LEFT_ARROW, 'arrow_left', 80, 100), -322, -40, canvas), canvas, MAIN, 'lefetQieHuan');
  onClick(place(picture(RIGHT_ARROW, 'arrow_right', 80, 100), 322, -40, canvas), canvas, MAIN, 'rightQieHuan');
  for (const name of ['bgm', 'anNiu'])
    canvas.addChild(new Node(name)).addComponent(Mossgrub_AudioSource).useSound(name);
  canvas.addChild(new Node('ad')).addComponent(OtherAD);

  // Sets the prefab before the scene is returned, so the component already holds it when the scene
  // runs.
  canvas.addComponent(Mossgrub_xuanZeGuanKa).tx1 = getPrefab(LEVEL_BUTTON_PATH);
  return scene;
}
