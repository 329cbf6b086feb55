/** Paying for a skill: keys when there are enough, a rewarded video otherwise. Paying arms it. */
import { type Node, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, playClick, toggleLayer } from './layerKit';
import { Tabbyrun_HeaderLayer } from './Tabbyrun_HeaderLayer';

/** Keys per skill: shorten, transparent, remove. */
export const SKILL_PRICES = [1, 1, 2] as const;

/**
 * An index outside the table falls back to the last price: 0 gives 1, 2 gives 2, and both -1 and 5
 * give 2 as well.
 */
export function skillPrice(index: number): number {
  return SKILL_PRICES[index] ?? SKILL_PRICES[SKILL_PRICES.length - 1];
}

/**
 * Serves all skills with one layer: each child of "style" is the panel of the skill with the same
 * index. The chosen index comes from the data manager, set before the layer is shown, and leaving
 * by either way asks for the main clock to run again.
 */
export class Tabbyrun_SkillSubmitLayer extends Tabbyrun_HeaderLayer {
  static override readonly className: string = 'Tabbyrun_SkillSubmitLayer';

  private _style: Node | null = null;
  /**
   * Panels whose buttons already have handlers. The layer is shown many times, and binding again
   * would make one tap on submit pay twice.
   */
  private readonly _bound = new Set<Node>();

  override onLoad(): void {
    super.onLoad();
    this._style = this.node.getChildByName('style');
  }

  override onEnable(): void {
    this.rendorPower();
    this.rendorPowerTimer();
    this.rendorKeys();
    this.rendorPanel();
  }

  rendorPanel(): void {
    const data = Tabbyrun_DataManager.instance;
    const panels = this._style?.children ?? [];
    panels.forEach((panel, i) => {
      // Runs for every panel, so the one from the previous skill is hidden. With an index of -1
      // all are hidden and the method returns just below.
      panel.active = i === data.skillIndex;
    });
    const panel = panels[data.skillIndex];
    if (!panel) return;
    this.zoomIn(panel);
    if (!this._bound.has(panel)) {
      this._bound.add(panel);
      bindClick(panel.getChildByName('btn_close'), () => this.onCloseClick());
      bindClick(panel.getChildByName('btn_submit'), () => this.onSubmitClick());
    }
    // Decides which icon the submit button carries. With 1 key, the skill at index 2 costs 2, so
    // the video icon shows; at index 0 the price is 1 and the key icon shows.
    const enough = data.keys >= skillPrice(data.skillIndex);
    const key = panel.getChildByPath('btn_submit/icon_key');
    const video = panel.getChildByPath('btn_submit/icon_video');
    if (key) key.active = enough;
    if (video) video.active = !enough;
  }

  onCloseClick(): void {
    playClick();
    // Resumes the clock that the skill button stopped; without it, backing out would leave the
    // run's time frozen.
    StaticInstance.uiManager?.setMainTimer(true);
    this.hide();
  }

  onSubmitClick(): void {
    playClick();
    const data = Tabbyrun_DataManager.instance;
    const price = skillPrice(data.skillIndex);
    // Keys are compared again at the tap, not taken from the icon drawn earlier. Too few keys
    // spends none of them, and the skill is armed only when the video calls back.
    if (data.keys < price) {
      globals.adUtils.executeShowVideo(() => this.arm());
    } else {
      data.keys -= price;
      this.arm();
    }
    data.save();
  }

  private arm(): void {
    const ui = StaticInstance.uiManager;
    // Must come before the tip is updated, since the tip is shown or hidden by this flag.
    Tabbyrun_DataManager.instance.isSkilling = true;
    ui?.setMainSkillTip();
    ui?.setMainTimer(true);
    toggleLayer(ENUM_UI_TYPE.SKILL_SUBMIT, false);
  }
}
registerClass(Tabbyrun_SkillSubmitLayer);
