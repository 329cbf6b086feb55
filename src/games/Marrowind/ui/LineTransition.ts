/**
 * The rope game's scene changer: every scene change of the game, and every return to the hub, lays the
 * full-screen cover (`preTransition` of `LineManager`) over the screen, fades it in and only then loads
 * the next scene; the level screen fades the cover away when it starts. The cover swallows every touch
 * from the moment it is added, so no second tap can start a second change. Without a cover (its load
 * failed at entry) the scene changes at once.
 */
import { director, instantiate, type Node, singleton } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { LineManager } from '../global/LineManager';

export const FADE_SEC = 0.3;

const instance = singleton(() => new LineTransition());

export class LineTransition {
  static getInstance(): LineTransition {
    return instance();
  }

  /** Fades a new cover in over the current scene, then loads `sceneName`. */
  loadScene(sceneName: string): void {
    const cover = this._cover(0);
    if (!cover) {
      director.loadScene(sceneName);
      return;
    }
    this.tweenOpacity(cover, 255, () => director.loadScene(sceneName));
  }

  /** Lays an opaque cover and fades it away, then runs `callback` and removes the cover. */
  sceneIn(callback?: () => void): void {
    const cover = this._cover(255);
    if (!cover) {
      callback?.();
      return;
    }
    this.tweenOpacity(cover, 0, () => {
      callback?.();
      cover.destroy();
    });
  }

  /** Lays an opaque cover that stays. */
  bgRemain(): void {
    this._cover(255);
  }

  /** Tweens `node`'s opacity to `opacity` in 0.3 s, linearly, then runs `callback`. */
  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    tween(node)
      .to(FADE_SEC, { opacity })
      .call(() => callback?.())
      .start();
  }

  /** A new cover at `opacity` on top of the running scene's "Canvas", or null without cover or canvas. */
  private _cover(opacity: number): Node | null {
    const prefab = LineManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) {
      if (!prefab) console.warn('LineTransition: no transition cover; the scene changes without it');
      return null;
    }
    const cover = instantiate(prefab);
    cover.opacity = opacity;
    canvas.addChild(cover);
    return cover;
  }
}
