/**
 * The ad and platform facade `adUtils`: the only door from the hub and the games to ads and the platform.
 * Operations keep their fixed order (start-up, visibility, platform services, ads, bridge). Pacing, the
 * start-up roads, the bridge and the box popup live in helper modules; this class keeps the state that
 * adapters read (`platform`, the two clocks, the countdowns) and the rules of each operation.
 */
import { clock, find, type Node } from '../engine/core';
import { globals } from './AppGlobals';
import { armOneOffInterstitial, runHomeAdvertising, runPacedAdvertising } from './adPacing';
import { openBoxPopup } from './boxPopup';
import { bootSettings } from './buildSettings';
import { buttonVisibility } from './buttonVisibility';
import { hasConsent } from './consentFlag';
import { ADStyle, PlatformList, platformName, Step } from './enums';
import { sendNativeEvent } from './nativeBridge';
import { type AdapterName, getAdapterFactory, type PlatformAdapter } from './PlatformAdapter';
import { getRandomIntNum } from './percentRoll';
import { platformHooks } from './platformHooks';
import { platformStartup } from './platformTable';
import { buildConfigUrl, fetchRemoteConfig, parseRemoteConfig } from './remoteConfig';
import { configNumber, STEP_ARRAY_KEYS, type StepArrayKey } from './ServerConfig';
import { getSdk } from './sdk';
import { loadWithEngine, loadWithSdk } from './subpackages';

type Callback = () => void;

const STEP_ARRAYS: Readonly<Record<Step, StepArrayKey>> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

/** Platforms that ask for consent before the first start. */
const CONSENT_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
]);

const STEP_ARRAYS_COMPLETED_ON: ReadonlySet<PlatformList> = new Set([
  PlatformList.QQ,
  PlatformList.头条,
  PlatformList.快手,
]);

export class PlatformUtils {
  /** The platform adapter; none on 无, 微信 and the Android channels. */
  platform: PlatformAdapter | null = null;
  /** The one pending rewarded-video request: its reward callback ... */
  nativeCallBack: Callback | null = null;
  /** ... and its failure callback, called when the host answers "playADFailed". */
  nativeFailCallBack: Callback | null = null;
  /** Earliest moment (ms since the epoch) for the next paced banner; adapters move it too. */
  bannerTriggerTime = 0;
  /** Earliest moment (ms since the epoch) for the next paced interstitial. */
  interstitialTriggerTime = 0;
  /** Countdowns to the next interstitial chance; NaN when `celue` had no length for them. */
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isSubpackageLoaded = false;

  constructor() {
    console.log('初始化平台工具集合');
    const entry = platformStartup(globals.PlatformCode);
    const app = globals.App;
    if (entry.block) {
      const block = app[entry.block];
      app.companyName = block.companyName;
      app.version = block.version;
      globals.SequenceNumber = entry.analyticsId;
    }
    globals.urlPath = buildConfigUrl(bootSettings.configHost, entry.folder, app.companyName, app.appName, app.version);
    if (entry.analyticsName) globals.TD_GAME_NAME = `${app.chineseName}_${app.companyName}`;
  }

  /** Analytics, pacing clocks and countdowns, the adapter. Called once, after `requestLocation`. */
  initialize(): void {
    const config = globals.ServerConfig;
    const code = globals.PlatformCode;
    const entry = platformStartup(code);
    console.log('实际游戏配置:', config);
    if (entry.analyticsStart) getSdk('TDinit')?.();
    if (code === PlatformList.APK_华为) this.js2JavaEvent('initAd');
    this.APK_SHOWAD();
    refreshAgeBadge();
    if (STEP_ARRAYS_COMPLETED_ON.has(code)) {
      for (const key of STEP_ARRAY_KEYS) {
        let steps = config[key];
        if (!Array.isArray(steps)) steps = config[key] = [0, 0, 0, 0];
        steps[4] = steps[2];
      }
    }
    const celue = config.celue;
    const now = clock.dateNow();
    this.interstitialTriggerTime = now + configNumber(celue.chapingTime) * 1000;
    this.bannerTriggerTime = now + configNumber(celue.bannerTime) * 1000;
    this.overResidueCount = configNumber(celue.jiesuancishu);
    this.pauseResidueCount = configNumber(celue.zantingcishu);
    this.otherResidueCount = configNumber(celue.youxiwaicishu);
    this.gameResidueCount = configNumber(celue.youxineicishu);
    this.platform = createAdapter(entry.adapter);
  }

  /** Merges the platform's overrides, fetches the remote configuration, loads the subpackages; then onDone. */
  requestLocation(onDone: Callback): void {
    const code = globals.PlatformCode;
    const entry = platformStartup(code);
    if (entry.block) {
      const block = globals.App[entry.block];
      // The 4399 channel's block has no overrides.
      if ('extend' in block && block.extend) Object.assign(globals.ServerConfig, block.extend);
    }
    console.log('url = ' + globals.urlPath);
    console.log('当前平台 = ' + platformName(code));
    if (entry.remote) this.requestRemote(undefined, onDone);
    else this.loadSubpackage(onDone);
  }

  /** Fetches and takes the remote configuration, then loads the subpackages, on every path. */
  requestRemote(_ignored: unknown, onDone: Callback): void {
    fetchRemoteConfig(globals.urlPath, (body) => {
      const record = parseRemoteConfig(body, globals.ServerConfig);
      if (record) globals.ServerConfig = record;
      else if (body !== null) console.log('远程配置不是 JSON 对象, 沿用当前配置');
      this.loadSubpackage(onDone);
    });
  }

  /** Loads "bao1" and "bao2" once per run; a later call does nothing and never calls back. */
  loadSubpackage(onDone: Callback): void {
    console.log('加载分包');
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    const road = platformStartup(globals.PlatformCode).subpackages;
    if (road === 'none') onDone();
    else if (road === 'engine') loadWithEngine(globals.subpackage, onDone);
    else loadWithSdk(road, globals.subpackage, onDone);
  }

  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  setMoreButtonStatus(node: Node): void {
    node.active = buttonVisibility(globals.PlatformCode, 'more') === true;
  }

  setShortcutButtonStatus(node: Node): void {
    node.active = buttonVisibility(globals.PlatformCode, 'shortcut') === true;
  }

  setShareButtonStatus(node: Node): void {
    node.active = buttonVisibility(globals.PlatformCode, 'share') === true;
  }

  /** On 头条 the adapter's `checkSidebar` decides; it must exist there (after `initialize`). */
  setSideButtonStatus(node: Node): void {
    const visibility = buttonVisibility(globals.PlatformCode, 'side');
    if (visibility !== 'adapter') {
      node.active = visibility;
      return;
    }
    const adapter = this.platform;
    if (!adapter?.checkSidebar)
      throw new Error('setSideButtonStatus: the adapter has no checkSidebar (before initialize?)');
    adapter.checkSidebar(
      () => {
        node.active = true;
      },
      () => {
        node.active = false;
      },
    );
  }

  /** No adapter: onDone at once. An adapter without the side bar never calls back. */
  executeShowSideBar(onDone: Callback): void {
    if (!this.platform) onDone();
    else this.platform.showSideBar?.(onDone);
  }

  isSatisfyCondition(): boolean {
    const adapter = this.platform;
    return adapter?.isSatisfy ? adapter.isSatisfy() : false;
  }

  executeShowStartVideo(first?: unknown, second?: unknown): void {
    this.platform?.showStartVideo?.(first, second);
  }

  /** onReward runs once when the video counts as watched: at once without a bridge, else on the host's answer. */
  executeShowVideo(onReward?: Callback | null, onFail?: Callback | null): void {
    console.log('触发视频');
    // One slot for the whole app: a new request replaces one still pending.
    this.nativeCallBack = onReward ?? null;
    this.nativeFailCallBack = onFail ?? null;
    if (!this.js2JavaEvent('showvideoAD')) this.playADSuccess();
  }

  executeStartRecorder(): void {}

  executeStopRecorder(): void {}

  /** A share always counts as done; the failure callback is never called. */
  executeShare(onDone?: Callback | null, _onFail?: unknown): void {
    onDone?.();
  }

  /** The box popup without continuation. */
  executeShowFinishBox(config: number[] | undefined): void {
    openBoxPopup(config, undefined);
  }

  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  getNativeMessage(_ignored?: unknown): void {}

  executeShowInterstitial(_withBanner: boolean): void {}

  executeShowBannerAdvertising(): void {
    console.log('显示Banner');
  }

  executeShowFinishAdvertising(withBanner: boolean): void {
    runPacedAdvertising(this, 'result', withBanner);
  }

  executeShowPauseAdvertising(withBanner: boolean): void {
    runPacedAdvertising(this, 'pause', withBanner);
  }

  executeShowOtherAdvertising(withBanner: boolean): void {
    runPacedAdvertising(this, 'other', withBanner);
  }

  executeShowGameAdvertising(withBanner: boolean, bannerWhenShort = true): void {
    runPacedAdvertising(this, 'game', withBanner, bannerWhenShort);
  }

  executeShowHomeAdvertising(): void {
    runHomeAdvertising(this);
  }

  /** After a result: the desktop-shortcut offer, and on QQ the colour sign. */
  executeShowFinishLogic(_ignored?: unknown): void {
    const code = globals.PlatformCode;
    if (code === PlatformList.VIVO || code === PlatformList.OPPO || code === PlatformList.华为) offerShortcut(this);
    else if (code === PlatformList.快手) offerShortcut(this);
    else if (code === PlatformList.QQ) {
      offerShortcut(this);
      if (this.getRandomIntNum(0, 100) < configNumber(globals.ServerConfig.tianjiacaiqian)) {
        getSdk('qq')?.addColorSign();
      }
    }
  }

  /** The ad step before a scene change: onContinue runs exactly once when it is over (with 无, at once). */
  executeContinue(step: Step, onContinue?: Callback | null): void {
    const key = STEP_ARRAYS[step] as StepArrayKey | undefined;
    const steps = key ? globals.ServerConfig[key] : undefined;
    const style = this.continueLogic(steps);
    if (style === ADStyle.无) onContinue?.();
    else if (style === ADStyle.视频) this.executeShowVideo(onContinue, onContinue);
    else if (style === ADStyle.宝箱) this.executeShowBox(steps, onContinue ?? undefined);
  }

  /** Every ad step shows nothing in this build. */
  continueLogic(_steps: number[] | undefined): ADStyle {
    return ADStyle.无;
  }

  /** The box popup; onContinue runs when it closes, or at once when it cannot be opened. */
  executeShowBox(steps: number[] | undefined, onContinue?: Callback): void {
    openBoxPopup(steps, onContinue);
  }

  executeShowBlockAdShow(a?: number, b?: number, c?: number): void {
    if (globals.PlatformCode !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowMoreGame(): void {
    console.log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(node?: Node | null): void {
    console.log('添加桌面');
    this.platform?.additionDesktop?.(node);
  }

  /** Without an adapter, or one without the test, neither callback runs. */
  isAdditionDesktop(ifInstalled?: Callback | null, ifNot?: Callback | null): void {
    this.platform?.isAdditionDesktop?.(ifInstalled, ifNot);
  }

  executeShake(_ignored?: unknown): void {
    this.js2JavaEvent('zhendong');
  }

  executeShowToast(message: string): void {
    this.platform?.showToast?.(message);
  }

  /** No adapter: onDone at once. An adapter without a login never calls back. */
  executeLogin(onDone: Callback): void {
    if (!this.platform) onDone();
    else this.platform.executeLogin?.(onDone);
  }

  /** The consent window where the platform needs it and the player has not agreed yet; else onDone at once. */
  executeShowAgreement(onDone?: Callback | null): void {
    if (!CONSENT_PLATFORMS.has(globals.PlatformCode) || hasConsent()) {
      onDone?.();
      return;
    }
    platformHooks.showAgreement(() => onDone?.());
  }

  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }

  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  /** The native host's entry point. */
  java2JsEvent(answer: string): void {
    if (answer === 'playADSuccess') this.playADSuccess();
    else if (answer === 'playADFailed') this.playADFailed();
  }

  APK_SHOWAD(): void {
    armOneOffInterstitial(this);
  }

  /** True when the event was handed to the native host. */
  js2JavaEvent(event: string): boolean {
    return sendNativeEvent(event, () => JSON.stringify(globals.ServerConfig));
  }

  /** Pays the pending request; an answer with nothing pending pays nothing. */
  playADSuccess(): void {
    const reward = this.nativeCallBack;
    // Emptied before the call, so a reward that asks for the next video keeps that request.
    this.nativeCallBack = null;
    this.nativeFailCallBack = null;
    reward?.();
  }

  /** Drops the pending request and tells its caller, who may have paused something before asking. */
  playADFailed(): void {
    const fail = this.nativeFailCallBack;
    this.nativeCallBack = null;
    this.nativeFailCallBack = null;
    fail?.();
  }
}

/** The age badge of the loading scene re-reads `shilingbiao` once the configuration is final. */
function refreshAgeBadge(): void {
  const badge = find('Canvas/ChildrenItem')?.getComponent('ChildrenControl') as unknown as {
    executeRefresh?(): void;
  } | null;
  badge?.executeRefresh?.();
}

function createAdapter(name: AdapterName | null): PlatformAdapter | null {
  if (!name) return null;
  const factory = getAdapterFactory(name);
  if (!factory) {
    console.warn(`平台适配器 ${name} 尚未注册`);
    return null;
  }
  return factory();
}

function offerShortcut(facade: PlatformUtils): void {
  if (!(facade.getRandomIntNum(0, 100) < configNumber(globals.ServerConfig.sendDesk))) return;
  facade.isAdditionDesktop(null, () => facade.executeAdditionDesktop(null));
}
