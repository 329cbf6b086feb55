/** The plain crate. */
import { registerClass } from '../../../../engine/core';
import { LineConnectObstacle } from './LineConnectObstacle';
import { sizeBox } from './ObstacleWood';

export class ObstacleBox extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleBox';

  /**
   * The builder calls this before the crate joins the level; sizeBox applies the new collider size
   * at once, then turns the node.
   */
  initBox(width: number, height: number, angle: number): void {
    sizeBox(this, width, height, angle);
  }
}
registerClass(ObstacleBox);
