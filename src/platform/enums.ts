/**
 * The app-wide enumerations of the platform layer. Members are compared by name; values are fixed because
 * they travel in build settings and the remote configuration. Numeric enums keep the reverse lookup
 * (`PlatformList[0] === '无'`) that the start-up log uses.
 */

/** Platforms and channels a build can target; `PlatformCode` holds the build's member. */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
  小米 = 20,
}

/** The eight product editions, one per record of `AppList`; the names are the editions' display titles. */
export enum NameList {
  休闲小游戏合集 = 0,
  欢乐益智盒 = 1,
  趣味闯关王 = 2,
  开心解谜屋 = 3,
  脑洞大挑战 = 4,
  轻松消遣馆 = 5,
  指尖乐园 = 6,
  口袋游戏厅 = 7,
}

/** Decision points at which a game asks for an ad step. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What an ad step shows before the flow goes on. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The member name of a platform value ("头条" for 1), as the start-up log prints it. */
export function platformName(code: PlatformList): string {
  return PlatformList[code] ?? String(code);
}
