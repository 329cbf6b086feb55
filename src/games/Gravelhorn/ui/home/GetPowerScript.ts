/** The get-power window: 10 power for a rewarded video; the held callback runs after a grant only. */
import { registerClass } from '../../../../engine/core';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

export const POWER_AWARD = 10;

export class GetPowerScript extends SwarmWindow {
  static readonly className = 'GetPowerScript';

  override onLoad(): void {
    super.onLoad();
    swarm.cheat?.onBannerWuDianEvent(this, this.button_no);
    if (this.button_no) this.button_no.active = true;
  }

  /**
   * Both buttons pass the same pair of outcomes, so a refusal can also end in the grant if
   * declineVideo decides so.
   */
  protected buttons() {
    return {
      yesButton: () =>
        this.awardVideo(
          () => this._grant(),
          () => this.close(),
        ),
      noButton: () =>
        this.declineVideo(
          () => this._grant(),
          () => this.close(),
        ),
    };
  }

  /**
   * A missing balance counts as 0, so the first grant gives 10 and a balance of 5 becomes 15.
   * Without a record nothing is added, yet the effect plays and the window closes.
   */
  private _grant(): void {
    const record = swarm.playerData;
    if (record) {
      record.power = (record.power ?? 0) + POWER_AWARD;
      swarm.playerConfig?.savePlayerData();
    }
    swarm.global?.onPlayGetPowerEffect();
    this.close(this.callBack);
  }
}
registerClass(GetPowerScript);
