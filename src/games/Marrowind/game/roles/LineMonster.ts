/**
 * A monster: a role that attacks when the level is decided. The attack fires six skill balls at the first
 * unhurt character. When every ball is gone without a strike, the controller decides the level by the
 * characters as if there were no monster, so a level whose balls all miss still ends.
 */
import type { AudioClip } from '../../../../engine/audio';
import { instantiate, type Node, type Prefab, registerClass } from '../../../../engine/core';
import { LineManager } from '../../global/LineManager';
import { LineAudio } from '../../utils/LineAudio';
import { LineRole } from './LineRole';
import { RoleType } from './LineRoleType';
import { LineSkillBall } from './LineSkillBall';

export const ATTACK_SHOTS = 6;
export const SHOT_INTERVAL_SEC = 0.1;
export const BALL_SPEED_PX = 1000;

interface RoleLike {
  getIsHurt(): boolean;
}

interface GameLike {
  addDialogFail(): void;
  evaluateCharacters?(): void;
}

export class LineMonster extends LineRole {
  static override readonly className: string = 'LineMonster';

  preball: Prefab | null = null;
  sound_attack: AudioClip | null = null;

  private _shots = 0;
  private _ballsLive = 0;
  private _struck = false;

  protected override get kind(): RoleType {
    return RoleType.Monster;
  }

  attack(): void {
    const m = LineManager.getInstance();
    const target = m.characterArray
      .find((c) => c.isValid && !(c.getComponent('LineCharacter') as unknown as RoleLike | null)?.getIsHurt())
      ?.getChildByName('body');
    if (!target) {
      (m.game as unknown as GameLike | null)?.addDialogFail();
      return;
    }
    LineAudio.getInstance().playSFX(this.sound_attack);
    this._shots = 0;
    this._ballsLive = 0;
    this._struck = false;
    this.schedule(() => this._shoot(target), SHOT_INTERVAL_SEC, ATTACK_SHOTS - 1, SHOT_INTERVAL_SEC);
  }

  private _shoot(target: Node): void {
    const parent = this.node.parent;
    const from = this.node.getChildByName('body');
    this._shots++;
    if (!this.preball || !parent || !from || !target.isValid) {
      this._settle();
      return;
    }
    const start = parent.convertToNodeSpaceAR(from.getWorldPosition());
    const end = parent.convertToNodeSpaceAR(target.getWorldPosition());
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const len = Math.hypot(dx, dy) || 1;
    const ball = instantiate(this.preball);
    ball.setPosition(start.x, start.y);
    ball.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    parent.addChild(ball);
    const skill = ball.getComponent(LineSkillBall);
    if (skill) {
      this._ballsLive++;
      skill.onGone = (struck) => {
        this._ballsLive--;
        if (struck) this._struck = true;
        this._settle();
      };
    }
    const body = skill?.getBody();
    if (body) body.linearVelocity = { x: (dx / len) * BALL_SPEED_PX, y: (dy / len) * BALL_SPEED_PX };
  }

  /** After the last shot, once no ball is left and none struck, the characters decide the level. */
  private _settle(): void {
    if (this._shots < ATTACK_SHOTS || this._ballsLive > 0 || this._struck) return;
    (LineManager.getInstance().game as unknown as GameLike | null)?.evaluateCharacters?.();
  }
}
registerClass(LineMonster);
