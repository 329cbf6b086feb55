/**
 * The scene entry on "Canvas": fits the view by the game's table on entry and at every resize (the
 * callback goes with the node, and the collection's policy comes back when the scene ends), then makes the
 * layers, restores the record, catches power up and shows the menu.
 */
import { Component, type FitPolicy, registerClass, VIEW_RESIZE, view } from '../../engine/core';
import { Tabbyrun_DataManager } from './manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from './Tabbyrun_Enum';
import { StaticInstance } from './Tabbyrun_StaticInstance';

export type FitAxes = 'both' | 'width' | 'height';

/** Which design axes to fit, for a design of ratio `d` and a frame of ratio `f` (width / height). */
export function fitAxes(d: number, f: number): FitAxes {
  if (d < 1) {
    if (f >= 1 || f > d) return 'both';
    return 'width';
  }
  if (f <= 1 || f < d) return 'both';
  return 'height';
}

const POLICY: Record<FitAxes, FitPolicy> = { both: 'extend', width: 'fit-width', height: 'fit-height' };

export class Tabbyrun_Index extends Component {
  static readonly className = 'Tabbyrun_Index';

  private _outerPolicy: FitPolicy | null = null;
  private readonly _onResize = () => this.responsive();

  override onLoad(): void {
    const ui = this.node.getChildByName('UI');
    if (ui) ui.opacity = 255;
    this._outerPolicy = view.fitPolicy;
    view.on(VIEW_RESIZE, this._onResize);
    this.responsive();
    Tabbyrun_DataManager.instance.loadingRate = 0;
  }

  override start(): void {
    const data = Tabbyrun_DataManager.instance;
    StaticInstance.uiManager?.init();
    data.restore();
    this.onPowerIncrease();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true, () => {
      data.loadingRate = 1;
    });
  }

  override onDestroy(): void {
    view.off(VIEW_RESIZE, this._onResize);
    if (this._outerPolicy) view.setFitPolicy(this._outerPolicy);
  }

  onPowerIncrease(): void {
    Tabbyrun_DataManager.instance.catchUpPower();
  }

  responsive(): void {
    const frame = view.getFrameSize();
    if (!(frame.width > 0 && frame.height > 0)) return;
    const design = view.getDesignResolutionSize();
    // Setting the policy fits again, which re-enters here through the resize event only when it changes.
    view.setFitPolicy(POLICY[fitAxes(design.width / design.height, frame.width / frame.height)]);
  }
}
registerClass(Tabbyrun_Index);
