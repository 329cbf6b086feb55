/**
 * The design resolution and how it is fitted to the window: the whole 720 x 1280 portrait design area
 * is shown, scaled uniformly and centred (letterboxed). Design coordinates are y up from the bottom left.
 */
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';

export interface Viewport {
  /** CSS pixels of the window area the game may use. */
  frameWidth: number;
  frameHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixel offset of the design area's top-left corner inside the frame. */
  offsetX: number;
  offsetY: number;
}

class View {
  readonly designWidth = 720;
  readonly designHeight = 1280;
  readonly viewport: Viewport = { frameWidth: 720, frameHeight: 1280, scale: 1, offsetX: 0, offsetY: 0 };

  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }
  /** The visible design area (the design size: letterboxing never crops it). */
  getVisibleSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  getFrameSize(): Size {
    return new Size(this.viewport.frameWidth, this.viewport.frameHeight);
  }

  /** Fits the design area into a frame of the given CSS size. */
  fit(frameWidth: number, frameHeight: number): Viewport {
    const v = this.viewport;
    v.frameWidth = frameWidth;
    v.frameHeight = frameHeight;
    v.scale = Math.min(frameWidth / this.designWidth, frameHeight / this.designHeight) || 1;
    v.offsetX = (frameWidth - this.designWidth * v.scale) / 2;
    v.offsetY = (frameHeight - this.designHeight * v.scale) / 2;
    return v;
  }

  /** A point in CSS pixels of the frame (y down) to design coordinates (y up). */
  frameToDesign(cssX: number, cssY: number, out = new Vec2()): Vec2 {
    const v = this.viewport;
    out.x = (cssX - v.offsetX) / v.scale;
    out.y = this.designHeight - (cssY - v.offsetY) / v.scale;
    return out;
  }
}

export const view = new View();
/** The design size, as games read it. */
export const winSize = view.getVisibleSize();
