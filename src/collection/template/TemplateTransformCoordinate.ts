/** The game template's coordinate helpers: points between node spaces, relative to the anchors. */
import type { Node } from '../../engine/core';
import { type PointLike, Vec2 } from '../../engine/math';

export class TemplateTransformCoordinate {
  /** `point` of `source`'s space (a world point when there is no source) in `target`'s space. */
  getConvertNodeSpaceAR(target: Node, point: PointLike, source: Node | null = null): Vec2 {
    const world = source ? source.convertToWorldSpaceAR(point) : new Vec2(point.x, point.y);
    return target.convertToNodeSpaceAR(world);
  }

  /** `point` of `node`'s space in world space. */
  getConvertWorldSpaceAR(node: Node, point: PointLike): Vec2 {
    return node.convertToWorldSpaceAR(point);
  }
}
