/**
 * The invisible bar whose first contact ends the fall: physics stops, the untied points show, the
 * countdown starts (not on levels 1 and 3, which show their lesson instead) and drawing may begin. Only
 * the level's first contact acts: it spends every pause line of the level at once, so later contacts, also
 * in the same step, change nothing, and removes them all the next frame.
 */
import { type Node, registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { PhysicsBoxCollider } from '../../../../engine/physics';
import { LineManager } from '../../global/LineManager';
import { LESSON_LEVELS } from '../LineLevelTimer';
import { LineCollisionItems } from './LineCollisionItems';
import { LineConnectPoint } from './LineConnectPoint';

interface Pausable {
  animPause?(): void;
  pause?(): void;
}

interface TeachLike {
  showTeach(): void;
}

export class LinePauseLine extends LineCollisionItems {
  static override readonly className = 'LinePauseLine';

  private _isSpent = false;

  initLine(width: number, height: number): void {
    this.node.setContentSize(width, height);
    const box = this.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size = { width, height };
      box.apply();
    }
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {
    if (!this._isSpent) this.pauseLogic();
  }

  pauseLogic(): void {
    const m = LineManager.getInstance();
    const lines = this._levelLines();
    for (const line of lines) line._isSpent = true;
    m.physicManager.enabled = false;
    // The timer reads the phase from the registry, so the drawing phase is on before it is asked.
    m.isCanConnect = true;
    const level = Number(m.curLevel);
    if (!LESSON_LEVELS.includes(level)) m.resumeTimer();
    this.showConnectPoints();
    for (const bomb of m.animBombNodeArray) if (bomb.isValid) componentOf(bomb, 'LineAnimBomb')?.animPause?.();
    for (const bomb of m.timeBombArray) if (bomb.isValid) componentOf(bomb, 'ObstacleTimeBomb')?.pause?.();
    for (const line of lines) line.scheduleOnce(() => line.node.destroy(), 0);
    if (LESSON_LEVELS.includes(level)) (m.gameTeach as unknown as TeachLike | null)?.showTeach();
  }

  showConnectPoints(): void {
    for (const node of LineManager.getInstance().connectPointNodeArray) {
      if (node.isValid && !node.getComponent(LineConnectPoint)?.getIsBeConnected()) node.active = true;
    }
  }

  /** This line and every other pause line beside it in the level. */
  private _levelLines(): LinePauseLine[] {
    const parent = this.node.parent;
    if (!parent) return [this];
    const lines: LinePauseLine[] = [];
    for (const child of parent.children) {
      const line = child.getComponent(LinePauseLine);
      if (line) lines.push(line);
    }
    return lines.includes(this) ? lines : [this, ...lines];
  }
}
registerClass(LinePauseLine);

function componentOf(node: Node, name: string): Pausable | null {
  return node.getComponent(name) as unknown as Pausable | null;
}
