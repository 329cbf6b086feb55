/**
 * The player's swarm: its units, level (its highest unit), score, shield, movement by the stick, capture
 * and loss of units, the three-of-a-level merge cascade, evolve, death and revive.
 */
import { Component, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { ParticleSystem } from '../../../engine/particles';
import { Label } from '../../../engine/render';
import { FollowScript } from '../effects/FollowScript';
import { swarm } from '../frame/swarmGlobals';
import { MathMgr, type PointLike, RKTool } from '../frame/Utils';
import type { GameManage_heCheng } from './GameManage_heCheng';
import type { joystick } from './joystick';
import { randomDirectionRad, SHOW_DIS_FALLBACK, showDisOf, swarmSpeed, zoomForLevel } from './mergeRules';
import { RoleScript } from './RoleScript';
import type { SwarmOwner } from './SwarmOwner';

export { GAME_GROUP } from '../../../collection/global';

import { GAME_GROUP } from '../../../collection/global';
export const CAPTURE_SCORE = 10;
export const HUD_SHIELD_SEC = 7;
export const REVIVE_SHIELD_SEC = 3;
const DEFAULT_SHIELD_SEC = 2;
const LOSS_SETTLE_SEC = 0.1;
const MAIN_ORDER = 99;
/**
 * Taken off the map's full width and height, so each side loses half: a 2000-wide map stops the
 * swarm at 850 from the centre, not 1000.
 */
const BOUNDS_INSET = 300;

/** The manager, as the window global the scene registers. */
export function mergeManager(): GameManage_heCheng | null {
  return (swarm.GameManage as unknown as GameManage_heCheng | null) ?? null;
}

/** The units of a container that are not on their way out. */
export function livingUnits(container: Node | null): RoleScript[] {
  const out: RoleScript[] = [];
  if (!container) return out;
  for (const child of container.children) {
    // A destroyed node can still be listed among the children, so it is skipped here. The result
    // is a fresh array, which lets callers detach units while looping over it.
    if (child.isDestroying) continue;
    const unit = child.getComponent(RoleScript);
    if (unit) out.push(unit);
  }
  return out;
}

/** Stops a step on each axis that would carry a node of `w` x `h` at `c` past the inset bounds. */
export function clampStep(
  step: PointLike,
  c: PointLike,
  w: number,
  h: number,
  boundsW: number,
  boundsH: number,
): PointLike {
  // Only a step heading outward is stopped, so a node already past the edge can still come back.
  // With boundsW 1000, w 100 and c.x 450, 450 + 50 reaches 500: a step to the right becomes 0, one
  // to the left passes. The test uses the position before the step, so a node can overshoot by up
  // to one step. `step` itself is changed, and callers rely on that.
  if ((step.y > 0 && c.y + h / 2 >= boundsH / 2) || (step.y < 0 && c.y - h / 2 <= -boundsH / 2)) step.y = 0;
  if ((step.x < 0 && c.x - w / 2 <= -boundsW / 2) || (step.x > 0 && c.x + w / 2 >= boundsW / 2)) step.x = 0;
  return step;
}

/**
 * Contacts arrive from RoleScript as toEatEvent or beEatenEvent. Both end in onUpdateMainRole,
 * which picks the highest unit, recentres the swarm on it and declares death when none is left.
 * update does nothing until init has set readyGo, and it stops again while playerDie is set or the
 * game is over.
 */
export class PlayerManage extends Component implements SwarmOwner {
  static readonly className = 'PlayerManage';

  roleContainer: Node | null = null;
  levelLabel: Node | null = null;
  protectNode: Node | null = null;

  roleLevel = 0;
  score = 0;
  mainRole: Node | null = null;
  moveSpeed = 240;
  playerTargetAngle = 0;
  /**
   * Whether a heading has been given. The stick answers 0 for straight up, so a heading of 0 cannot
   * also mean "none yet".
   */
  hasHeading = false;
  playerMoveAngle_start = 0;
  levelLabelScaleTimes = 0.2;
  protectTime = 0;
  /**
   * The full length of the current shield, kept beside protectTime, which counts down.
   */
  protectTime_sum = 0;
  tailEffect: Node | null = null;
  isHaveTail = false;
  readyGo = false;
  playerDie = false;
  joystickScript: joystick | null = null;

  private readonly _step: PointLike = { x: 0, y: 0 };

  override onLoad(): void {
    swarm.PlayerManage = this as unknown as typeof swarm.PlayerManage;
    this.moveSpeed = 240;
    this.playerTargetAngle = 0;
    this.roleLevel = 0;
    this.score = 0;
    this._setLabel(0);
    if (this.protectNode) this.protectNode.active = false;
    const manager = mergeManager();
    if (manager?.particle_pao && manager.mapContainer) {
      const trail = instantiate(manager.particle_pao);
      trail.group = GAME_GROUP;
      manager.mapContainer.addChild(trail);
      const follow = trail.getComponent(FollowScript) ?? trail.addComponent(FollowScript);
      follow.targetNode = this.node;
      // The trail stays off until the first heading; _updatePlayerMove then starts it once,
      // guarded by isHaveTail.
      trail.getComponent(ParticleSystem)?.stopSystem();
      this.tailEffect = trail;
    }
    this.isHaveTail = false;
  }

  override start(): void {
    const hud = swarm.UIManage as { joystick?: Node | null } | null;
    this.joystickScript = (hud?.joystick?.getComponent('joystick') as joystick | null) ?? null;
  }

  override onDestroy(): void {
    // Cleared only while it still points here, so a later instance that has registered itself is
    // not wiped out.
    if (swarm.PlayerManage === (this as unknown)) swarm.PlayerManage = null;
  }

  /** The first unit: of the trial or best level when one is set, else level 1. */
  init(): void {
    const container = this.roleContainer;
    if (!container) return;
    // Loops over a copy because removeFromParent changes the children. Old units must be detached
    // before onUpdateMainRole runs, or one of them could be chosen as the main unit.
    for (const child of [...container.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const level = swarm.tryLevel ? swarm.tryLevel : 1;
    this._addUnit(level, 0, 0, 0);
    this.onUpdateMainRole();
    const manager = mergeManager();
    if (manager?.cameraScript) {
      manager.cameraScript.target = this.node;
      manager.cameraScript.swarmState = this;
    }
    this.readyGo = true;
    this.playerDie = false;
  }

  toEatEvent(unitNode: Node): void {
    const manager = mergeManager();
    const unit = unitNode.getComponent(RoleScript);
    // Read before userScript is reassigned below; afterwards the link to the robot would be gone
    // and it could not be destroyed.
    const robot = unit?.userScript?.node ?? null;
    const top = manager?.rolePrefabList.length ?? 0;
    // Below the top level the unit joins the swarm; at the top it is destroyed and the capture
    // only scores. A joining unit must leave the robot's tree before the robot is destroyed, or it
    // would go with it. Its new userScript makes the contact rule treat it as one of the swarm's
    // own.
    if (unit && this.roleLevel < top && this.roleContainer) {
      const radius = showDisOf(this.roleLevel) ?? SHOW_DIS_FALLBACK;
      const a = randomDirectionRad();
      unitNode.removeFromParent();
      this.roleContainer.addChild(unitNode, -1);
      unitNode.setPosition(Math.cos(a) * radius, Math.sin(a) * radius);
      unitNode.angle = this.playerTargetAngle;
      unit.userScript = this;
    } else {
      unitNode.destroy();
    }
    if (robot && manager) {
      this._effect(manager.eatEffect, robot, this.roleLevel);
      robot.destroy();
    }
    this.score += CAPTURE_SCORE;
    this.onLevelUpDetection();
    swarm.global?.Source?.onPlayGameEffect('eatFish');
    swarm.global?.onVibrateEvent('xiao');
  }

  beEatenEvent(unitNode: Node): void {
    if (this.protectTime > 0) {
      console.log('防御中无法被吃');
      return;
    }
    const manager = mergeManager();
    const effectNode = manager?.effectNode ?? null;
    // Worked out before the unit is detached, since the conversion needs its parent.
    const at =
      effectNode && unitNode.parent
        ? RKTool.onTransitionPosition(unitNode.parent, effectNode, unitNode.getPosition())
        : { x: 0, y: 0 };
    unitNode.removeFromParent();
    unitNode.destroy();
    // The swarm is re-evaluated 0.1 seconds later, so until then roleLevel still holds the old
    // level, and losing the last unit leads to onRoleDie only after that delay. Several losses may
    // each schedule a call; repeats do no harm because an unchanged level returns early and
    // onRoleDie acts once per life.
    this.scheduleOnce(() => this.onUpdateMainRole(), LOSS_SETTLE_SEC);
    if (manager) this._effectAt(manager.eatEffect_be, at, this.roleLevel);
    swarm.global?.Source?.onPlayGameEffect('eatFish');
    swarm.global?.onVibrateEvent('xiao');
  }

  onUpdateMainRole(): void {
    const units = livingUnits(this.roleContainer);
    let main: RoleScript | null = null;
    for (let i = units.length - 1; i >= 0; i--) {
      // The strict comparison, walking from the end, gives a tie to the later child.
      if (!main || units[i].roleLevel > main.roleLevel) main = units[i];
    }
    if (!main) {
      this.onRoleDie();
      return;
    }
    this.mainRole = main.node;
    main.node.zIndex = MAIN_ORDER;
    this._recentre(units, main.node);
    const level = main.roleLevel;
    // This ends the mutual recursion with onLevelUpDetection: roleLevel is stored before that
    // method is called, so when it calls back with the level unchanged, the run stops here.
    // Recentring has already happened by then, so it takes place on every call that finds a unit.
    if (level === this.roleLevel) return;
    const manager = mergeManager();
    // Sound and burst are for a rise only. A fall after a loss, or the very first unit (roleLevel
    // 0), passes silently. The burst is sized by the old level, as roleLevel is not yet updated.
    if (level > this.roleLevel && this.roleLevel !== 0) {
      swarm.global?.Source?.onPlayGameEffect('levelUp');
      if (manager) this._effect(manager.upgradeEffect, this.node, this.roleLevel);
    }
    this.roleLevel = level;
    this.onLevelUpDetection();
    manager?.onClearGameRole();
    this.onUpdateCameraScope();
    // tryLevel is only ever raised here, and init starts from it, so a revived swarm begins at the
    // best level reached rather than the one it died at.
    if ((swarm.tryLevel ?? 0) < this.roleLevel) swarm.tryLevel = this.roleLevel;
  }

  /** Three or more units of a level become one of the next; one upward pass carries a chain to its end. */
  onLevelUpDetection(): void {
    const container = this.roleContainer;
    const top = mergeManager()?.rolePrefabList.length ?? 0;
    if (!container) return;
    // Going upward lets a new unit count in the next round: three units of level 1 and two of
    // level 2 give a third level 2, and those three then become one level 3. All units of the
    // level are used up, so five also yield just one. The top level is left out because it has no
    // next prefab.
    for (let k = 1; k < top; k++) {
      const same = livingUnits(container).filter((u) => u.roleLevel === k);
      if (same.length < 3) continue;
      for (const unit of same) {
        unit.node.removeFromParent();
        unit.node.destroy();
      }
      const a = randomDirectionRad();
      const r = 20 * this.roleLevel;
      this._addUnit(k + 1, Math.cos(a) * r, Math.sin(a) * r, -1);
    }
    this.onUpdateMainRole();
  }

  onUpdateCameraScope(): void {
    mergeManager()?.cameraScript?.onChangeView(zoomForLevel(this.roleLevel));
  }

  /** Every unit one level up; at the top level nothing happens. */
  upgradeEvent(): void {
    console.log('升级:', this.roleLevel);
    const top = mergeManager()?.rolePrefabList.length ?? 0;
    if (this.roleLevel >= top) return;
    // The list is a snapshot, so units added in the loop are not raised twice. Position is read
    // before the old node is detached, and the new one takes the current heading at once instead
    // of turning to it from its prefab angle.
    for (const unit of livingUnits(this.roleContainer)) {
      const { x, y } = unit.node;
      unit.node.removeFromParent();
      unit.node.destroy();
      this._addUnit(unit.roleLevel + 1, x, y, 0).angle = this.playerTargetAngle;
    }
    this.onUpdateMainRole();
  }

  /** A shield of `seconds` (2 when none), replacing one still running. */
  protectOpen(seconds?: number): void {
    // Zero counts as none here and also gives the default.
    const sec = seconds ? seconds : DEFAULT_SHIELD_SEC;
    console.log('防护开启', sec);
    this.protectTime = sec;
    this.protectTime_sum = sec;
    if (this.protectNode) {
      this.protectNode.active = true;
      // Sized once, at opening: level 3 gives 1.3. A level change during the shield does not
      // resize it.
      this.protectNode.setScale(0.4 + 0.3 * this.roleLevel);
    }
    swarm.global?.Source?.onPlayGameEffect('wudi');
  }

  protectOver(): void {
    console.log('防护消失');
    if (this.protectNode) this.protectNode.active = false;
  }

  boundaryDetection(step: PointLike): PointLike {
    const map = mergeManager()?.mapNode;
    if (!map) return step;
    const w = this.node.width * this.node.scaleX;
    const h = this.node.height * this.node.scaleY;
    return clampStep(step, this.node, w, h, map.width - BOUNDS_INSET, map.height - BOUNDS_INSET);
  }

  onRoleDie(): void {
    if (this.playerDie) return;
    this.playerDie = true;
    mergeManager()?.onGameLose();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    // Has to follow init, because the shield is sized by the roleLevel that init brings up to
    // date.
    this.protectOpen(REVIVE_SHIELD_SEC);
  }

  override update(dt: number): void {
    if (mergeManager()?.isGameOver || this.playerDie || !this.readyGo) return;
    this._setLabel(this.roleLevel);
    if (this.tailEffect?.isValid) this.tailEffect.setScale(0.4 + 0.2 * this.roleLevel);
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      // Runs once per shield: when the time has dropped to zero or below, the outer check fails on
      // later frames. The countdown stands still while update returns early.
      if (this.protectTime <= 0) this.protectOver();
    }
    this._updatePlayerMove(dt);
  }

  _updatePlayerMove(dt: number): void {
    const stick = this.joystickScript;
    if (!stick) return;
    // Taken before the stick is read, so the frame that brings the first heading still moves by 0
    // and motion starts on the next one.
    const moving = this.hasHeading;
    if (moving && !this.isHaveTail) {
      this.isHaveTail = true;
      this.tailEffect?.getComponent(ParticleSystem)?.resetSystem();
    }
    const angle = stick.onGetAngle();
    // A null from the stick leaves the last heading in place, so the swarm keeps moving after the
    // finger lifts. Testing the type rather than truthiness lets 0, straight up, through.
    if (typeof angle === 'number') {
      this.playerTargetAngle = angle;
      this.hasHeading = true;
    }
    this.moveSpeed = swarmSpeed(this.roleLevel);
    const step = MathMgr.getMoveVector(this.playerTargetAngle, moving ? this.moveSpeed * dt : 0, this._step);
    this.boundaryDetection(step);
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  onChangeRole(): void {}
  onSpeedUp(): void {}
  onSpeedDown(): void {}
  growUpEffect(): void {}
  onGetScaleValue(): void {}

  private _addUnit(level: number, x: number, y: number, order: number): Node {
    const manager = mergeManager();
    const list = manager?.rolePrefabList ?? [];
    // Keeps the level within the prefab list, whose index is level - 1: with 6 prefabs, level 7
    // gives a level 6 unit and level 0 a level 1 unit. The unit is told the clamped level, so it
    // matches its prefab.
    const clamped = Math.max(1, Math.min(list.length, level));
    const node = instantiate(list[clamped - 1]);
    node.group = GAME_GROUP;
    node.setPosition(x, y);
    this.roleContainer?.addChild(node, order);
    node.getComponent(RoleScript)?.init(this, clamped);
    return node;
  }

  /** Main unit to the origin, far units pulled halfway in, the swarm node moved so the rest keep their place. */
  private _recentre(units: readonly RoleScript[], main: Node): void {
    // Copied first because `main` is itself in `units`: once the loop puts it at the origin, its x
    // and y would read 0. With main at x 30 and another unit at 10, the other goes to -20 and the
    // swarm node moves by 30, which leaves it where it was. Each call halves a far unit's offset
    // again until it is within twice its distance.
    const dx = main.x;
    const dy = main.y;
    for (const unit of units) {
      let x = unit.node.x - dx;
      let y = unit.node.y - dy;
      const dis = showDisOf(unit.roleLevel);
      if (dis !== undefined && Math.hypot(x, y) > 2 * dis) {
        x /= 2;
        y /= 2;
      }
      unit.node.setPosition(x, y);
    }
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
  }

  private _setLabel(level: number): void {
    const label = this.levelLabel;
    if (!label) return;
    const text = label.getComponent(Label);
    if (text) text.string = String(level);
    label.setScale(0.2 + 0.2 * level);
  }

  /** A one-shot effect in the effect node where `at` stands. */
  private _effect(prefab: Prefab | null, at: Node, level: number): void {
    const effectNode = mergeManager()?.effectNode;
    if (!prefab || !effectNode || !at.parent) return;
    this._effectAt(prefab, RKTool.onTransitionPosition(at.parent, effectNode, at.getPosition()), level);
  }

  private _effectAt(prefab: Prefab | null, p: PointLike, level: number): void {
    const effectNode = mergeManager()?.effectNode;
    if (!prefab || !effectNode) return;
    const node = instantiate(prefab);
    node.group = GAME_GROUP;
    node.setPosition(p.x, p.y);
    node.setScale(1 + 0.3 * level);
    effectNode.addChild(node);
  }
}
registerClass(PlayerManage);
