/** A clockwise spin; a frame longer than 0.1 s counts as 0.02 s, so a stall does not jerk it round. */
import { Component, registerClass } from '../../../engine/core';
import { clampFrame } from './clampFrame';

export class RotationScript extends Component {
  static readonly className = 'RotationScript';

  /** Degrees per second; 0 counts as 100. */
  rotateSpeed = 100;

  override update(dt: number): void {
    this.node.angle -= (this.rotateSpeed || 100) * clampFrame(dt);
  }
}
registerClass(RotationScript);
