/** On the man: meeting the woman loses the level at once (on the levels that carry it). */
import type { Collider } from '../../../../engine/collision';
import { Component, registerClass } from '../../../../engine/core';
import type { Lattimer_lianxian } from './Lattimer_lianxian';
import { pathNames } from './pathNames';

export class ren_pengzhuang extends Component {
  static readonly className = 'ren_pengzhuang';

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.node.name !== 'nv') return;
    (pathNames().Lattimer_lianxian as Lattimer_lianxian | undefined)?.loseOnMeeting();
  }
}
registerClass(ren_pengzhuang);
