/**
 * The level list "LineMenu": background with its drifting sparkles, title, back button and the page view
 * of level buttons with its indicator; and the level button prefab "BtnLevels".
 */
import { getPrefab, Node, registerPrefab, Scene } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { ParticleSystem } from '../../../../engine/particles';
import { Mask, Sprite } from '../../../../engine/render';
import { coverScreen, createCanvasRoot, onClick, PageView, PageViewIndicator, pinToEdges } from '../../../../engine/ui';
import { OtherAD } from '../../../../platform';
import { LineBtnLevels } from '../LineBtnLevels';
import { LINE_MENU_SCENE, LineMenu } from '../LineMenu';
import { LineMenuPageview } from '../LineMenuPageview';
import { clip, frame, PREFAB_FOLDER, picture, place, text, WHITE } from './lineArt';

export const BTN_LEVELS_PATH = `${PREFAB_FOLDER}BtnLevels`;
const PAGE_WIDTH = 690;
const PAGE_HEIGHT = 880;
const NUMBER_OUTLINE = new Color(120, 70, 10, 255);

export function buildBtnLevels(): Node {
  const root = new Node('btnLevels');
  root.setContentSize(190, 200);
  const comp = root.addComponent(LineBtnLevels);
  onClick(root, root, 'LineBtnLevels', 'btnClick');
  const bg = place(picture('bg', 'level_lock', 180, 190), 0, 0, root);
  comp.sp_bg = bg.getComponent(Sprite);
  comp.sf_unLock = frame('level_won');
  comp.sf_current = frame('level_current');
  comp.sf_lock = frame('level_lock');
  comp.label_number = place(text('label_number', '1', 64, WHITE, NUMBER_OUTLINE), 0, 6, root);
  comp.soundClick = clip('click');
  return root;
}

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
  const node = new Node('PageView');
  node.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const viewNode = place(new Node('view'), 0, 0, node);
  viewNode.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  viewNode.addComponent(Mask);
  const content = place(new Node('content'), -PAGE_WIDTH / 2, 0, viewNode);
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const pages = node.addComponent(PageView);
  pages.content = content;
  const indicator = place(new Node('indicator'), 0, -PAGE_HEIGHT / 2 - 30, node);
  indicator.setContentSize(200, 24);
  const dots = indicator.addComponent(PageViewIndicator);
  dots.spriteFrame = frame('page_dot');
  dots.cellSize = { width: 22, height: 22 };
  dots.spacing = 16;
  pages.indicator = dots;
  const comp = node.addComponent(LineMenuPageview);
  comp.page = pages;
  comp.levels = getPrefab(BTN_LEVELS_PATH);
  return { node, comp };
}

export function buildMenuScene(): Scene {
  const scene = new Scene(LINE_MENU_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const bg = place(coverScreen(picture('bg', 'bg_menu', 720, 1280)), 0, 0, canvas);
  place(sparkles(), 0, -700, bg);
  const title = pinToEdges(place(picture('title', 'title', 460, 140), 0, 520, canvas), 'top');
  place(text('text', '选择关卡', 48), 0, 6, title);
  place(pageView().node, 0, -40, canvas);
  const back = pinToEdges(place(picture('btnBack', 'btn_back', 100, 100), -290, 570, canvas), 'top', 'left');
  onClick(back, canvas, 'LineMenu', 'btnBackClick');
  canvas.addComponent(LineMenu);
  canvas.addChild(new Node('ad')).addComponent(OtherAD);
  return scene;
}

export function registerBtnLevels(): void {
  if (!getPrefab(BTN_LEVELS_PATH)) registerPrefab(BTN_LEVELS_PATH, buildBtnLevels);
}
