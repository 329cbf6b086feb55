/**
 * The path hint of a level game: on the scene event "hintLine", the path finder's shortest path from the
 * character to its target, drawn as one line with the node's line style. Levels named below have none.
 */
import { Component, director, type Node, registerClass } from '../../../../engine/core';
import type { PointLike } from '../../../../engine/math';
import { Graphics } from '../../../../engine/render';
import { GameData } from '../../data/LevelData';
import { swarm } from '../../frame/swarmGlobals';

/**
 * Draws a route on request: the scene event reaches `onShowLine`, which takes both nodes' world
 * positions, asks the finder in `swarm` for a path and strokes it with the Graphics beside this
 * component. The nodes and the finder are looked up afresh at each event, so nothing has to be
 * ready at load.
 */
export const HINT_EVENT = 'hintLine';
const NO_HINT_LEVELS = new Set(['Wickerholt', 'Thimbledown', 'Ostrevane']);

export interface FindWayMapLike {
  astar_search(start: PointLike, goal: PointLike): PointLike[];
}

interface LevelGameLike {
  roleNode?: Node | null;
  targetNode?: Node | null;
}

export class HintLine extends Component {
  static readonly className = 'HintLine';

  road_set: PointLike[] = [];
  private _graphics: Graphics | null = null;
  /**
   * One stored function, because `off` must be given the same reference that `on` received.
   */
  private readonly _onEvent = () => this.onShowLine();

  override onLoad(): void {
    this._graphics = this.getComponent(Graphics);
    director.getScene()?.on(HINT_EVENT, this._onEvent);
    this._graphics?.clear();
  }

  override onDestroy(): void {
    director.getScene()?.off(HINT_EVENT, this._onEvent);
  }

  onShowLine(): void {
    // Without a global the first chapter's name is checked; a chapter with no name counts as one
    // that allows hints.
    const chapter = swarm.global?.nowChoseBigIndex ?? 0;
    const name = GameData.levelData[chapter]?.name;
    if (name && NO_HINT_LEVELS.has(name)) return;
    const game = swarm.GameManage as LevelGameLike | null;
    const finder = (swarm as { FindWayMap?: FindWayMapLike | null }).FindWayMap;
    if (!game?.roleNode || !game.targetNode || !finder) return;
    const start = game.roleNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    const goal = game.targetNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    const path = finder.astar_search({ x: start.x, y: start.y }, { x: goal.x, y: goal.y });
    // An empty path leaves both `road_set` and the line drawn earlier untouched, since the
    // clearing comes later.
    if (path.length === 0) return;
    this.road_set = path;
    const g = this._graphics;
    if (!g) return;
    g.clear();
    // The finder gets world points and its answer is read as world points, so each is converted
    // before drawing. The first only sets the pen down; a path of one point therefore adds no
    // segment.
    const space = this.node.parent ?? this.node;
    path.forEach((point, i) => {
      const p = space.convertToNodeSpaceAR(point);
      if (i === 0) g.moveTo(p.x, p.y);
      else g.lineTo(p.x, p.y);
    });
    g.stroke();
  }
}
registerClass(HintLine);
