/**
 * The snake game's scene changer: every scene change lays the full-screen cover (`preTransition` of
 * `SnakerManager`) over the screen, fades it in and then loads the next scene; the game scene fades the
 * cover away when it starts. The cover swallows touches from the moment it is added. Without a cover the
 * scene changes at once.
 */
import { director, instantiate, type Node, singleton } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { SnakerManager } from '../global/SnakerManager';

export const FADE_SEC = 0.3;

const instance = singleton(() => new SnakerTransition());

export class SnakerTransition {
  static getInstance(): SnakerTransition {
    return instance();
  }

  loadScene(sceneName: string): void {
    const cover = this._cover(0);
    if (!cover) {
      director.loadScene(sceneName);
      return;
    }
    this.tweenOpacity(cover, 255, () => director.loadScene(sceneName));
  }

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

  bgRemain(): void {
    this._cover(255);
  }

  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    tween(node)
      .to(FADE_SEC, { opacity })
      .call(() => callback?.())
      .start();
  }

  private _cover(opacity: number): Node | null {
    const prefab = SnakerManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) return null;
    const cover = instantiate(prefab);
    cover.opacity = opacity;
    canvas.addChild(cover);
    return cover;
  }
}
