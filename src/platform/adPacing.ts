/**
 * Pacing of banners and interstitials. The four paced screens (result, pause, out-of-game, in-game) share
 * one shape and two clocks on the facade: every interstitial they send delays the next one of every kind
 * by `chapingTime`, every banner the next banner by `bannerTime`. Settings are read with JavaScript's
 * comparison rules on purpose (`configNumber`): an absent `celue` field fails every comparison, which is
 * how configuration authors switch a rule off.
 */
import { clock, director } from '../engine/core';
import { globals } from './AppGlobals';
import { PlatformList } from './enums';
import type { PlatformAdapter } from './PlatformAdapter';
import { type Celue, configNumber } from './ServerConfig';

type CountKey = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';

/** The facade's side of pacing. */
export interface PacingHost {
  platform: PlatformAdapter | null;
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
  js2JavaEvent(event: string): boolean;
  clearAllAdvertising(): void;
  executeShowBannerAdvertising(): void;
  executeShowInterstitial(withBanner: boolean): void;
  getRandomIntNum(low: number, high: number): number;
}

export type PacingKindName = 'result' | 'pause' | 'other' | 'game';

interface PacingKind {
  name: PacingKindName;
  log: string;
  count: CountKey;
  length: keyof Celue & string;
  chance: keyof Celue & string;
}

export const PACING_KINDS: Readonly<Record<PacingKindName, PacingKind>> = {
  result: {
    name: 'result',
    log: '显示胜利/失败的广告',
    count: 'overResidueCount',
    length: 'jiesuancishu',
    chance: 'jiesuangailv',
  },
  pause: {
    name: 'pause',
    log: '显示暂停弹窗广告',
    count: 'pauseResidueCount',
    length: 'zantingcishu',
    chance: 'zantinggailv',
  },
  other: {
    name: 'other',
    log: '显示游戏外插屏',
    count: 'otherResidueCount',
    length: 'youxiwaicishu',
    chance: 'youxiwaigailv',
  },
  game: {
    name: 'game',
    log: '显示游戏内插屏',
    count: 'gameResidueCount',
    length: 'youxineicishu',
    chance: 'youxineigailv',
  },
};

function celue(): Celue {
  return globals.ServerConfig.celue;
}

/** Pacing on: no one-off native interstitial (`APKTime`) and `chapingTime` 0 or more. */
export function isPacingOn(c: Celue = celue()): boolean {
  return !(configNumber(c.APKTime) > 0) && configNumber(c.chapingTime) >= 0;
}

/** "showChaPing" for type 1, "showChaPing_xitong" for 2, either at even odds for anything else. */
export function sendInterstitialEvent(host: PacingHost): void {
  const type = configNumber(celue().chapingType);
  let event: string;
  if (type === 1) event = 'showChaPing';
  else if (type === 2) event = 'showChaPing_xitong';
  else event = host.getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong';
  host.js2JavaEvent(event);
}

function bannerGate(host: PacingHost): void {
  const bannerTime = configNumber(celue().bannerTime);
  if (bannerTime <= 0) {
    host.js2JavaEvent('showBanner');
    return;
  }
  const now = clock.dateNow();
  // Strictly later: a banner exactly at the mark waits for the next call.
  if (now > host.bannerTriggerTime) {
    host.bannerTriggerTime = now + bannerTime * 1000;
    host.js2JavaEvent('showBanner');
  }
}

/** The VIVO case of the result and in-game kinds; true when it handled the call. */
function vivoCase(host: PacingHost, kind: PacingKind, withBanner: boolean): boolean {
  if (globals.PlatformCode !== PlatformList.VIVO) return false;
  if (host[kind.count] !== 0 || celue()[kind.chance] !== 0) return false;
  const adapter = host.platform;
  if (kind.name === 'result') {
    if (host.getRandomIntNum(0, 100) < 50) adapter?.showSystemInterstitial?.(withBanner);
    else adapter?.showTemplateInterstitial?.(withBanner);
  } else if (withBanner) {
    adapter?.showSystemBanner?.();
  }
  return true;
}

/** One call of a paced screen. `bannerWhenShort` only matters to the in-game kind on OPPO and 华为. */
export function runPacedAdvertising(
  host: PacingHost,
  kindName: PacingKindName,
  withBanner: boolean,
  bannerWhenShort = true,
): void {
  const kind = PACING_KINDS[kindName];
  const c = celue();
  const fallback = () => {
    if (withBanner) host.executeShowBannerAdvertising();
  };
  // The result and in-game kinds stop quietly where the pause and out-of-game kinds add a banner.
  const quiet = kind.name === 'result' || kind.name === 'game';
  console.log(kind.log);
  host.clearAllAdvertising();
  if (withBanner) bannerGate(host);
  if (!isPacingOn(c)) {
    if (!quiet) fallback();
    return;
  }
  if (quiet && vivoCase(host, kind, withBanner)) return;

  // A countdown whose length was missing from celue holds NaN: neither "0 or below" nor "above 0".
  const count = host[kind.count];
  if (quiet ? count <= 0 : !(count > 0)) {
    if (!quiet) fallback();
    return;
  }
  host[kind.count] = count - 1;
  if (!(host[kind.count] <= 0)) {
    if (kind.name === 'result') fallback();
    else if (kind.name === 'game') {
      const code = globals.PlatformCode;
      if ((code !== PlatformList.OPPO && code !== PlatformList.华为) || bannerWhenShort) fallback();
    }
    return;
  }
  host[kind.count] = configNumber(c[kind.length]);
  if (!(host.getRandomIntNum(0, 100) < configNumber(c[kind.chance]))) return;
  const now = clock.dateNow();
  if (now - host.interstitialTriggerTime < 0) return;
  host.interstitialTriggerTime = now + configNumber(c.chapingTime) * 1000;
  sendInterstitialEvent(host);
  if (kind.name === 'result') host.executeShowInterstitial(withBanner);
}

/** The home screen's interstitial slot on OPPO and VIVO: moves the interstitial clock, shows nothing itself. */
export function runHomeAdvertising(host: PacingHost): void {
  console.log('显示首页插屏');
  const code = globals.PlatformCode;
  if (!((code === PlatformList.OPPO || code === PlatformList.VIVO) && globals.ServerConfig.chaping_shouye)) return;
  host.clearAllAdvertising();
  const c = celue();
  if (configNumber(c.APKTime) > 0) return;
  const now = clock.dateNow();
  if (now - host.interstitialTriggerTime >= 0) {
    host.interstitialTriggerTime = now + configNumber(c.chapingTime) * 1000;
    host.executeShowInterstitial(false);
  }
}

/** Native builds: one interstitial `APKTime` seconds after start; it moves neither clock. */
export function armOneOffInterstitial(host: PacingHost): void {
  const delaySec = configNumber(celue().APKTime);
  if (!(delaySec > 0)) return;
  director.callLater(() => sendInterstitialEvent(host), delaySec);
}
