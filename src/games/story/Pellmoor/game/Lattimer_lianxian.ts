/**
 * The play of one level, on the level root: the two strokes (10-unit steps, cut at walls by the closest
 * ray hit, ended at a goal area, at touch end or at a wall), the two walks, arrival in the goal zones and
 * the result. Touches are ignored once the walks have started, so a level gives one result; a stroke
 * that meets a wall is a lost try rather than a level left without input.
 */
import type { Collider } from '../../../../engine/collision';
import { pointInPolygon } from '../../../../engine/collision';
import { Component, director, instantiate, type Node, type Prefab, registerClass } from '../../../../engine/core';
import type { EventTouch } from '../../../../engine/input';
import { Color, type PointLike, Vec2 } from '../../../../engine/math';
import { physicsManager, RayCastType } from '../../../../engine/physics';
import type { Graphics } from '../../../../engine/render';
import { Button } from '../../../../engine/ui';
import { walkSpeeds } from './pathGeometry';
import { pathNames } from './pathNames';
import { Walk } from './Walk';

export const PATH_SCENE = 'Lattimer';
/** Moves shorter than this add no point. */
export const MIN_STEP = 10;
export const RESULT_MARK_DELAY_SEC = 0.5;
export const RESULT_NEXT_DELAY_SEC = 2;
export const MALE_ZONE_TAG = 0;
export const FEMALE_ZONE_TAG = 1;
const BLUE = new Color(0, 0, 255, 255);
const RED = new Color(255, 0, 0, 255);

export class Lattimer_lianxian extends Component {
  static readonly className = 'Lattimer_lianxian';

  graphics: Graphics | null = null;
  male: Node | null = null;
  female: Node | null = null;
  malePositions: Vec2[] = [];
  femalePositions: Vec2[] = [];
  shengli: Prefab | null = null;
  dui: Prefab | null = null;
  cuo: Prefab | null = null;
  huabi_Node: Node | null = null;
  collider_nan: Collider | null = null;
  collider_nv: Collider | null = null;
  qiang: Collider | null = null;
  nanc_Node: Collider | null = null;
  nvc_Node: Collider | null = null;
  isCanDrawMale = false;
  isCanDrawFemale = false;
  isDrawMaleCompleted = false;
  isDrawFemaleCompleted = false;

  lastPosition = new Vec2();
  isnanc = false;
  isnvc = false;
  isMaleWalkCompleted = false;
  isFemaleWalkCompleted = false;
  /** The walks have started: touches change nothing any more. */
  isWalking = false;
  /** The last move carried a stroke, so the pen marker follows it. */
  isPenMoving = false;
  /** A result (won or lost) is on its way; no second one comes. */
  isResultDecided = false;

  private _walks: Walk[] = [];
  private _isPassDue = false;

  override onLoad(): void {
    pathNames().Lattimer_lianxian = this;
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
    this.lastPosition = new Vec2();
    this.isnanc = this.isnvc = false;
    this.isMaleWalkCompleted = this.isFemaleWalkCompleted = false;
  }

  override onDestroy(): void {
    const names = pathNames();
    if (names.Lattimer_lianxian === this) names.Lattimer_lianxian = undefined;
  }

  /** Stops listening to touches (the wall ends all drawing). */
  removeTouchHandlers(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchmove', this.onTouchMove, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchEnd, this);
  }

  onTouchStart(event: EventTouch): void {
    if (this.isWalking || this.isResultDecided) return;
    const names = pathNames();
    if (names.istishi) {
      names.istishi = false;
      this.graphics?.clear();
      this.isCanDrawMale = this.isCanDrawFemale = false;
      this.isDrawMaleCompleted = this.isDrawFemaleCompleted = false;
      this.malePositions = [];
      this.femalePositions = [];
    }
    const world = event.getLocation();
    if (this._inArea(world, this.collider_nan)) {
      this.isCanDrawMale = true;
      if (this.graphics) this.graphics.strokeColor = BLUE;
    } else if (this._inArea(world, this.collider_nv)) {
      this.isCanDrawFemale = true;
      if (this.graphics) this.graphics.strokeColor = RED;
    }
    this.lastPosition = this.node.convertToNodeSpaceAR(world);
    this._appendPoint(this.lastPosition);
  }

  onTouchMove(event: EventTouch): void {
    this.isPenMoving = false;
    if (this.isWalking || this.isResultDecided || !this._isStrokeOpen()) return;
    this.isPenMoving = true;
    const world = event.getLocation();
    let candidate = this.node.convertToNodeSpaceAR(world);
    let stoppedByWall = false;
    if (Vec2.distance(candidate, this.lastPosition) >= MIN_STEP) {
      const from = this.node.convertToWorldSpaceAR(this.lastPosition);
      const hit = physicsManager.rayCast(from, this.node.convertToWorldSpaceAR(candidate), RayCastType.Closest)[0];
      if (hit) {
        candidate = this.node.convertToNodeSpaceAR(hit.point);
        stoppedByWall = true;
      }
      const g = this.graphics;
      if (g) {
        g.moveTo(this.lastPosition.x, this.lastPosition.y);
        g.lineTo(candidate.x, candidate.y);
        g.stroke();
      }
      this.lastPosition = candidate;
      this._appendPoint(candidate);
    }
    if (stoppedByWall) {
      this._finishStroke();
      this.loseOnWall();
      return;
    }
    if (this._inArea(world, this.nanc_Node) || this._inArea(world, this.nvc_Node)) this._finishStroke();
  }

  onTouchEnd(_event: EventTouch): void {
    if (this.isWalking || this.isResultDecided) return;
    this._finishStroke();
    if (this.isDrawMaleCompleted && this.isDrawFemaleCompleted) this.startWalks();
  }

  /** Walk start: the speeds from the first crossing, then both walks from their first points. */
  startWalks(): void {
    this.isWalking = true;
    const speeds = walkSpeeds(this.malePositions, this.femalePositions);
    if (this.male) this.walk(this.male, this.malePositions, 0, speeds.male);
    if (this.female) this.walk(this.female, this.femalePositions, 0, speeds.female);
  }

  /** Walks `walker` from where it stands to point `index` + 1 and on to the end; a one-point path is walked at once. */
  walk(walker: Node, path: readonly PointLike[], index: number, speed: number): void {
    const isMale = walker === this.male;
    if (index + 1 >= path.length) {
      this._walkDone(isMale);
      return;
    }
    const walk = new Walk(walker, path.slice(index), speed, (last) => {
      this._disableHint();
      if (last) this._walkDone(isMale);
    });
    this._walks.push(walk);
  }

  /** Stops both walkers where they are; their walks never complete. */
  stopWalks(): void {
    for (const walk of this._walks) walk.stop();
    this._walks.length = 0;
  }

  override update(dt: number): void {
    if (this._isPassDue) {
      this._isPassDue = false;
      this.checkPass();
    }
    const walks = this._walks;
    for (let i = 0; i < walks.length; i++) walks[i].advance(dt);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.node !== this.node) return;
    const name = other.node.name;
    if (name === 'nan' && self.tag === MALE_ZONE_TAG) {
      this.isnanc = true;
      this._play('correct');
    } else if (name === 'nv' && self.tag === FEMALE_ZONE_TAG) {
      this.isnvc = true;
      this._play('correct');
    }
  }

  checkPass(): void {
    if (this.isResultDecided) return;
    if (this.isnanc && this.isnvc) {
      this.isResultDecided = true;
      this.scheduleOnce(() => this.duigou(), RESULT_MARK_DELAY_SEC);
      this.scheduleOnce(() => this.jieshu(), RESULT_NEXT_DELAY_SEC);
    } else this.loseTry();
  }

  /** A lost try: the cross after 0.5 s and the same level again after 2 s. */
  loseTry(): void {
    if (this.isResultDecided) return;
    this.isResultDecided = true;
    this.scheduleOnce(() => this.chahao(), RESULT_MARK_DELAY_SEC);
    this.scheduleOnce(() => director.loadScene(PATH_SCENE), RESULT_NEXT_DELAY_SEC);
  }

  /** The walkers met on a level where that loses. */
  loseOnMeeting(): void {
    if (this.isResultDecided) return;
    this.stopWalks();
    this.loseTry();
    console.log('两个人碰到了');
  }

  /** The stroke ran into a wall. */
  loseOnWall(): void {
    if (this.isResultDecided) return;
    console.log('碰到墙了');
    this.removeTouchHandlers();
    this.loseTry();
  }

  jieshu(): void {
    this._addAtSceneRoot(this.shengli);
    this._play('gameWin');
  }

  duigou(): void {
    this._addAtSceneRoot(this.dui);
  }

  chahao(): void {
    this._addAtSceneRoot(this.cuo);
    this._play('失败');
  }

  private _isStrokeOpen(): boolean {
    return (this.isCanDrawMale && !this.isDrawMaleCompleted) || (this.isCanDrawFemale && !this.isDrawFemaleCompleted);
  }

  private _appendPoint(point: Vec2): void {
    if (this.isCanDrawMale && !this.isDrawMaleCompleted) this.malePositions.push(point.clone());
    if (this.isCanDrawFemale && !this.isDrawFemaleCompleted) this.femalePositions.push(point.clone());
  }

  /** The stroke in progress ends and its path is final. */
  private _finishStroke(): void {
    if (this.isCanDrawMale) {
      this.isCanDrawMale = false;
      this.isDrawMaleCompleted = true;
    } else if (this.isCanDrawFemale) {
      this.isCanDrawFemale = false;
      this.isDrawFemaleCompleted = true;
    }
  }

  private _walkDone(isMale: boolean): void {
    if (isMale) this.isMaleWalkCompleted = true;
    else this.isFemaleWalkCompleted = true;
    // The colliders meet after the frame's updates: a walker whose last step takes it into its zone
    // is seen there only then, so the result waits for the next frame.
    if (this.isMaleWalkCompleted && this.isFemaleWalkCompleted) this._isPassDue = true;
  }

  private _disableHint(): void {
    const button = pathNames().Lattimer?.tishi_Button?.getComponent(Button);
    if (button) button.interactable = false;
  }

  private _inArea(world: PointLike, collider: Collider | null): boolean {
    if (!collider) return false;
    // The outline as of the last collision pass; a level's areas never move.
    return pointInPolygon(world, collider.world.points);
  }

  private _addAtSceneRoot(prefab: Prefab | null): void {
    const scene = director.getScene();
    if (!prefab || !scene) return;
    scene.addChild(instantiate(prefab));
  }

  private _play(clip: string): void {
    pathNames().AudioMgr?.playEffect(clip);
  }
}
registerClass(Lattimer_lianxian);
