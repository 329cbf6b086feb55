/** A falling bomb: 500 units a second for 10 s; a player it touches is hurt and the bomb explodes. */
import { Collider } from '../../../engine/collision';
import { Component, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';
import { swarm } from '../frame/swarmGlobals';
import { PLAYER_NODE } from './eatFishRules';

export const FALL_DISTANCE = 5000;
export const FALL_SEC = 10;
const GONE_AFTER_BLAST_SEC = 3;

interface Hurtable {
  onInjured?: () => void;
}

export class BombScript extends Component {
  static readonly className = 'BombScript';

  exploded = false;
  /**
   * Kept so that onBaoZha can halt the fall.
   */
  private _fall: Tween<object> | null = null;

  override start(): void {
    const node = this.node;
    this._fall = tween(node)
      .by(FALL_SEC, { y: -FALL_DISTANCE })
      .call(() => node.destroy())
      .start() as unknown as Tween<object>;
  }

  onCollisionEnter(other: Collider): void {
    // The flag is set on the first hit, so one bomb hurts at most once even if more contacts are
    // reported.
    if (this.exploded || other.node.name !== PLAYER_NODE) return;
    // Component and method are both optional here; the bomb explodes even when neither is found.
    (other.node.getComponent('PlayerManage_eatFish') as Hurtable | null)?.onInjured?.();
    this.onBaoZha();
  }

  onBaoZha(): void {
    this.exploded = true;
    // Stopping the fall also drops its closing destroy. A hit 9 s into the fall would otherwise
    // lose the node 1 s later, before the 3 s blast is over.
    this._fall?.stop();
    const bomb = this.node.getChildByName('zhadan');
    const blast = this.node.getChildByName('effect');
    if (bomb) bomb.active = false;
    if (blast) blast.active = true;
    const collider = this.getComponent(Collider);
    if (collider) collider.enabled = false;
    swarm.global?.Source?.onPlayGameEffect('zhaDan');
    // The node outlives the hit so that the effect child stays on screen.
    this.scheduleOnce(() => this.node.destroy(), GONE_AFTER_BLAST_SEC);
  }
}
registerClass(BombScript);
