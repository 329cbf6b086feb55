/**
 * A computer swarm of exactly one unit: it wanders between random targets and removes itself once it is
 * marked for clearing and out of view. Its unit only goes by a capture, which destroys the robot too.
 */
import { Component, instantiate, type Node, random, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { swarm } from '../frame/swarmGlobals';
import { MathMgr, type PointLike } from '../frame/Utils';
import { SPAWN_MARGIN, swarmSpeed } from './mergeRules';
import { clampStep, GAME_GROUP, mergeManager } from './PlayerManage';
import { RoleScript } from './RoleScript';
import type { SwarmOwner } from './SwarmOwner';

/**
 * Player and robots both take their speed from swarmSpeed, so at equal level a robot is 50 units
 * per second slower and can be caught.
 */
const ROBOT_SLOWER_BY = 50;
/**
 * Half comes off each side, so robots stop 200 from the map edge, 50 further in than the player's
 * swarm.
 */
const BOUNDS_INSET = 400;
const TARGET_REACHED = 20;
const UP: PointLike = { x: 0, y: 1 };

/**
 * Each frame update aims at targetPos through onGetAngle, then takes one step that way; the unit
 * reads playerTargetAngle to turn along. init must have succeeded first, because it sets readyGo
 * and picks the first target.
 */
export class RobotScript extends Component implements SwarmOwner {
  static readonly className = 'RobotScript';

  roleContainer: Node | null = null;
  levelLabel: Node | null = null;
  roleLevel = 0;
  playerName = '';
  moveSpeed = 200;
  playerTargetAngle = 0;
  targetPos: PointLike | null = null;
  isNeedClear = false;
  readyGo = false;
  playerDie = false;

  private readonly _step: PointLike = { x: 0, y: 0 };
  private readonly _world: PointLike = { x: 0, y: 0 };

  override onLoad(): void {
    this.moveSpeed = 200;
    this.playerTargetAngle = 0;
    this.isNeedClear = false;
    // RoleScript recognises the player's side by this same node name, so a robot on a node called
    // "player" takes over the global as well.
    if (this.node.name === 'player') swarm.PlayerManage = this as unknown as typeof swarm.PlayerManage;
    this._setLabel(0);
  }

  init(): void {
    const container = this.roleContainer;
    const list = mergeManager()?.rolePrefabList ?? [];
    // Leaving here keeps readyGo false, so a robot without a container or prefabs stays idle.
    if (!container || list.length === 0) return;
    for (const child of [...container.children]) {
      child.removeFromParent();
      child.destroy();
    }
    // The level has to be set before init is called; a roleLevel of 0 builds a level 1 unit from
    // the first prefab.
    const level = this.roleLevel || 1;
    const unit = instantiate(list[Math.min(level, list.length) - 1]);
    unit.group = GAME_GROUP;
    container.addChild(unit, 0);
    unit.getComponent(RoleScript)?.init(this, level);
    this.readyGo = true;
    this.onChangeTarget();
  }

  onChangeTarget(): void {
    const map = mergeManager()?.mapNode;
    const halfW = (map?.width ?? 0) / 2 - SPAWN_MARGIN;
    const halfH = (map?.height ?? 0) / 2 - SPAWN_MARGIN;
    this.targetPos = {
      x: Math.round(-halfW + random() * 2 * halfW),
      y: Math.round(-halfH + random() * 2 * halfH),
    };
  }

  onGetAngle(): number {
    const target = this.targetPos;
    if (!target) return Math.round(random() * 360);
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    // On arrival a new target is drawn but the old heading is kept for this frame; the turn comes
    // on the next call. The radius is needed because a step rarely lands exactly on the target,
    // and the robot would otherwise circle around it.
    if (Math.hypot(dx, dy) < TARGET_REACHED) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    // _step serves as scratch space here; _updatePlayerMove overwrites it with the real step once
    // the angle is known.
    this._step.x = dx;
    this._step.y = dy;
    return MathMgr.getTwoVectorDegree(UP, this._step);
  }

  boundaryDetection(step: PointLike): PointLike {
    const map = mergeManager()?.mapNode;
    if (!map) return step;
    const w = this.node.width * this.node.scaleX;
    const h = this.node.height * this.node.scaleY;
    return clampStep(step, this.node, w, h, map.width - BOUNDS_INSET, map.height - BOUNDS_INSET);
  }

  beEatenEvent(unit: Node): void {
    unit.destroy();
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
  }

  onRoleDie(): void {
    this.playerDie = true;
    this.node.destroy();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
  }

  override update(dt: number): void {
    if (this.playerDie || !this.readyGo) return;
    // A marked robot keeps wandering while it is in view and is destroyed on the first frame the
    // camera no longer shows it, so it does not vanish on screen. The camera check is given a
    // world position, hence the conversion from the parent's space.
    if (this.isNeedClear) {
      const manager = mergeManager();
      const p = this.node.parent?.convertToWorldSpaceAR(this.node.getPosition()) ?? this.node.getPosition();
      this._world.x = p.x;
      this._world.y = p.y;
      if (manager && !manager.onGetIsInCameraShow(this._world)) {
        this.isNeedClear = false;
        this.node.destroy();
        // Skips the label and the move for a node that has just been destroyed.
        return;
      }
    }
    this._setLabel(this.roleLevel);
    this._updatePlayerMove(dt);
  }

  _updatePlayerMove(dt: number): void {
    this.playerTargetAngle = this.onGetAngle();
    this.moveSpeed = swarmSpeed(this.roleLevel) - ROBOT_SLOWER_BY;
    const step = MathMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * dt, this._step);
    // The return value can be dropped because clampStep zeroes the blocked axes in `step` itself.
    // A robot at the edge slides along it on the other axis.
    this.boundaryDetection(step);
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  toEatEvent(_unit: Node): void {}
  onUpdateMainRole(): void {}
  onLevelUpDetection(): void {}
  onSpeedUp(): void {}
  onSpeedDown(): void {}
  onChangeRole(): void {}
  growUpEffect(): void {}
  onGetScaleValue(): void {}

  private _setLabel(level: number): void {
    const label = this.levelLabel;
    if (!label) return;
    const text = label.getComponent(Label);
    if (text) text.string = String(level);
    // Grows with the level: 0.2 at level 0, 1 at level 4.
    label.setScale(0.2 + 0.2 * level);
  }
}
registerClass(RobotScript);
