/**
 * Plays a text level on the headless model: a fresh engine (memory storage, manual clock), the level
 * started through the game model, and every effect the model sends written down.
 */
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import type { DoorSate } from '../enum/SnakerDoorSate';
import { type DirectionName, SnakeDirection } from '../enum/SnakerSnakeDirection';
import type { SnakerEffects } from '../game/SnakerEffects';
import { SnakerGameModel } from '../game/SnakerGameModel';
import { SnakerManager } from '../global/SnakerManager';
import { type TextLevelOptions, textLevel } from './textLevel';

export interface EffectLog {
  sounds: string[];
  refusals: number;
  born: { snake: number; index: number }[];
  doors: DoorSate[];
  apples: number;
  gifts: number;
  restored: number[];
}

function recordingEffects(log: EffectLog): SnakerEffects {
  const m = () => SnakerManager.getInstance();
  const nameOf = (source: object) => {
    if (m().snakeArray.includes(source as never)) return 'snake';
    if (m().boxArray.includes(source as never)) return 'box';
    return 'door';
  };
  return {
    playSound: (source, name) => log.sounds.push(`${nameOf(source)}:${name}`),
    refused: () => log.refusals++,
    snakeStepped: () => {},
    sectionBorn: (snake, index) => log.born.push({ snake: m().snakeArray.indexOf(snake), index }),
    boxMoved: () => {},
    doorChanged: (_door, state) => log.doors.push(state),
    appleEaten: () => log.apples++,
    giftTaken: () => log.gifts++,
    skinChanged: () => {},
    restored: (step) => log.restored.push(step),
  };
}

export interface SnakerPlay {
  engine: TestEngine;
  model: SnakerGameModel;
  m: SnakerManager;
  log: EffectLog;
  /** One swipe (or arrow key) per direction name, recorded like the scene records it. */
  move(...directions: DirectionName[]): void;
  undo(times?: number): void;
  /** Snake `i`'s section cells as "col,row" texts, head first. */
  cells(i?: number): string[];
  /** The current cells of every box. */
  boxes(): string[];
}

export function playText(text: string, options?: TextLevelOptions): SnakerPlay {
  const engine = createTestEngine();
  const m = SnakerManager.getInstance();
  const log: EffectLog = { sounds: [], refusals: 0, born: [], doors: [], apples: 0, gifts: 0, restored: [] };
  m.effects = recordingEffects(log);
  const model = new SnakerGameModel();
  model.startLevel(textLevel(text, options));
  return {
    engine,
    model,
    m,
    log,
    move: (...directions) => {
      for (const d of directions) model.snakeMove(SnakeDirection[d]);
    },
    undo: (times = 1) => {
      for (let i = 0; i < times; i++) model.preStep();
    },
    cells: (i = 0) => m.snakeArray[i].getPath().map((c) => `${c.x},${c.y}`),
    boxes: () => m.boxArray.map((b) => `${b.getCoordinate().x},${b.getCoordinate().y}`),
  };
}
