/** The plain wooden plank: a box that may carry two connect points, so it has two codes. */
import { registerClass } from '../../../../engine/core';
import { PhysicsBoxCollider } from '../../../../engine/physics';
import { LineConnectObstacle } from './LineConnectObstacle';

export class ObstacleWood extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleWood';

  secCode = 0;

  initWood(width: number, height: number, angle: number): void {
    sizeBox(this, width, height, angle);
  }

  setSecCode(code: number): void {
    this.secCode = code;
  }

  getSecCode(): number {
    return this.secCode;
  }
}
registerClass(ObstacleWood);

/** Node size, box collider size (applied at once) and angle of a box-shaped obstacle. */
export function sizeBox(item: LineConnectObstacle, width: number, height: number, angle: number): void {
  item.node.setContentSize(width, height);
  const box = item.getComponent(PhysicsBoxCollider);
  if (box) {
    box.size = { width, height };
    box.apply();
  }
  item.node.angle = angle;
}
