/**
 * Builds a level's model from its layout: walls, snakes and props, registered in the level registry in the
 * builder's order (snakes first, then the props in map order, each registering as it enters). Tile maps are
 * read into such a layout by the map reader; tests and tools write layouts directly.
 */
import { type PointLike, Vec2 } from '../../../engine/math';
import { SnakerData } from '../data/SnakerData';
import { type DirectionName, directionOf } from '../enum/SnakerSnakeDirection';
import { SnakerManager } from '../global/SnakerManager';
import type { SnakerDoor } from './props/base/SnakerDoor';
import type { SnakerSwitch } from './props/base/SnakerSwitch';
import { SnakerApple } from './props/SnakerApple';
import { SnakerBlueDoor } from './props/SnakerBlueDoor';
import { SnakerBlueSwitch } from './props/SnakerBlueSwitch';
import { SnakerBox } from './props/SnakerBox';
import { SnakerDrumstick } from './props/SnakerDrumstick';
import { SnakerPassThrough } from './props/SnakerPassThrough';
import { SnakerPipeline } from './props/SnakerPipeline';
import { SnakerRedDoor } from './props/SnakerRedDoor';
import { SnakerRedSwitch } from './props/SnakerRedSwitch';
import { SnakerSkinGift } from './props/SnakerSkinGift';
import { SnakerTransfer } from './props/SnakerTransfer';
import { SnakerYellowDoor } from './props/SnakerYellowDoor';
import { SnakerSnake } from './snaker/SnakerSnake';

export type LevelItemKind =
  | 'drumstick'
  | 'box'
  | 'redSwitch'
  | 'redDoor'
  | 'blueSwitch'
  | 'blueDoor'
  | 'yellowDoor'
  | 'transfer'
  | 'pipeline'
  | 'pass'
  | 'apple'
  | 'skin';

export interface LevelItem {
  kind: LevelItemKind;
  cell: PointLike;
  /** Switch, door or key code. */
  code?: number;
  /** A drumstick that is also a key of the yellow doors of `code`. */
  isKey?: boolean;
  /** Rotation of a door or pipeline, degrees counter-clockwise. */
  angle?: number;
}

export interface LevelSnake {
  /** The section cells, head first, tail last. */
  sections: readonly PointLike[];
  /** The head's facing; "up" when not given. */
  direction?: DirectionName;
  isCurSnake?: boolean;
  isInfinite?: boolean;
}

export interface SnakerLevelLayout {
  cols: number;
  rows: number;
  /** Cell side in pixels (72 when not given). */
  tileSize?: number;
  walls: readonly PointLike[];
  snakes: readonly LevelSnake[];
  /** Props in map order. */
  items: readonly LevelItem[];
}

type PropMaker = (item: LevelItem) => { setCoordinate(cell: PointLike): void; enterLevel(): void } | null;

function door(made: SnakerDoor, item: LevelItem): SnakerDoor {
  made.setDoorCode(item.code ?? 0);
  made.setAngle(item.angle ?? 0);
  return made;
}

function switchOf<S extends SnakerSwitch<unknown>>(made: S, item: LevelItem): S {
  made.setSwitchCode(item.code ?? 0);
  return made;
}

const PROP_MAKERS: Readonly<Record<LevelItemKind, PropMaker>> = {
  drumstick: (item) => {
    const drumstick = new SnakerDrumstick();
    if (item.isKey) {
      drumstick.setIsKey(true);
      drumstick.setSwitchCode(item.code ?? 0);
    }
    return drumstick;
  },
  box: () => new SnakerBox(),
  redSwitch: (item) => switchOf(new SnakerRedSwitch(), item),
  redDoor: (item) => door(new SnakerRedDoor(), item),
  blueSwitch: (item) => switchOf(new SnakerBlueSwitch(), item),
  blueDoor: (item) => door(new SnakerBlueDoor(), item),
  yellowDoor: (item) => door(new SnakerYellowDoor(), item),
  transfer: () => {
    SnakerManager.getInstance().isTransfer = true;
    return new SnakerTransfer();
  },
  pipeline: (item) => {
    const pipeline = new SnakerPipeline();
    pipeline.setAngle(item.angle ?? 0);
    return pipeline;
  },
  pass: () => {
    SnakerManager.getInstance().isPassThrough = true;
    return new SnakerPassThrough();
  },
  apple: () => new SnakerApple(),
  skin: () => {
    const data = SnakerData.getInstance();
    const level = SnakerManager.getInstance().curLevel;
    if (data.getOnSaleSnaker().length === 0 || data.getNewSkinLevel().includes(level)) return null;
    return new SnakerSkinGift();
  },
};

function rowMajor(a: PointLike, b: PointLike): number {
  return a.y - b.y || a.x - b.x;
}

/** Builds the layout into the registry; returns the level's snakes. */
export function buildSnakerLevel(layout: SnakerLevelLayout): SnakerSnake[] {
  const m = SnakerManager.getInstance();
  m.clearPropLists();
  m.ObstaclesCoordinateArray = layout.walls.map((c) => new Vec2(c.x, c.y)).sort(rowMajor);
  m.isTransfer = false;
  m.isPassThrough = false;
  // A level without an apple or gift must not inherit the last level's.
  m.apple = null;
  m.skinGift = null;
  m.tileSize = layout.tileSize ?? 72;
  m.mapWidth = layout.cols * m.tileSize;
  m.mapHeight = layout.rows * m.tileSize;

  const snakes = layout.snakes.map(() => {
    const snake = new SnakerSnake();
    snake.enterLevel();
    return snake;
  });
  m.snakeArray = snakes;
  m.curSnake = null;
  layout.snakes.forEach((given, i) => {
    const snake = snakes[i];
    if (given.direction) snake.setHeadDirection(directionOf(given.direction));
    if (given.isCurSnake) m.curSnake = snake;
    if (given.isInfinite) snake.setIsInfinite(true);
    const last = given.sections.length - 1;
    given.sections.forEach((cell, index) => {
      snake.addInitSnakeSection(index === 0 ? 'head' : index === last ? 'tail' : 'body', index, cell);
    });
  });

  for (const item of layout.items) {
    const prop = PROP_MAKERS[item.kind](item);
    if (!prop) continue;
    prop.setCoordinate(new Vec2(item.cell.x, item.cell.y));
    prop.enterLevel();
  }

  for (const snake of snakes) {
    snake.initSectionsAngle();
    snake.recordData();
  }
  // Every map marks a current snake; a layout that marks none starts with the first.
  m.curSnake ??= snakes[0] ?? null;
  return snakes;
}
