/**
 * The design resolution and how it is fitted to the window. The scale is always the largest that shows the
 * whole 720 x 1280 portrait design area ("min-fit"). With the default policy `extend`, the visible design
 * area then grows on the window's longer axis to fill it, so there are no bars: a taller window shows more
 * than 1280 units of height at width 720, a wider one more than 720 units of width at height 1280. With
 * `show-all` the visible area is the design area and the rest of the window is a bar. `fit-width` and
 * `fit-height` scale one design axis to the window and let the other follow it, cutting off design area
 * when the window is relatively longer on the fitted axis.
 *
 * Coordinates (world and touch): design units, y up, origin at the bottom-left corner of the visible area,
 * so the screen spans (0, 0) to the visible size and its centre is half the visible size. The 720 x 1280
 * design layout sits centred in it: scenes hang their content from the centred "Canvas" root.
 */
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EventTarget } from './EventTarget';

export type FitPolicy = 'extend' | 'show-all' | 'fit-width' | 'fit-height';

const POLICIES: readonly FitPolicy[] = ['extend', 'show-all', 'fit-width', 'fit-height'];

/** Emitted by `view` after `fit` changed the frame size, the scale or the visible area. */
export const VIEW_RESIZE = 'resize';

export interface Viewport {
  /** CSS pixels of the window area the game may use. */
  frameWidth: number;
  frameHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixel offset of the visible area's top-left corner inside the frame (0 unless there are bars). */
  offsetX: number;
  offsetY: number;
}

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

class View extends EventTarget {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  readonly viewport: Viewport = { frameWidth: 720, frameHeight: 1280, scale: 1, offsetX: 0, offsetY: 0 };
  /** The visible area in design units, x and y always 0 (updated in place by `fit`; read, do not write). */
  readonly visibleRect = new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  private _policy: FitPolicy = 'extend';

  get fitPolicy(): FitPolicy {
    return this._policy;
  }

  /** Changes the policy and fits the current frame again. */
  setFitPolicy(policy: FitPolicy): void {
    if (!POLICIES.includes(policy)) throw new Error(`Unknown fit policy "${policy}"`);
    if (policy === this._policy) return;
    this._policy = policy;
    this.fit(this.viewport.frameWidth, this.viewport.frameHeight);
  }

  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }
  /** Size of the visible design area: the design size grown on the window's longer axis. */
  getVisibleSize(): Size {
    return new Size(this.visibleRect.width, this.visibleRect.height);
  }
  /** Bottom-left corner of the visible area in design coordinates: the origin. */
  getVisibleOrigin(): Vec2 {
    return new Vec2(this.visibleRect.x, this.visibleRect.y);
  }
  getFrameSize(): Size {
    return new Size(this.viewport.frameWidth, this.viewport.frameHeight);
  }

  /** Fits the design area into a frame of the given CSS size; emits VIEW_RESIZE when anything changed. */
  fit(frameWidth: number, frameHeight: number): Viewport {
    const v = this.viewport;
    const r = this.visibleRect;
    const before = [v.frameWidth, v.frameHeight, v.scale, r.x, r.y, r.width, r.height];
    v.frameWidth = frameWidth;
    v.frameHeight = frameHeight;
    const sized = frameWidth > 0 && frameHeight > 0;
    if (sized && (this._policy === 'fit-width' || this._policy === 'fit-height')) {
      v.scale = this._policy === 'fit-width' ? frameWidth / DESIGN_WIDTH : frameHeight / DESIGN_HEIGHT;
      r.width = frameWidth / v.scale;
      r.height = frameHeight / v.scale;
    } else {
      v.scale = Math.min(frameWidth / DESIGN_WIDTH, frameHeight / DESIGN_HEIGHT) || 1;
      const extend = this._policy === 'extend' && sized;
      // Min-fit leaves room on one axis only; that axis grows to the frame.
      r.width = extend ? Math.max(DESIGN_WIDTH, frameWidth / v.scale) : DESIGN_WIDTH;
      r.height = extend ? Math.max(DESIGN_HEIGHT, frameHeight / v.scale) : DESIGN_HEIGHT;
    }
    v.offsetX = Math.max(0, (frameWidth - r.width * v.scale) / 2);
    v.offsetY = Math.max(0, (frameHeight - r.height * v.scale) / 2);
    const after = [v.frameWidth, v.frameHeight, v.scale, r.x, r.y, r.width, r.height];
    if (after.some((value, i) => value !== before[i])) this.emit(VIEW_RESIZE, this);
    return v;
  }

  /** A point in CSS pixels of the frame (y down) to design coordinates (y up). */
  frameToDesign(cssX: number, cssY: number, out = new Vec2()): Vec2 {
    const v = this.viewport;
    out.x = (cssX - v.offsetX) / v.scale;
    out.y = this.visibleRect.height - (cssY - v.offsetY) / v.scale;
    return out;
  }

  /** A design point to CSS pixels of the frame (y down): where to touch to hit it. */
  designToFrame(x: number, y: number, out = new Vec2()): Vec2 {
    const v = this.viewport;
    out.x = v.offsetX + x * v.scale;
    out.y = v.offsetY + (this.visibleRect.height - y) * v.scale;
    return out;
  }
}

export const view = new View();
/** The design size (720 x 1280), as games read it; the visible size is `view.getVisibleSize()`. */
export const winSize = view.getDesignResolutionSize();
