/** The bite: a frame animation of a set number of passes that goes back to the manager's pool after its last. */
import { Component, random, registerClass } from '../../../engine/core';
import { Sprite, type SpriteFrame } from '../../../engine/render';
import { swarm } from '../frame/swarmGlobals';

/**
 * Just the part of the manager this component uses: the pool is optional, and without it the
 * finished node is destroyed.
 */
interface BitePool {
  yaoEffectPool?: { put(node: unknown): void };
}

export class effect_yao extends Component {
  static readonly className = 'effect_yao';

  imageSprite: Sprite | null = null;
  imageSpriteFrame: SpriteFrame[] = [];
  sumTime = 0.6;
  playTimes = 0;
  initialIndex = 0;
  isDestroy = false;

  index = 0;
  passes = 0;
  /**
   * Seconds the current picture has been showing.
   */
  private _elapsed = 0;
  private _frameTime = 0;

  override onLoad(): void {
    if (!this.imageSprite) this.imageSprite = this.getComponent(Sprite);
  }

  /**
   * Starts or restarts the bite. Until it has run, the frame time is 0 and update does nothing. An
   * initial index of -1 draws a random first picture. Six pictures over a sumTime of 0.6 show for
   * 0.1 s each.
   */
  toYao(): void {
    this.passes = 0;
    this._elapsed = 0;
    const count = this.imageSpriteFrame.length;
    this.index = this.initialIndex === -1 ? Math.round(random() * (count - 1)) : this.initialIndex;
    this._show();
    this._frameTime = count > 0 ? this.sumTime / count : 0;
  }

  override update(dt: number): void {
    const frames = this.imageSpriteFrame;
    if (!this.imageSprite || frames.length === 0 || !(this._frameTime > 0)) return;
    this._elapsed += dt;
    if (this._elapsed <= this._frameTime) return;
    // Time beyond the frame time is dropped and at most one picture advances per update, so slow
    // updates lengthen a pass.
    this._elapsed = 0;
    let next = this.index + 1;
    if (next >= frames.length) {
      next = 0;
      this.passes++;
      // With playTimes at 0 this never holds and the animation loops. Otherwise the zero frame
      // time halts update and the last picture stays on.
      if (this.playTimes > 0 && this.passes >= this.playTimes) {
        this._frameTime = 0;
        if (this.passes === this.playTimes && this.isDestroy) {
          // The node leaves its parent before it is pooled, so it is off the scene while it waits
          // there.
          this.node.removeFromParent(false);
          const pool = (swarm.GameManage as BitePool | null)?.yaoEffectPool;
          if (pool) pool.put(this.node);
          else this.node.destroy();
        }
        return;
      }
    }
    this.index = next;
    this._show();
  }

  private _show(): void {
    const frame = this.imageSpriteFrame[this.index];
    if (this.imageSprite && frame) this.imageSprite.spriteFrame = frame;
  }
}
registerClass(effect_yao);
