/**
 * The player's creature: level, experience, score and lives, dragged by the touch area, eating fish of its
 * own level or lower and hurt by bigger ones, the protection bubble and experience doubling, death, revival
 * and the new-creature push at level-ups.
 */
import { Collider } from '../../../engine/collision';
import { Component, instantiate, type Node, registerClass, view } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Tween, tween } from '../../../engine/time';
import { FollowScript } from '../effects/FollowScript';
import { gameConfig } from '../frame/gameConfig';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';
import type { EnemyScript_eatFish } from './EnemyScript_eatFish';
import { eatFishNames } from './eatFishGlobals';
import {
  clampLevel,
  DOUBLE_BOOST_SEC,
  ENEMY_NODE,
  expData,
  HURT_PROTECT_SEC,
  lookOf,
  REVIVE_DELAY_SEC,
  REVIVE_WINDOW_PATH,
  SHOW_NEW_WINDOW_PATH,
  scaleOfLevel,
  TOP_LEVEL,
} from './eatFishRules';
import type { effect_yao } from './effect_yao';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { keepChosenLook, playLook } from './lookRigs';

/**
 * Holds the player's state and the rules that change it. Drags arrive through moveEvent and are
 * cut at the view's border; collisions either feed eatFish, which adds experience and may raise
 * the level, or cost a life in onInjured. Losing the last life leads to onRoleDie and the revive
 * window, and onPlayerResurgence undoes that death. The flags readyGo and playerDie, with the
 * manager's pause and game-over flags, gate movement and the boost timers. The component publishes
 * itself in swarm.PlayerManage on load.
 */
const GROW_SEC = 0.2;
const BOMB_FROM_LEVEL = 10;
/**
 * Levels at which growUpEffect asks the camera script to change the view.
 */
const VIEW_LEVELS = [3, 6, 9];
const BLINKS = 3;

interface EatFishHud {
  onFishShow?: () => void;
  onAnewLayout?: () => void;
  onDoubleHitEvent?: () => void;
}

/**
 * The methods are optional, so callers use optional calls and a HUD without them is simply not
 * told.
 */
export function eatFishHud(): EatFishHud | null {
  return (swarm.UIManage as EatFishHud | null) ?? null;
}

function manager(): GameManage_eatFish | null {
  const m = swarm.GameManage as unknown as GameManage_eatFish | null;
  // GameManage_eatFish imports this module, and the type-only import here avoids a loop at run
  // time; the presence of a method replaces instanceof.
  return m && typeof m.onGetShowSize === 'function' ? m : null;
}

/** A bite effect at `node`'s place under the effect node, from the pool or new, started at once. */
export function showBite(node: Node): void {
  const m = manager();
  const parent = m?.effectNode;
  // Without a parent the node's position cannot be turned into world coordinates, so no effect is
  // shown.
  if (!m || !parent || !node.parent) return;
  const effect = m.yaoEffectPool.get() ?? (m.roleDieEffect ? instantiate(m.roleDieEffect) : null);
  if (!effect) return;
  // Node and effect have different parents, so the place goes through world space into the effect
  // node's space.
  const world = node.parent.convertToWorldSpaceAR(node.getPosition());
  const at = parent.convertToNodeSpaceAR(world);
  effect.setPosition(at.x, at.y);
  parent.addChild(effect);
  (effect.getComponent('effect_yao') as effect_yao | null)?.toYao();
}

export class PlayerManage_eatFish extends Component {
  static readonly className = 'PlayerManage_eatFish';

  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Node | null = null;
  lifeNode: Node | null = null;
  expEffect: Node | null = null;

  roleLevel = 1;
  expNow = 0;
  score = 0;
  expData = expData;
  protectTime = 0;
  protectTime_sum = 0;
  expDoubleTime = 0;
  expDoubleTime_sum = 0;
  readyGo = false;
  playerDie = false;

  override onLoad(): void {
    swarm.PlayerManage = this as unknown as typeof swarm.PlayerManage;
    this.readyGo = false;
    this.protectTime = 0;
    this.playerDie = false;
    this.score = 0;
    this.roleLevel = 1;
    if (this.roleNode) {
      this.roleNode.active = false;
      for (const child of this.roleNode.children) child.active = false;
    }
    if (this.protect) this.protect.active = false;
    if (this.expEffect) this.expEffect.active = false;
    this.expNow = 0;
    this.protectTime_sum = 0;
    this.expDoubleTime_sum = 0;
    for (const icon of this.lifeNode?.children ?? []) icon.active = true;
    this.node.setScale(0.1);
    keepChosenLook(this.roleNode, eatFishNames.nowChooseModel);
  }

  override onDestroy(): void {
    if (swarm.PlayerManage === (this as unknown)) swarm.PlayerManage = null;
  }

  /**
   * Starts the creature at the roleLevel set by the caller and makes it the camera's target. Runs
   * after onLoad, which would otherwise set readyGo back to false.
   */
  init(): void {
    this.readyGo = true;
    this.playerDie = false;
    this.roleLevel = clampLevel(this.roleLevel);
    this.score = 0;
    this.onChangeRole();
    const m = manager();
    if (m?.cameraScript) m.cameraScript.target = this.node;
    this.growUpEffect();
  }

  onChangeRole(): void {
    const skin = manager()?.skinList_level[this.roleLevel - 1] ?? this.roleLevel;
    if (playLook(this.roleNode, lookOf(eatFishNames.nowChooseModel), this.roleLevel, skin) && this.roleNode)
      this.roleNode.active = true;
  }

  growUpEffect(): void {
    const label = this.levelLabel?.getComponent(Label);
    if (label) label.string = String(this.roleLevel);
    const s = scaleOfLevel(this.roleLevel);
    tween(this.node).to(GROW_SEC, { scaleX: s, scaleY: s }).start();
    if (VIEW_LEVELS.includes(this.roleLevel)) manager()?.cameraScript?.onChangeView();
    this.onChangeRole();
  }

  private _halted(): boolean {
    const m = manager();
    // With no manager the creature counts as running, not halted.
    return !!m && (m.isGameOver || m.isGamePause);
  }

  moveEvent(step: PointLike): void {
    if (this._halted() || this.playerDie || !this.readyGo) return;
    // A copy is passed because boundaryDetection writes zeros into its argument.
    const s = this.boundaryDetection({ x: step.x, y: step.y });
    // Only the inner role node is mirrored, so the level label does not flip with it unless it
    // sits inside that node. A step with x at 0 keeps the last facing.
    if (this.roleNode) {
      if (s.x > 0) this.roleNode.scaleX = 1;
      else if (s.x < 0) this.roleNode.scaleX = -1;
    }
    this.node.setPosition(this.node.x + s.x, this.node.y + s.y);
  }

  /**
   * Blocks an axis only when the step leads further out, so the creature can move back in or slide
   * along a border. Limits are centred on the origin: a view 720 wide at zoom 1 gives W 700, and a
   * creature 100 wide at x 300 loses steps to the right but not to the left.
   */
  boundaryDetection(step: PointLike): PointLike {
    const size = view.getVisibleSize();
    const zoom = manager()?.zoom() ?? 1;
    const W = size.width / zoom - 20;
    const H = size.height / zoom - 20;
    const w = this.node.width * this.node.scaleX;
    const h = this.node.height * this.node.scaleY;
    const p = this.node;
    if ((step.y > 0 && p.y + h / 2 >= H / 2) || (step.y < 0 && p.y - h / 2 <= -H / 2)) step.y = 0;
    if ((step.x < 0 && p.x - w / 2 <= -W / 2) || (step.x > 0 && p.x + w / 2 >= W / 2)) step.x = 0;
    return step;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== ENEMY_NODE || this.playerDie) return;
    const enemy = other.node.getComponent('EnemyScript_eatFish') as EnemyScript_eatFish | null;
    // An enemy that is already fading can be neither eaten again nor hurt the player.
    if (!enemy || enemy.playerDie) return;
    // Equal levels go to the player.
    if (this.roleLevel >= enemy.roleLevel) {
      enemy.onInjured(true);
      this.eatFish(enemy.roleLevel);
      eatFishHud()?.onDoubleHitEvent?.();
    } else {
      this.onInjured();
    }
  }

  /**
   * Experience comes from the eaten fish's table entry and is doubled during a boost; the score of
   * 10 per level is not, so a level 3 fish gives 30.
   */
  eatFish(k: number): void {
    const level = clampLevel(k);
    const gain = expData[level - 1] * (this.expDoubleTime > 0 ? 2 : 1);
    this.expNow += gain;
    this.score += 10 * level;
    if (this.roleLevel < TOP_LEVEL) {
      // The entry at index roleLevel belongs to the next level, as entries start with level 1 at
      // index 0.
      const threshold = expData[this.roleLevel];
      if (this.expNow >= threshold) {
        // The rest carries over: 35 against a threshold of 30 leaves 5. One fish raises the level
        // by one at most.
        this.expNow -= threshold;
        // Raised before _levelUp, which reads the new level for the label, size, view and HUD.
        this.roleLevel++;
        this._levelUp();
      }
    }
    swarm.global?.Source?.onPlayGameEffect('eatFish');
    swarm.global?.onVibrateEvent('xiao');
  }

  private _levelUp(): void {
    eatFishHud()?.onFishShow?.();
    this.growUpEffect();
    this.onPushEvent();
    const m = manager();
    if (m?.levelUpEffect && m.effectNode && this.node.parent) {
      const effect = instantiate(m.levelUpEffect);
      const at = m.effectNode.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR(this.node.getPosition()));
      effect.setPosition(at.x, at.y);
      // Takes the present scale; the growth tween started above is still on its way to the new
      // one.
      effect.setScale(this.node.scaleX);
      const follow = effect.getComponent(FollowScript) ?? effect.addComponent(FollowScript);
      // Target and scale are set before the effect joins the tree, so it never runs there without
      // a node to follow.
      follow.targetNode = this.node;
      m.effectNode.addChild(effect);
    }
    swarm.global?.Source?.onPlayGameEffect('levelUp');
    if (this.roleLevel === BOMB_FROM_LEVEL && m) m.bombRefreshTime = 1;
    if (this.roleLevel === TOP_LEVEL) eatFishHud()?.onAnewLayout?.();
  }

  /**
   * Costs one life. Icons are switched off from the first on, and hiding the last one is death:
   * with three icons, two hits leave the creature alive and the third kills it. An active bubble
   * blocks the hit, and with no active icon the hit kills at once.
   */
  onInjured(): void {
    if (this.protect?.active || this.playerDie) return;
    showBite(this.node);
    swarm.global?.Source?.onPlayGameEffect('eatFish');
    swarm.global?.onVibrateEvent('xiao');
    const icons = this.lifeNode?.children ?? [];
    const index = icons.findIndex((icon) => icon.active);
    if (index < 0) {
      this.onRoleDie();
      return;
    }
    icons[index].active = false;
    if (index >= icons.length - 1) {
      this.onRoleDie();
      return;
    }
    Tween.stopAllByTarget(this.node);
    this._blink();
    this.protectOpen(HURT_PROTECT_SEC);
  }

  private _blink(): void {
    const role = this.roleNode;
    if (!role) return;
    // An earlier blink may have stopped half faded, so it is ended and full opacity restored
    // first. Three rounds of 0.6 s take 1.8 s.
    Tween.stopAllByTarget(role);
    role.opacity = 255;
    tween(role)
      .repeat(BLINKS, tween().to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .start();
  }

  /**
   * Stops the creature without touching the manager's game-over flag. The fade lasts 1 s including
   * its delay, and the window follows after REVIVE_DELAY_SEC.
   */
  onRoleDie(): void {
    this.readyGo = false;
    this.playerDie = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).start();
    const collider = this.getComponent(Collider);
    if (collider) collider.enabled = false;
    this.scheduleOnce(() => swarm.global?.LoadPrefabData(REVIVE_WINDOW_PATH), REVIVE_DELAY_SEC);
  }

  /**
   * Undoes onRoleDie. The death tween is stopped before the opacity is restored, or it could go on
   * fading the node. The bubble opened here shields the creature from fish that are touching it
   * when the collider comes back.
   */
  onPlayerResurgence(): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    if (this.roleNode) this.roleNode.opacity = 255;
    this._blink();
    const collider = this.getComponent(Collider);
    if (collider) collider.enabled = true;
    this.protectOpen(HURT_PROTECT_SEC);
    this.readyGo = true;
    this.playerDie = false;
    for (const icon of this.lifeNode?.children ?? []) icon.active = true;
  }

  /**
   * A call during protection starts the time afresh rather than adding to it. A missing or zero
   * value means HURT_PROTECT_SEC.
   */
  protectOpen(seconds?: number): void {
    const d = seconds || HURT_PROTECT_SEC;
    if (this.protect) {
      Tween.stopAllByTarget(this.protect);
      this.protect.active = true;
      this.protect.opacity = 255;
    }
    this.protectTime = d;
    this.protectTime_sum = d;
    swarm.global?.Source?.onPlayGameEffect('wudi');
  }

  protectOver(): void {
    if (!this.protect) return;
    Tween.stopAllByTarget(this.protect);
    // Hiding the bubble is what ends protection, since onInjured tests its active flag and not the
    // timer.
    this.protect.active = false;
  }

  /**
   * Restarts the boost at full length, as protectOpen does. eatFish reads expDoubleTime, so
   * doubling works without an effect node too.
   */
  expDoubleOpen(seconds?: number): void {
    const d = seconds || DOUBLE_BOOST_SEC;
    this.expDoubleTime = d;
    this.expDoubleTime_sum = d;
    if (this.expEffect) this.expEffect.active = true;
    swarm.global?.Source?.onPlayGameEffect('jingyan');
  }

  /**
   * Hides the effect only; the doubling stops because expDoubleTime has run out.
   */
  expDoubleClose(): void {
    if (this.expEffect) this.expEffect.active = false;
  }

  /** Every `push_shengji`-th level-up in the dragon look opens the new-creature window. */
  onPushEvent(): void {
    const global = swarm.global;
    // Level-ups in another look are not counted at all.
    if (eatFishNames.nowChooseModel !== 'model_rimVell' || !global) return;
    global.pushWaitNum_show = (global.pushWaitNum_show || 0) + 1;
    const every = gameConfig.number('push_shengji');
    // Reaching or passing the value fires, so a value lowered during the run is not skipped over.
    if (every && global.pushWaitNum_show >= every) {
      global.pushWaitNum_show = 0;
      global.LoadPrefabData(SHOW_NEW_WINDOW_PATH);
    }
  }

  override update(dt: number): void {
    // Pause and death freeze both timers with their remaining time.
    if (this._halted() || this.playerDie || !this.readyGo) return;
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    if (this.expDoubleTime > 0) {
      this.expDoubleTime -= dt;
      if (this.expDoubleTime <= 0) this.expDoubleClose();
    }
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
}
registerClass(PlayerManage_eatFish);
