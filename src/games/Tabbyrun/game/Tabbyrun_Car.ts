/**
 * A cat on the board: its facing, its picture and its collider, the swipe that sets it sliding along its
 * lane, what it meets (an exit, a block, another cat) and the three skills. The picture child "body" is kept
 * at the node's size, so it follows the node when the cat is shortened.
 */

import { BoxCollider, type Collider } from '../../../engine/collision';
import { Component, type Node, NodeEventType, registerClass, view, warnOnce } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import { ParticleSystem } from '../../../engine/particles';
import { Sprite } from '../../../engine/render';
import { tween } from '../../../engine/time';
import { rowOf } from '../data/levelTables';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { LEVEL_DATA, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_EffectManager } from '../manager/Tabbyrun_EffectManager';
import { Tabbyrun_ResourceManager } from '../manager/Tabbyrun_ResourceManager';
import { Tabbyrun_ToastManager } from '../manager/Tabbyrun_ToastManager';
import { SPRITE_FOLDER } from '../scene/tabbyArt';
import { ENUM_AUDIO_CLIP, ENUM_COLLIDER_TYPE, ENUM_GAME_MODE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { getAngle, getDistance, random } from '../Tabbyrun_Utils';
import type { Facing } from './boardLayout';

export const CAR_COLOURS = ['black', 'blue', 'green', 'yellow', 'red'] as const;
/** The collider is this much smaller than the node in each dimension. */
export const CAR_COLLIDER_INSET = 10;
/** Seconds a crash adds to the run. */
export const CRASH_PENALTY_SEC = 5;
/** Longest step a cat takes in one frame: a slow frame must not carry it through a 10 px block. */
export const MAX_STEP_SEC = 1 / 30;
export const SKILL_SEC = 0.3;
export const RESTORE_SEC = 0.1;
export const SHAKE_SEC = 0.1;
export const TOAST_SHORTEST = '车辆已经是最短状态！！！';
export const TOAST_LAST_CAR = '车辆已经剩下最后一辆了！！！';

export const SKILL = { SHORTEN: 0, OPACITY: 1, REMOVE: 2 } as const;

export function carSpriteName(colour: number, dir: Facing): string {
  return `car_${CAR_COLOURS[colour]}_${dir}`;
}

/** The direction of a swipe from `from` to `to`, or (0, 0) while it is shorter than `minPx`. */
export function swipeDirection(from: Vec2, to: Vec2, minPx: number): Vec2 {
  if (getDistance(from, to) < minPx) return new Vec2(0, 0);
  const a = Math.abs(getAngle(from, to));
  if (a > 45 && a < 135) return new Vec2(0, to.y < from.y ? -1 : 1);
  return new Vec2(to.x > from.x ? 1 : -1, 0);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export class Tabbyrun_Car extends Component {
  static readonly className: string = 'Tabbyrun_Car';

  dir: Facing = 0;
  speed = 1000;
  speedExit = 600;
  touchPos: Vec2 | null = null;
  touchSlideDis = 3;
  touchSlideDir = new Vec2(0, 0);
  isMoving = false;
  isOpacity = false;
  opacityCount = 0;
  isExiting = false;
  /** Name of the picture the body shows. */
  spriteName = '';

  private readonly _fitBody = () => {
    this.node.getChildByName('body')?.setContentSize(this.node.width, this.node.height);
  };
  private readonly _onStart = (e: EventTouch) => this.onTouchStart(e);
  private readonly _onMove = (e: EventTouch) => this.onTouchMove(e);
  private readonly _onOver = (e: EventTouch) => this.onTouchOver(e);

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._fitBody);
    this.node.on(NodeEventType.TOUCH_START, this._onStart);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove);
    this.node.on(NodeEventType.TOUCH_END, this._onOver);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onOver);
    this._fitBody();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._fitBody);
    this.node.off(NodeEventType.TOUCH_START, this._onStart);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onMove);
    this.node.off(NodeEventType.TOUCH_END, this._onOver);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onOver);
  }

  setDir(d: Facing): void {
    this.dir = d;
  }

  /** Shows "car_" + colour + "_" + d; the colour is drawn from the five unless given. */
  setSprite(d: Facing, colour = random(0, CAR_COLOURS.length - 1)): void {
    this.spriteName = carSpriteName(colour, d);
    const body = this.node.getChildByName('body');
    const sprite = body?.getComponent(Sprite) ?? body?.addComponent(Sprite);
    if (!sprite) return;
    sprite.sizeMode = 'custom';
    // A name that was not filed leaves the body empty.
    const frame = Tabbyrun_ResourceManager.instance.getSprite(this.spriteName);
    if (!frame)
      warnOnce(`tabby-sprite-${this.spriteName}`, `no picture "${SPRITE_FOLDER}${this.spriteName}" was filed`);
    sprite.spriteFrame = frame;
    this._fitBody();
  }

  setCollider(): void {
    const collider = this.getComponent(BoxCollider);
    if (collider) {
      collider.size = { width: this.node.width - CAR_COLLIDER_INSET, height: this.node.height - CAR_COLLIDER_INSET };
    }
  }

  setParticle(): void {
    this.node.getChildByName('collect')?.getComponent(ParticleSystem)?.resetSystem();
  }

  resetStatus(): void {
    this.touchPos = null;
    this.touchSlideDir = new Vec2(0, 0);
  }

  /** True when the cat runs along x (facings right and left). */
  get isHorizontal(): boolean {
    return this.dir % 2 === 1;
  }

  override update(dt: number): void {
    if (!this.isMoving) return;
    const step = Math.min(dt, MAX_STEP_SEC);
    this.node.setPosition(
      this.node.x + this.speed * this.touchSlideDir.x * step,
      this.node.y + this.speed * this.touchSlideDir.y * step,
    );
  }

  // --- touches -------------------------------------------------------------------------------------------

  protected boardPoint(e: EventTouch): Vec2 {
    const parent = this.node.parent;
    const world = e.getLocation();
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  onTouchStart(e: EventTouch): void {
    const data = Tabbyrun_DataManager.instance;
    if (data.isSkillRuning) return;
    const point = this.boardPoint(e);
    if (data.isSkilling) {
      this.applySkill(data.skillIndex);
      return;
    }
    if (this.isMoving || this.touchPos || this.isOpacity) return;
    this.touchPos = point;
    if (data.mode === ENUM_GAME_MODE.TIMER && !data.isTimerStart) StaticInstance.uiManager?.setMainTimer(true);
  }

  onTouchMove(e: EventTouch): void {
    if (this.isMoving || !this.touchPos) return;
    const point = this.boardPoint(e);
    const dir = swipeDirection(this.touchPos, point, this.touchSlideDis);
    // A move still short of the threshold keeps the direction the last longer one set.
    if (dir.x !== 0 || dir.y !== 0) this.touchSlideDir = dir;
  }

  onTouchOver(_e?: EventTouch): void {
    if (this.isMoving || !this.touchPos) return;
    const audio = Tabbyrun_AudioManager.instance;
    const { x, y } = this.touchSlideDir;
    if (x === 0 && y === 0) {
      audio.playSound(ENUM_AUDIO_CLIP.BIBI);
      this.resetStatus();
    } else if ((this.isHorizontal && x !== 0) || (!this.isHorizontal && y !== 0)) {
      this.acceptSwipe();
    } else {
      audio.playSound(ENUM_AUDIO_CLIP.BI);
      this.resetStatus();
    }
  }

  protected acceptSwipe(): void {
    const data = Tabbyrun_DataManager.instance;
    this.isMoving = true;
    const tip = this.node.getChildByName('tip');
    if (tip) tip.active = false;
    data.zIndex += 1;
    this.node.zIndex = data.zIndex;
  }

  // --- meetings ------------------------------------------------------------------------------------------

  onCollisionEnter(other: Collider, self: Collider): void {
    this.onMeet(other, self);
  }

  protected onMeet(other: Collider, self: Collider): void {
    switch (other.tag) {
      case ENUM_COLLIDER_TYPE.EXIT:
        this.onExit(other);
        break;
      case ENUM_COLLIDER_TYPE.BLOCK:
        if (this.isMoving && !this.isExiting) this.onCrash(other.node);
        break;
      case ENUM_COLLIDER_TYPE.CAR:
        this.onMeetCar(other, self);
        break;
    }
  }

  onCollisionExit(other: Collider, _self?: Collider): void {
    if (other.tag !== ENUM_COLLIDER_TYPE.CAR) return;
    const cat = other.getComponent(Tabbyrun_Car);
    if (!cat?.isOpacity) return;
    this.opacityCount -= 1;
    cat.opacityCount -= 1;
    if (cat.opacityCount <= 0) cat.makeSolid();
  }

  /** Opaque again: it can be swiped and stops cats. */
  makeSolid(): void {
    this.isOpacity = false;
    this.opacityCount = 0;
    tween(this.node).to(RESTORE_SEC, { opacity: 255 }).start();
  }

  protected onExit(exit: Collider): void {
    if (!this.isMoving || this.isExiting) return;
    this.isExiting = true;
    Tabbyrun_AudioManager.instance.playSound(ENUM_AUDIO_CLIP.Exit);
    const node = this.node;
    const { x: h, y: v } = this.touchSlideDir;
    const pos = node.convertToWorldSpaceAR(new Vec2(0, 0));
    const origin = view.getVisibleOrigin();
    const size = view.getVisibleSize();
    let target: Vec2;
    if (h !== 0) {
      const forwards = (this.dir === 1 && h === 1) || (this.dir === 3 && h === -1);
      node.angle += forwards ? 90 : -90;
      this.touchSlideDir = new Vec2(0, 0);
      node.x = exit.node.x + ((exit.node.width + node.height) / 2) * h + exit.offset.x;
      // The cat drives along its length: it is off screen once its centre is half a length past the edge.
      const edge = h > 0 ? origin.y + size.height : origin.y;
      const d = Math.abs(edge - pos.y) + node.width / 2;
      target = new Vec2(node.x, node.y + d * h);
    } else {
      const backwards = (this.dir === 2 && v === 1) || (this.dir === 0 && v === -1);
      node.angle += backwards ? 90 : -90;
      this.touchSlideDir = new Vec2(0, 0);
      node.y = exit.node.y + ((exit.node.height + node.width) / 2) * v + exit.offset.y;
      const edge = v > 0 ? origin.x + size.width : origin.x;
      const d = Math.abs(edge - pos.x) + node.height / 2;
      target = new Vec2(node.x + d * v, node.y);
    }
    this.setParticle();
    const distance = Math.abs(target.x - node.x) + Math.abs(target.y - node.y);
    tween(node)
      .to(distance / this.speedExit, { x: target.x, y: target.y })
      .call(() => this.onLeft())
      .start();
  }

  /** The drive has ended: count the cat, keep the board playable, check it, then take the cat away. */
  protected onLeft(): void {
    const data = Tabbyrun_DataManager.instance;
    const board = this.node.parent;
    data.carExitNum += 1;
    restoreSolidCats(board, this.node);
    StaticInstance.gameManager?.onGameCheck();
    // The check may have put the next board up already and destroyed this one with the cat.
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }

  /** Stopped by a block, or by a cat it cannot pass: the crash, the shake and the penalty. */
  protected onCrash(obstacle: Node): void {
    const { x: h, y: v } = this.touchSlideDir;
    this.isMoving = false;
    crashFeedback();
    const node = this.node;
    if (h !== 0) {
      node.x = obstacle.x + ((obstacle.width + node.width) / 2) * -h;
      this.touchSlideDir.x = 0;
      penalise(this, new Vec2((node.width / 2) * h, 0));
    } else {
      node.y = obstacle.y + ((obstacle.height + node.height) / 2) * -v;
      this.touchSlideDir.y = 0;
      penalise(this, new Vec2(0, (node.height / 2) * v));
    }
    this.resetStatus();
  }

  protected onMeetCar(other: Collider, self: Collider): void {
    const cat = other.getComponent(Tabbyrun_Car);
    if (!cat || this.isExiting || cat.isExiting) return;
    if (this.isMoving && cat.isMoving) {
      this.onBothMoving(cat, other, self);
      return;
    }
    if (!this.isMoving) return;
    if (cat.isOpacity) {
      this.opacityCount += 1;
      cat.opacityCount += 1;
      return;
    }
    this.onCrash(cat.node);
  }

  private onBothMoving(cat: Tabbyrun_Car, other: Collider, self: Collider): void {
    this.isMoving = false;
    cat.isMoving = false;
    crashFeedback();
    const mine = self.world;
    const theirs = other.world;
    const mineMixed = { x: mine.aabb.x, y: mine.preAabb.y, width: mine.aabb.width, height: mine.preAabb.height };
    const theirsMixed = {
      x: theirs.aabb.x,
      y: theirs.preAabb.y,
      width: theirs.aabb.width,
      height: theirs.preAabb.height,
    };
    if (overlaps(mineMixed, theirsMixed)) {
      const pushed = this.isHorizontal ? this : cat;
      const against = pushed === this ? cat : this;
      const h = pushed.touchSlideDir.x;
      pushed.node.x = against.node.x + ((against.node.width + pushed.node.width) / 2) * -h;
      penalise(pushed, new Vec2((pushed.node.width / 2) * h, 0));
    } else if (overlaps(mine.aabb, theirs.aabb)) {
      const pushed = this.isHorizontal ? cat : this;
      const against = pushed === this ? cat : this;
      const v = pushed.touchSlideDir.y;
      pushed.node.y = against.node.y + ((against.node.height + pushed.node.height) / 2) * -v;
      penalise(pushed, new Vec2(0, (pushed.node.height / 2) * v));
    }
    this.resetStatus();
    cat.resetStatus();
  }

  // --- skills --------------------------------------------------------------------------------------------

  applySkill(index: number): void {
    if (this.isMoving) return;
    if (index === SKILL.SHORTEN) this.shorten();
    else if (index === SKILL.OPACITY) this.turnTransparent();
    else if (index === SKILL.REMOVE) this.removeBySkill();
  }

  private shorten(): void {
    const data = Tabbyrun_DataManager.instance;
    const unit = rowOf(LEVEL_DATA, data.level).unit;
    const vertical = !this.isHorizontal;
    const length = vertical ? this.node.height : this.node.width;
    if (length <= 2 * unit) {
      Tabbyrun_ToastManager.instance.show(TOAST_SHORTEST);
      return;
    }
    this.startSkill();
    const to = vertical ? { height: length - unit } : { width: length - unit };
    tween(this.node)
      .to(SKILL_SEC, to)
      .call(() => {
        this.setCollider();
        this.endSkill();
      })
      .start();
  }

  private turnTransparent(): void {
    if (this.isOpacity || this.opacityCount !== 0) return;
    const data = Tabbyrun_DataManager.instance;
    if (data.carNum - data.carExitNum === 1) {
      Tabbyrun_ToastManager.instance.show(TOAST_LAST_CAR);
      return;
    }
    this.startSkill();
    tween(this.node)
      .to(SKILL_SEC, { opacity: 100 })
      .call(() => {
        this.isOpacity = true;
        this.endSkill();
      })
      .start();
  }

  private removeBySkill(): void {
    this.startSkill();
    tween(this.node)
      .to(SKILL_SEC, { scale: 0.1 })
      .call(() => {
        const board = this.node.parent;
        this.node.removeFromParent();
        this.node.destroy();
        this.endSkill();
        Tabbyrun_DataManager.instance.carExitNum += 1;
        restoreSolidCats(board, this.node);
        StaticInstance.gameManager?.onGameCheck();
      })
      .start();
  }

  private startSkill(): void {
    Tabbyrun_AudioManager.instance.playSound(ENUM_AUDIO_CLIP.SKILL);
    Tabbyrun_DataManager.instance.isSkillRuning = true;
  }

  private endSkill(): void {
    const data = Tabbyrun_DataManager.instance;
    data.isSkillRuning = false;
    data.isSkilling = false;
    StaticInstance.uiManager?.setMainSkillTip();
  }
}
registerClass(Tabbyrun_Car);

/** "crash", the board's shake unless one plays, and in the challenge a counted crash. */
function crashFeedback(): void {
  const data = Tabbyrun_DataManager.instance;
  Tabbyrun_AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CRASH);
  const roads = StaticInstance.gameManager?.roads;
  if (!data.isShaking && roads) {
    data.isShaking = true;
    Tabbyrun_EffectManager.instance.shake(
      roads,
      SHAKE_SEC,
      () => {
        data.isShaking = false;
      },
      false,
    );
  }
  if (data.mode === ENUM_GAME_MODE.LEVEL) {
    data.crashCurrent += 1;
    StaticInstance.uiManager?.setMainLevelCrash();
    StaticInstance.gameManager?.onGameCheck();
  }
}

/** The burst at the cat's front and, in the timed run, the "+5" and the seconds. */
function penalise(cat: Tabbyrun_Car, front: Vec2): void {
  const data = Tabbyrun_DataManager.instance;
  const effects = Tabbyrun_EffectManager.instance;
  effects.play('Bomb', cat.node, { pos: front });
  if (data.mode !== ENUM_GAME_MODE.TIMER) return;
  effects.play('TimeTip', cat.node);
  data.seconds += CRASH_PENALTY_SEC;
  StaticInstance.uiManager?.setMainTimerRendor();
}

/**
 * After a cat leaves or is removed: when no solid cat is left on the board, every remaining cat turns solid,
 * so the board can always be finished (one transparent cat alone, or several that nothing passes).
 */
export function restoreSolidCats(board: Node | null, gone: Node): void {
  if (!board?.isValid) return;
  const left: Tabbyrun_Car[] = [];
  for (const child of board.children) {
    if (child === gone || !child.name.includes('Car') || !child.isValid) continue;
    const cat = child.getComponent(Tabbyrun_Car);
    if (cat && !cat.isExiting) left.push(cat);
  }
  if (left.length === 0 || left.some((cat) => !cat.isOpacity)) return;
  for (const cat of left) cat.makeSolid();
}
