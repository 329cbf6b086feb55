/**
 * The power and key bar that five layers share: the counts, top-ups by rewarded video and the power
 * countdown (one point per `powerRefreshTime`, up to 5), ticking on the layer's own timer.
 */
import type { Node } from '../../../engine/core';
import { clock, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Button } from '../../../engine/ui';
import { globals } from '../../../platform';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { POWER_FULL, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_AUDIO_CLIP } from '../Tabbyrun_Enum';
import { formatSeconds } from '../Tabbyrun_Utils';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/**
 * Finds the power and key bars under the layer's node on load, then redraws both counts and
 * restarts the countdown at each enable. Counts live in the shared data record, so a video reward
 * or a finished countdown changes the record first and redraws from it. The seconds left are held
 * here, while the elapsed seconds go back to the record on each tick, which lets the next showing
 * resume from them.
 */
interface Bar {
  nums: Node | null;
  icon: Node | null;
  timer: Node | null;
  /**
   * Set once the icon has its click handler, since the bar is rendered many times and a second
   * handler would request a second video per click.
   */
  bound: boolean;
}

function barAt(root: Node, path: string): Bar | null {
  const bar = root.getChildByPath(path);
  if (!bar) return null;
  return {
    nums: bar.getChildByName('nums'),
    icon: bar.getChildByName('icon'),
    timer: bar.getChildByName('timer'),
    bound: false,
  };
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class Tabbyrun_HeaderLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_HeaderLayer';

  private _power: Bar | null = null;
  private _keys: Bar | null = null;
  private _remaining = 0;
  /**
   * Kept as one function object so that unschedule is given the same reference that schedule
   * received.
   */
  private readonly _tick = () => this._onTick();

  override onLoad(): void {
    this._power = barAt(this.node, 'bar/power');
    this._keys = barAt(this.node, 'bar/key');
  }

  /** What a bar layer does at each showing; derived layers call it from their enable step. */
  override onEnable(): void {
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
  }

  rendorPower(): void {
    this._render(this._power, Tabbyrun_DataManager.instance.power, 'power');
  }

  rendorKeys(): void {
    this._render(this._keys, Tabbyrun_DataManager.instance.keys, 'keys');
  }

  getRewardByVideo(kind: 'keys' | 'power' = 'keys'): void {
    const audio = Tabbyrun_AudioManager.instance;
    audio.playSound(ENUM_AUDIO_CLIP.CLICK);
    // The reward is granted only inside this callback, and the count is saved before the bar is
    // redrawn.
    globals.adUtils.executeShowVideo(() => {
      const data = Tabbyrun_DataManager.instance;
      audio.playSound(ENUM_AUDIO_CLIP.GET_MONEY);
      if (kind === 'power') data.power += data.powerCollectByVideo;
      else data.keys += data.keysCollectByVideo;
      data.save();
      if (kind === 'power') this.rendorPower();
      else this.rendorKeys();
    });
  }

  rendorPowerTimer(): void {
    const timer = this._power?.timer;
    if (!timer) return;
    // Dropping the earlier schedule first keeps repeated showings from stacking ticks, which would
    // run the countdown too fast.
    this.unschedule(this._tick);
    const data = Tabbyrun_DataManager.instance;
    if (!(data.power < POWER_FULL || data.lastPowerRefreshTime > 0)) return;
    // The record stores time elapsed, not time left: with a refresh time of 300 and 120 elapsed,
    // the countdown resumes at 180.
    this._remaining = data.powerRefreshTime - data.lastPowerRefreshTime;
    setText(timer, formatSeconds(this._remaining, 'i:s'));
    this.schedule(this._tick, 1);
  }

  private _onTick(): void {
    const data = Tabbyrun_DataManager.instance;
    const timer = this._power?.timer ?? null;
    this._remaining -= 1;
    if (this._remaining <= 0) {
      data.power += 1;
      this.rendorPower();
      if (data.power >= POWER_FULL) {
        this.unschedule(this._tick);
        setText(timer, '');
        // Full power with zero elapsed fails the test in rendorPowerTimer, so the next showing
        // starts no countdown.
        data.lastPowerRefreshTime = 0;
      } else {
        this._remaining = data.powerRefreshTime;
        data.lastPowerRefreshTime = 0;
        setText(timer, formatSeconds(this._remaining, 'i:s'));
      }
    } else {
      setText(timer, formatSeconds(this._remaining, 'i:s'));
      // Converts back to elapsed time: 179 left of 300 is stored as 121.
      data.lastPowerRefreshTime = data.powerRefreshTime - this._remaining;
    }
    data.lastPowerUpdateTime = clock.dateNow();
    data.save();
  }

  private _render(bar: Bar | null, count: number, kind: 'keys' | 'power'): void {
    if (!bar) return;
    setText(bar.nums, String(count));
    if (!bar.bound && bar.icon) {
      bar.bound = true;
      if (!bar.icon.getComponent(Button)) bar.icon.addComponent(Button);
      bar.icon.on('click', () => this.getRewardByVideo(kind));
    }
  }
}
registerClass(Tabbyrun_HeaderLayer);
