/**
 * Fills the board of the record's mode and level: a laid-out board only sets the counts; a generated one
 * is cleared and gets the pieces of `generateBoard`, taken from the pool. Board space: origin at the
 * board's lower-left corner (the node's anchor is there).
 */

import { BoxCollider } from '../../../engine/collision';
import { Component, type Node, registerClass } from '../../../engine/core';
import { rowOf } from '../data/levelTables';
import { CLEVEL_Data, LEVEL_DATA, Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_PoolManager } from '../manager/Tabbyrun_PoolManager';
import { ENUM_GAME_MODE } from '../Tabbyrun_Enum';
import { random } from '../Tabbyrun_Utils';
import { generateBoard } from './boardLayout';
import { Tabbyrun_Car } from './Tabbyrun_Car';

/** Budgets drawn for a challenge level whose table gives none. */
export const DRAWN_BUDGET = [2, 8] as const;

export class Tabbyrun_Board extends Component {
  static readonly className = 'Tabbyrun_Board';

  init(): void {
    const data = Tabbyrun_DataManager.instance;
    let row: { width: number; height: number; unit: number; cars: number };
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      row = rowOf(LEVEL_DATA, data.level);
    } else {
      const challenge = rowOf(CLEVEL_Data, data.clevel);
      // The budget is drawn even when the table gives one, so the draws keep their order.
      const drawn = random(DRAWN_BUDGET[0], DRAWN_BUDGET[1]);
      data.crashTotal = challenge.crash > 0 ? challenge.crash : drawn;
      row = challenge;
    }
    if (row.cars > 0) {
      data.carNum = row.cars;
      return;
    }
    this.generate(row.width, row.height, row.unit);
  }

  /** Clears the board node and fills it with a generated board of the given size. */
  generate(width: number, height: number, unit: number): void {
    const data = Tabbyrun_DataManager.instance;
    const pool = Tabbyrun_PoolManager.instance;
    for (const child of [...this.node.children]) {
      child.removeFromParent();
      child.destroy();
    }
    // The layout makes every draw, the colours included, so placing the pieces draws nothing more.
    const layout = generateBoard(width, height, unit, random);
    for (const car of layout.cars) {
      data.carNum += 1;
      const node = pool.getNode(car.prefab, this.node) as Node;
      node.setContentSize(car.width, car.height);
      node.setPosition(car.x, car.y);
      const cat = node.getComponent(Tabbyrun_Car) as Tabbyrun_Car;
      cat.setDir(car.dir);
      cat.setSprite(car.dir, car.colour);
      cat.setCollider();
    }
    for (const edge of layout.edges) {
      const node = pool.getNode(edge.prefab, this.node) as Node;
      node.setContentSize(edge.width, edge.height);
      node.setPosition(edge.x, edge.y);
      const collider = node.getComponent(BoxCollider);
      if (collider) collider.size = { width: edge.width, height: edge.height };
    }
  }
}
registerClass(Tabbyrun_Board);
