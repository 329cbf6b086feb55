/** A level button (prefab "BtnLevels"): locked, unlocked or current by the saved progress when it loads. */
import type { AudioClip } from '../../../engine/audio';
import { Component, type Node, registerClass } from '../../../engine/core';
import { Label, type Sprite, type SpriteFrame } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerTransition } from './SnakerTransition';

export class SnakerBtnLevels extends Component {
  static readonly className = 'SnakerBtnLevels';

  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Node | null = null;
  curLevel = 0;
  isDisable = true;
  notedLevel = 1;

  override onLoad(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    this.notedLevel = SnakerData.getInstance().getLevel();
    this.levelSate();
  }

  setLevels(level: number): void {
    this.curLevel = level;
    const label = this.label_number?.getComponent(Label);
    if (label) label.string = String(level);
  }

  levelSate(): void {
    const locked = this.curLevel > this.notedLevel;
    const look = locked ? this.sf_lock : this.curLevel === this.notedLevel ? this.sf_current : this.sf_unLock;
    if (this.sp_bg && look) this.sp_bg.spriteFrame = look;
    if (this.label_number) this.label_number.active = !locked;
    this.isDisable = locked;
  }

  btnClick(): void {
    if (this.isDisable) return;
    SnakerAudio.getInstance().playSFX(this.soundClick);
    SnakerManager.getInstance().curLevel = this.curLevel;
    SnakerTransition.getInstance().loadScene('SnakerGame');
  }
}
registerClass(SnakerBtnLevels);
