/**
 * Draws the scene once per enabled camera, lowest depth first: each pass applies the camera's view to the
 * design-to-device transform and draws only the nodes whose group the camera sees. Cameras with a render
 * texture draw into it first. With no screen camera it hands the frame to the wrapped canvas renderer
 * unchanged.
 */
import type { Director, SceneRenderer } from '../core/Director';
import type { Scene } from '../core/Scene';
import { AffineTransform } from '../math/AffineTransform';
import { CanvasRenderer } from '../render/CanvasRenderer';
import type { Camera } from './Camera';
import { CAMERA_CLEAR_FLAGS, enabledCameras, targetCameras } from './cameraList';

export class CameraRenderer implements SceneRenderer {
  private readonly _base = new AffineTransform();
  private readonly _view = new AffineTransform();
  private _bgKey = -1;
  private _bgCss = '';

  constructor(readonly canvasRenderer: CanvasRenderer) {}

  render(scene: Scene): void {
    const renderer = this.canvasRenderer;
    const targets = targetCameras();
    for (let i = 0; i < targets.length; i++) {
      const camera = targets[i];
      const texture = camera.targetTexture;
      if (texture)
        renderer.renderToTexture(texture, scene, camera.getWorldToTargetMatrix(this._view), camera.cullingMask);
    }
    const cameras = enabledCameras();
    if (cameras.length === 0) {
      renderer.render(scene);
      return;
    }
    do this._screenPasses(scene, cameras);
    while (renderer.frameIsStale);
  }

  private _screenPasses(scene: Scene, cameras: readonly Camera[]): void {
    const renderer = this.canvasRenderer;
    const device = renderer.beginFrame();
    const ctx = renderer.ctx;
    const area = renderer.visibleArea;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i];
      ctx.save();
      if ((camera.clearFlags & CAMERA_CLEAR_FLAGS.COLOR) !== 0) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = this._backgroundCss(camera);
        ctx.fillRect(area.x, area.y, area.width, area.height);
      }
      AffineTransform.concat(device, camera.getWorldToScreenMatrix(this._view), this._base);
      if (scene.activeInHierarchy) renderer.drawPass(scene, this._base, camera.cullingMask);
      ctx.restore();
    }
    renderer.endFrame();
  }

  private _backgroundCss(camera: Camera): string {
    const c = camera.backgroundColor;
    const key = c.r * 16777216 + c.g * 65536 + c.b * 256 + c.a;
    if (key !== this._bgKey) {
      this._bgKey = key;
      this._bgCss = c.toCSS();
    }
    return this._bgCss;
  }
}

/**
 * Wraps `dir`'s canvas renderer in a camera renderer (once). Cameras call it when they are enabled, so a
 * game only adds Camera components; without a canvas renderer (headless) it does nothing.
 */
export function installCameraRenderer(dir: Director): void {
  const current = dir.renderer;
  if (current instanceof CanvasRenderer) dir.renderer = new CameraRenderer(current);
}
