/**
 * A pointer shuttling between a source and a target node; it hides once the source's drag item reports
 * itself finished.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { callFunc, delayTime, moveTo, sequence } from '../../../engine/time';
import { type PointLike, RKTool } from '../frame/Utils';

/**
 * The one field read from the drag item, which is fetched by its component name.
 */
interface DragItemLike {
  isFinish?: boolean;
}

export class MoveToTarget extends Component {
  static readonly className = 'MoveToTarget';

  isEnable = true;
  moveSumTime = 1;
  returnSumTime = 1;
  pauseSumTime = 1;
  sourceNode: Node | null = null;
  targetNode: Node | null = null;

  private _fallback: PointLike = { x: 0, y: 0 };

  override onLoad(): void {
    // Saved before start moves the node, as this is the place used when the source or target is
    // missing.
    this._fallback = { x: this.node.x, y: this.node.y };
  }

  override start(): void {
    if (!this.isEnable) return;
    const from = this._placeOf(this.sourceNode);
    this.node.setPosition(from.x, from.y);
    this._cycle();
  }

  override update(): void {
    if (!this.isEnable) return;
    const source = this.sourceNode;
    // A source named pointToNode is a marker inside the draggable node, so the drag item is looked
    // up on its parent.
    const holder = source?.name === 'pointToNode' ? source.parent : source;
    const item = holder?.getComponent('DragItemScript') as DragItemLike | null | undefined;
    // A source without a drag item never meets this, and the pointer keeps shuttling.
    if (item?.isFinish === true) this.node.active = false;
  }

  /**
   * One round trip, which then calls itself again. Both places are worked out when the round
   * begins, so a node that moves during it is followed from the next round on. With the default
   * times a round takes 1 + 1 + 1 + 1 = 4 seconds.
   */
  private _cycle(): void {
    this.node.runAction(
      sequence(
        moveTo(this.moveSumTime, this._placeOf(this.targetNode)),
        delayTime(this.pauseSumTime),
        moveTo(this.returnSumTime, this._placeOf(this.sourceNode)),
        delayTime(this.pauseSumTime),
        callFunc(() => this._cycle()),
      ),
    );
  }

  /** A node's current position in this node's parent space; its own load position without one. */
  private _placeOf(node: Node | null): PointLike {
    if (!node?.parent || !this.node.parent) return this._fallback;
    return RKTool.onTransitionPosition(node.parent, this.node.parent, node.getPosition());
  }
}
registerClass(MoveToTarget);
