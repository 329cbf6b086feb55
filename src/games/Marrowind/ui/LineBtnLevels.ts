/**
 * A level button (prefab "BtnLevels"): locked, won or the one to play next by the stored progress read
 * when it loads; a tap on an open level starts it through the cover.
 */
import type { AudioClip } from '../../../engine/audio';
import { Component, type Node, registerClass } from '../../../engine/core';
import { Label, type Sprite, type SpriteFrame } from '../../../engine/render';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { LineTransition } from './LineTransition';

export class LineBtnLevels extends Component {
  static readonly className = 'LineBtnLevels';

  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  /** A level already won. */
  sf_unLock: SpriteFrame | null = null;
  /** The level to play next. */
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Node | null = null;
  /** The button's level, 1 to 60; 0 until set. */
  curLevel = 0;
  /** The stored progress when the button loaded (not capped). */
  notedLevel = 1;
  /** Taps are ignored while set. */
  isDisable = true;

  override onLoad(): void {
    this.notedLevel = LineData.getInstance().getLevel();
    this.levelSate();
  }

  setLevels(level: number): void {
    this.curLevel = level;
    const label = this.label_number?.getComponent(Label);
    if (label) label.string = String(level);
  }

  /** The look and whether taps count, decided once per visit. */
  levelSate(): void {
    const locked = this.curLevel > this.notedLevel;
    const look = locked ? this.sf_lock : this.curLevel === this.notedLevel ? this.sf_current : this.sf_unLock;
    if (this.sp_bg && look) this.sp_bg.spriteFrame = look;
    if (this.label_number) this.label_number.active = !locked;
    this.isDisable = locked;
  }

  btnClick(): void {
    if (this.isDisable) return;
    LineAudio.getInstance().playSFX(this.soundClick);
    LineManager.getInstance().curLevel = this.curLevel;
    LineTransition.getInstance().loadScene('LineGame');
  }
}
registerClass(LineBtnLevels);
