/** The get-coin window: 300 of the game's own coins for a rewarded video. */
import { registerClass } from '../../../../engine/core';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

/**
 * Both buttons hand the inherited video helpers the same two callbacks: the first pays the coins
 * and closes with `callBack`, the second closes without passing it on.
 */
export const GET_COIN_WINDOW = 'prefabs/UI/getCoinWindow';
export const GET_COIN_AWARD = 300;

export class GetCoinScript extends SwarmWindow {
  static readonly className = 'GetCoinScript';

  override onLoad(): void {
    super.onLoad();
    this.delayDecline();
  }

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
   * Without a player record nothing is paid or saved, but the effect and the close still follow. A
   * record of 120 coins is saved as 420.
   */
  private _grant(): void {
    const record = swarm.playerData;
    if (record) {
      record.coin += GET_COIN_AWARD;
      swarm.playerConfig?.savePlayerData();
    }
    swarm.global?.onPlayGetCoinEffect();
    this.close(this.callBack);
  }
}
registerClass(GetCoinScript);
