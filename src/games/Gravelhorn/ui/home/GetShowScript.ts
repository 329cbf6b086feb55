/** The get-show window: a reward's icon and count; closing plays the coin flight and renews the ads. */
import type { FrameWindowNode } from '../../../../collection/frame';
import { registerClass } from '../../../../engine/core';
import type { Label, Sprite, SpriteFrame } from '../../../../engine/render';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

export interface ShowRecord {
  type?: number;
  frame?: SpriteFrame | null;
  num?: number;
}

interface AdRenewer {
  showAdEvent?: () => void;
}

export class GetShowScript extends SwarmWindow {
  static readonly className = 'GetShowScript';

  iconShow: Sprite | null = null;
  numLabel: Label | null = null;
  type = -1;

  /**
   * The window's callback slot carries data here, not a function. A function or nothing at all is
   * read as an empty record, giving type -1 and count 0.
   */
  override onLoad(): void {
    const ride = (this.node as FrameWindowNode).callBack;
    const record: ShowRecord = ride && typeof ride === 'object' ? (ride as ShowRecord) : {};
    this.type = record.type ?? -1;
    const num = record.num ?? 0;
    if (this.numLabel) {
      // Counts of 0 and 1 stay hidden, as the icon says enough; 5 shows "X5".
      this.numLabel.node.active = num !== 0 && num !== 1;
      this.numLabel.string = `X${num}`;
    }
    if (record.frame && this.iconShow) this.iconShow.spriteFrame = record.frame;
  }

  override start(): void {
    swarm.global?.Source?.onPlayGameEffect('getWindow');
  }

  /**
   * Empty on purpose of the override: a call to it on this window shows no ad of its own.
   */
  override showAdEvent(): void {}

  protected buttons() {
    return {
      btn_close: () => {
        swarm.global?.onPlayGetCoinEffect();
        this.close();
      },
    };
  }

  /**
   * Sits in the destruction rather than in the button, so the renewal happens however the window
   * goes away. Whichever of the two screens is present and has the method gets the call.
   */
  override onDestroy(): void {
    super.onDestroy();
    for (const owner of [swarm.UIManage, swarm.HomeManage] as (AdRenewer | null)[]) {
      if (owner && typeof owner.showAdEvent === 'function') owner.showAdEvent();
    }
  }
}
registerClass(GetShowScript);
