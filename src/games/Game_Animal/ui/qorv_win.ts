/**
 * The win dialog (prefab "win"): pays the stage reward, counts first clears toward free skins and moves
 * the stage on. Next and double go on and destroy the dialog (a hidden dialog would pile up under the
 * canvas, one per win); back destroys it and leaves the finished board.
 */
import { Component, director, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { SKIN_TABLE, STAGE_TABLE } from '../data/tables';
import type { qorv_game } from '../game/qorv_game';

export const STAGE_REWARD = 20;
/** Each free skin needs this many more first clears than the one before. */
export const FREE_SKIN_STEP = 8;

export class qorv_win extends Component {
  static readonly className = 'qorv_win';

  labReward: Label | null = null;
  root: qorv_game | null = null;
  reward = STAGE_REWARD;
  /** The stage just played was the table's last: next leads back to the hub. */
  private _wasLast = false;

  /** Runs when the board is finished, before the dialog is placed under "Canvas". */
  show(board: qorv_game): void {
    DataManager.play_effect('win');
    this.reward = STAGE_REWARD;
    if (this.labReward) this.labReward.string = `+${this.reward}`;
    this.node.active = true;
    this.root = board;
    const data = DataManager.playerData;
    const played = DataManager.curStage;
    if (!(String(played) in data.stages)) this.initSkin();
    DataManager.addMoney(this.reward);
    data.stages[String(played)] = 1;
    if (played === data.stage) data.stage++;
    // The index stays on the last stage: a reset or restart after it builds that stage again.
    const count = DataManager.getJsonData<unknown[]>(STAGE_TABLE)?.length ?? 0;
    this._wasLast = played >= count - 1;
    if (!this._wasLast) DataManager.curStage = played + 1;
  }

  /** The free-skin step of a first clear. */
  initSkin(): void {
    const data = DataManager.playerData;
    const candidate = this.getRandomSkin();
    if (candidate === null) return;
    const cleared = data.curStage + 1;
    if (cleared >= data.rewardStage) {
      data.curStage = 0;
      data.rewardStage += FREE_SKIN_STEP;
      data.skins.push(candidate);
      DataManager.setDirty();
    } else {
      data.curStage = cleared;
    }
  }

  /** The lowest skin index not owned, or null when every skin is owned (nothing is drawn at random). */
  getRandomSkin(): number | null {
    const count = DataManager.getJsonData<unknown[]>(SKIN_TABLE)?.length ?? 0;
    for (let i = 0; i < count; i++) if (!DataManager.playerData.skins.includes(i)) return i;
    return null;
  }

  onClickGet(): void {
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      DataManager.addMoney(this.reward);
      this.onClickContinue();
    });
  }

  onClickContinue(): void {
    DataManager.play_effect('click');
    globals.adUtils.executeContinue(Step.结算, () => {
      this.node.destroy();
      if (this._wasLast) director.loadScene('CollectionMenu');
      else if (this.root?.isValid) this.root.nextStage();
    });
  }

  onClickBack(): void {
    this.node.destroy();
  }
}
registerClass(qorv_win);
