/** Questions about what stands in a cell of the current level, asked by the snake, the boxes and the doors. */
import type { PointLike } from '../../../engine/math';
import { DoorSate } from '../enum/SnakerDoorSate';
import { SnakerManager } from '../global/SnakerManager';
import { hasCell, sameCell } from './gridGeometry';
import type { SnakerDrumstick } from './props/SnakerDrumstick';
import type { SnakerPassThrough } from './props/SnakerPassThrough';
import type { SnakerTransfer } from './props/SnakerTransfer';

const manager = () => SnakerManager.getInstance();

/** Whether any section of any snake, or any box, stands in the cell. */
export function isCoveredBySnakeOrBox(cell: PointLike): boolean {
  const m = manager();
  for (const snake of m.snakeArray) if (hasCell(snake.getPath(), cell)) return true;
  for (const box of m.boxArray) if (sameCell(box.getCoordinate(), cell)) return true;
  return false;
}

export function isWall(cell: PointLike): boolean {
  return hasCell(manager().ObstaclesCoordinateArray, cell);
}

/** Whether a red, blue or yellow door in the cell is closed (the three lists in that order). */
export function hasClosedDoor(cell: PointLike): boolean {
  const m = manager();
  for (const doors of [m.redDoorArray, m.blueDoorArray, m.yellowDoorArray]) {
    for (const door of doors) {
      if (door.getState() === DoorSate.CLOSE && sameCell(door.getCoordinate(), cell)) return true;
    }
  }
  return false;
}

/** The first drumstick of the list lying uneaten in the cell. */
export function uneatenDrumstickAt(cell: PointLike): SnakerDrumstick | null {
  for (const drumstick of manager().drumstickArray) {
    if (!drumstick.getIsObtained() && sameCell(drumstick.getCoordinate(), cell)) return drumstick;
  }
  return null;
}

export function transferAt(cell: PointLike): SnakerTransfer | null {
  return manager().transferArray.find((pad) => sameCell(pad.getCoordinate(), cell)) ?? null;
}

export function passThroughAt(cell: PointLike): SnakerPassThrough | null {
  return manager().passThroughArray.find((pass) => sameCell(pass.getCoordinate(), cell)) ?? null;
}
