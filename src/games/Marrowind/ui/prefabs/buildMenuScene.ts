/**
 * The level list "LineMenu": background with its drifting sparkles, title, back button and the page view
 * of level buttons with its indicator; and the level button prefab "BtnLevels".
 */
import { buildLevelButton, buildLevelPageView } from '../../../../collection/template';
import { getPrefab, Node, registerPrefab, Scene } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { ParticleSystem } from '../../../../engine/particles';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../../engine/ui';
import { OtherAD } from '../../../../platform';
import { LineBtnLevels } from '../LineBtnLevels';
import { LINE_MENU_SCENE, LineMenu } from '../LineMenu';
import { LineMenuPageview } from '../LineMenuPageview';
import { art, frame, PREFAB_FOLDER, picture, place, text } from './lineArt';

export const BTN_LEVELS_PATH = `${PREFAB_FOLDER}BtnLevels`;
const NUMBER_OUTLINE = new Color(120, 70, 10, 255);

export function buildBtnLevels(): Node {
  return buildLevelButton(art, {
    button: LineBtnLevels,
    className: 'LineBtnLevels',
    wonFrame: 'level_won',
    sampleNumber: '1',
    numberOutline: NUMBER_OUTLINE,
  });
}

/**
 * At 6 particles a second living 6 s on average, about 6 * 6 = 36 are alive at once, just under
 * the cap of 40. Raising the rate or the life without the cap would make the cap hold back new
 * ones.
 */
function sparkles(): Node {
  const node = new Node('bgParticle');
  const ps = node.addComponent(ParticleSystem);
  ps.spriteFrame = frame('sparkle');
  ps.totalParticles = 40;
  ps.emissionRate = 6;
  ps.life = 6;
  ps.lifeVar = 2;
  ps.posVar = { x: 380, y: 40 };
  ps.angle = 90;
  ps.angleVar = 15;
  ps.speed = 60;
  ps.speedVar = 20;
  ps.startSize = 26;
  ps.startSizeVar = 10;
  ps.endSize = 8;
  return node;
}

function pageView(): { node: Node; comp: LineMenuPageview } {
  return buildLevelPageView(art, LineMenuPageview, BTN_LEVELS_PATH);
}

export function buildMenuScene(): Scene {
  const scene = new Scene(LINE_MENU_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const bg = place(coverScreen(picture('bg', 'bg_menu', 720, 1280)), 0, 0, canvas);
  // The background is 1280 high, so its bottom edge is at -640. The emitter at -700 with a spread
  // of 40 starts particles between -740 and -660, out of sight, and they drift up into view.
  place(sparkles(), 0, -700, bg);
  const title = pinToEdges(place(picture('title', 'title', 460, 140), 0, 520, canvas), 'top');
  place(text('text', '选择关卡', 48), 0, 6, title);
  place(pageView().node, 0, -40, canvas);
  const back = pinToEdges(place(picture('btnBack', 'btn_back', 100, 100), -290, 570, canvas), 'top', 'left');
  // The handler is bound by name, which is why `LineMenu` can be added to the canvas afterwards.
  onClick(back, canvas, 'LineMenu', 'btnBackClick');
  canvas.addComponent(LineMenu);
  canvas.addChild(new Node('ad')).addComponent(OtherAD);
  return scene;
}

/**
 * Can be called repeatedly: a path that already has a prefab is left alone. The builder is passed
 * uncalled, and `LineMenuPageview` gets its buttons through the same path.
 */
export function registerBtnLevels(): void {
  if (!getPrefab(BTN_LEVELS_PATH)) registerPrefab(BTN_LEVELS_PATH, buildBtnLevels);
}
