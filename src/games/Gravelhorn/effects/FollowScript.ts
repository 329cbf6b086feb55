/** Keeps the node on another node's position (and optionally its angle), converted into its own parent's space. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { RKTool } from '../frame/Utils';

export class FollowScript extends Component {
  static readonly className = 'FollowScript';

  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  isAngleFollow = false;

  override onLoad(): void {
    // Placed once at load already, so the node does not wait at its own position for the first
    // update.
    this._follow();
  }

  override update(): void {
    this._follow();
  }

  private _follow(): void {
    const target = this.targetNode;
    const parent = this.node.parent;
    // The conversion runs between the two parents' spaces, so both parents must exist; otherwise
    // the node stays where it is.
    if (!target?.parent || !parent || !target.isValid) return;
    const p = RKTool.onTransitionPosition(target.parent, parent, target.getPosition());
    if (this.isFollow_x) this.node.x = p.x;
    if (this.isFollow_y) this.node.y = p.y;
    // Unlike the position, the angle is copied unconverted, relative to each node's own parent.
    if (this.isAngleFollow) this.node.angle = target.angle;
  }
}
registerClass(FollowScript);
