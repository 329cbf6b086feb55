/** The challenge's main layer: the crash budget left, the goal, pause and the skip by video. */
import { type Node, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { CLEVEL_LAST } from '../manager/Tabbyrun_GameManager';
import { ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, playClick, setLabel, toggleLayer, transit } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/**
 * Shown when the level holds a single cat, or none; see setLevelTip.
 */
export const TIP_ONE_CAT = '请将橘猫挪出平台';
export const TIP_ALL_CATS = '请将所有猫挪出平台';

/** Moves the challenge on by one level, never past the last, and remembers the highest reached. */
export function advanceChallenge(): void {
  // At the last level clevel stays put, so calling this again there changes neither number.
  // Otherwise, with clevel 4 and clevelMax 4 both become 5, while replaying level 2 with clevelMax
  // 7 moves clevel to 3 and leaves 7 alone.
  const data = Tabbyrun_DataManager.instance;
  data.clevel = Math.min(data.clevel + 1, CLEVEL_LAST);
  if (data.clevelMax < data.clevel) data.clevelMax = data.clevel;
  data.save();
}

/**
 * Drawing is pull-based: the crash count, its limit and the number of cats sit in the data
 * manager, and the two setters copy them to the labels when called. Nothing here watches for
 * changes, so whoever alters those numbers must call the matching setter afterwards.
 */
export class Tabbyrun_MainLevelLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_MainLevelLayer';

  private _budget: Node | null = null;
  private _tip: Node | null = null;

  override onLoad(): void {
    bindClick(this.node.getChildByName('btn_pause'), () => this.onPauseClick());
    bindClick(this.node.getChildByName('btn_pass'), () => this.onPassClick());
    this._budget = this.node.getChildByPath('bar_crash/nums');
    this._tip = this.node.getChildByPath('bar_crash/tip');
  }

  override start(): void {
    globals.adUtils.executeStartRecorder();
  }

  setCrashRendor(): void {
    const data = Tabbyrun_DataManager.instance;
    // Shows what is left, not what was used: a total of 5 with 2 crashes gives "3". Crashes beyond
    // the total, such as 7 of 5, are held at "0" instead of showing a negative number.
    setLabel(this._budget, String(Math.max(0, data.crashTotal - data.crashCurrent)));
  }

  setLevelTip(): void {
    setLabel(this._tip, Tabbyrun_DataManager.instance.carNum <= 1 ? TIP_ONE_CAT : TIP_ALL_CATS);
  }

  onPauseClick(): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.EXIT_LEVEL, true);
  }

  onPassClick(): void {
    playClick();
    // The skip happens only inside the reward callback. The level goes on being the current one
    // until then, so its status has to be looked at again when the callback runs.
    globals.adUtils.executeShowVideo(() => {
      const data = Tabbyrun_DataManager.instance;
      // A reward that comes after the level has ended skips nothing.
      if (data.status !== ENUM_GAME_STATUS.RUNING) return;
      // Ends the level before the transition starts, so a second reward callback arriving during
      // it fails the status check above and cannot skip two levels.
      data.status = ENUM_GAME_STATUS.UNRUNING;
      // Has to come before the transition, whose middle step starts the level that clevel names by
      // then.
      advanceChallenge();
      transit(null, null, () => StaticInstance.gameManager?.onGameLevelStart());
    });
  }
}
registerClass(Tabbyrun_MainLevelLayer);
