/**
 * One enemy creature: swims straight across at 200 screen px/s whatever the zoom, dies with a bite when
 * eaten, and goes back to the manager's pool when it leaves the water or after its death fade.
 */
import { Collider } from '../../../engine/collision';
import { Component, type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { ToolScript } from '../effects/ToolScript';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';
import { eatFishNames } from './eatFishGlobals';
import { clampLevel, ENEMY_SPEED, lookOf, scaleOfLevel, WATER_EDGE_X } from './eatFishRules';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { keepChosenLook, playLook } from './lookRigs';
import { showBite } from './PlayerManage_eatFish';

/**
 * Drives an enemy from spawn to recycling. The spawner sets roleLevel, adds the node to the tree
 * and then calls init, which draws the look, starts the growth tween and lets update move the
 * fish. Two ways lead out: update hands the node back once it is past the water edge, and
 * onRoleDie does so after a fade. Both go through the manager found in swarm.GameManage, and unuse
 * then clears what must not leak into the next spawn.
 */
function manager(): GameManage_eatFish | null {
  const m = swarm.GameManage as unknown as GameManage_eatFish | null;
  // The manager is imported as a type only, so instanceof is not available here; having putEnemy
  // is the test instead.
  return m && typeof m.putEnemy === 'function' ? m : null;
}

export class EnemyScript_eatFish extends Component {
  static readonly className = 'EnemyScript_eatFish';

  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Node | null = null;

  moveSpeed = ENEMY_SPEED;
  roleLevel = 1;
  targetPos: PointLike = { x: 0, y: 0 };
  playerName = '';
  readyGo = false;
  playerDie = false;
  hasBite = false;

  override onLoad(): void {
    this.moveSpeed = ENEMY_SPEED;
    this.readyGo = false;
    this.playerDie = false;
    if (this.protect) this.protect.active = false;
    this.hasBite = !!manager()?.roleDieEffect;
    this.node.setScale(0.1);
    keepChosenLook(this.roleNode, eatFishNames.nowChooseModel);
  }

  /**
   * Must run after roleLevel is set, because the level is clamped and drawn here. A pooled node
   * still has opacity 0 and a disabled collider from its last death, so both are restored.
   */
  init(_unused: number, target: PointLike): void {
    this.readyGo = true;
    this.playerDie = false;
    this.roleLevel = clampLevel(this.roleLevel);
    this.onChangeRole();
    this.growUpEffect();
    this.targetPos = { x: target.x, y: target.y };
    this.node.opacity = 255;
    const collider = this.getComponent(Collider);
    if (collider) collider.enabled = true;
  }

  onChangeRole(): void {
    const role = this.roleNode;
    if (!role) return;
    role.active = false;
    for (const child of role.children) child.active = false;
    // Levels start at 1 and the skin list at 0, so level 3 reads entry 2. Without an entry the
    // level number itself is the skin.
    const skin = manager()?.skinList_level[this.roleLevel - 1] ?? this.roleLevel;
    if (playLook(role, lookOf(eatFishNames.nowChooseModel), this.roleLevel, skin)) role.active = true;
  }

  growUpEffect(): void {
    const label = this.levelLabel?.getComponent(Label);
    if (label) label.string = String(this.roleLevel);
    const s = scaleOfLevel(this.roleLevel);
    tween(this.node).to(0.2, { scaleX: s, scaleY: s }).start();
    this.onChangeRole();
  }

  onInjured(withEffect: boolean): void {
    this.onRoleDie(withEffect);
  }

  onRoleDie(withEffect: boolean): void {
    // A second death would queue a second putEnemy for the same node.
    if (this.playerDie) return;
    this.playerDie = true;
    // Has to come before the fade is started, since it stops the tweens running on this node, the
    // growth one included.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .delay(0.2)
      .to(0.8, { opacity: 0 })
      .call(() => manager()?.putEnemy(this.node))
      .start();
    if (withEffect && this.hasBite) showBite(this.node);
    const collider = this.getComponent(Collider);
    if (collider) collider.enabled = false;
  }

  /** Called by the pool on `put`: a school fish's life timer ends here, with that spawn. */
  unuse(): void {
    // Stops update from moving a pooled node; stopping the tweens also drops a putEnemy still
    // waiting at the end of a fade.
    this.readyGo = false;
    Tween.stopAllByTarget(this.node);
    const life = this.getComponent(ToolScript);
    if (life) {
      life.destroyTime = 0;
      this.node.removeComponent(life);
    }
  }

  protectOver(): void {
    const bubble = this.protect;
    if (!bubble) return;
    tween(bubble)
      .to(0.3, { opacity: 0 })
      .call(() => {
        bubble.active = false;
      })
      .start();
  }

  eatFish(): void {}

  override update(dt: number): void {
    const m = manager();
    if ((m && (m.isGameOver || m.isGamePause)) || this.playerDie || !this.readyGo) return;
    // Only the sign of the target's x matters: the fish swims level and never stops at the target.
    // Zero counts as right.
    const dir = this.targetPos.x >= 0 ? 1 : -1;
    if (this.roleNode) this.roleNode.scaleX = dir;
    const zoom = m?.zoom() ?? 1;
    // Dividing by the zoom keeps the speed on screen constant. At speed 200, zoom 0.5 and dt 0.1
    // the node moves 40 units, which shows as 20 pixels.
    this.node.x += (dir * this.moveSpeed * dt) / zoom;
    if (Math.abs(this.node.x) > WATER_EDGE_X) {
      this.readyGo = false;
      if (m) m.putEnemy(this.node);
      else this.node.destroy();
    }
  }
}
registerClass(EnemyScript_eatFish);
