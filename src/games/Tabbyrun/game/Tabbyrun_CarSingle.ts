/**
 * The older cat that no prefab carries: one cat at a time holds the touch (the record's `currentCar`), no
 * skills or transparency, and a block and a cat stop it alike, with no crash count and no time penalty.
 */
import type { Collider } from '../../../engine/collision';
import { type Node, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_EffectManager } from '../manager/Tabbyrun_EffectManager';
import { ENUM_AUDIO_CLIP, ENUM_COLLIDER_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { SHAKE_SEC, Tabbyrun_Car } from './Tabbyrun_Car';

export class Tabbyrun_CarSingle extends Tabbyrun_Car {
  static override readonly className: string = 'Tabbyrun_CarSingle';

  override speed = 1200;
  override touchSlideDis = 5;

  override resetStatus(): void {
    super.resetStatus();
    const data = Tabbyrun_DataManager.instance;
    if (data.currentCar === this.node) data.currentCar = null;
  }

  override onTouchStart(e: EventTouch): void {
    const data = Tabbyrun_DataManager.instance;
    if (data.currentCar || this.isMoving || this.touchPos) return;
    data.currentCar = this.node;
    this.touchPos = this.boardPoint(e);
    if (!data.isTimerStart) StaticInstance.uiManager?.setMainTimer(true);
  }

  protected override acceptSwipe(): void {
    this.isMoving = true;
  }

  override applySkill(): void {}

  override onCollisionExit(): void {}

  protected override onMeet(other: Collider): void {
    const data = Tabbyrun_DataManager.instance;
    const { x, y } = this.touchSlideDir;
    // During a shake, or without a slide, a meeting is ignored and the cat slides on.
    if (data.isShaking || (x === 0 && y === 0)) return;
    if (other.tag === ENUM_COLLIDER_TYPE.EXIT) {
      this.onExitSingle(other);
      return;
    }
    if (other.tag === ENUM_COLLIDER_TYPE.BLOCK || other.tag === ENUM_COLLIDER_TYPE.CAR) this.stopAgainst(other.node);
  }

  /** The newer cat's turn and drive; the slide stops at once and the claim goes on the next frame. */
  private onExitSingle(exit: Collider): void {
    if (this.isExiting) return;
    this.onExit(exit);
    this.isMoving = false;
    this.scheduleOnce(() => this.resetStatus(), 0);
  }

  protected override onLeft(): void {
    const data = Tabbyrun_DataManager.instance;
    data.carExitNum += 1;
    StaticInstance.gameManager?.onGameCheck();
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }

  private stopAgainst(obstacle: Node): void {
    const data = Tabbyrun_DataManager.instance;
    const { x: h, y: v } = this.touchSlideDir;
    this.isMoving = false;
    Tabbyrun_AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CRASH);
    const stage = StaticInstance.gameManager?.stage;
    if (stage) {
      data.isShaking = true;
      Tabbyrun_EffectManager.instance.shake(
        stage,
        SHAKE_SEC,
        () => {
          data.isShaking = false;
        },
        false,
      );
    }
    const node = this.node;
    const front = new Vec2(0, 0);
    if (h !== 0) {
      node.x = obstacle.x + ((obstacle.width + node.width) / 2) * -h;
      front.x = (node.width / 2) * h;
    } else {
      node.y = obstacle.y + ((obstacle.height + node.height) / 2) * -v;
      front.y = (node.height / 2) * v;
    }
    Tabbyrun_EffectManager.instance.play('Bomb', node, { pos: front });
    this.resetStatus();
  }
}
registerClass(Tabbyrun_CarSingle);
