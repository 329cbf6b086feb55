/**
 * A rope anchor on an obstacle or in a role's hand. On load it learns its owner's body and its anchor on
 * that body at the owner's scale, shows at its natural size, and joins the level's list of points, which
 * it leaves again when destroyed (a TNT that goes off takes its point with it).
 */
import { Component, registerClass } from '../../../../engine/core';
import { Vec2 } from '../../../../engine/math';
import { RigidBody } from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import type { LineConnectObstacle } from './LineConnectObstacle';

export class LineConnectPoint extends Component {
  static readonly className = 'LineConnectPoint';

  connectBody: RigidBody | null = null;
  connectPoint: Vec2 | null = null;
  code = 0;
  isConnected = false;
  connectCode = 0;
  isBeConnected = false;

  override onLoad(): void {
    const node = this.node;
    const owner = node.parent;
    if (!owner) return;
    let scale: number;
    if (owner.name.includes('Obstacle')) {
      if (owner.name !== 'ObstacleWood') owner.getComponent<LineConnectObstacle>(owner.name)?.setCode(this.code);
      scale = owner.scaleX;
    } else {
      scale = owner.parent?.scaleX ?? 1;
    }
    this.connectBody = owner.getComponent(RigidBody);
    this.connectPoint = new Vec2(node.x * scale, node.y * scale);
    if (scale !== 0) node.setScale(1 / scale, 1 / scale);
    LineManager.getInstance().connectPointNodeArray.push(node);
  }

  override onDestroy(): void {
    const list = LineManager.getInstance().connectPointNodeArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  getConnectBody(): RigidBody | null {
    return this.connectBody;
  }
  getConnectPoint(): Vec2 | null {
    return this.connectPoint;
  }
  setCode(code: number): void {
    this.code = code;
  }
  getCode(): number {
    return this.code;
  }
  setIsConnected(value: boolean): void {
    this.isConnected = value;
  }
  getIsConnected(): boolean {
    return this.isConnected;
  }
  setConnectCode(code: number): void {
    this.connectCode = code;
  }
  getConnectCode(): number {
    return this.connectCode;
  }
  setIsBeConnected(value: boolean): void {
    this.isBeConnected = value;
  }
  getIsBeConnected(): boolean {
    return this.isBeConnected;
  }
}
registerClass(LineConnectPoint);
