/** The online gift's clock: 180 s from its load, on a node that lives across scenes. */
import { Component, director, Node, registerClass } from '../../../../engine/core';
import { swarm } from '../../frame/swarmGlobals';

export const ONLINE_GIFT_SEC = 180;

export class onLineGiftUpdate extends Component {
  static readonly className = 'onLineGiftUpdate';

  override onLoad(): void {
    if (swarm.global) swarm.global.onLineAwardTime = ONLINE_GIFT_SEC;
    const node = this.node;
    if (node.parent === director.getScene() && !director.isPersistRootNode(node)) director.addPersistRootNode(node);
  }

  override update(dt: number): void {
    const global = swarm.global;
    const left = global?.onLineAwardTime;
    if (global && typeof left === 'number' && left > 0) global.onLineAwardTime = Math.max(0, left - dt);
  }
}
registerClass(onLineGiftUpdate);

let timer: Node | null = null;
let timerOwner: unknown = null;

/**
 * Makes the gift clock once per entry into the game: every load of a clock restarts it at 180 s, and an
 * entry installs a new `global`, so the clock belongs to the global it counts for.
 */
export function ensureOnLineGiftTimer(): void {
  const scene = director.getScene();
  const global = swarm.global;
  if (!scene || !global) return;
  if (timer?.isValid && timerOwner === global && director.isPersistRootNode(timer)) return;
  if (timer?.isValid) {
    if (director.isPersistRootNode(timer)) director.removePersistRootNode(timer);
    timer.destroy();
  }
  timer = new Node('onLineGiftUpdate');
  timerOwner = global;
  timer.addComponent(onLineGiftUpdate);
  scene.addChild(timer);
}
