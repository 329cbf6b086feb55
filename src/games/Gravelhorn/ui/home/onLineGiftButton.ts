/** The online gift button: the countdown, then 300 coins once; hidden for good after the claim. */
import { Component, type Node, registerClass } from '../../../../engine/core';
import { Label } from '../../../../engine/render';
import { tween } from '../../../../engine/time';
import { swarm } from '../../frame/swarmGlobals';
import { OTHER_BUTTON_LOG } from '../SwarmWindow';

/**
 * Shows a countdown read from the shared `swarm.global.onLineAwardTime` and pays the gift when it
 * has run out. That one number is also the state: above 0 is waiting, exactly 0 is claimable,
 * below 0 is claimed, and a non-number leaves the button as it is. The clock in onLineGiftUpdate
 * lowers the value, `update` turns it into label and mark, and a successful click writes -1.
 */
export const ONLINE_GIFT_COINS = 300;
export const NOT_YET_LOG = '时间没到呢';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export class onLineGiftButton extends Component {
  static readonly className = 'onLineGiftButton';

  override onLoad(): void {
    const left = swarm.global?.onLineAwardTime;
    this.node.active = typeof left !== 'number' || left >= 0;
  }

  override start(): void {
    console.log('在线礼包');
    const gift = this.node.getChildByName('btn_gift');
    if (gift) this.onBtnShowEffect(gift);
  }

  /** The wobble around the component node's own angle, then a rest of 1 s, forever. */
  onBtnShowEffect(node: Node): void {
    const a = this.node.angle;
    tween(node)
      .to(0.05, { angle: a + 5 })
      .to(0.1, { angle: a - 5 })
      .to(0.1, { angle: a + 5 })
      .to(0.1, { angle: a - 5 })
      .to(0.05, { angle: a })
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  timeFormat(seconds: number): string {
    // Minutes wrap at 60 and fractions are cut: 180 gives "03/00", 59.9 gives "00/59", and 0.4
    // already reads "00/00" although the gift is not claimable yet.
    return `${pad(Math.floor(seconds / 60) % 60)}/${pad(Math.floor(seconds) % 60)}`;
  }

  override update(): void {
    const left = swarm.global?.onLineAwardTime;
    if (typeof left !== 'number') return;
    const label = this.node.getChildByName('Label');
    const mark = this.node.getChildByName('btn_gift')?.getChildByName('lingqu');
    if (left > 0) {
      if (label) {
        label.active = true;
        const text = label.getComponent(Label);
        if (text) text.string = this.timeFormat(left);
      }
      if (mark) mark.active = false;
    } else if (left === 0) {
      if (label) label.active = false;
      if (mark) mark.active = true;
    } else {
      this.node.active = false;
    }
  }

  onButtonClick(event: { target?: Node } | null, data?: string): void {
    swarm.global?.Source?.onPlayBtnEffect();
    const name = event?.target?.name ?? data;
    if (name !== 'btn_gift') {
      console.log(OTHER_BUTTON_LOG, event);
      return;
    }
    const global = swarm.global;
    // Strict equality can be met because the clock clamps its last step to 0. A missing global
    // also ends here, so `global` is set below.
    if (global?.onLineAwardTime !== 0) {
      console.log(NOT_YET_LOG);
      return;
    }
    // Marked as claimed before the payout, so a further click fails the check above.
    global.onLineAwardTime = -1;
    const record = swarm.playerData;
    if (record) {
      record.coin += ONLINE_GIFT_COINS;
      swarm.playerConfig?.savePlayerData();
    }
    global.onPlayGetCoinEffect();
    this.node.active = false;
  }
}
registerClass(onLineGiftButton);
