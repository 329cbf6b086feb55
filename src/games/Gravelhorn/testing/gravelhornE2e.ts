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
  cameraScript?: { onChangeView(ratio: number): void } | null;
}

interface SwarmLike {
  node: Node;
  roleContainer: Node | null;
  onUpdateMainRole(): void;
}

interface UnitLike {
  init(owner: unknown, level: number): void;
}

const swarm = globals as unknown as SwarmGlobalsLike;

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
