/**
 * The edition table. Titles, firm keys, identifiers and ad-unit codes are this build's own configuration
 * (fictitious, generated from a seed per edition so they stay stable); the block shapes, the `version`
 * values and the `extend` overrides are the fixed part. `createAppList` builds a fresh table, so the
 * records the facade's constructor writes into can be rebuilt for every test.
 */
import { seededRandom } from '../engine/core';
import type { EditionRecord, PlatformBlock } from './editionTypes';

/**
 * The publishing firms' short keys and full names (the consent window's contact table is keyed by these).
 * Every `companyName` of a block and every `webCompanyName` is one of these keys.
 */
export const FIRMS: readonly { key: string; fullName: string }[] = [
  { key: 'pebble', fullName: '卵石互娱网络科技有限公司' },
  { key: 'brook', fullName: '溪畔游戏工作室' },
  { key: 'lantern', fullName: '灯笼树数字娱乐有限公司' },
  { key: 'maple', fullName: '枫岭互动科技有限公司' },
  { key: 'heron', fullName: '苍鹭软件开发有限公司' },
];

interface EditionSeed {
  title: string;
  appName: string;
  storageName: string;
  /** Index into FIRMS for the mini-game blocks. */
  miniFirm: number;
  /** Index into FIRMS for the Android channels. */
  apkFirm: number;
  hasOppoPushCode: boolean;
  hasQqLoadText: boolean;
  /** Native Huawei ads in the app channel: the host reads four unit ids from the configuration text. */
  hasHuaweiNativeAds: boolean;
}

const EDITIONS: readonly EditionSeed[] = [
  edition('休闲小游戏合集', 'XiuXianHeJi', 'XXXYXHJ-20230314093012', 0, 1, true, true, true),
  edition('欢乐益智盒', 'HuanLeYiZhi', 'HLYZH-20230402151847', 1, 1, true, true, false),
  edition('趣味闯关王', 'QuWeiChuangGuan', 'QWCGW-20230419110503', 2, 0, true, true, false),
  edition('开心解谜屋', 'KaiXinJieMi', 'KXJMW-20230507174221', 3, 2, true, true, false),
  edition('脑洞大挑战', 'NaoDongTiaoZhan', 'NDDTZ-20230521082936', 4, 3, true, true, false),
  edition('轻松消遣馆', 'QingSongXiaoQian', 'QSXQG-20230608130418', 0, 4, true, true, false),
  edition('指尖乐园', 'ZhiJianLeYuan', 'ZJLY-20230626195750', 1, 0, false, true, false),
  edition('口袋游戏厅', 'KouDaiYouXi', 'KDYXT-20230711101109', 2, 2, false, false, false),
];

function edition(
  title: string,
  appName: string,
  storageName: string,
  miniFirm: number,
  apkFirm: number,
  hasOppoPushCode: boolean,
  hasQqLoadText: boolean,
  hasHuaweiNativeAds: boolean,
): EditionSeed {
  return { title, appName, storageName, miniFirm, apkFirm, hasOppoPushCode, hasQqLoadText, hasHuaweiNativeAds };
}

/** Deterministic fake identifiers from a seed text. */
function idMaker(seed: string) {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193) >>> 0;
  const rnd = seededRandom(h);
  const pick = (alphabet: string, n: number) => {
    let s = '';
    for (let i = 0; i < n; i++) s += alphabet[Math.floor(rnd() * alphabet.length)];
    return s;
  };
  return {
    hex: (n: number) => pick('0123456789abcdef', n),
    HEX: (n: number) => pick('0123456789ABCDEF', n),
    digits: (n: number) => pick('123456789', 1) + pick('0123456789', n - 1),
    letters: (n: number) => pick('abcdefghijklmnopqrstuvwxyz', n),
  };
}

function plainBlock(companyName: string, version: string | number): PlatformBlock {
  return { companyName, logoName: '', version, extend: {} };
}

function buildEdition(seed: EditionSeed): EditionRecord {
  const id = idMaker(seed.appName);
  const mini = FIRMS[seed.miniFirm];
  const apk = FIRMS[seed.apkFirm].key;
  const pkg = (platform: string) => `com.${mini.key}.${seed.appName.toLowerCase()}.${platform}`;
  const loadText = () => `${mini.fullName}\n软件著作权登记号：2023SR${id.digits(7)}`;
  const common = (version: string | number) => ({ companyName: mini.key, logoName: '', version });
  return {
    appName: seed.appName,
    logoName: '',
    storageName: seed.storageName,
    chineseName: seed.title,
    shareLanguage: seed.title,
    // The firm of the mini-game builds publishes the web build too.
    webCompanyName: mini.key,
    ByteDance: {
      ...common('100'),
      appId: `tt${id.hex(16)}`,
      bannerCode: id.hex(18),
      interstitialCode: id.hex(18),
      videoCode: id.hex(18),
      loadText: loadText(),
      extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
    },
    BaiDu: {
      ...common(''),
      appId: id.digits(8),
      appSID: id.hex(8),
      videoCode: id.digits(7),
      extend: { startVideo: 0 },
    },
    OPPO: {
      ...common('100'),
      packageName: pkg('nearme.gamecenter'),
      appID: id.digits(8),
      bannerCode: id.digits(6),
      videoCode: id.digits(6),
      nativeCodes: [id.digits(6), id.digits(6), id.digits(6)],
      templateCodes: [id.digits(6)],
      boxCode: id.digits(6),
      ...(seed.hasOppoPushCode ? { pushCode: id.digits(6) } : {}),
      loadText: loadText(),
      extend: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
    },
    VIVO: {
      ...common('100'),
      packageName: pkg('vivominigame'),
      videoCode: id.hex(32),
      interstitialCode: id.hex(32),
      nativeCodes: [id.hex(32), id.hex(32), id.hex(32)],
      boxCode: id.hex(32),
      bannerCode: id.hex(32),
      extend: { openNumber: 0, sendDesk: 0 },
    },
    WeChat: { ...common(''), appId: `wx${id.hex(16)}`, extend: {} },
    Tencent: {
      ...common('100'),
      appId: `11${id.digits(8)}`,
      bannerCode: id.hex(32),
      videoCode: id.hex(32),
      boxCode: id.hex(32),
      interstitialCode: id.hex(32),
      blockCode: id.hex(32),
      ...(seed.hasQqLoadText ? { loadText: loadText() } : {}),
      extend: {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      },
    },
    Quick: {
      ...common(''),
      appId: `ks${id.digits(18)}`,
      videoCode: id.digits(10),
      interstitialCode: id.digits(10),
      extend: { startVideo: 0, sceneID: [] },
    },
    HuaWei: {
      ...common('101'),
      packageName: pkg('huawei'),
      appId: id.digits(9),
      bannerCode: id.letters(10),
      nativeCode: id.letters(10),
      interstitialCode: id.letters(10),
      videoCode: id.letters(10),
      loadText: loadText(),
      extend: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false },
    },
    YouJia: { ...common('100'), extend: {} },
    MeiZu: {
      ...common('100'),
      appId: id.digits(7),
      packageName: pkg('meizu'),
      bannerCode: id.hex(8),
      nativeCode: id.hex(8),
      interstitialCode: id.hex(8),
      videoCode: id.hex(8),
      extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    },
    UC: { ...common(''), client_id: id.hex(32), extend: {} },
    VIVO_APK: plainBlock(apk, 100),
    OPPO_APK: plainBlock(apk, 100),
    APK_233: plainBlock(apk, 100),
    XIAOMI_APK: plainBlock(apk, 100),
    OTHER_APK: plainBlock(apk, 100),
    Fish_APK: plainBlock(apk, 100),
    APK_HuaWei: {
      ...plainBlock(apk, 100),
      extend: seed.hasHuaweiNativeAds
        ? {
            videoId: id.letters(10),
            interstitialId_xitong: id.letters(10),
            BannerID: id.letters(10),
            startVideoId: id.letters(10),
          }
        : {},
    },
    XiaoMi: {
      companyName: mini.key,
      version: '100',
      extend: { sendDesk: 0 },
      videoCode: id.hex(32),
      nativeCodes: [id.hex(32), id.hex(32)],
      bannerCode: id.hex(32),
      interstitialCode: id.hex(32),
      boxCode: id.hex(32),
    },
    APK_4399: { companyName: apk, version: 100 },
  };
}

/** A fresh edition table, indexed by `NameList` value. */
export function createAppList(): EditionRecord[] {
  return EDITIONS.map(buildEdition);
}
