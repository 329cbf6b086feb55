/**
 * Per-platform start-up facts: which edition block the facade copies, the remote configuration folder,
 * the analytics identifier, whether the remote configuration is fetched, who loads the subpackages,
 * whether analytics starts, and which adapter `initialize` builds. The analytics identifiers are this
 * build's own configuration values.
 */
import type { BlockKey } from './editionTypes';
import { PlatformList } from './enums';
import type { AdapterName } from './PlatformAdapter';
import type { MiniGameSdkName } from './sdkTypes';

/** Who loads "bao1" and "bao2": a mini-game SDK, the engine's bundle loader, or nobody. */
export type SubpackageRoad = MiniGameSdkName | 'engine' | 'none';

export interface PlatformStartup {
  /** The `App` block whose `companyName` and `version` are copied; null: nothing is copied. */
  block: BlockKey | null;
  folder: string;
  /** `SequenceNumber`: an identifier, "" (the platform has none), or undefined (left unset). */
  analyticsId: string | undefined;
  remote: boolean;
  subpackages: SubpackageRoad;
  /** `initialize` calls `TDinit` (when it exists). */
  analyticsStart: boolean;
  /** The constructor sets `TD_GAME_NAME`. */
  analyticsName: boolean;
  adapter: AdapterName | null;
}

function row(
  block: BlockKey | null,
  folder: string,
  analyticsId: string | undefined,
  remote: boolean,
  subpackages: SubpackageRoad,
  analyticsStart: boolean,
  adapter: AdapterName | null,
  analyticsName = true,
): PlatformStartup {
  return { block, folder, analyticsId, remote, subpackages, analyticsStart, analyticsName, adapter };
}

export const PLATFORM_STARTUP: Readonly<Record<PlatformList, PlatformStartup>> = {
  // No case of its own: no block, folder "空" (never requested), SequenceNumber unset.
  [PlatformList.无]: row(null, '空', undefined, false, 'engine', false, null),
  [PlatformList.头条]: row('ByteDance', 'douyin', 'A4C123B1612DD272D1371C17149D4395', true, 'tt', true, 'bytedance'),
  [PlatformList.华为]: row('HuaWei', 'huawei', '36B3216FDAEEB975729FAE923D5A4FD1', true, 'none', true, 'huawei'),
  [PlatformList.OPPO]: row('OPPO', 'oppo', '2AABFE228F219E9CB0EB53F16947CCF2', true, 'qg', true, 'oppo'),
  [PlatformList.VIVO]: row('VIVO', 'vivo', '5EC84D8DBC74254770F58904DBA41ECC', true, 'qg', true, 'vivo'),
  [PlatformList.QQ]: row('Tencent', 'QQ', 'CC3FC1626E53A13043B026C48BBF33FE', true, 'qq', true, 'tencent'),
  [PlatformList.微信]: row('WeChat', '', '', true, 'wx', true, null),
  [PlatformList.百度]: row('BaiDu', '', '', true, 'swan', true, 'baidu'),
  [PlatformList.快手]: row('Quick', 'kuaishou', 'FF9243A8F506B40928B5B7A767C76FB0', true, 'ks', true, 'quick'),
  [PlatformList.魅族]: row('MeiZu', 'meizu', '08F86BEBB2737F6A6F0FB23C6F5DA2CE', true, 'engine', false, 'meizu'),
  [PlatformList.UC]: row('UC', 'Uc', 'C255404E4FB440034D6608697A8D41BE', true, 'engine', true, 'uc'),
  [PlatformList.游家]: row('YouJia', '', '', false, 'engine', true, 'youjia', false),
  [PlatformList.VIVO_APK]: row('VIVO_APK', 'APK/vivo', 'D440E50454F31AF3176813E02EA68EF7', true, 'engine', true, null),
  [PlatformList.OPPO_APK]: row('OPPO_APK', 'APK/oppo', '', true, 'engine', true, null),
  [PlatformList.APK_233]: row('APK_233', 'APK/233', '86E4D3CEA27D26934B484E73CF575DCA', true, 'engine', true, null),
  [PlatformList.XIAOMI_APK]: row('XIAOMI_APK', 'APK/xiaomi', '', true, 'engine', true, null),
  [PlatformList.OTHER_APK]: row('OTHER_APK', 'APK', '', true, 'engine', true, null),
  [PlatformList.APK_4399]: row('APK_4399', 'APK', '', true, 'engine', true, null),
  [PlatformList.摸摸鱼]: row('Fish_APK', 'APK', '', true, 'engine', true, null),
  [PlatformList.APK_华为]: row(
    'APK_HuaWei',
    'APK/huawei',
    'D6BA2B0AEE0CA923732881584D8C4FA2',
    true,
    'engine',
    true,
    null,
  ),
  [PlatformList.小米]: row('XiaoMi', 'xiaomi', '', true, 'qg', false, 'xiaomi', false),
};

export function platformStartup(code: PlatformList): PlatformStartup {
  const entry = PLATFORM_STARTUP[code];
  if (!entry) throw new Error(`No start-up entry for platform code ${String(code)}`);
  return entry;
}
