/**
 * What browser tests read of the one-stroke game through the page's e2e handle: where the cells of the
 * board's stage lie on screen, in the order of its numbered solution, so a test can draw it.
 */
import { director } from '../../../engine/core';
import { DataManager } from '../data/qorv_DataManager';
import { STAGE_TABLE, type StageEntry } from '../data/tables';
import { getPosByGrid } from '../game/boardGeometry';

export const animalE2e = {
  /** Design points (y up) of the start cell and steps 1..N of the stage on the board; empty without a board. */
  solution(): { x: number; y: number }[] {
    const map = director.getScene()?.getChildByPath('Canvas/game/nodeMap');
    const stages = DataManager.getJsonData<StageEntry[]>(STAGE_TABLE);
    if (!map || !stages?.length) return [];
    const stage = stages[Math.min(DataManager.curStage, stages.length - 1)];
    const steps: { k: number; x: number; y: number }[] = [];
    stage.map.forEach((row, r) => {
      row.forEach((v, c) => {
        if (v === 0) return;
        const p = map.convertToWorldSpaceAR(getPosByGrid(c, r));
        steps.push({ k: v === -1 ? 0 : v, x: p.x, y: p.y });
      });
    });
    return steps.sort((a, b) => a.k - b.k).map(({ x, y }) => ({ x, y }));
  },

  /** Index of the stage the board plays, and the first stage not yet cleared. */
  stages(): { current: number; frontier: number } {
    return { current: DataManager.curStage, frontier: DataManager.playerData.stage };
  },
};

export type AnimalE2e = typeof animalE2e;
