/**
 * What browser tests may do in the swarm game through the page's e2e handle: open a window by its path
 * (the windows no button of the build opens), and set record fields or a stand-in of the running mode.
 * It reaches the game only through the app's globals, so the game's code stays in its own chunk.
 */
import { instantiate, type Node, type Prefab } from '../../../engine/core';
import { globals } from '../../../platform';

interface SwarmGlobalsLike {
  global?: { LoadPrefabData?: (path: string, value?: unknown) => void } | null;
  playerData?: Record<string, unknown> | null;
  PlayerManage?: unknown;
  GameManage?: unknown;
}

interface MergeManagerLike {
  rolePrefabList: Prefab[];
  contentNode: Node | null;
  robotPrefab: Prefab | null;
  isGameOver: boolean;
  robotRefreshTime: number;
  onUpdaterRobot(): void;
  cameraScript?: { camera: { zoomRatio: number } | null; onChangeView(ratio: number): void } | null;
}

interface SwarmLike {
  node: Node;
  roleContainer: Node | null;
  roleLevel: number;
  score: number;
  playerDie: boolean;
  protectTime: number;
  playerTargetAngle: number;
  onUpdateMainRole(): void;
}

interface RobotLike {
  roleLevel: number;
  targetPos: { x: number; y: number } | null;
  init(): void;
}

interface UnitLike {
  init(owner: unknown, level: number): void;
}

const swarm = globals as unknown as SwarmGlobalsLike;
/** The robot `placeRobotAhead` set last. */
let placed: Node | null = null;

export const gravelhornE2e = {
  openWindow(path: string, value?: unknown): void {
    swarm.global?.LoadPrefabData?.(path, value);
  },
  setRecord(fields: Record<string, unknown>): void {
    if (swarm.playerData) Object.assign(swarm.playerData, fields);
  },
  record(): Record<string, unknown> | null {
    return swarm.playerData ? JSON.parse(JSON.stringify(swarm.playerData)) : null;
  },
  /**
   * Sets the running merge match up for a benchmark: the swarm made of units of the given levels around
   * its node, and the camera zoomed to `zoom`; the mode's spawner keeps the robots at its cap.
   */
  stageMerge(levels: number[], zoom: number): boolean {
    const manager = swarm.GameManage as MergeManagerLike | null;
    const player = swarm.PlayerManage as SwarmLike | null;
    const container = player?.roleContainer;
    if (!manager || !player || !container) return false;
    for (const unit of [...container.children]) {
      unit.removeFromParent();
      unit.destroy();
    }
    levels.forEach((level, i) => {
      const node = instantiate(manager.rolePrefabList[level - 1]);
      const a = (i / levels.length) * Math.PI * 2;
      node.setPosition(Math.cos(a) * (60 + i * 6), Math.sin(a) * (60 + i * 6));
      container.addChild(node, -1);
      (node.getComponent('RoleScript') as unknown as UnitLike | null)?.init(player, level);
    });
    player.onUpdateMainRole();
    manager.cameraScript?.onChangeView(zoom);
    return true;
  },
  /**
   * Quiets the running merge match: its spawner stopped for good (the revive restarts the spawn timer,
   * so the manager's spawn tick itself is made a no-op) and every robot there removed at once, so only
   * robots a test places meet the swarm. Answers false when no match runs.
   */
  quietMerge(): boolean {
    const manager = swarm.GameManage as MergeManagerLike | null;
    if (!manager?.contentNode) return false;
    manager.robotRefreshTime = -1;
    manager.onUpdaterRobot = () => {};
    for (const node of [...manager.contentNode.children]) {
      if (!node.getComponent('RobotScript')) continue;
      node.removeFromParent();
      node.destroy();
    }
    return true;
  },
  /**
   * A robot of the swarm's level plus `levelStep` set `distance` ahead of the swarm on its heading (or
   * straight up before the first one); answers where it stands, or null when no match runs.
   */
  placeRobotAhead(levelStep: number, distance: number): { x: number; y: number } | null {
    const manager = swarm.GameManage as MergeManagerLike | null;
    const player = swarm.PlayerManage as SwarmLike | null;
    if (!manager?.robotPrefab || !manager.contentNode || !player?.node) return null;
    const top = manager.rolePrefabList.length;
    const node = instantiate(manager.robotPrefab);
    node.group = 'game';
    manager.contentNode.addChild(node);
    // A heading of 0 is straight up, -90 right: the step the swarm takes is (-sin, cos).
    const a = (player.playerTargetAngle * Math.PI) / 180;
    const x = player.node.x - Math.sin(a) * distance;
    const y = player.node.y + Math.cos(a) * distance;
    node.setPosition(x, y);
    const robot = node.getComponent('RobotScript') as unknown as RobotLike;
    robot.roleLevel = Math.max(1, Math.min(top, player.roleLevel + levelStep));
    robot.init();
    // Heading for the swarm's present place, not a random one, so it meets a swarm that holds its course.
    robot.targetPos = { x: player.node.x, y: player.node.y };
    placed = node;
    return { x, y };
  },
  /** The swarm of the running merge match, as a browser test checks it. */
  mergeState(): {
    level: number;
    units: number;
    score: number;
    dead: boolean;
    over: boolean;
    shield: number;
    /** The game camera's zoom now (it tweens toward a new one). */
    zoom: number;
    /** Whether the robot set last is gone (caught; robots leave no other way while in view). */
    placedGone: boolean;
    x: number;
    y: number;
  } | null {
    const manager = swarm.GameManage as MergeManagerLike | null;
    const player = swarm.PlayerManage as SwarmLike | null;
    if (!manager || !player?.node?.isValid) return null;
    return {
      level: player.roleLevel,
      units: (player.roleContainer?.children ?? []).filter((c) => !c.isDestroying).length,
      score: player.score,
      dead: player.playerDie,
      over: manager.isGameOver,
      shield: player.protectTime,
      zoom: manager.cameraScript?.camera?.zoomRatio ?? 1,
      placedGone: !!placed && (!placed.isValid || placed.isDestroying),
      x: player.node.x,
      y: player.node.y,
    };
  },
  /** Robots in the merge match now. */
  robotCount(): number {
    const manager = swarm.GameManage as MergeManagerLike | null;
    return (manager?.contentNode?.children ?? []).filter((c) => !c.isDestroying && c.getComponent('RobotScript'))
      .length;
  },
  /** A finished ranked match for the rank windows: its score and rank points. */
  setMatch(score: number, fishHeadSum: number): void {
    swarm.PlayerManage = { score, fishHeadSum };
  },
};
