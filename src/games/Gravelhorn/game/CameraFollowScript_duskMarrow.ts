/**
 * The merge scene's game camera: closes in on the swarm at up to 600 units per second without
 * overshooting, stops moving outward where the visible area reaches 5 units inside the map's edge, and
 * tweens its zoom when the swarm's level asks for another view.
 */
import { Camera } from '../../../engine/camera';
import { Component, type Node, registerClass, view } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';
import { MathMgr, type PointLike, RKTool } from '../frame/Utils';

export const CAMERA_SPEED = 600;
export const ZOOM_SEC = 0.6;
const EDGE_MARGIN = 10;
const UP: PointLike = { x: 0, y: 1 };

/** What the camera needs of the swarm it follows. */
export interface FollowedSwarm {
  playerDie?: boolean;
}

export class CameraFollowScript_duskMarrow extends Component {
  static readonly className = 'CameraFollowScript_duskMarrow';

  target: Node | null = null;
  mapNode: Node | null = null;
  camera: Camera | null = null;
  /** The swarm whose death freezes the camera. */
  swarmState: FollowedSwarm | null = null;

  private _zoomTween: Tween<Camera> | null = null;
  private readonly _step: PointLike = { x: 0, y: 0 };

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
  }

  override lateUpdate(dt: number): void {
    const target = this.target;
    if (!target?.parent || !this.mapNode || !this.node.parent || this.swarmState?.playerDie) return;
    const p = RKTool.onTransitionPosition(target.parent, this.node.parent, target.getPosition());
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    this._step.x = dx;
    this._step.y = dy;
    const length = Math.min(CAMERA_SPEED * dt, Math.hypot(dx, dy));
    const step = this.boundaryDetection(
      MathMgr.getMoveVector(MathMgr.getTwoVectorDegree(UP, this._step), length, this._step),
    );
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  /** Stops the step on an axis where it would carry the visible area further out past the map's edge. */
  boundaryDetection(step: PointLike): PointLike {
    const map = this.mapNode;
    if (!map) return step;
    const halfMapW = (map.width - EDGE_MARGIN) / 2;
    const halfMapH = (map.height - EDGE_MARGIN) / 2;
    const zoom = this.camera?.zoomRatio ?? 1;
    const size = view.getVisibleSize();
    const halfW = size.width / zoom / 2;
    const halfH = size.height / zoom / 2;
    const c = this.node;
    if ((step.y > 0 && c.y + halfH >= halfMapH) || (step.y < 0 && c.y - halfH <= -halfMapH)) step.y = 0;
    if ((step.x < 0 && c.x - halfW <= -halfMapW) || (step.x > 0 && c.x + halfW >= halfMapW)) step.x = 0;
    return step;
  }

  /** Tweens the zoom to `ratio` over 0.6 s at an even pace; the same ratio changes nothing. */
  onChangeView(ratio: number): void {
    const camera = this.camera;
    if (!camera || camera.zoomRatio === ratio) return;
    console.log('改变相机缩放:', camera.zoomRatio);
    this._zoomTween?.stop();
    this._zoomTween = tween(camera).to(ZOOM_SEC, { zoomRatio: ratio }).start();
  }

  override onDestroy(): void {
    this._zoomTween?.stop();
  }
}
registerClass(CameraFollowScript_duskMarrow);
