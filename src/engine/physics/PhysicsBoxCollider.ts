/*
 * Turns a size and the inherited offset into one four-cornered polygon in body metres. Assigning
 * the size only marks existing fixtures for a rebuild, which computes the corners anew.
 */
import type { Shape } from 'planck';
import { registerClass } from '../core/classNames';
import { Size, type SizeLike } from '../math/Size';
import type { BodyPose } from './bodyPose';
import { PhysicsCollider } from './PhysicsCollider';

/** A box centred on `offset`; `size` in node px (default 100 x 100). */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size = new Size(100, 100);

  get size(): Size {
    return this._size;
  }
  set size(value: SizeLike) {
    this._size.width = value.width;
    this._size.height = value.height;
    this._markGeometryDirty();
  }

  protected override _buildShapes(pose: BodyPose, out: Shape[]): void {
    // Math.abs lets a width of -100 give the same hw of 50 as 100; a width of 0 merges corners
    // into two points, which `_pushPolygon` skips.
    const hw = Math.abs(this._size.width) / 2;
    const hh = Math.abs(this._size.height) / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    this._pushPolygon(
      [
        this._toBody(pose, ox - hw, oy - hh),
        this._toBody(pose, ox + hw, oy - hh),
        this._toBody(pose, ox + hw, oy + hh),
        this._toBody(pose, ox - hw, oy + hh),
      ],
      out,
    );
  }
}
registerClass(PhysicsBoxCollider);
