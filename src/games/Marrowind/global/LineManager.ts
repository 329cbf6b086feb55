/**
 * The rope game's run-time registry, one instance for the app's whole run: the level being played, the
 * flags of the level's phases, the live pieces of the level, the scene components others must reach, the
 * assets of the entry and the engine's app-wide physics manager. The fields that hold scene components
 * keep pointing at the last one registered after its scene is gone, so code outside the game scene tests
 * that a timer is still alive before it uses it.
 */
import type { CoinCounterLike, CoinCounterSlot, OnLinePrizeSlot } from '../../../collection/template';
import type { AudioClip } from '../../../engine/audio';
import { type Component, type Node, type Prefab, singleton } from '../../../engine/core';
import { type PhysicsManager, physicsManager } from '../../../engine/physics';
import type { Asset, SpriteAtlas } from '../../../engine/res';

/** What the coins and popups ask of the level timer. */
export interface LineLevelTimer {
  readonly isValid: boolean;
  /** Lets the countdown run again; the timer refuses while the level is over or the free-coins popup is open. */
  resume(): void;
}

const instance = singleton(() => new LineManager());

export class LineManager implements CoinCounterSlot, OnLinePrizeSlot {
  /** Number of levels; level 60 is the last. */
  readonly MAX_LEVEL = 60;
  /** The level being played, 1 to 60. */
  curLevel = 0;
  /** The app-wide physics manager. */
  physicManager: PhysicsManager = physicsManager;
  /** Start of the current online-prize wait (ms since the epoch). */
  prizeTime = 0;
  /** Online prizes taken in this run. */
  getPrizeTimes = 0;
  /** The full-screen cover of every scene change of the game. */
  preTransition: Prefab | null = null;
  /** The live coin counter; never cleared, each game screen registers its own. */
  coinLabel: CoinCounterLike | null = null;
  /** The button nodes of the open shop, one list per kind. */
  arrayBtnRoles: Node[] = [];
  arrayBtnSpikes: Node[] = [];
  arrayBtnRopes: Node[] = [];
  /** The countdown of the level on screen. */
  timer: LineLevelTimer | null = null;
  atlasRoles: SpriteAtlas | null = null;
  /** Every connect point of the level, in the order they loaded. */
  connectPointNodeArray: Node[] = [];
  /** All level maps, found by asset name. */
  levelMapAssets: Asset[] = [];
  mapCreator: Component | null = null;
  /** Whoever must open the fail popup calls it. */
  game: Component | null = null;
  timeBombArray: Node[] = [];
  characterArray: Node[] = [];
  monsterArray: Node[] = [];
  animBombNodeArray: Node[] = [];
  /** The level's outcome is being decided; the countdown may not resume. */
  isLevelOver = false;
  /** The free-coins popup is open; the countdown may not resume. */
  isDialogAddCionIn = false;
  /** A skill ball has already opened the fail popup. */
  isAttackCharacter = false;
  /** The drawing phase is on. */
  isCanConnect = false;
  /** Character skins not yet used in this level. */
  roleIndexArray: number[] = [0, 1, 2, 3, 4];
  /** The game's music clip; nothing in the game sets it. */
  gameBGM: AudioClip | null = null;
  gameTeach: Component | null = null;

  static getInstance(): LineManager {
    return instance();
  }

  /** Asks the registered level timer to run again, when one is registered and its scene still stands. */
  resumeTimer(): void {
    const timer = this.timer;
    if (timer?.isValid) timer.resume();
  }
}
