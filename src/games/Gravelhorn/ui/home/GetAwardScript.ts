/**
 * The award window of the rank windows: shows the prizes handed over and grants them at opening.
 * "fish" n owns the role slot whose skin id is n (when there is one); "weapon" n owns weapon slot n - 1.
 */
import type { FrameWindowNode } from '../../../../collection/frame';
import { type Node, registerClass } from '../../../../engine/core';
import { shopList_role } from '../../data/playerRecord';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

export interface AwardPrize {
  prizeType: string;
  prizeIndex: number;
}

/** Owns the prizes' slots (a slot already owned keeps its state); answers the slots granted. */
export function grantPrizes(list: readonly AwardPrize[]): string[] {
  const record = swarm.playerData;
  const granted: string[] = [];
  if (!record) return granted;
  for (const prize of list) {
    const slots =
      prize.prizeType === 'fish' ? record.shopInfo_role : prize.prizeType === 'weapon' ? record.shopInfo_weapon : null;
    const k = prize.prizeType === 'fish' ? shopList_role.indexOf(prize.prizeIndex) : prize.prizeIndex - 1;
    if (!slots || k < 0 || k >= slots.length) continue;
    if (!(slots[k] > 0)) slots[k] = 1;
    granted.push(`${prize.prizeType}${prize.prizeIndex}`);
  }
  swarm.playerConfig?.savePlayerData();
  return granted;
}

export class GetAwardScript extends SwarmWindow {
  static readonly className = 'GetAwardScript';

  contentNode: Node | null = null;
  /** Builds one shown prize under the content node. */
  showPrize: ((prize: AwardPrize, parent: Node) => void) | null = null;
  prizes: AwardPrize[] = [];

  override onLoad(): void {
    const ride = (this.node as FrameWindowNode).callBack;
    this.prizes = Array.isArray(ride) ? (ride as AwardPrize[]) : [];
    grantPrizes(this.prizes);
    if (this.contentNode && this.showPrize) for (const prize of this.prizes) this.showPrize(prize, this.contentNode);
  }

  override start(): void {
    swarm.global?.Source?.onPlayGameEffect('getWindow');
    this.showAdEvent();
  }

  protected buttons() {
    return { btn_close: () => this.close() };
  }
}
registerClass(GetAwardScript);
