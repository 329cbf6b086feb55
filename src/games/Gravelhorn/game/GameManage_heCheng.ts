/**
 * The merge scene's controller: lays out the map and its decorations, creates the player's swarm, runs the
 * robot spawner, answers the view test, and drives loss, revive and replay with the pushes before them.
 */
import { Camera } from '../../../engine/camera';
import { Component, director, instantiate, type Node, type Prefab, random, registerClass } from '../../../engine/core';
import { NamePool } from '../data/LevelData';
import { gameConfig } from '../frame/gameConfig';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';
import type { CameraFollowScript_duskMarrow } from './CameraFollowScript_duskMarrow';
import {
  CLEAR_SPAWN_SEC,
  DECORATION_COUNT,
  DECORATION_MARGIN,
  drawRobotLevel,
  FIRST_SPAWN_SEC,
  nearestIndex,
  SPAWN_MARGIN,
  SPAWN_PERIOD_SEC,
  spawnClearance,
  spawnCount,
  viewRadius,
} from './mergeRules';
import { GAME_GROUP, PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';

export const MERGE_SCENE = 'Model_duskMarrow';
export const UI_FOLDER = 'Gravelhorn/prefabs/UI/';
export const ROLE_TRY_WINDOW = `${UI_FOLDER}roleTryWindow`;
export const SKIN_PUSH_WINDOW = `${UI_FOLDER}skinPushWindow`;
export const SHARE_PUSH_WINDOW = `${UI_FOLDER}sharePushWindow`;
export const REVIVE_WINDOW = `${UI_FOLDER}resurgence_duskMarrow`;
export const END_WINDOW = `${UI_FOLDER}winWindow_eatFish`;
const REVIVE_DELAY_SEC = 0.5;
const WIN_DELAY_SEC = 1;
const ROBOT_NODE = 'robot';

export interface NearbyRecord {
  position: PointLike;
  distance: number;
  angle: number;
  node: Node;
  script: PlayerManage | RobotScript | null;
}

/**
 * `onLoad` registers the controller, `start` prepares the scene, and `_beginMatch` adds the player
 * and starts the countdown that `update` runs. Until then the spawner is stopped, so a window
 * shown before the match holds the robots back too.
 */
export class GameManage_heCheng extends Component {
  static readonly className = 'GameManage_heCheng';

  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  playerPrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  mapPrefabs: Prefab[] = [];
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  eatEffect: Prefab | null = null;
  eatEffect_be: Prefab | null = null;
  upgradeEffect: Prefab | null = null;
  particle_pao: Prefab | null = null;
  decoratePrefabs: Prefab[] = [];
  /** Unit prefab of each level: entry i is level i + 1; the length is the top level. */
  rolePrefabList: Prefab[] = [];

  cameraScript: CameraFollowScript_duskMarrow | null = null;
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  /** Seconds to the next spawn tick; -1 while the spawner is stopped. */
  robotRefreshTime = -1;
  /**
   * Set by a loss or a win: it halts the spawn countdown and keeps a second ending from opening
   * another window.
   */
  isGameOver = false;
  /**
   * Goes up with each robot set up here. The spawn rule does not use it but counts the nodes
   * afresh.
   */
  robotCount = 0;
  names = new NamePool(() => swarm.chooseNameIndex);

  override onLoad(): void {
    // The cast goes through unknown because the declared type of the global differs from this
    // class.
    swarm.GameManage = this as unknown as typeof swarm.GameManage;
    this.cameraScript =
      (this.gameCameraNode?.getComponent('CameraFollowScript_duskMarrow') as CameraFollowScript_duskMarrow | null) ??
      null;
    this.robotRefreshTime = -1;
    swarm.tryLevel = 0;
    this.names = new NamePool(() => swarm.chooseNameIndex);
  }

  override start(): void {
    this.initGame();
    if (swarm.hasAdUtils()) {
      swarm.adUtils.executeStartRecorder();
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  override onDestroy(): void {
    // Another controller may have registered by the time this one is destroyed; its reference must
    // survive.
    if (swarm.GameManage === (this as unknown)) swarm.GameManage = null;
  }

  get playerNameData(): string[] {
    return this.names.playerNameData;
  }

  /**
   * Empties the content and effect nodes, binds the map, then either begins the match at once or
   * shows the role window first. The map comes first because decorations and robots are placed
   * from its size.
   */
  initGame(): void {
    for (const parent of [this.contentNode, this.effectNode]) {
      if (!parent) continue;
      // Removing a child changes the live list, so the loop runs over a copy.
      for (const child of [...parent.children]) {
        child.removeFromParent();
        child.destroy();
      }
    }
    this.initMap();
    // Counts the starts in the shared state, so the number outlives this scene. With a setting of
    // 3, the third start opens the window and resets the count; 0 turns the window off.
    swarm.push_kaishi = (swarm.push_kaishi ?? 0) + 1;
    const every = gameConfig.number('push_kaishi');
    // Reaching or passing the value fires, so a value lowered during the run is not skipped over.
    if (every > 0 && swarm.push_kaishi >= every) {
      swarm.push_kaishi = 0;
      // The match begins only when the window's callback runs.
      swarm.global?.LoadPrefabData(ROLE_TRY_WINDOW, () => this._beginMatch());
      return;
    }
    this._beginMatch();
  }

  /**
   * The map is the container's first child. Without one the camera gets no map node and does not
   * move.
   */
  initMap(): void {
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (!map) return;
    map.group = GAME_GROUP;
    if (this.cameraScript) this.cameraScript.mapNode = map;
  }

  initRole(): void {
    if (!this.playerPrefab || !this.contentNode) return;
    const node = instantiate(this.playerPrefab);
    node.group = GAME_GROUP;
    node.setPosition(0, 0);
    this.contentNode.addChild(node, 0);
    this.roleNode = node;
    // Starts the camera at the player's own position, so it need not travel there first.
    this.gameCameraNode?.setPosition(0, 0);
    node.getComponent(PlayerManage)?.init();
  }

  initDecorate(): void {
    const list = this.decoratePrefabs;
    if (list.length === 0 || !this.effectNode) return;
    for (let i = 0; i < DECORATION_COUNT; i++) {
      const node = instantiate(list[nearestIndex(list.length)]);
      node.group = GAME_GROUP;
      const p = this.onGetRandomPos_map();
      node.setPosition(p.x, p.y);
      this.effectNode.addChild(node);
    }
  }

  onGetRandomPos_map(): PointLike {
    return this._uniformIn(DECORATION_MARGIN);
  }

  /**
   * Draws a point inside the map's margin and moves it when it falls too close to the player. Each
   * axis shifts by the clearance towards the map's centre: with the player at (300, -200) and a
   * clearance of 500, (400, -100) becomes (-100, 400). Without a living player the result is the
   * origin.
   */
  onGetAICreatorPos(): PointLike {
    const p = this._uniformIn(SPAWN_MARGIN);
    const player = this._player();
    if (!player) return { x: 0, y: 0 };
    const d = spawnClearance(this._zoom());
    const s = player.node;
    if (Math.hypot(p.x - s.x, p.y - s.y) < d) {
      p.x += s.x > 0 ? -d : d;
      p.y += s.y > 0 ? -d : d;
    }
    return p;
  }

  /**
   * Tops up the robots: counts the nodes named "robot", asks the spawn rule how many to add for
   * the player's level, and creates them.
   */
  onUpdaterRobot(): void {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return;
    const level = this._player()?.roleLevel ?? 0;
    let count = 0;
    // The player shares this parent, so the name keeps it out of the count.
    for (const child of content.children) if (child.name === ROBOT_NODE) count++;
    const n = spawnCount(level, count);
    for (let i = 0; i < n; i++) {
      const node = instantiate(this.robotPrefab);
      node.group = GAME_GROUP;
      content.addChild(node, 0);
      const p = this.onGetAICreatorPos();
      node.setPosition(p.x, p.y);
      const robot = node.getComponent(RobotScript);
      if (!robot) continue;
      // Level and name are assigned before `init`, so they are in place when it runs.
      robot.roleLevel = this.onGetAILevel();
      robot.playerName = this.onGetPlayerName();
      robot.init();
      this.robotCount++;
    }
  }

  onGetAILevel(): number {
    // The number of unit prefabs is passed as the top level, so adding a prefab extends the range.
    // Without a player the draw uses level 1.
    return drawRobotLevel(this._player()?.roleLevel ?? 1, this.rolePrefabList.length);
  }

  onGetPlayerName(): string {
    return this.names.onGetPlayerName();
  }

  onRecyclePlayerName(name?: string): void {
    if (name) this.names.onRecyclePlayerName(name);
  }

  /**
   * Tests a circle around the camera in world space, not the exact screen rectangle. With no
   * camera everything counts as visible.
   */
  onGetIsInCameraShow(world: PointLike): boolean {
    const cam = this.gameCameraNode;
    if (!cam?.parent) return true;
    const c = cam.parent.convertToWorldSpaceAR(cam.getPosition());
    return Math.hypot(world.x - c.x, world.y - c.y) < viewRadius(this._zoom());
  }

  /**
   * Lists the other robots and the player, nearest first. Distances use local positions, so `node`
   * must be a child of `contentNode` too.
   */
  onGetNearbyEnemy(node: Node): NearbyRecord[] {
    const out: NearbyRecord[] = [];
    for (const child of this.contentNode?.children ?? []) {
      if (child === node || (child.name !== ROBOT_NODE && child.name !== 'player')) continue;
      const dx = child.x - node.x;
      const dy = child.y - node.y;
      out.push({
        position: { x: child.x, y: child.y },
        distance: Math.hypot(dx, dy),
        angle: swarm.global?.getTwoVectorDegree(node, child) ?? 0,
        node: child,
        script: child.getComponent(PlayerManage) ?? child.getComponent(RobotScript),
      });
    }
    return out.sort((a, b) => a.distance - b.distance);
  }

  /**
   * Only marks the robots and leaves their removal to them, then restarts the spawn countdown with
   * the delay used after a clear.
   */
  onClearGameRole(): void {
    for (const child of this.contentNode?.children ?? []) {
      const robot = child.getComponent(RobotScript);
      if (robot) robot.isNeedClear = true;
    }
    this.robotRefreshTime = CLEAR_SPAWN_SEC;
  }

  onGameLose(): void {
    // Repeated losses during the 0.5 s wait must not queue a second revive window.
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => swarm.global?.LoadPrefabData(REVIVE_WINDOW), REVIVE_DELAY_SEC);
  }

  /** Only the HUD's dormant countdown would call this; the end window stands in for a win window. */
  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => swarm.global?.LoadPrefabData(END_WINDOW), WIN_DELAY_SEC);
  }

  onGameResurgence(): void {
    // Spawning resumes from the time that was left, and a later loss can open the window again.
    this.isGameOver = false;
  }

  onAgainGame(): void {
    this.onPushEvent(() => director.loadScene(MERGE_SCENE));
  }

  /**
   * Runs `next` directly, or hands it to the skin window on every n-th call. With a setting of 3,
   * calls one and two pass straight through, and the third resets the count and opens the window.
   * A setting of 0 never opens it.
   */
  onPushEvent(next: () => void): void {
    const global = swarm.global;
    if (!global) {
      next();
      return;
    }
    global.pushWaitNum += 1;
    const every = gameConfig.number('tryPushLevelNum');
    if (every > 0 && global.pushWaitNum >= every) {
      global.pushWaitNum = 0;
      global.LoadPrefabData(SKIN_PUSH_WINDOW, next);
      return;
    }
    next();
  }

  override update(dt: number): void {
    // Written as a negated comparison so that -1, the stopped state, and NaN both end here.
    if (this.isGameOver || !(this.robotRefreshTime > 0)) return;
    this.robotRefreshTime -= dt;
    if (this.robotRefreshTime <= 0) {
      // Starts a full period again; the small overshoot of the last frame is not carried over.
      this.robotRefreshTime = SPAWN_PERIOD_SEC;
      this.onUpdaterRobot();
    }
  }

  private _beginMatch(): void {
    this.initRole();
    this.initDecorate();
    this.robotRefreshTime = FIRST_SPAWN_SEC;
  }

  /**
   * The global can still hold a player whose node was destroyed. Such a reference counts as no
   * player, and callers fall back to their defaults.
   */
  private _player(): PlayerManage | null {
    const player = swarm.PlayerManage as unknown as PlayerManage | null;
    return player instanceof PlayerManage && player.node.isValid ? player : null;
  }

  private _zoom(): number {
    return this.gameCameraNode?.getComponent(Camera)?.zoomRatio ?? 1;
  }

  /**
   * A map 2000 wide with a margin of 100 gives x from -900 up to 900, centred on the map's origin.
   */
  private _uniformIn(margin: number): PointLike {
    const halfW = (this.mapNode?.width ?? 0) / 2 - margin;
    const halfH = (this.mapNode?.height ?? 0) / 2 - margin;
    return { x: -halfW + random() * 2 * halfW, y: -halfH + random() * 2 * halfH };
  }
}
registerClass(GameManage_heCheng);
