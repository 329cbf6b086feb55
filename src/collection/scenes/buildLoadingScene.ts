/**
 * The scene "CollectionLoading": the boot component on "jsLoading" ahead of "Canvas", then the background,
 * the title logo, the progress bar with its rider, the loading controller, the age badge, the health-gaming
 * advisory and the hidden publisher label.
 */
import { Node, type Scene } from '../../engine/core';
import { Color } from '../../engine/math';
import { Label, Mask } from '../../engine/render';
import { coverScreen, pinToEdges } from '../../engine/ui';
import { jsLoading } from '../../platform';
import { hubLabel } from '../ui/prefabs/hubArt';
import { buildLogoCombine } from './buildLogoCombine';
import { CollectionLoading, PROGRESS_WIDTH } from './CollectionLoading';
import { ageBadge, publisherLabel } from './platformWidgets';
import { place, scenePicture, sceneWithCanvas } from './sceneArt';
import { LOADING_SCENE } from './sceneNames';

export const HEALTH_TITLE = '健康游戏忠告';
/** The portrait variant breaks the advisory into two lines at its space. */
export const HEALTH_TEXT_VERTICAL =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
export const HEALTH_TEXT_HORIZONTAL =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

const BROWN = new Color(122, 74, 38, 255);
const BAR_HEIGHT = 34;

function buildProgress(): { progress: Node; mask: Node; rider: Node } {
  const progress = scenePicture('progress', 'loading/progress_track', PROGRESS_WIDTH + 60, 70);
  const mask = new Node('mask');
  mask.setAnchorPoint(0, 0.5);
  mask.setContentSize(0, BAR_HEIGHT);
  mask.addComponent(Mask);
  place(mask, -PROGRESS_WIDTH / 2, 0, progress);
  const bar = scenePicture('bar', 'loading/progress_bar', PROGRESS_WIDTH, BAR_HEIGHT);
  bar.setAnchorPoint(0, 0.5);
  mask.addChild(bar);
  const rider = scenePicture('rider', 'loading/rider', 104, 104);
  rider.setAnchorPoint(0.5, 0);
  place(rider, -PROGRESS_WIDTH / 2, 14, progress);
  return { progress, mask, rider };
}

function healthText(name: string, text: string, active: boolean): Node {
  const node = hubLabel(name, text, 21, { color: BROWN, bold: false });
  // One line holds the first half of the text, so the portrait variant breaks at its space.
  node.setContentSize(600, 0);
  const label = node.getComponent(Label)!;
  label.overflow = 'resize-height';
  label.lineHeight = 32;
  node.active = active;
  return node;
}

function buildHealthItem(): Node {
  const item = new Node('HealthItem');
  place(hubLabel('title', HEALTH_TITLE, 26, { color: BROWN }), 0, 42, item);
  // Portrait screens show the two-line variant.
  place(healthText('vertical', HEALTH_TEXT_VERTICAL, true), 0, -8, item);
  place(healthText('horizontal', HEALTH_TEXT_HORIZONTAL, false), 0, -8, item);
  return item;
}

export function buildLoadingScene(): Scene {
  const boot = new Node('jsLoading');
  boot.addComponent(jsLoading);
  const { scene, canvas } = sceneWithCanvas(LOADING_SCENE, boot);

  place(coverScreen(scenePicture('bg', 'loading/bg_loading', 720, 1280)), 0, 0, canvas);
  place(buildLogoCombine(), 0, 290, canvas);

  const { progress, mask, rider } = buildProgress();
  place(progress, 0, -290, canvas);
  const loading = place(new Node('loading'), 0, -370, canvas);
  place(hubLabel('text', '资源加载中...', 28, { color: BROWN }), 0, 0, loading);
  const controller = loading.addComponent(CollectionLoading);
  controller.nodeMask = mask;
  controller.nodeRider = rider;

  pinToEdges(place(ageBadge(), -292, 548, canvas), 'top', 'left');
  pinToEdges(place(buildHealthItem(), 0, -530, canvas), 'bottom');
  pinToEdges(place(publisherLabel(), 0, -610, canvas), 'bottom');
  return scene;
}
