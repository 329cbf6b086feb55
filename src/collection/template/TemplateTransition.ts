/**
 * The game template's scene changer: every scene change lays a full-screen cover over the running scene's
 * "Canvas", fades it in and only then loads the next scene; the next scene fades a fresh cover away when it
 * starts. The cover swallows every touch from the moment it is added, so no second tap can start a second
 * change. Without a cover (its load failed at entry) or without a canvas the scene changes at once.
 */
import { director, instantiate, type Node, type Prefab } from '../../engine/core';
import { tween } from '../../engine/time';

/** Seconds a cover takes to fade in or out. */
export const TRANSITION_FADE_SEC = 0.3;

export interface TemplateTransitionOptions {
  /** The cover prefab, asked at every change (the game's manager holds it once loaded). */
  cover: () => Prefab | null;
  /** Names the changer in the warning logged when no cover is loaded; without it a missing cover is silent. */
  warnAs?: string;
}

export class TemplateTransition {
  private readonly _coverPrefab: () => Prefab | null;
  private readonly _warnAs: string | undefined;

  constructor(options: TemplateTransitionOptions) {
    this._coverPrefab = options.cover;
    this._warnAs = options.warnAs;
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
      .to(TRANSITION_FADE_SEC, { opacity })
      .call(() => callback?.())
      .start();
  }

  /** A new cover at `opacity` on top of the running scene's "Canvas", or null without cover or canvas. */
  private _cover(opacity: number): Node | null {
    const prefab = this._coverPrefab();
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) {
      if (!prefab && this._warnAs) {
        console.warn(`${this._warnAs}: no transition cover; the scene changes without it`);
      }
      return null;
    }
    const cover = instantiate(prefab);
    cover.opacity = opacity;
    canvas.addChild(cover);
    return cover;
  }
}
