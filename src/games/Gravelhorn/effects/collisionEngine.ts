/** Carried by the merge scene: switches the collider manager's detection on while its scene runs. */
import { collisionManager } from '../../../engine/collision';
import { Component, registerClass } from '../../../engine/core';

export class collisionEngine extends Component {
  static readonly className = 'collisionEngine';

  override onLoad(): void {
    collisionManager.enabled = true;
  }
}
registerClass(collisionEngine);
