/** The record screen after board 3: the run's time, and the badge and fireworks for a new best time. */
import { type Node, registerClass } from '../../../engine/core';
import { ParticleSystem } from '../../../engine/particles';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { formatSeconds } from '../Tabbyrun_Utils';
import { bindClick, leaveForHub, playClick, setLabel, toggleLayer, transit } from './layerKit';
import { Tabbyrun_HeaderLayer } from './Tabbyrun_HeaderLayer';

/**
 * Each showing redraws everything from the data manager, so nothing about a finished run is stored
 * in the layer itself. Restarting goes through the transition, while closing hides both this layer
 * and the main one.
 */
export class Tabbyrun_OverLayer extends Tabbyrun_HeaderLayer {
  static override readonly className: string = 'Tabbyrun_OverLayer';

  private _panel: Node | null = null;
  private _score: Node | null = null;
  private _notice: Node | null = null;
  private _particles: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const panel = this.node.getChildByPath('style/panel');
    this._panel = panel;
    this._score = panel?.getChildByName('score') ?? null;
    this._notice = panel?.getChildByName('notice') ?? null;
    this._particles = panel?.getChildByName('particles') ?? null;
    // The panel and its parts are looked up with optional chaining, and bindClick ignores a
    // missing node, so a prefab lacking one of these buttons still loads.
    bindClick(panel?.getChildByPath('buttons/btn_restart'), () => this.onRestartClick());
    bindClick(panel?.getChildByPath('buttons/btn_share'), () => this.onShareClick());
    bindClick(panel?.getChildByName('btn_close'), () => this.onCloseClick());
  }

  override onEnable(): void {
    this.zoomIn(this._panel);
    // Asks for the clock to stop before the time is drawn, so that the seconds shown and recorded
    // are the final ones.
    StaticInstance.uiManager?.setMainTimer(false);
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
    this.rendorScore();
  }

  rendorScore(): void {
    const data = Tabbyrun_DataManager.instance;
    setLabel(this._score, formatSeconds(data.seconds, 'h:i:s'));
    // Strictly less, so equalling the record is no new best. With a record of 90 and a run of 75
    // the badge shows and 75 is stored; a second call for the same run then compares 75 with 75
    // and hides the badge.
    const best = data.seconds < data.secondsRecord;
    // Set in both cases, since the layer is reused and the badge of an earlier run would otherwise
    // stay visible.
    if (this._notice) this._notice.active = best;
    if (!best) return;
    // Overwritten only after the comparison has been kept in `best`; writing it earlier would make
    // each run look like no record.
    data.secondsRecord = data.seconds;
    data.save();
    for (const system of this._particles?.getComponentsInChildren(ParticleSystem) ?? []) system.resetSystem();
  }

  onRestartClick(): void {
    playClick();
    // No layer is named to show, because the main layer was not hidden when this one opened. The
    // new run starts at the middle of the transition, once this layer is hidden.
    transit(ENUM_UI_TYPE.OVER, null, () => StaticInstance.gameManager?.onGameStart());
  }

  onShareClick(): void {}

  /** The menu behind has no controls after its first showing, so closing leads on to the hub. */
  onCloseClick(): void {
    playClick();
    // The main layer is still active underneath, so it is hidden too before the menu is shown.
    toggleLayer(ENUM_UI_TYPE.MAIN, false);
    toggleLayer(ENUM_UI_TYPE.OVER, false);
    toggleLayer(ENUM_UI_TYPE.MENU, true);
    leaveForHub();
  }
}
registerClass(Tabbyrun_OverLayer);
