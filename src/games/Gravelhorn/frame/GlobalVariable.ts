/**
 * The game's global helper object: the frame's one with the game's settings (windows at order 1, one per
 * name; durations as "1/15"; vibration on) and its own fields and record save.
 */
import { FrameGlobalVariable } from '../../../collection/frame';
import { localStorage } from '../../../engine/sys/storage';
import { platformHooks } from '../../../platform';
import { typeNames } from '../data/levelTable';
import { applyFirstRunRecord, type PlayerRecord } from '../data/playerRecord';
import { gameConfig } from './gameConfig';
import { PLAYER_COPY_KEY } from './PlayerConfig';
import { swarm } from './swarmGlobals';

export const WINDOW_ORDER = 1;

export class GlobalVariable extends FrameGlobalVariable {
  /** Role-shop slot tried for one match, -1 for none. */
  nowTrySkin = -1;
  /** Counter of the eat-fish mode's new-creature window. */
  pushWaitNum_show?: number;
  /** Seconds left of the online gift. */
  onLineAwardTime?: number;
  /** Read by the home and level windows; nothing gives them a value. */
  isGuidance?: boolean;
  /** The hint line of the windows: the platform's toast. */
  hintText = { onShowHintText: (text: string) => platformHooks.showToast(text) };
  /** The level push's picture folders. */
  typeNames: readonly string[] = typeNames;
  /** Run state hung on by the modes. */
  [field: string]: unknown;

  constructor() {
    super({
      windowOrder: WINDOW_ORDER,
      oneWindowPerName: true,
      durationSeparator: '/',
      hidesZeroMinutes: true,
      vibrates: true,
    });
  }

  override init(): void {
    super.init();
    this.nowTrySkin = -1;
  }

  /** The match clock of the merge HUD: "1/15", "59", hours dropped. */
  timeFormatting(seconds: number): string {
    return this.formatDuration(seconds);
  }

  /**
   * Saves the record under its save key (through the keeper) and the copy key, so a change saved here
   * survives the next entry, which reads the save key back.
   */
  savePlayerData(): void {
    const record = swarm.playerData;
    if (!record) return;
    swarm.playerConfig?.savePlayerData();
    localStorage.setItem(PLAYER_COPY_KEY, JSON.stringify(record));
  }

  getPlayerData(): void {}

  /** Makes the record exist and puts its fruit-merge fields back to their first-run values. */
  initPlayerData(): void {
    const record: Record<string, unknown> = swarm.playerData ?? {};
    const fresh = applyFirstRunRecord(0);
    for (const key of FRUIT_FIELDS) record[key] = structuredClone(fresh[key]);
    swarm.playerData = record as PlayerRecord;
    this.getPlayerData();
  }

  /** A capture or a lost unit: a vibration when the configuration asks for one. */
  onVibrateEvent(_kind?: string): void {
    if (gameConfig.isTruthy('isShake')) swarm.PlatformTools?.executeShake();
  }
}

const FRUIT_FIELDS = [
  'GuanQianlevel',
  'GoodScore',
  'gShuzi',
  'gZhiMaScore',
  'gZhuanYiScore',
  'tangbingScore',
  'zyUnlock',
  'SKIN_DATA',
  'SkinData_id',
] as const;
