/**
 * A view onto the world: the camera node's world position is shown at the centre of the screen,
 * magnified by `zoomRatio`, and only nodes whose group is in `cullingMask` are drawn by it. Cameras draw in
 * `depth` order (lower first). Adding the first camera wraps the director's canvas renderer in a
 * `CameraRenderer` and maps touches through the cameras; with no camera the engine draws as before.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { input } from '../input/InputManager';
import { AffineTransform } from '../math/AffineTransform';
import { Color, type ColorLike } from '../math/Color';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { RenderTexture } from '../render/RenderTexture';
import { installCameraRenderer } from './CameraRenderer';
import {
  addEnabledCamera,
  addTargetCamera,
  CAMERA_CLEAR_FLAGS,
  enabledCameras,
  markCameraOrderDirty,
  removeEnabledCamera,
  removeTargetCamera,
} from './cameraList';
import { pickTouchCamera } from './cameraTouch';

/** Every group: the default culling mask. */
const ALL_GROUPS = 0xffffffff;

export class Camera extends Component {
  static readonly className = 'Camera';
  static readonly ClearFlags = CAMERA_CLEAR_FLAGS;

  /** Fill of the visible area before this camera draws, when `clearFlags` has `COLOR`; default black. */
  readonly backgroundColor = new Color(0, 0, 0, 255);
  /** Bits of `Camera.ClearFlags`; default 0 (draw over what is there). */
  clearFlags = 0;
  /** Group bits (`1 << groupIndex`) this camera draws; default all. */
  cullingMask = ALL_GROUPS;

  /** @internal */ _enableOrder = 0;
  private _zoomRatio = 1;
  private _depth = 0;
  private _targetTexture: RenderTexture | null = null;
  private _listed = false;

  /** The enabled cameras, lowest depth first; do not modify. */
  static get cameras(): readonly Camera[] {
    return enabledCameras();
  }

  /** The enabled camera of the lowest depth (the game's main view), or null. */
  static get main(): Camera | null {
    const list = Camera.cameras;
    return list.length > 0 ? list[0] : null;
  }

  /** The camera that draws `node` on top: the highest-depth one whose mask holds the node's group. */
  static findCamera(node: Node): Camera | null {
    const list = Camera.cameras;
    const bit = groupBit(node.groupIndex);
    for (let i = list.length - 1; i >= 0; i--) if ((list[i].cullingMask & bit) !== 0) return list[i];
    return null;
  }

  /** Magnification: above 1 shows less of the world, bigger; must be > 0. Default 1. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(value: number) {
    if (!(value > 0)) throw new Error(`Camera zoomRatio must be > 0 (got ${value})`);
    this._zoomRatio = value;
  }

  /** Drawing order among cameras: lower draws first, so higher depths show on top. */
  get depth(): number {
    return this._depth;
  }
  set depth(value: number) {
    if (value === this._depth) return;
    this._depth = value;
    markCameraOrderDirty();
  }

  /**
   * Where the camera draws: null (default) for the screen; a render texture to draw into it every frame,
   * before the screen is drawn. A texture camera is not a screen camera: it takes no touches, is never
   * `main`, and the screen draws as without it.
   */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(texture: RenderTexture | null) {
    if (texture === this._targetTexture) return;
    const listed = this._listed;
    if (listed) this._unlist();
    this._targetTexture = texture;
    if (listed) this._list();
  }

  /** Background fill colour (a copy is stored). */
  setBackgroundColor(value: ColorLike): void {
    this.backgroundColor.set(value);
  }

  /** True when this camera draws nodes of group index `groupIndex`. */
  seesGroup(groupIndex: number): boolean {
    return (this.cullingMask & groupBit(groupIndex)) !== 0;
  }

  /** World space to design (screen) space, y up. */
  getWorldToScreenMatrix(out = new AffineTransform()): AffineTransform {
    const p = this.node.getWorldPosition(scratch);
    const z = this._zoomRatio;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = view.visibleRect.width / 2 - z * p.x;
    out.ty = view.visibleRect.height / 2 - z * p.y;
    return out;
  }

  /**
   * World space to the space of `targetTexture`: as `getWorldToScreenMatrix`, but with the camera's position
   * at the middle of the texture (which may be smaller than the screen). Without a texture, the screen's.
   */
  getWorldToTargetMatrix(out = new AffineTransform()): AffineTransform {
    const texture = this._targetTexture;
    this.getWorldToScreenMatrix(out);
    if (texture) {
      out.tx += (texture.width - view.visibleRect.width) / 2;
      out.ty += (texture.height - view.visibleRect.height) / 2;
    }
    return out;
  }

  /** A design point (a touch location) to world space. */
  getScreenToWorldPoint(point: Readonly<PointLike>, out = new Vec2()): Vec2 {
    const p = this.node.getWorldPosition(scratch);
    const z = this._zoomRatio;
    const x = (point.x - view.visibleRect.width / 2) / z + p.x;
    const y = (point.y - view.visibleRect.height / 2) / z + p.y;
    out.x = x;
    out.y = y;
    return out;
  }

  /** A world point to design (screen) space. */
  getWorldToScreenPoint(point: Readonly<PointLike>, out = new Vec2()): Vec2 {
    const p = this.node.getWorldPosition(scratch);
    const z = this._zoomRatio;
    const x = (point.x - p.x) * z + view.visibleRect.width / 2;
    const y = (point.y - p.y) * z + view.visibleRect.height / 2;
    out.x = x;
    out.y = y;
    return out;
  }

  override onEnable(): void {
    this._list();
  }

  override onDisable(): void {
    this._unlist();
  }

  private _list(): void {
    this._listed = true;
    installCameraRenderer(director);
    if (this._targetTexture) {
      addTargetCamera(this);
      return;
    }
    this._enableOrder = addEnabledCamera(this);
    input.setScreenToWorld(pickTouchCamera);
  }

  private _unlist(): void {
    this._listed = false;
    if (this._targetTexture) removeTargetCamera(this);
    else if (removeEnabledCamera(this) === 0) input.setScreenToWorld(null);
  }
}

const scratch = new Vec2();

function groupBit(groupIndex: number): number {
  return groupIndex >= 0 && groupIndex < 32 ? 1 << groupIndex : 0;
}

/**
 * A design point (a touch location) in the world space of `node`: through the camera that draws the node,
 * or unchanged when no camera does.
 */
export function screenToWorldFor(node: Node, point: Readonly<PointLike>, out = new Vec2()): Vec2 {
  const camera = Camera.findCamera(node);
  if (camera) return camera.getScreenToWorldPoint(point, out);
  out.x = point.x;
  out.y = point.y;
  return out;
}

registerClass(Camera);
