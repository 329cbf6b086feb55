/**
 * Shapes of the edition table: one record per product edition, with a block per platform or channel.
 * Identifiers and ad-unit codes are configuration; no code but the adapters reads them.
 */
import type { ConfigOverrides } from './ServerConfig';

/** The four fields every block but `XiaoMi` and `APK_4399` carries. */
export interface PlatformBlock {
  /** Short key of the publishing firm: config folder, consent contact block, analytics name. */
  companyName: string;
  logoName: string;
  /** Version of the remote configuration file ("" puts nothing between "/config" and ".json"). */
  version: string | number;
  /** Overrides merged into `ServerConfig` at start-up, top level only. */
  extend: ConfigOverrides;
}

export interface ByteDanceBlock extends PlatformBlock {
  appId: string;
  bannerCode: string;
  interstitialCode: string;
  videoCode: string;
  loadText: string;
}

export interface BaiDuBlock extends PlatformBlock {
  appId: string;
  appSID: string;
  videoCode: string;
}

export interface OppoBlock extends PlatformBlock {
  packageName: string;
  appID: string;
  bannerCode: string;
  videoCode: string;
  nativeCodes: string[];
  templateCodes: string[];
  boxCode: string;
  pushCode?: string;
  loadText: string;
}

export interface VivoBlock extends PlatformBlock {
  packageName: string;
  videoCode: string;
  interstitialCode: string;
  nativeCodes: string[];
  boxCode: string;
  bannerCode: string;
}

export interface WeChatBlock extends PlatformBlock {
  appId: string;
}

export interface TencentBlock extends PlatformBlock {
  appId: string;
  bannerCode: string;
  videoCode: string;
  boxCode: string;
  interstitialCode: string;
  blockCode: string;
  loadText?: string;
}

export interface QuickBlock extends PlatformBlock {
  appId: string;
  videoCode: string;
  interstitialCode: string;
}

export interface HuaWeiBlock extends PlatformBlock {
  packageName: string;
  appId: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
  loadText: string;
}

export interface MeiZuBlock extends PlatformBlock {
  appId: string;
  packageName: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}

export interface UcBlock extends PlatformBlock {
  client_id: string;
}

export interface XiaoMiBlock {
  companyName: string;
  version: string | number;
  extend: ConfigOverrides;
  videoCode: string;
  nativeCodes: string[];
  bannerCode: string;
  interstitialCode: string;
  boxCode: string;
}

/** The 4399 channel's block has no `extend`: start-up merges nothing there. */
export interface Apk4399Block {
  companyName: string;
  version: string | number;
}

export interface EditionRecord {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  /**
   * Firm key of the web build's publisher: the web build has no platform block to copy a `companyName`
   * from, yet its privacy page needs a contact to point to.
   */
  webCompanyName: string;
  ByteDance: ByteDanceBlock;
  BaiDu: BaiDuBlock;
  OPPO: OppoBlock;
  VIVO: VivoBlock;
  WeChat: WeChatBlock;
  Tencent: TencentBlock;
  Quick: QuickBlock;
  HuaWei: HuaWeiBlock;
  YouJia: PlatformBlock;
  MeiZu: MeiZuBlock;
  UC: UcBlock;
  VIVO_APK: PlatformBlock;
  OPPO_APK: PlatformBlock;
  APK_233: PlatformBlock;
  XIAOMI_APK: PlatformBlock;
  OTHER_APK: PlatformBlock;
  Fish_APK: PlatformBlock;
  APK_HuaWei: PlatformBlock;
  XiaoMi: XiaoMiBlock;
  APK_4399: Apk4399Block;
  /** Copied from the current platform's block by the facade's constructor. */
  companyName?: string;
  /** Copied from the current platform's block by the facade's constructor. */
  version?: string | number;
}

export type BlockKey =
  | 'ByteDance'
  | 'BaiDu'
  | 'OPPO'
  | 'VIVO'
  | 'WeChat'
  | 'Tencent'
  | 'Quick'
  | 'HuaWei'
  | 'YouJia'
  | 'MeiZu'
  | 'UC'
  | 'VIVO_APK'
  | 'OPPO_APK'
  | 'APK_233'
  | 'XIAOMI_APK'
  | 'OTHER_APK'
  | 'Fish_APK'
  | 'APK_HuaWei'
  | 'XiaoMi'
  | 'APK_4399';

export type AnyBlock = EditionRecord[BlockKey];
