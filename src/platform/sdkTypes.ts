import type { ByteDanceCalls, QqCalls, QuickGameCalls } from './adSdkTypes';
import type { WxSdk } from './wxSdk';

/**
 * Our own description of the outside objects the platform layer talks to: the mini-game SDKs, the native
 * host's bridge class and the analytics start. Only the calls this layer makes are listed; the calls of
 * the platform adapters are in `adSdkTypes.ts`.
 */

export interface SdkCallbacks<T = unknown> {
  success?(result?: T): void;
  fail?(error?: unknown): void;
  complete?(): void;
}

export interface ShowLoadingOptions extends SdkCallbacks {
  title: string;
  /** Blocks touches while the toast shows. */
  mask?: boolean;
}

export interface LoadSubpackageOptions extends SdkCallbacks {
  name: string;
}

/** What a mini-game SDK's subpackage load hands back; its progress reports are ignored here. */
export interface LoadSubpackageTask {
  onProgressUpdate?(listener: (progress: unknown) => void): void;
}

/** The calls shared by every mini-game SDK object that loads subpackages. */
export interface MiniGameSdk {
  showLoading(options: ShowLoadingOptions): void;
  hideLoading(options?: SdkCallbacks): void;
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask | undefined;
}

/** The QQ SDK: the colour sign offered after a result, and what its adapter asks. */
export interface QqSdk extends MiniGameSdk, QqCalls {
  addColorSign(options?: SdkCallbacks): void;
}

/** The ByteDance SDK and what its adapter asks. */
export interface ByteDanceSdk extends MiniGameSdk, ByteDanceCalls {}

/** The quick-game SDK object of the Huawei, OPPO, VIVO and Xiaomi platforms. */
export interface QuickGameSdk extends MiniGameSdk, QuickGameCalls {}

/**
 * The native host's bridge class. The host tells its system in `os`; on Android it receives the event
 * name and the configuration as JSON text, on iOS the event name only.
 */
export interface JsniBridge {
  readonly os: string;
  js2JavaEvent?(event: string, configJson: string): void;
  js2OcEvent?(event: string): void;
}

/** The analytics SDK's start; it reads `SequenceNumber` and `TD_GAME_NAME` from the registry. */
export type AnalyticsStart = () => void;

export interface SdkRegistry {
  tt: ByteDanceSdk;
  qg: QuickGameSdk;
  qq: QqSdk;
  wx: WxSdk;
  swan: MiniGameSdk;
  ks: MiniGameSdk;
  Jsni: JsniBridge;
  TDinit: AnalyticsStart;
  /** Quick-game runtimes told apart only by their object's presence (Huawei, OPPO, vivo, Meizu). */
  hw: object;
  oppo: object;
  vivo: object;
  meiZu: object;
}

export type SdkName = keyof SdkRegistry;
export type MiniGameSdkName = 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';
