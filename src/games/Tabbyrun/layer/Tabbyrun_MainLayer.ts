/**
 * The timed run's main layer: the clock, the pause button, the three skill buttons, the skill tip and the
 * level-up notice. Its node is published as `TabbyMainLayer` so the quit dialog can hide it.
 */
import { type Node, registerClass } from '../../../engine/core';
import { Tween, tween } from '../../../engine/time';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { formatSeconds } from '../Tabbyrun_Utils';
import { bindClick, playClick, setLabel, toggleLayer } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/** The main layer's node of the running scene. */
export let TabbyMainLayer: Node | null = null;

/**
 * Distance in x from the centre at which the notice waits out of view. It enters from +600 and
 * leaves to -600, so the value has to exceed what the screen shows on either side.
 */
export const LEVEL_UP_X = 600;

/**
 * Elapsed seconds, the armed flag and the chosen skill live in the data manager, not here, so the
 * payment layer and the record screen read the same values. This layer counts the seconds up and
 * draws them, and it hands a skill tap to the payment layer, which later comes back through the UI
 * manager to restart the clock and show the tip.
 */
export class Tabbyrun_MainLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_MainLayer';

  private _levelUp: Node | null = null;
  private _clock: Node | null = null;
  private _skillTip: Node | null = null;
  /**
   * Set once the tip's close button has its handler; setSkillTip runs for each armed skill, and
   * bindClick would add another handler each time.
   */
  private _tipBound = false;
  /**
   * Kept as one field so that schedule and unschedule get the same function reference; a fresh
   * arrow function at each call could not be unscheduled.
   */
  private readonly _tick = () => {
    const data = Tabbyrun_DataManager.instance;
    data.seconds += 1;
    this.setTimerRendor();
  };

  override onLoad(): void {
    TabbyMainLayer = this.node;
    bindClick(this.node.getChildByName('btn_pause'), () => this.onPauseClick());
    this._levelUp = this.node.getChildByName('level_up');
    this._clock = this.node.getChildByPath('bar_seconds/nums');
    this._skillTip = this.node.getChildByName('skill_tip');
    const skills = this.node.getChildByName('skills');
    // The child order under "skills" is the skill index: the same number picks the price, the
    // payment panel and the tip text, so the three lists must stay in the same order.
    skills?.children.forEach((button, i) => {
      bindClick(button, () => this.onSkillClick(i));
    });
  }

  override onDestroy(): void {
    // Cleared only while it still points at this node, so a layer loaded later keeps its own entry
    // when this one is destroyed.
    if (TabbyMainLayer === this.node) TabbyMainLayer = null;
  }

  onPauseClick(): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.EXIT, true);
  }

  setLevelUpNotice(): void {
    const notice = this._levelUp;
    if (!notice) return;
    // A second level-up during the slide would leave two tweens moving x at once, so the running
    // one is stopped first.
    Tween.stopAllByTarget(notice);
    notice.x = LEVEL_UP_X;
    // In from the right in 0.5 s, held at the centre for 1 s, out to the left in 0.5 s: 2 s in
    // all, ending at x = -600.
    tween(notice).to(0.5, { x: 0 }).delay(1).to(0.5, { x: -LEVEL_UP_X }).start();
  }

  setTimerRendor(): void {
    setLabel(this._clock, formatSeconds(Tabbyrun_DataManager.instance.seconds, 'h:i:s'));
  }

  onTimerStart(): void {
    // Drops a tick that is still scheduled, so starting twice in a row still counts one second per
    // second.
    this.unschedule(this._tick);
    Tabbyrun_DataManager.instance.isTimerStart = true;
    this.schedule(this._tick, 1);
  }

  onTimerStop(): void {
    this.unschedule(this._tick);
    Tabbyrun_DataManager.instance.isTimerStart = false;
  }

  onSkillClick(index: number): void {
    const data = Tabbyrun_DataManager.instance;
    // While a skill is armed another one cannot be chosen; the index in use would be overwritten.
    if (data.isSkilling) return;
    playClick();
    // Must be set before the payment layer is shown, because that layer picks its panel and price
    // by this index when it is enabled.
    data.skillIndex = index;
    toggleLayer(ENUM_UI_TYPE.SKILL_SUBMIT, true);
    // The clock stands still during payment; both closing the payment layer and arming the skill
    // ask for it to run again.
    this.onTimerStop();
  }

  setSkillTip(): void {
    const tip = this._skillTip;
    if (!tip) return;
    const data = Tabbyrun_DataManager.instance;
    // The tip follows the armed flag, so a call with no skill armed hides it and changes nothing
    // else.
    tip.active = data.isSkilling;
    if (!data.isSkilling) return;
    tip.getChildByPath('content/tips')?.children.forEach((text, i) => {
      text.active = i === data.skillIndex;
    });
    if (this._tipBound) return;
    this._tipBound = true;
    bindClick(tip.getChildByPath('content/btn_close'), () => {
      playClick();
      tip.active = false;
      // The armed skill is dropped; what was paid for it stays paid.
      data.skillIndex = -1;
      data.isSkilling = false;
    });
  }
}
registerClass(Tabbyrun_MainLayer);
