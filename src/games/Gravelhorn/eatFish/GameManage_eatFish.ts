/**
 * The eat-fish match: the map and the player, spawn ticks of enemies and fish schools, the pools of
 * enemies and bite effects, skins by level and the size rule, and the replay, push and revive that the
 * windows call. Nothing sets the game-over flag, so spawning goes on behind the revive and end windows.
 */
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Camera } from '../../../engine/camera';
import {
  Component,
  director,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  random,
  registerClass,
  view,
} from '../../../engine/core';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { hasSdk } from '../../../platform';
import { NamePool } from '../data/LevelData';
import { ToolScript } from '../effects/ToolScript';
import { gameConfig } from '../frame/gameConfig';
import { swarm } from '../frame/swarmGlobals';
import type { PointLike } from '../frame/Utils';
import { type NearbyRecord, SKIN_PUSH_WINDOW } from '../game/GameManage_heCheng';
import { GAME_GROUP } from '../game/PlayerManage';
import type { CameraFollowScript } from './CameraFollowScript';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import { eatFishNames } from './eatFishGlobals';
import {
  EAT_FISH_SCENE,
  enemyLevel,
  FIRST_ROBOT_SEC,
  robotTime,
  SCHOOL_FISH_LIFE_SEC,
  scaleOfLevel,
  schoolTime,
  skinsByLevel,
} from './eatFishRules';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

/**
 * Runs the match from two countdowns in update, one for single enemies and one for fish schools.
 * onLoad publishes the manager in swarm.GameManage, where enemies and the player look it up, and
 * start then clears the content, picks the map and creates the player. Spawners take nodes from
 * the enemy pool, add them to the content, set level and name, and call init last; the enemies
 * return themselves through putEnemy. Distances on screen are divided by the camera zoom, so spawn
 * edges, drags and view limits share one scale.
 */
const SPAWN_MARGIN_X = 120;
const SPAWN_MARGIN_Y = 320;
const SCHOOL_MARGIN_X = 300;
const SCHOOL_MARGIN_Y = 60;
const BOMB_ABOVE = 120;
const PLAYER_ORDER = 999;
const WIN_WINDOW = 'prefabs/UI/winWindow';
const LOSE_WINDOW = 'prefabs/UI/resurgenceWindow';

interface SchoolHud {
  fishSchoolLaiXi?: (done: () => void, point: PointLike) => void;
}

export class GameManage_eatFish extends Component {
  static readonly className = 'GameManage_eatFish';

  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  touchTablet: Node | null = null;
  rolePrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  doubleHitEffect: Prefab | null = null;
  roleDieEffect: Prefab | null = null;
  levelUpEffect: Prefab | null = null;
  bombPrefab: Prefab | null = null;
  fishSchools: Prefab[] = [];

  isGameOver = false;
  isGamePause = false;
  cameraScript: CameraFollowScript | null = null;
  mapNode: Node | null = null;
  robotRefreshTime = FIRST_ROBOT_SEC;
  fishSchoolTime = 20;
  /** Set when the creature reaches level 10; nothing counts it down. */
  bombRefreshTime = 0;
  /** Drawn at load; the mode has no boss. */
  bossShowTime = 30;
  skinList_level: number[] = [];
  /**
   * The component class tells the pool whose unuse to call when a node is put back.
   */
  enemyPool = new NodePool(EnemyScript_eatFish);
  yaoEffectPool = new NodePool();
  names = new NamePool(() => swarm.chooseNameIndex);

  override onLoad(): void {
    // Enemies, bite effects and the player reach the pools, skins, zoom and pause flags through
    // this global.
    swarm.GameManage = this as unknown as typeof swarm.GameManage;
    this.isGameOver = false;
    this.isGamePause = false;
    this.cameraScript = (this.gameCameraNode?.getComponent('CameraFollowScript') as CameraFollowScript | null) ?? null;
    const size = view.getVisibleSize();
    this.gameCameraNode?.setContentSize(size.width, size.height);
    this.robotRefreshTime = FIRST_ROBOT_SEC;
    this.fishSchoolTime = schoolTime();
    this.bossShowTime = Math.round(20 * random() + 30);
    const global = swarm.global;
    const trySlot = global?.nowTrySkin ?? -1;
    this.skinList_level = skinsByLevel(swarm.playerData?.shopInfo_role, trySlot);
    // Cleared only after skinsByLevel has read it, so a tried skin lasts for this load and the
    // next one starts from -1.
    if (global && trySlot >= 0) global.nowTrySkin = -1;
    this.names = new NamePool(() => swarm.chooseNameIndex);
    // Comes after the new NamePool, so the shared list is the one of this match.
    eatFishNames.playerNameData = this.names.playerNameData;
    this.enemyPool = new NodePool(EnemyScript_eatFish);
    this.yaoEffectPool = new NodePool();
    this.touchTablet?.on('touchmove', this.onTouchMove_player, this);
  }

  override start(): void {
    this.initGame();
    if (swarm.hasAdUtils()) {
      swarm.adUtils.executeStartRecorder();
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  override onDestroy(): void {
    this.enemyPool.clear();
    this.yaoEffectPool.clear();
    this.touchTablet?.off('touchmove', this.onTouchMove_player, this);
    // Clears the global only while it still points here; a manager that has registered since then
    // keeps its place.
    if (swarm.GameManage === (this as unknown)) swarm.GameManage = null;
  }

  get playerNameData(): string[] {
    return this.names.playerNameData;
  }

  initGame(): void {
    audioEngine.stopAll();
    swarm.global?.Source?.onPlayBjM();
    // Loops over a copy, because removeFromParent changes the children list during the loop.
    for (const child of [...(this.contentNode?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
    this.initMap();
    this.initRole();
  }

  /**
   * Takes the first child of the map container as the map and hands it to the camera script. With
   * no map, mapNode stays null and the camera script is left as it was.
   */
  initMap(): void {
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (!map) return;
    map.group = GAME_GROUP;
    if (this.cameraScript) this.cameraScript.mapNode = map;
  }

  initRole(): void {
    if (!this.rolePrefab || !this.contentNode) return;
    const node = instantiate(this.rolePrefab);
    node.group = GAME_GROUP;
    node.setPosition(0, 0);
    // The node joins the tree before init: the player's onLoad sets readyGo to false and the scale
    // to 0.1, and init has to follow it to start the creature.
    this.contentNode.addChild(node, PLAYER_ORDER);
    const player = node.getComponent(PlayerManage_eatFish);
    if (!player) return;
    player.roleLevel = 1;
    player.init();
  }

  /**
   * Turns a drag in screen pixels into a step in the water: at zoom 0.5 a drag of 10 pixels moves
   * the player 20 units. A drag also sets the HUD's leisureTime back to zero.
   */
  onTouchMove_player(event: EventTouch): void {
    const zoom = this.zoom();
    const d = event.getDelta();
    this.player()?.moveEvent({ x: d.x / zoom, y: d.y / zoom });
    const hud = swarm.UIManage as { leisureTime?: number } | null;
    if (hud) hud.leisureTime = 0;
  }

  /**
   * The part of the water in view, in content units. A visible width of 720 at zoom 0.5 gives
   * 1440, so spawn edges move outwards as the camera zooms out.
   */
  onGetShowSize(): { width: number; height: number } {
    const size = view.getVisibleSize();
    const zoom = this.zoom();
    return { width: size.width / zoom, height: size.height / zoom };
  }

  onGetScaleValue(level: number): number {
    return scaleOfLevel(level);
  }

  onGetAILevel(): number {
    // Counts as level 1 while there is no player.
    return enemyLevel(this.player()?.roleLevel ?? 1);
  }

  onGetPlayerName(): string {
    return this.names.onGetPlayerName();
  }

  onRecyclePlayerName(name?: string): void {
    if (name) this.names.onRecyclePlayerName(name);
  }

  /** A node for an enemy: from the pool, else a new one. */
  takeEnemy(): Node | null {
    const pooled = this.enemyPool.get();
    if (pooled) return pooled;
    return this.robotPrefab ? instantiate(this.robotPrefab) : null;
  }

  /** Back to the pool; a school fish's life timer goes with it, so it never ends a later spawn. */
  putEnemy(node: Node): void {
    this.enemyPool.put(node);
  }

  onUpdaterRobot(): void {
    const content = this.contentNode;
    if (!content) return;
    const show = this.onGetShowSize();
    // One or two enemies with equal chance: a draw below 0.5 rounds to 1, the rest to 2.
    const count = Math.round(random() + 1);
    for (let i = 0; i < count; i++) {
      const left = random() < 0.5;
      const edge = show.width / 2 + SPAWN_MARGIN_X;
      // Keeps spawns away from the top and bottom. With a view of 720 by 1280 the edge is 480 and
      // the band 320, so y falls between -320 and 320.
      const band = show.height / 2 - SPAWN_MARGIN_Y;
      const y = Math.round(-band + random() * 2 * band);
      const node = this.takeEnemy();
      // No pooled node and no prefab: the rest of this tick is dropped.
      if (!node) return;
      // A new enemy's onLoad resets readyGo, so the node must be in the tree before init sets it.
      content.addChild(node);
      node.group = GAME_GROUP;
      node.setPosition(left ? -edge : edge, y);
      const enemy = node.getComponent(EnemyScript_eatFish);
      if (!enemy) continue;
      // Level before init, which clamps it and draws the look and label from it.
      enemy.roleLevel = this.onGetAILevel();
      enemy.playerName = this.onGetPlayerName();
      // The target is the opposite edge at the same height; its sign gives the swimming direction.
      enemy.init(-1, { x: left ? edge : -edge, y });
    }
  }

  /**
   * Picks side and height for a school and asks the HUD to announce it. The spawn runs in the
   * callback given to the HUD, so without a HUD that has the method no school appears.
   */
  onUpdaterFishSchool(): void {
    if (hasSdk('qq')) return;
    const player = this.player();
    const s = player?.node.scaleX ?? 1;
    const level = player?.roleLevel ?? 1;
    const show = this.onGetShowSize();
    const band = show.height / 2 - SCHOOL_MARGIN_Y;
    const y = Math.round(-band + random() * 2 * band);
    const edge = show.width / 2 + SCHOOL_MARGIN_X;
    const x = random() < 0.5 ? -edge : edge;
    const start = { x, y };
    // Mirrored in x at the same height, so the school crosses the whole view.
    const target = { x: -x, y };
    const hud = swarm.UIManage as SchoolHud | null;
    hud?.fishSchoolLaiXi?.(() => this.spawnSchool(start, target, s, level), start);
  }

  /** The school itself, placed when the warning ends, with the scale and level taken before it. */
  spawnSchool(start: PointLike, target: PointLike, s: number, level: number): void {
    const content = this.contentNode;
    const list = this.fishSchools;
    // The content or the list is checked here again because this runs later, from the HUD's
    // callback.
    if (!content || list.length === 0) return;
    // Rounding over length - 1 keeps the index inside the list; with a single prefab it is 0.
    const layout = instantiate(list[Math.round(random() * (list.length - 1))]);
    layout.setPosition(start.x, start.y);
    content.addChild(layout);
    // The layout's children serve as position marks: each one gives the offset of one fish from
    // the start point.
    for (const child of layout.children) {
      const node = this.takeEnemy();
      if (!node) return;
      // The formation spreads with the player's size: a mark at 50 with scale 1.2 puts the fish 60
      // units from the start.
      const ox = child.x * s;
      const oy = child.y * s;
      // The timer goes on before the node joins the tree, so its life counts from this spawn.
      const life = node.addComponent(ToolScript);
      life.destroyTime = SCHOOL_FISH_LIFE_SEC;
      content.addChild(node, 0);
      node.group = GAME_GROUP;
      node.setPosition(start.x + ox, start.y + oy);
      const enemy = node.getComponent(EnemyScript_eatFish);
      if (!enemy) continue;
      // Half the fish get the player's level and half the one below, so when they are drawn none
      // outranks the level passed in. At level 1 the lower draw is 0 and is raised to 1.
      const drawn = random() < 0.5 ? level : level - 1;
      enemy.roleLevel = Math.max(1, Math.min(13, drawn));
      enemy.playerName = this.onGetPlayerName();
      // The same offset is added to start and target, so the fish keep formation while they swim
      // the same way.
      enemy.init(-1, { x: target.x + ox, y: target.y + oy });
    }
  }

  onUpdaterBomb(): void {
    if (!this.bombPrefab || !this.contentNode) return;
    const node = instantiate(this.bombPrefab);
    node.group = GAME_GROUP;
    // Enters above the view, 120 units over its upper edge, in line with the player's x or at 0
    // without a player.
    node.setPosition(this.player()?.node.x ?? 0, this.onGetShowSize().height / 2 + BOMB_ABOVE);
    this.contentNode.addChild(node);
  }

  /** The other "robot" and "player" nodes of the content, nearest first; this mode names none so. */
  onGetNearbyEnemy(node: Node): NearbyRecord[] {
    const out: NearbyRecord[] = [];
    // Compares positions as they are, which works because the node and the children are taken to
    // share one parent space.
    for (const child of this.contentNode?.children ?? []) {
      if (child === node || (child.name !== 'robot' && child.name !== 'player')) continue;
      const dx = child.x - node.x;
      const dy = child.y - node.y;
      out.push({
        position: { x: child.x, y: child.y },
        distance: Math.hypot(dx, dy),
        angle: swarm.global?.getTwoVectorDegree(node, child) ?? 0,
        node: child,
        script: null,
      });
    }
    return out.sort((a, b) => a.distance - b.distance);
  }

  /** A new match, after the skin push when one is due (the end window's replay comes here). */
  onAgainGame(): void {
    // The reload is passed as a callback, so when a push window is due it is left to that window's
    // loading.
    this.onPushEvent(() => {
      audioEngine.stopAll();
      director.loadScene(EAT_FISH_SCENE);
    });
  }

  /**
   * Counts calls and either runs done at once or hands it to the push window, never both. With a
   * setting of 3, the first two calls run done directly and the third opens the window and sets
   * the count back to 0. A setting of 0 turns the push off.
   */
  onPushEvent(done: () => void): void {
    const global = swarm.global;
    if (!global) {
      done();
      return;
    }
    global.pushWaitNum = (global.pushWaitNum || 0) + 1;
    const every = gameConfig.number('tryPushLevelNum');
    // Reaching or passing the value fires, so a value lowered during the run is not skipped over.
    if (every > 0 && global.pushWaitNum >= every) {
      global.pushWaitNum = 0;
      global.LoadPrefabData(SKIN_PUSH_WINDOW, done);
      return;
    }
    done();
  }

  onGameResurgence(): void {
    // Restores the player's lives, collider and movement; the flag after it lets the spawn
    // countdowns and player input run again if they were halted.
    this.player()?.onPlayerResurgence();
    this.isGameOver = false;
  }

  onGameWin(): void {
    // A result already reached blocks a second one, so win and lose windows cannot both be
    // scheduled.
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => swarm.global?.LoadPrefabData(WIN_WINDOW), 1);
  }

  /**
   * Same rule as onGameWin, with a shorter wait before its window.
   */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => swarm.global?.LoadPrefabData(LOSE_WINDOW), 0.5);
  }

  /**
   * Each countdown is set again before its spawn and fires once per frame at most, however long dt
   * is. A countdown that starts at zero or below stays off. The flags freeze both without losing
   * the time left.
   */
  override update(dt: number): void {
    if (this.isGameOver || this.isGamePause) return;
    if (this.robotRefreshTime > 0) {
      this.robotRefreshTime -= dt;
      if (this.robotRefreshTime <= 0) {
        this.robotRefreshTime = robotTime();
        this.onUpdaterRobot();
      }
    }
    if (this.fishSchoolTime > 0) {
      this.fishSchoolTime -= dt;
      if (this.fishSchoolTime <= 0) {
        this.fishSchoolTime = schoolTime();
        this.onUpdaterFishSchool();
      }
    }
  }

  player(): PlayerManage_eatFish | null {
    const player = swarm.PlayerManage as unknown;
    // The global may hold another kind of player or one whose node is already destroyed; both
    // count as no player.
    return player instanceof PlayerManage_eatFish && player.node.isValid ? player : null;
  }

  zoom(): number {
    // Falls back to 1 without a camera, so callers can divide by the result.
    return this.gameCameraNode?.getComponent(Camera)?.zoomRatio ?? 1;
  }
}
registerClass(GameManage_eatFish);

/** The running eat-fish manager, or null. */
export function eatFishManager(): GameManage_eatFish | null {
  const manager = swarm.GameManage as unknown;
  // Tests the class because the same global slot can hold the manager of another mode.
  return manager instanceof GameManage_eatFish ? manager : null;
}
