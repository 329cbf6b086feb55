/**
 * The parts both duel screens lay out the same way: the back, hint and answer-list buttons along the top,
 * the title, the two bars, the option panel along the bottom and the hint panel; and the scene around
 * the duel prefab.
 */
import { getPrefab, instantiate, type Node, Scene, type ScenePreloader } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { SpriteFrame } from '../../../engine/render';
import { pictureFrame, resources } from '../../../engine/res';
import { coverScreen, createCanvasRoot, type ProgressBar, pinToEdges } from '../../../engine/ui';
import { GameAD } from '../../../platform';
import type { StoryVideoIconShowScript } from '../components/StoryVideoIconShowScript';
import type { DuelController } from './DuelController';
import {
  BROWN,
  duelPicture,
  heartBar,
  hintPanel,
  INK,
  iconButton,
  optionPanel,
  place,
  SHARED_ART,
  sharedPicture,
  text,
} from './duelArt';

export const TOP_Y = 570;
export const BAR_Y = 380;
export const FEET_Y = -240;
export const BUBBLE_Y = 250;

export interface ScreenLook {
  folder: string;
  title: string;
  /** The left and the right bar: the label under each and the fill picture. */
  bars: readonly [readonly [string, string], readonly [string, string]];
  answerList: string;
  /** The video badge class of the duel. */
  badge: new () => StoryVideoIconShowScript;
}

export interface ScreenParts {
  bars: [ProgressBar, ProgressBar];
  options: Label[];
  optionPanel: Node;
  hintPanel: Node;
  hint: Label;
  list: Label;
}

function videoButton(
  name: string,
  frame: string,
  caption: string,
  root: Node,
  component: string,
  look: ScreenLook,
): Node {
  const node = iconButton(name, frame, caption, root, component);
  const badge = place(sharedPicture('video', 'icon_video', 44, 34), 34, 34, node);
  badge.addComponent(look.badge).videoIcon_ad = pictureFrame(`${SHARED_ART}icon_video`);
  return node;
}

/** The background: the duel's own picture covering the screen. */
export function backdrop(root: Node, folder: string): void {
  root.addChild(coverScreen(duelPicture('bg', folder, 'bg', 720, 1280)));
}

/**
 * Lays the shared parts onto the duel prefab's root, the option labels named `labelNames`; the characters
 * and bubbles are the caller's, added before this so that the panels cover them.
 */
export function layScreen(root: Node, component: string, look: ScreenLook, labelNames: readonly string[]): ScreenParts {
  pinToEdges(place(iconButton('fanhui', 'btn_back', '返回', root, component), -292, TOP_Y, root), 'top', 'left');
  pinToEdges(place(videoButton('tishi', 'btn_hint', '提示', root, component, look), 188, TOP_Y, root), 'top', 'right');
  pinToEdges(place(videoButton('daan', 'btn_answer', '答案', root, component, look), 292, TOP_Y, root), 'top', 'right');
  const title = pinToEdges(place(sharedPicture('title', 'title_plate', 400, 96), -50, TOP_Y - 6, root), 'top');
  place(text('caption', look.title, 38, { outline: BROWN }), 0, 4, title);

  const bars = look.bars.map(([caption, fill], i) => {
    const x = i === 0 ? -180 : 180;
    const { node, bar } = heartBar(i === 0 ? 'bar_left' : 'bar_right', fill);
    place(node, x, BAR_Y, root);
    place(text('name', caption, 24, { color: INK }), x, BAR_Y - 44, root);
    return bar;
  }) as [ProgressBar, ProgressBar];

  const options = optionPanel(root, component, labelNames);
  pinToEdges(place(options.panel, 0, -430, root), 'bottom');
  const hint = hintPanel(look.answerList, root, component);
  root.addChild(hint.panel);
  return {
    bars,
    options: options.labels,
    optionPanel: options.panel,
    hintPanel: hint.panel,
    hint: hint.hint,
    list: hint.list,
  };
}

/** Sets the controller's shared references. */
export function wire(controller: DuelController, parts: ScreenParts, prefabs: { win: string; lose: string }): void {
  controller.xuangxiang = parts.optionPanel;
  controller.tishi_kuang = parts.hintPanel;
  controller.text = parts.hint;
  controller.tips = parts.list;
  controller.shengli = getPrefab(prefabs.win);
  controller.shibai = getPrefab(prefabs.lose);
}

/** A duel's scene: the canvas with the ad slot, and one instance of the duel prefab. */
export function duelScene(name: string, prefabPath: string, extra?: (scene: Scene) => void): Scene {
  const scene = new Scene(name);
  const canvas = createCanvasRoot();
  canvas.addComponent(GameAD);
  scene.addChild(canvas);
  const prefab = getPrefab(prefabPath);
  if (prefab) canvas.addChild(instantiate(prefab));
  extra?.(scene);
  return scene;
}

/** Loads the duel's pictures and the shared ones before the scene opens; a folder that fails is skipped. */
export function picturePreload(folder: string): ScenePreloader {
  const folders = [folder.slice(0, -1), SHARED_ART.slice(0, -1)];
  return (onProgress, done) => {
    const next = (i: number) => {
      if (i >= folders.length) {
        done();
        return;
      }
      resources.loadDir(
        folders[i],
        SpriteFrame,
        (finished, total) => onProgress(i * 100 + (total > 0 ? Math.round((finished / total) * 100) : 0), 200),
        () => next(i + 1),
      );
    };
    next(0);
  };
}
