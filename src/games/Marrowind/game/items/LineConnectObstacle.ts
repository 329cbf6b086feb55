/** Base of the obstacles that can carry a rope anchor: the code of their connect point. */
import { registerClass } from '../../../../engine/core';
import { LineCollisionItems } from './LineCollisionItems';

/** The code of an obstacle without a point: it matches no point, nor the drawing's "no point" code -1. */
export const NO_POINT_CODE = -100;

export class LineConnectObstacle extends LineCollisionItems {
  static override readonly className: string = 'LineConnectObstacle';

  code = NO_POINT_CODE;

  setCode(code: number): void {
    this.code = code;
  }

  getCode(): number {
    return this.code;
  }
}
registerClass(LineConnectObstacle);
