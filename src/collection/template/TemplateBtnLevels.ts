/**
 * The game template's level button: locked, won or the one to play next by the stored progress read when
 * it loads; a tap on an open level makes it the current level and starts the game scene through the
 * game's scene changer.
 */
import type { AudioClip } from '../../engine/audio';
import { Component, type Node } from '../../engine/core';
import { Label, type Sprite, type SpriteFrame } from '../../engine/render';
import { tween } from '../../engine/time';
import type { LevelProgress, LevelSlot, SceneChanger, SfxPlayer } from './types';

/** Seconds a button that pops in takes to grow to full size. */
export const BTN_LEVELS_POP_SEC = 0.5;

export abstract class TemplateBtnLevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  /** A level already won. */
  sf_unLock: SpriteFrame | null = null;
  /** The level to play next. */
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Node | null = null;
  /** The button's level, from 1; 0 until set. */
  curLevel = 0;
  /** The stored progress when the button loaded (not capped). */
  notedLevel = 1;
  /** Taps are ignored while set. */
  isDisable = true;

  /** Whether the button grows from nothing (back-out) as it loads. */
  protected popsIn = false;
  /** The scene a tap on an open level loads. */
  protected abstract readonly gameScene: string;

  protected abstract getProgress(): LevelProgress;
  protected abstract getLevelSlot(): LevelSlot;
  protected abstract getAudio(): SfxPlayer;
  protected abstract getTransition(): SceneChanger;

  override onLoad(): void {
    if (this.popsIn) {
      this.node.scale = 0;
      tween(this.node).to(BTN_LEVELS_POP_SEC, { scale: 1 }, { easing: 'backOut' }).start();
    }
    this.notedLevel = this.getProgress().getLevel();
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
    this.getAudio().playSFX(this.soundClick);
    this.getLevelSlot().curLevel = this.curLevel;
    this.getTransition().loadScene(this.gameScene);
  }
}
