/**
 * The game's app-wide names, typed: a view of the platform's registry of globals (the same object), so
 * the names the entry installs are where every scene of the game finds them and an app reset clears
 * them with the rest.
 */
import type { FrameCheat, FramePlatformTools } from '../../../collection/frame';
import type { AudioClip } from '../../../engine/audio/AudioClip';
import type { Node } from '../../../engine/core';
import { type AppGlobals, globals } from '../../../platform';
import type { PlayerRecord } from '../data/playerRecord';
import type { GlobalVariable } from './GlobalVariable';
import type { PlayerConfig } from './PlayerConfig';
import type { SwarmUtils } from './Utils';

/** What the running mode registers of itself; each mode's Part fills it in. */
export interface ModeComponentLike {
  node?: Node;
  [member: string]: unknown;
}

/** The swarm a joystick reaches with the space key. */
export interface SpeedHooks {
  onSpeedUp?: () => void;
  onSpeedDown?: () => void;
  [member: string]: unknown;
}

export interface SwarmNames {
  global: GlobalVariable | null;
  cheat: FrameCheat | null;
  PlatformTools: FramePlatformTools | null;
  Utils: SwarmUtils | null;
  /** The running arena mode's manager and interface, registered by their scenes; empty after an entry. */
  GameManage: ModeComponentLike | null;
  UIManage: ModeComponentLike | null;
  /** The player's swarm component. */
  PlayerManage: SpeedHooks | null;
  /** The home screen, when its scene runs. */
  HomeManage: ModeComponentLike | null;
  /** The tilt and shake detector that loaded last. */
  GravitySensorManage: unknown;
  playerConfig: PlayerConfig | null;
  playerData: PlayerRecord | null;
  /** Clip name → clip, refilled at every entry. */
  Audios?: Record<string, AudioClip>;
  /** The mode button pressed last on the home screen. */
  nowChooseModel?: string;
  /** Name draw positions left by the matchmaking window. */
  chooseNameIndex?: number[];
  /** The level a trial start asked for, then the best level of the match. */
  tryLevel?: number;
  /** Match starts in this run of the app, counted towards the trial window; never stored. */
  push_kaishi?: number;
}

export const swarm = globals as AppGlobals & SwarmNames;
