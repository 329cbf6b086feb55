/** The seven-day sign-in: once a day the next day's coins, single or doubled by a rewarded video. */
import { type Node, registerClass } from '../../../../engine/core';
import { Label } from '../../../../engine/render';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';

/** One record per day: "kind" + reward kind → amount; kind 0 is coins. */
export const getSignData: readonly Record<string, number>[] = [200, 300, 500, 600, 700, 1000, 2000].map((coin) => ({
  kind0: coin,
}));

export const SIGNED_LOG = '今日已签到';
export const SIGNED_HINT = '今日已签到\n无法重复签到';

/**
 * Two values of `signInfo` drive the window: `days`, the number of days claimed, and `allow`,
 * whether a claim is open now. Buttons and cells are both drawn from them. The claim buttons end
 * in `onSignSucceedEvent` with a factor of 1 or 2, which pays, updates the record and closes the
 * window.
 */
export class SignScript extends SwarmWindow {
  static readonly className = 'SignScript';

  contentNode: Node | null = null;
  getNode: Node | null = null;
  closeButton: Node | null = null;
  spriteIconFrame: unknown[] = [];

  override start(): void {
    this._refreshButtons();
    this._refreshCells();
  }

  protected buttons() {
    return {
      // Passes two outcomes to `declineVideo`, the double claim first and the single one second;
      // `getButton2` has the double claim alone.
      getButton: () =>
        this.declineVideo(
          () => this.onSignSucceedEvent(2),
          () => this.onSignSucceedEvent(1),
        ),
      getButton2: () => this.awardVideo(() => this.onSignSucceedEvent(2)),
      closeButton: () => this.close(),
      // The day cells share this name; the empty handler makes a press on a day do nothing.
      signDay_1: () => {},
    };
  }

  override onButtonClick(event: unknown, name?: string): void {
    if (!name) {
      swarm.global?.Source?.onPlayBtnEffect();
      return;
    }
    super.onButtonClick(event, name);
  }

  private _allow(): boolean {
    // The strict comparison makes a missing record or sign-in entry count as not claimable.
    return swarm.playerData?.signInfo?.allow === true;
  }

  /** Claimable: the claim group only, so the window is left by claiming; else the close button. */
  private _refreshButtons(): void {
    const allow = this._allow();
    if (this.getNode) this.getNode.active = allow;
    if (this.closeButton) this.closeButton.active = !allow;
    this.showAdEvent();
  }

  private _refreshCells(): void {
    const cells = this.contentNode?.children ?? [];
    // A wrong number of cells is logged and drawing goes on; a cell beyond the table shows `/0`.
    if (cells.length !== getSignData.length) console.log('签到数据异常');
    const days = swarm.playerData?.signInfo?.days ?? 0;
    const allow = this._allow();
    cells.forEach((cell, i) => {
      const set = (name: string, text: string) => {
        const label = cell.getChildByName(name)?.getComponent(Label);
        if (label) label.string = text;
      };
      set('daysLabel', String(i + 1));
      set('numLabel', `/${getSignData[i]?.kind0 ?? 0}`);
      const marks = ['overBack', 'mayGet', 'noGet'].map((n) => cell.getChildByName(n));
      // Clears the three marks first, so a cell that changes state does not show two.
      for (const mark of marks) if (mark) mark.active = false;
      // With `days` 2 and a claim open, cells 0 and 1 are marked done, cell 2 ready and the rest
      // waiting. Once `allow` is false, the cell at `days` waits as well.
      const shown = i < days ? marks[0] : i === days && allow ? marks[1] : marks[2];
      if (shown) shown.active = true;
    });
  }

  /**
   * Pays the reward at index `days`, multiplied by `times`. With `days` 1 and `times` 2 that is
   * 300 * 2 = 600 coins, and `days` becomes 2.
   */
  onSignSucceedEvent(times: number): void {
    const record = swarm.playerData;
    if (!record) return;
    // Tested again before paying, so a second call after a claim gives a hint instead of coins.
    if (!this._allow()) {
      console.log(SIGNED_LOG);
      swarm.global?.hintText.onShowHintText(SIGNED_HINT);
      return;
    }
    // An index beyond the table yields an empty reward, and the loop below then pays nothing.
    const reward = getSignData[record.signInfo.days] ?? {};
    for (const key of Object.keys(reward)) {
      // Cutting the four letters of `kind` leaves the number, so `kind0` gives 0; other kinds are
      // passed over.
      if (Number(key.slice(4)) !== 0) continue;
      record.coin += reward[key] * times;
      swarm.global?.onPlayGetCoinEffect();
    }
    // The claim is closed and counted before the save, so the stored record holds the coins and
    // the used claim together.
    record.signInfo.allow = false;
    record.signInfo.days += 1;
    swarm.playerConfig?.savePlayerData();
    this._refreshButtons();
    swarm.global?.Source?.onPlayBtnEffect();
    this.close();
  }
}
registerClass(SignScript);
