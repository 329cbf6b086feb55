/**
 * The controller of "SnakerGame": starts the level (label, background, build, input, map scale,
 * tutorial), turns arrow keys and swipes on the HUD into moves, drives undo, runs the buttons with their
 * ad steps, and on a win zooms on the head and opens the win dialog. Skip and undo are ignored once the
 * apple is eaten, so a skip can never unlock a level that was not played.
 */
import type { AudioClip } from '../../../engine/audio';
import type { Camera } from '../../../engine/camera';
import { Component, instantiate, Node, random, registerClass, view } from '../../../engine/core';
import { type EventKeyboard, type EventTouch, KEY, SystemEventType, systemEvent } from '../../../engine/input';
import type { Label, Sprite, SpriteFrame } from '../../../engine/render';
import { RenderTexture } from '../../../engine/render/RenderTexture';
import { tween } from '../../../engine/time';
import { globals, Step } from '../../../platform';
import { SnakerData } from '../data/SnakerData';
import { SnakerLevelData } from '../data/SnakerLevelData';
import { type DirectionName, SnakeDirection } from '../enum/SnakerSnakeDirection';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerTransition } from '../ui/SnakerTransition';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerLevelView } from '../view/SnakerLevelView';
import { SnakerMapCreator } from '../view/SnakerMapCreator';
import { swipeDirection } from '../view/SnakeSection';
import { SnakerGameModel } from './SnakerGameModel';
import type { SnakerSnake } from './snaker/SnakerSnake';

export const SNAKER_GAME_SCENE = 'SnakerGame';
/** The shadow's colour: the ink of the art at a third of full strength. */
const SHADOW_TINT = { r: 38, g: 70, b: 52, a: 80 };
const SHADOW_RESOLUTION = 0.5;
const LAYERS = ['wall', 'items', 'ground'] as const;
/** How far the map's layers sit above the middle of the level. */
const LAYER_Y = 35;
/**
 * Key codes outside this table look up as undefined, which `onKeyDown` ignores.
 */
const KEYS: Readonly<Record<number, DirectionName>> = {
  [KEY.up]: 'up',
  [KEY.down]: 'down',
  [KEY.left]: 'left',
  [KEY.right]: 'right',
};

export class SnakerGame extends Component {
  static readonly className = 'SnakerGame';

  sound_click: AudioClip | null = null;
  /**
   * Its child "mapCreator" carries both the map creator and the level view; without that child the
   * two lookups below give null and their callers skip the work.
   */
  levelRoot: Node | null = null;
  labellvl: Label | null = null;
  spBG: Sprite | null = null;
  sfBGs: SpriteFrame[] = [];
  nodeSkip: Node | null = null;
  Hud: Node | null = null;
  shadowCamera: Camera | null = null;
  spriteShadow: Sprite | null = null;
  readonly model = new SnakerGameModel();
  /**
   * Armed by a touch start and cleared by the first move it causes, so one swipe gives at most one
   * step.
   */
  isTouched = false;
  /**
   * Set once when the win starts and not cleared in this class; it blocks undo, skip and a second
   * win transition.
   */
  private _won = false;

  get focusSnakeArray(): readonly (SnakerSnake | null)[] {
    return this.model.focusSnakeArray;
  }

  override onLoad(): void {
    this.init();
    SnakerTransition.getInstance().sceneIn();
  }

  /**
   * The order matters: the manager's state is reset and the level number clamped before the map is
   * built, and the shadow comes after the build because it needs the map's size.
   */
  init(): void {
    const m = SnakerManager.getInstance();
    m.game = this;
    m.dialogTeach = null;
    m.curStepValue = 0;
    m.allRecordItemsArray = [];
    // Forces the level into 1 to `MAX_LEVEL`, so 0 becomes 1. The result is written back because
    // the shadow's scale and the skip button read `curLevel` later.
    const level = Math.min(Math.max(1, m.curLevel), m.MAX_LEVEL);
    m.curLevel = level;
    if (this.labellvl) this.labellvl.string = `第${level}关`;
    // With three backgrounds a draw of 0.5 gives index 1. An empty list counts as length one, so
    // the index passed to `initMap` is then 0 and the sprite keeps its frame.
    const bg = Math.floor(random() * Math.max(1, this.sfBGs.length));
    if (this.spBG && this.sfBGs[bg]) this.spBG.spriteFrame = this.sfBGs[bg];
    const creator = this._creator();
    if (creator) {
      creator.model = this.model;
      creator.initMap(level, bg);
    }
    this.addListener();
    this.initShadow();
    // The last level has no next one to skip to.
    if (level === m.MAX_LEVEL && this.nodeSkip) this.nodeSkip.active = false;
    const scale = SnakerLevelData.getInstance().MapScale[`lvl${level}`] ?? 1;
    for (const name of LAYERS) {
      const layer = creator?.node.getChildByName(name);
      if (!layer) continue;
      layer.y = LAYER_Y;
      layer.scale = scale;
    }
    this.addDialogTeach(level);
  }

  /**
   * The pieces' silhouette: the shadow camera draws them into a picture that "shadow" shows. The picture
   * covers the map (at its display scale, with a cell to spare) rather than the whole screen: drawing a
   * full-screen picture every frame cost several times the rest of the level's frame.
   */
  initShadow(): void {
    const camera = this.shadowCamera;
    const sprite = this.spriteShadow;
    if (!camera || !sprite) return;
    const m = SnakerManager.getInstance();
    const scale = SnakerLevelData.getInstance().MapScale[`lvl${m.curLevel}`] ?? 1;
    const { width: screenW, height: screenH } = view.visibleRect;
    // Example: ten columns of 72 px at scale 0.9 give 648, plus 144 for one spare cell on each
    // side, makes 792, cut to the screen width if that is smaller. The height also adds twice
    // `LAYER_Y`, since the layers sit that far above the middle.
    const width = Math.min(screenW, m.mapWidth * scale + 2 * m.tileSize);
    const height = Math.min(screenH, m.mapHeight * scale + 2 * m.tileSize + 2 * LAYER_Y);
    const texture = new RenderTexture('shadow');
    texture.initWithSize(width, height);
    texture.setSilhouetteColor(SHADOW_TINT);
    // A soft shadow needs no more than a quarter of the screen's pixels.
    texture.resolutionScale = SHADOW_RESOLUTION;
    camera.targetTexture = texture;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = texture.spriteFrame;
    sprite.node.setContentSize(width, height);
  }

  private _creator(): SnakerMapCreator | null {
    return this.levelRoot?.getChildByName('mapCreator')?.getComponent(SnakerMapCreator) ?? null;
  }

  private _view(): SnakerLevelView | null {
    return this.levelRoot?.getChildByName('mapCreator')?.getComponent(SnakerLevelView) ?? null;
  }

  /**
   * Only levels 1 to 4 have a tutorial dialog. The prefab arrives through a callback, so the
   * component may have been destroyed by then and is checked before anything is added.
   */
  addDialogTeach(level: number): void {
    if (level < 1 || level > 4) return;
    SnakerResManager.getInstance().loadPrefab('DialogTeach', (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      (node.getComponent('SnakerDialogTeach') as { addTeaching?(l: number): void } | null)?.addTeaching?.(level);
      this.node.parent?.addChild(node);
    });
  }

  addListener(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    const hud = this.Hud;
    if (!hud) return;
    hud.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    hud.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    hud.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch disarms the swipe just as a lifted finger does.
    hud.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    // `systemEvent` is shared and outlives this node, so a listener left on it would still call
    // the destroyed controller.
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    const m = SnakerManager.getInstance();
    // Clears the reference only while it is still this controller, so a newer one that has already
    // registered itself is kept.
    if (m.game === this) m.game = null;
  }

  onKeyDown(event: EventKeyboard): void {
    if (!SnakerManager.getInstance().isCanOpreateSnake) return;
    const direction = KEYS[event.keyCode];
    if (direction) this.snakeMove(SnakeDirection[direction]);
  }

  onTouchStart(): void {
    this.isTouched = true;
  }

  onTouchMove(event: EventTouch): void {
    if (!SnakerManager.getInstance().isCanOpreateSnake || !this.isTouched) return;
    const now = event.getLocation();
    const start = event.getStartLocation();
    // The distance is measured from where the touch began, not from the last event, so a slow drag
    // adds up. While no direction comes back the touch stays armed for the next move event.
    const direction = swipeDirection(now.x - start.x, now.y - start.y);
    if (direction) this.snakeMove(SnakeDirection[direction]);
  }

  onTouchEnd(): void {
    this.isTouched = false;
  }

  snakeMove(direction: Readonly<{ x: number; y: number }>): void {
    // The cast only satisfies the compiler: both callers in this class pass one of the
    // `SnakeDirection` vectors.
    this.model.snakeMove(direction as never);
    this.isTouched = false;
  }

  /** A tap on a section: that snake becomes current, awake, with the select sound. */
  selectSnake(snake: SnakerSnake): void {
    const m = SnakerManager.getInstance();
    // Selecting a snake records no step. The choice enters the undo history with the next move,
    // when the model stores the current snake for that step.
    m.curSnake = snake;
    const view = this._view();
    view?.syncAll();
    view?.wakeTip(snake);
    view?.playSelect();
    m.dialogTeach?.dialogOut();
  }

  preStep(): void {
    if (this._won || !SnakerManager.getInstance().isCanOpreateSnake) return;
    this.model.preStep();
  }

  /**
   * Runs once per controller. Each layer grows by 0.5 and shifts against the head's position, to
   * bring the head towards the middle. From scale 1 with the head at (100, -40), the head's point
   * scales to (150, -60) and the layer moves by (-150, 60), which cancels it.
   */
  addWinTransition(): void {
    if (this._won) return;
    this._won = true;
    const m = SnakerManager.getInstance();
    // Without a current snake, a view or a head node the position falls back to (0, 0), and the
    // layers zoom without shifting.
    const head = m.curSnake ? this._view()?.snakeNode(m.curSnake)?.getChildByName('SnakeHead') : null;
    const p = { x: head?.x ?? 0, y: head?.y ?? 0 };
    const creator = this._creator();
    for (const name of LAYERS) {
      const layer = creator?.node.getChildByName(name);
      if (!layer) continue;
      tween(layer)
        .to(1.5, { scale: layer.scale + 0.5, x: layer.x - 1.5 * p.x, y: layer.y - 1.5 * p.y }, { easing: 'cubicOut' })
        .start();
    }
    // The dialog is requested after 0.5 s, while the 1.5 s zoom is still running.
    this.scheduleOnce(() => this.addDialogWin(), 0.5);
  }

  addDialogWin(): void {
    SnakerResManager.getInstance().loadPrefab('DialogWin', (prefab) => {
      if (this.isValid) this.node.parent?.addChild(instantiate(prefab));
    });
  }

  private _click(): void {
    SnakerAudio.getInstance().playSFX(this.sound_click);
  }

  btnBackClick(): void {
    // The scene change is handed to the ad step as its continuation rather than run directly.
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () =>
      SnakerTransition.getInstance().loadScene('CollectionMenu'),
    );
    this._click();
  }

  btnRevokeClick(): void {
    this._click();
    this.preStep();
  }

  /**
   * Reloads the scene with `curLevel` untouched, so `init` starts the same level again.
   */
  btnRetryClick(): void {
    this._click();
    SnakerTransition.getInstance().loadScene(SNAKER_GAME_SCENE);
  }

  btnSkipClick(): void {
    this._click();
    if (this._won || !SnakerManager.getInstance().isCanOpreateSnake) return;
    globals.adUtils.executeShowVideo(() => {
      const m = SnakerManager.getInstance();
      // The conditions are tested again because the video's callback can come later, when the
      // level may have been won, input blocked or the scene left.
      if (!this.isValid || this._won || !m.isCanOpreateSnake) return;
      // Skipping level 7 makes 8 current, saves 8 as the progress and reloads the scene, whose
      // `init` reads the number from the manager. The increment must therefore come before both
      // calls.
      m.curLevel++;
      SnakerData.getInstance().setLevel(m.curLevel);
      SnakerTransition.getInstance().loadScene(SNAKER_GAME_SCENE);
    });
  }

  btnMenuClick(): void {
    this._click();
    SnakerTransition.getInstance().loadScene('SnakerMenu');
  }

  btnAddCoinClick(): void {
    this._click();
    SnakerResManager.getInstance().loadPrefab('DialogAddCoin', (prefab) => {
      if (!this.isValid) return;
      const node = instantiate(prefab);
      const dialog = node.getComponent('SnakerDialogAddCoin') as {
        setTargetPosition(p: { x: number; y: number }): void;
        setAngle(a: number): void;
      } | null;
      // Target and angle are set before the dialog joins the tree, so they are already in place
      // when it enters the scene.
      dialog?.setTargetPosition({ x: 161, y: 575 });
      dialog?.setAngle(-90);
      this.node.parent?.addChild(node);
    });
  }
}
registerClass(SnakerGame);
