/**
 * The whole model state of the current level as one value, for tools that search it: every snake's body
 * and facings, the boxes, the drumsticks, switches and doors, the gift and the apple. Unlike the step
 * records it also holds what undo leaves alone (doors, apple, gift), so a restore is exact.
 */
import type { Vec2 } from '../../../engine/math';
import type { DoorSate } from '../enum/SnakerDoorSate';
import { directionName } from '../enum/SnakerSnakeDirection';
import { SnakerManager } from '../global/SnakerManager';
import type { SnakerDoor } from './props/base/SnakerDoor';
import type { SnakerSkinGift } from './props/SnakerSkinGift';
import type { SnakeRecord } from './snaker/SnakerSnake';

export interface LevelState {
  snakes: SnakeRecord[];
  boxes: Vec2[];
  drumsticks: { active: boolean; on: boolean }[];
  switches: boolean[];
  doors: DoorSate[];
  gift: SnakerSkinGift | null;
  appleEaten: boolean;
  curSnake: number;
}

function allDoors(): SnakerDoor[] {
  const m = SnakerManager.getInstance();
  return [...m.redDoorArray, ...m.blueDoorArray, ...m.yellowDoorArray];
}

function allSwitches() {
  const m = SnakerManager.getInstance();
  return [...m.redSwitchArray, ...m.blueSwitchArray];
}

export function captureLevelState(): LevelState {
  const m = SnakerManager.getInstance();
  return {
    snakes: m.snakeArray.map((s) => s.saveState()),
    boxes: m.boxArray.map((b) => b.saveState()),
    drumsticks: m.drumstickArray.map((d) => ({ active: d.saveState(), on: d.getIsTurnOn() })),
    switches: allSwitches().map((s) => s.getIsTurnOn()),
    doors: allDoors().map((d) => d.getState()),
    gift: m.skinGift,
    appleEaten: m.apple ? !m.apple.active : false,
    curSnake: m.curSnake ? m.snakeArray.indexOf(m.curSnake) : -1,
  };
}

export function restoreLevelState(state: LevelState): void {
  const m = SnakerManager.getInstance();
  m.snakeArray.forEach((s, i) => {
    s.loadState(state.snakes[i]);
  });
  m.boxArray.forEach((b, i) => {
    b.loadState(state.boxes[i]);
  });
  m.drumstickArray.forEach((d, i) => {
    d.loadState(state.drumsticks[i].active);
    if (!state.drumsticks[i].active) d.obtained();
    d.setIsTurnOn(state.drumsticks[i].on);
  });
  allSwitches().forEach((s, i) => {
    s.setIsTurnOn(state.switches[i]);
  });
  allDoors().forEach((d, i) => {
    d.setState(state.doors[i]);
  });
  m.skinGift = state.gift;
  if (m.apple) m.apple.active = !state.appleEaten;
  m.curSnake = m.snakeArray[state.curSnake] ?? null;
}

/** A text naming the state for search: bodies, facings, boxes, eaten drumsticks, the gift and the doors. */
export function levelStateKey(state: LevelState): string {
  const snakes = state.snakes
    .map(
      (s) =>
        `${s.path.map((c) => `${c.x},${c.y}`).join(' ')}>${directionName(s.headDirection)}<${directionName(s.tailDirection)}`,
    )
    .join('|');
  const boxes = state.boxes.map((c) => `${c.x},${c.y}`).join(' ');
  const eaten = state.drumsticks.map((d) => (d.active ? '0' : '1')).join('');
  return `${snakes}#${boxes}#${eaten}#${state.gift ? 'g' : '-'}#${state.doors.join('')}`;
}
