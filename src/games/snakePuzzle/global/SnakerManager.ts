/**
 * The snake game's registry of run-wide and per-level state. The items of a level never hold one another:
 * each registers itself here when it enters the level, and the build empties the per-level lists. The
 * registry has no rules of its own.
 */

import type { CoinCounterLike, CoinCounterSlot } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { type Node, type Prefab, singleton } from '../../../engine/core';
import type { Vec2 } from '../../../engine/math';
import type { SpriteAtlas, TiledMapAsset } from '../../../engine/res';
import type { RecordItems } from '../game/base/RecordItems';
import type { SnakerApple } from '../game/props/SnakerApple';
import type { SnakerBlueDoor } from '../game/props/SnakerBlueDoor';
import type { SnakerBlueSwitch } from '../game/props/SnakerBlueSwitch';
import type { SnakerBox } from '../game/props/SnakerBox';
import type { SnakerDrumstick } from '../game/props/SnakerDrumstick';
import type { SnakerPassThrough } from '../game/props/SnakerPassThrough';
import type { SnakerRedDoor } from '../game/props/SnakerRedDoor';
import type { SnakerRedSwitch } from '../game/props/SnakerRedSwitch';
import type { SnakerSkinGift } from '../game/props/SnakerSkinGift';
import type { SnakerTransfer } from '../game/props/SnakerTransfer';
import type { SnakerYellowDoor } from '../game/props/SnakerYellowDoor';
import { SILENT_EFFECTS, type SnakerEffects } from '../game/SnakerEffects';
import type { SnakerSnake } from '../game/snaker/SnakerSnake';

/** The level builder as the scene controller calls it. */
export interface SnakerMapCreatorLike {
  initMap(level: number, textureIndex: number): void;
}

/** The scene controller as the snake reaches it. */
export interface SnakerGameLike {
  addWinTransition(): void;
}

/** The open tutorial overlay. */
export interface SnakerDialogTeachLike {
  dialogOut(): void;
}

const instance = singleton(() => new SnakerManager());

export class SnakerManager implements CoinCounterSlot {
  MAX_LEVEL = 40;
  curLevel = 0;
  prizeTime = 0;
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  coinLabel: CoinCounterLike | null = null;
  /** The open shop's item nodes in skin order; empty while no shop is open. */
  arrayBtnRoles: Node[] = [];
  mapCreator: SnakerMapCreatorLike | null = null;
  tileSize = 72;
  mapWidth = 0;
  mapHeight = 0;
  levelMapAssets: TiledMapAsset[] = [];
  /** Wall cells of the current level, row-major from the top row. */
  ObstaclesCoordinateArray: Vec2[] = [];
  curSnake: SnakerSnake | null = null;
  curStepValue = 0;
  allRecordItemsArray: RecordItems<unknown>[] = [];
  snakeArray: SnakerSnake[] = [];
  drumstickArray: SnakerDrumstick[] = [];
  boxArray: SnakerBox[] = [];
  redSwitchArray: SnakerRedSwitch[] = [];
  redDoorArray: SnakerRedDoor[] = [];
  blueSwitchArray: SnakerBlueSwitch[] = [];
  blueDoorArray: SnakerBlueDoor[] = [];
  yellowDoorArray: SnakerYellowDoor[] = [];
  transferArray: SnakerTransfer[] = [];
  passThroughArray: SnakerPassThrough[] = [];
  apple: SnakerApple | null = null;
  isCanOpreateSnake = false;
  game: SnakerGameLike | null = null;
  isTransfer = false;
  isPassThrough = false;
  gameBGM: AudioClip | null = null;
  dialogTeach: SnakerDialogTeachLike | null = null;
  skinGift: SnakerSkinGift | null = null;
  atlasSnake: SpriteAtlas | null = null;
  /** Where the model's sounds and motions go; silent until a scene plugs its views in. */
  effects: SnakerEffects = SILENT_EFFECTS;

  static getInstance(): SnakerManager {
    return instance();
  }

  /** Empties the nine prop lists in place (switches hold their colour's door list itself). */
  clearPropLists(): void {
    for (const list of [
      this.drumstickArray,
      this.boxArray,
      this.redSwitchArray,
      this.redDoorArray,
      this.blueSwitchArray,
      this.blueDoorArray,
      this.yellowDoorArray,
      this.transferArray,
      this.passThroughArray,
    ]) {
      list.length = 0;
    }
  }
}
