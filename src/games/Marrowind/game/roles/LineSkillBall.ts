/**
 * A monster's skill ball: a bullet body that lives 3.5 s and hurts a character it touches. The first
 * strike of any ball opens the fail popup 2 s later. That check waits on the controller, not on the ball,
 * so a ball that strikes late and expires first still fails the level.
 */
import { registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact, RigidBody } from '../../../../engine/physics';
import { RigidBody as RigidBodyComponent } from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';
import { LineData } from '../../data/LineData';
import { LineManager } from '../../global/LineManager';
import { LineCollisionItems } from '../items/LineCollisionItems';

export const BALL_LIFE_SEC = 3.5;
/** From a ball's first strike on a character to the fail popup. */
export const STRIKE_FAIL_DELAY_SEC = 2;

interface HurtLike {
  setIsHurt(hurt: boolean, playImpale?: boolean): void;
}

interface FailLike {
  addDialogFail(): void;
  scheduleOnce(callback: () => void, delaySec?: number): void;
}

/** The ball's frame for role theme `theme`. */
export function ballFrameOf(theme: string): string {
  if (theme === 'ren3') return 'skill1';
  if (theme === 'ren4') return 'skill2';
  return 'skill0';
}

export class LineSkillBall extends LineCollisionItems {
  static override readonly className: string = 'LineSkillBall';

  atalsBall: SpriteAtlas | null = null;
  spBall: Sprite | null = null;
  body: RigidBody | null = null;

  /** Told once when the ball leaves the level: whether it struck a character. Set by the attack. */
  onGone: ((struck: boolean) => void) | null = null;

  private _struck = false;
  private _gone = false;

  override onLoad(): void {
    this.spBall = this.getComponent(Sprite);
    this.body = this.getComponent(RigidBodyComponent);
    const frame = this.atalsBall?.getSpriteFrame(ballFrameOf(LineData.getInstance().getTheme()));
    if (this.spBall && frame) this.spBall.spriteFrame = frame;
    this.scheduleOnce(() => this._leave(), BALL_LIFE_SEC);
  }

  getBody(): RigidBody | null {
    return this.body;
  }

  /** True once the ball has touched a character. */
  hasStruck(): boolean {
    return this._struck;
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const role = other.node.parent;
    if (this._gone || role?.name !== 'Character') return;
    (role.getComponent('LineRole') as unknown as HurtLike | null)?.setIsHurt(true);
    if (this._struck) return;
    this._struck = true;
    const m = LineManager.getInstance();
    const game = m.game as unknown as FailLike | null;
    game?.scheduleOnce(() => {
      if (m.isAttackCharacter) return;
      m.isAttackCharacter = true;
      game.addDialogFail();
    }, STRIKE_FAIL_DELAY_SEC);
    this.scheduleOnce(() => this._leave(), STRIKE_FAIL_DELAY_SEC);
  }

  /** Ends the ball by its own timers only: a ball torn down with the scene tells nobody. */
  private _leave(): void {
    if (this._gone) return;
    this._gone = true;
    this.node.destroy();
    this.onGone?.(this._struck);
  }
}
registerClass(LineSkillBall);
