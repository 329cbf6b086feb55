/**
 * The eat-fish camera. The water is one screen and the creature is held inside the view, so the camera
 * stays on the content origin; each view change zooms out one step (1, 0.9, 0.8, 0.75) in 0.6 s, which
 * keeps the show area under 1000 wide so that spawns still start inside the water's band.
 */
import { Camera } from '../../../engine/camera';
import { Component, type Node, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

export const ZOOM_STEPS: readonly number[] = [1, 0.9, 0.8, 0.75];
export const VIEW_CHANGE_SEC = 0.6;

export class CameraFollowScript extends Component {
  static readonly className = 'CameraFollowScript';

  target: Node | null = null;
  mapNode: Node | null = null;
  camera: Camera | null = null;
  /** Index into the zoom steps of the view asked for last. */
  viewStep = 0;

  private _zoomTween: Tween<Camera> | null = null;

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
  }

  onChangeView(): void {
    const camera = this.camera;
    if (!camera || this.viewStep >= ZOOM_STEPS.length - 1) return;
    this.viewStep++;
    this._zoomTween?.stop();
    this._zoomTween = tween(camera).to(VIEW_CHANGE_SEC, { zoomRatio: ZOOM_STEPS[this.viewStep] }).start();
  }

  override onDestroy(): void {
    this._zoomTween?.stop();
  }
}
registerClass(CameraFollowScript);
