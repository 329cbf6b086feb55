/**
 * The level screen's controller on "LineGame": sets the level up from the tables and its map and lets the
 * pieces fall; in the drawing phase turns drags from one connect point to another into ropes, tested
 * against the frozen world; after the last rope evaluates the level; and serves the HUD. Every resume of
 * the countdown goes through the timer, which knows the phase, and at most one result popup opens per
 * level, whichever of the time-out, a skill ball or the evaluation asks first.
 */
import type { AudioClip } from '../../../engine/audio';
import { Component, instantiate, Node, type Prefab, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';
import { Color, type PointLike, Vec2 } from '../../../engine/math';
import type { Graphics, Label } from '../../../engine/render';
import type { SpriteAtlas } from '../../../engine/res';
import { globals, Step } from '../../../platform';
import { LineData } from '../data/LineData';
import { LineLevelData } from '../data/LineLevelData';
import { LineManager } from '../global/LineManager';
import { LineTransition } from '../ui/LineTransition';
import { LineAudio } from '../utils/LineAudio';
import { LineResManager } from '../utils/LineResManager';
import { LineConnectPoint } from './items/LineConnectPoint';
import { LESSON_LEVELS, type LineLevelTimer } from './LineLevelTimer';
import { LinePhysicalDetection } from './LinePhysicalDetection';
import type { LineMapCreator } from './map/LineMapCreator';
import { Cordage } from './rope/Cordage';

export const LINE_GAME_SCENE = 'LineGame';
/** Where the free-coins popup flies its coins: the HUD's coin counter. */
export const COIN_TARGET = { x: 190, y: 575 } as const;
export const GUIDE_WIDTH_PX = 8;
const WHITE_LINE = new Color(255, 255, 255, 255);
const RED_LINE = new Color(255, 0, 0, 255);

/**
 * What the evaluation needs from a monster or a character. Monsters are asked to `attack`,
 * characters to be `safe`, so both are optional.
 */
interface RoleLike {
  getIsHurt(): boolean;
  attack?(): void;
  safe?(): void;
}

/**
 * `resume` is called on time bombs and `animResume` on animated bombs, both once the last rope is
 * drawn.
 */
interface Resumable {
  resume?(): void;
  animResume?(): void;
}

interface TeachLike {
  hideTeach(): void;
}

interface CoinDialogLike {
  setTargetPosition(p: PointLike): void;
  setAngle(angle: number): void;
}

export class LineGame extends Component {
  static readonly className = 'LineGame';

  levelRoot: Node | null = null;
  atlasRoles: SpriteAtlas | null = null;
  ctx: Graphics | null = null;
  preRope: Prefab | null = null;
  prefabTipRope: Prefab | null = null;
  nodeBtnSkip: Node | null = null;
  labLvl: Label | null = null;
  labRope: Label | null = null;
  sound_click: AudioClip | null = null;
  sound_ropeStart: AudioClip | null = null;
  sound_ropeEnd: AudioClip | null = null;
  sound_ropeCancel: AudioClip | null = null;

  /**
   * Ropes still to draw. The level moves on to its evaluation when this reaches exactly 0.
   */
  ropeSum = 1;
  /**
   * Both rope ends are kept in `levelRoot` coordinates, the space the guide line and the tip ropes
   * are drawn in; the nodes beside them are the connect points themselves.
   */
  ropeStart: Vec2 | null = null;
  startNode: Node | null = null;
  ropeEnd: Vec2 | null = null;
  endNode: Node | null = null;
  isTouchStart = false;
  linePath: Vec2[] = [];
  physicalDetection: LinePhysicalDetection | null = null;
  /**
   * Holds the hint's ropes as well as the drag preview, so starting or moving a drag also clears a
   * hint on screen.
   */
  tipRopes: Node[] = [];
  /**
   * Not reset anywhere in the class: a retry or a skip loads the scene again and gets a new
   * component.
   */
  private _isResultOpen = false;

  override onLoad(): void {
    LineTransition.getInstance().sceneIn();
  }

  /** After every load of the scene, so the map builder and the timer have registered. */
  override start(): void {
    this.init();
  }

  /**
   * Registers the screen with the manager, hooks up the touches, then fills the counters and
   * builds the map. Physics is enabled last, after `initMap` has been called, so that the pieces
   * start to fall from the places the map gives them.
   */
  init(): void {
    const m = LineManager.getInstance();
    m.game = this;
    m.isLevelOver = false;
    m.isCanConnect = false;
    this.physicalDetection = new LinePhysicalDetection();
    if (this.ctx) this.ctx.node.zIndex = 100;
    m.atlasRoles = this.atlasRoles;
    const root = this.levelRoot;
    root?.on(Node.EventType.TOUCH_START, this.touchStart, this);
    root?.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    root?.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    root?.on(Node.EventType.TOUCH_CANCEL, this.touchCancel, this);
    const level = m.curLevel;
    if (level === m.MAX_LEVEL && this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    if (this.labLvl) this.labLvl.string = `第${level}关`;
    const tables = LineLevelData.getInstance();
    // A level missing from the tables gets one rope here and 15 seconds below.
    this.ropeSum = tables.LevelRopeSum[`lvl${level}`] ?? 1;
    if (this.labRope) this.labRope.string = String(this.ropeSum);
    const timer = this._timer();
    // The countdown is started and paused at once, so it holds its full time while the pieces
    // fall, until it is resumed.
    timer?.setRemainder(tables.levelTimeSum[`lvl${level}`] ?? 15);
    timer?.countTime();
    timer?.pause();
    (m.mapCreator as LineMapCreator | null)?.initMap(level);
    m.physicManager.enabled = true;
  }

  override onDestroy(): void {
    const m = LineManager.getInstance();
    // Clears the entry only if it is still this screen, so a late destroy cannot remove a newer
    // screen that has already registered.
    if (m.game === this) m.game = null;
  }

  // ---- drawing ----

  touchStart(event: EventTouch): void {
    const detection = this.physicalDetection;
    const root = this.levelRoot;
    if (!detection || !root) return;
    const point = detection.testPoint(event.getLocation());
    if (!point) {
      // A press that hits no point leaves no start, so when the finger lifts `touchEnd` ties
      // nothing and plays the cancel sound.
      this.ropeStart = null;
      return;
    }
    this.ropeStart = root.convertToNodeSpaceAR(point.getWorldPosition());
    this.startNode = point;
    this.isTouchStart = true;
    this.removeTipRope();
    LineAudio.getInstance().playSFX(this.sound_ropeStart);
    if (LESSON_LEVELS.includes(LineManager.getInstance().curLevel)) {
      (LineManager.getInstance().gameTeach as unknown as TeachLike | null)?.hideTeach();
    }
  }

  touchMove(event: EventTouch): void {
    const detection = this.physicalDetection;
    const root = this.levelRoot;
    const start = this.ropeStart;
    if (!this.isTouchStart || !detection || !root || !start) return;
    this.linePath = [];
    const location = event.getLocation();
    const finger = root.convertToNodeSpaceAR(location);
    // The ray still ignores the obstacle of the code the last hit test found, so it is cast first.
    const block = detection.raycastDetector(root, start, finger);
    const point = detection.testPoint(location);
    if (point) {
      const origin = root.convertToNodeSpaceAR(point.getWorldPosition());
      // A new end is taken only from a point other than the start, with nothing blocking the way.
      // Leaving all points drops the end.
      if (!origin.equals(start) && !block) {
        this.ropeEnd = origin;
        this.endNode = point;
      }
    } else {
      this.ropeEnd = null;
    }
    // With a block the path has three points: `drawLine` paints start to block white and block to
    // finger red. Without one it is a single white line.
    this.linePath = block ? [start, block, finger] : [start, finger];
    this.drawLine(this.linePath);
    // The preview is rebuilt on each move; removing the old one first keeps them from piling up.
    this.removeTipRope();
    if (this.ropeEnd) this.addTipRope(start, this.ropeEnd);
  }

  /**
   * The drag visuals go first, but the two ends survive `_endDrag` and decide the outcome here. A
   * rope needs both ends and time left on the countdown; a missing timer counts as time left.
   */
  touchEnd(): void {
    this._endDrag();
    const timer = this._timer();
    if (!timer?.isTimeOver() && this.ropeStart && this.ropeEnd && this.startNode && this.endNode) {
      LineAudio.getInstance().playSFX(this.sound_ropeEnd);
      this.addRope(this.startNode, this.endNode, this.ropeStart, this.ropeEnd);
    } else {
      LineAudio.getInstance().playSFX(this.sound_ropeCancel);
    }
  }

  /**
   * A touch the engine takes away (a system gesture, a lost pointer) ends the drag and ties nothing. Its end
   * is dropped too: a later tap on a point would otherwise tie a rope to a point the finger never reached.
   */
  touchCancel(): void {
    this._endDrag();
    this.ropeEnd = null;
    this.endNode = null;
    LineAudio.getInstance().playSFX(this.sound_ropeCancel);
  }

  /**
   * Shared by the normal and the cancelled end of a touch. It leaves `ropeStart` and `ropeEnd`
   * alone, because `touchEnd` still has to read them.
   */
  private _endDrag(): void {
    this.isTouchStart = false;
    this.ctx?.clear();
    this.physicalDetection?.clearObstacle();
    this.removeTipRope();
  }

  /**
   * Clears the old guide line before drawing, so a path of any length other than two or three just
   * leaves the guide empty.
   */
  drawLine(path: readonly PointLike[]): void {
    const g = this.ctx;
    if (!g) return;
    g.clear();
    g.lineWidth = GUIDE_WIDTH_PX;
    const segment = (a: PointLike, b: PointLike, color: Color) => {
      g.strokeColor = color;
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    };
    if (path.length === 2) segment(path[0], path[1], WHITE_LINE);
    else if (path.length === 3) {
      segment(path[0], path[1], WHITE_LINE);
      segment(path[1], path[2], RED_LINE);
    }
  }

  addRope(start: Node, end: Node, from: PointLike, to: PointLike): void {
    const root = this.levelRoot;
    if (this.preRope && root) {
      const rope = instantiate(this.preRope);
      // The rope joins the level only if `Cordage` accepts the two ends; otherwise the fresh
      // instance is destroyed. The points are switched off and the count falls in either case.
      if (rope.getComponent(Cordage)?.addRope(start, end, from, to)) root.addChild(rope);
      else rope.destroy();
    }
    start.active = false;
    end.active = false;
    // Both ends are forgotten, so a later touch cannot tie the same rope from leftover values.
    this.ropeStart = null;
    this.ropeEnd = null;
    this.minusRopeSum();
  }

  /**
   * Counts a finished rope and, at zero, lets the level play out. Level 10 has two ropes: the
   * first takes the count from 2 to 1 and returns, the second takes it to 0, switches off the
   * remaining points, wakes the bombs and schedules the evaluation.
   */
  minusRopeSum(): void {
    this.ropeSum--;
    if (this.labRope) this.labRope.string = String(this.ropeSum);
    if (this.ropeSum !== 0) return;
    const m = LineManager.getInstance();
    for (const point of m.connectPointNodeArray) if (point.isValid) point.active = false;
    for (const bomb of m.timeBombArray) {
      if (bomb.isValid) (bomb.getComponent('ObstacleTimeBomb') as unknown as Resumable | null)?.resume?.();
    }
    this.levelResume();
    this.checkIsLevelSuccess();
  }

  /**
   * Sets the world moving again, not the countdown: physics and animated bombs start while the
   * timer is paused, so time does not run on during the outcome.
   */
  levelResume(): void {
    const m = LineManager.getInstance();
    m.physicManager.enabled = true;
    this._timer()?.pause();
    for (const bomb of m.animBombNodeArray) {
      if (bomb.isValid) (bomb.getComponent('LineAnimBomb') as unknown as Resumable | null)?.animResume?.();
    }
  }

  /**
   * Closes the drawing phase before the wait, so the hint and time buttons do nothing from here
   * on. The wait comes from the level table, for example 4 seconds on level 24, or 3 for a level
   * without an entry.
   */
  checkIsLevelSuccess(): void {
    const m = LineManager.getInstance();
    m.isCanConnect = false;
    m.isLevelOver = true;
    const delay = LineLevelData.getInstance().levelDelayTime[`lvl${m.curLevel}`] ?? 3;
    this.scheduleOnce(() => this._evaluate(), delay);
  }

  /**
   * The first monster not hurt attacks, and the method ends there without opening a popup. Only
   * when no such monster is left do the characters decide the level at once.
   */
  private _evaluate(): void {
    const m = LineManager.getInstance();
    for (const monster of m.monsterArray) {
      const role = roleOf(monster, 'LineMonster');
      if (role && !role.getIsHurt()) {
        role.attack?.();
        return;
      }
    }
    this.evaluateCharacters();
  }

  /** The level decided by its characters: a hurt one fails it, else all look happy and it is won. */
  evaluateCharacters(): void {
    const m = LineManager.getInstance();
    // Destroyed nodes become null and count neither as hurt nor as safe, so a level with no
    // characters left in the list is won.
    const characters = m.characterArray.map((c) => roleOf(c, 'LineCharacter'));
    if (characters.some((c) => c?.getIsHurt())) {
      this.addDialogFail();
      return;
    }
    for (const c of characters) c?.safe?.();
    this.addDialogWin();
  }

  // ---- hint ----

  levelTip(): void {
    // Turns the level's code pairs into tip ropes between the matching points. On level 10 the
    // pairs 0-1 and 2-3 give two ropes.
    const m = LineManager.getInstance();
    const root = this.levelRoot;
    if (!root) return;
    const byCode = (code: number) =>
      m.connectPointNodeArray.find((n) => n.isValid && n.getComponent(LineConnectPoint)?.getCode() === code);
    for (const [a, b] of LineLevelData.getInstance().LevelRopeTip[`lvl${m.curLevel}`] ?? []) {
      const first = byCode(a);
      const second = byCode(b);
      // A pair whose point is gone is skipped, and the other pairs are still shown.
      if (!first || !second) continue;
      this.addTipRope(
        root.convertToNodeSpaceAR(first.getWorldPosition()),
        root.convertToNodeSpaceAR(second.getWorldPosition()),
      );
    }
  }

  /**
   * Places the tip at `a`, stretches its width to the distance and turns it toward `b`. From (0,
   * 0) to (30, 40) the width is 50 and the angle about 53 degrees.
   */
  addTipRope(a: PointLike, b: PointLike): void {
    const root = this.levelRoot;
    if (!this.prefabTipRope || !root) return;
    const tip = instantiate(this.prefabTipRope);
    tip.setPosition(a.x, a.y);
    tip.width = Math.hypot(b.x - a.x, b.y - a.y);
    tip.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    tip.zIndex = 101;
    root.addChild(tip);
    this.tipRopes.push(tip);
  }

  removeTipRope(): void {
    // A tip may already have been destroyed along with its parent, hence the validity test.
    for (const tip of this.tipRopes) if (tip.isValid) tip.destroy();
    this.tipRopes = [];
  }

  // ---- result popups ----

  addDialogWin(): void {
    this._openResult('DialogWin');
  }

  addDialogFail(): void {
    this._openResult('DialogFail');
  }

  /** True once a result popup was asked for in this level. */
  isResultOpen(): boolean {
    return this._isResultOpen;
  }

  private _openResult(name: string): void {
    if (this._isResultOpen) return;
    // Set before the load, since the prefab arrives in a callback: a second request made meanwhile
    // would otherwise open another popup.
    this._isResultOpen = true;
    LineResManager.getInstance().loadPrefab(name, (prefab) => {
      // The screen may have been left while the prefab was loading.
      if (this.isValid) this.node.addChild(instantiate(prefab));
    });
  }

  // ---- HUD ----

  private _click(): void {
    LineAudio.getInstance().playSFX(this.sound_click);
  }

  btnBackClick(): void {
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () =>
      LineTransition.getInstance().loadScene('CollectionMenu'),
    );
    this._click();
  }

  /**
   * The level number is left unchanged, so the reloaded scene sets the same level up again.
   */
  btnRetryClick(): void {
    this._click();
    LineTransition.getInstance().loadScene(LINE_GAME_SCENE);
  }

  btnMenuClick(): void {
    this._click();
    LineTransition.getInstance().loadScene('LineMenu');
  }

  btnAddCoinClick(): void {
    this._click();
    this._timer()?.pause();
    LineResManager.getInstance().loadPrefab('DialogAddCoin', (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      const dialog = node.getComponent('LineDialogAddCoin') as unknown as CoinDialogLike | null;
      // The target and angle are set before the dialog is added to the screen, so it has them from
      // the start.
      dialog?.setTargetPosition(new Vec2(COIN_TARGET.x, COIN_TARGET.y));
      dialog?.setAngle(-90);
      this.node.addChild(node);
    });
  }

  /**
   * Works only while ropes can be connected. The countdown stands still during the video and is
   * resumed by both callbacks, with the hint shown only by the first.
   */
  btnTipClick(): void {
    if (!LineManager.getInstance().isCanConnect) return;
    this._click();
    this._timer()?.pause();
    globals.adUtils.executeShowVideo(
      () => {
        if (!this.isValid) return;
        // Clears the tips on screen first, so asking twice does not stack a second set on the
        // first.
        this.removeTipRope();
        this.levelTip();
        this._resume();
      },
      () => this._resume(),
    );
  }

  btnTimeClick(): void {
    if (!LineManager.getInstance().isCanConnect) return;
    this._click();
    this._timer()?.pause();
    globals.adUtils.executeShowVideo(
      () => {
        if (!this.isValid) return;
        // Added before the resume, so the countdown goes on with the extra 30 seconds, twice a
        // level's starting time.
        this._timer()?.addTime(30);
        this._resume();
      },
      () => this._resume(),
    );
  }

  /**
   * Has no `isCanConnect` test, unlike the hint and time buttons, so it also answers outside the
   * drawing phase. `init` hides the button on the last level, which keeps the number from passing
   * `MAX_LEVEL`.
   */
  btnSkipClick(): void {
    this._click();
    this._timer()?.pause();
    globals.adUtils.executeShowVideo(
      () => {
        if (!this.isValid) return;
        const m = LineManager.getInstance();
        // The number is raised and stored before the scene loads, because the new screen's `init`
        // reads `curLevel` to choose its level.
        m.curLevel++;
        LineData.getInstance().setLevel(m.curLevel);
        LineTransition.getInstance().loadScene(LINE_GAME_SCENE);
      },
      () => this._resume(),
    );
  }

  /**
   * A video can finish after the screen is gone; then the countdown is left alone.
   */
  private _resume(): void {
    if (this.isValid) LineManager.getInstance().resumeTimer();
  }

  /**
   * Treats a destroyed timer like an absent one, so callers need only `?.`.
   */
  private _timer(): (LineLevelTimer & Component) | null {
    const timer = LineManager.getInstance().timer as (LineLevelTimer & Component) | null;
    return timer?.isValid ? timer : null;
  }
}
registerClass(LineGame);

/**
 * Finds the component by class name, and gives null for a destroyed node so that the evaluation
 * can pass over it.
 */
function roleOf(node: Node, name: string): RoleLike | null {
  return node.isValid ? (node.getComponent(name) as unknown as RoleLike | null) : null;
}
