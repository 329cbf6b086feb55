/**
 * The frame's ad-trigger rules (`cheat`): the chances, read from the configuration, with which a declined
 * reward still plays a rewarded video, a share is offered or a start-up video plays, and the stored
 * moments of a banner mis-tap (which nothing uses in this build).
 */
import { getSdk, globals, hasSdk, type MiniGameSdkName } from '../../platform';
import { chanceFires } from './configRead';
import type { FramePlatformTools } from './FramePlatformTools';

type Callback = (() => void) | null | undefined;

/** ByteDance launch scenes under which a start-up video may play. */
export const BYTEDANCE_VIDEO_SCENES: readonly string[] = [
  '013002',
  '013003',
  '013004',
  '013007',
  '023001',
  '023002',
  '026002',
];

export interface FrameCheatOptions {
  /** The facade the rules play videos and shares through. */
  tools: FramePlatformTools;
  /** Configuration key of the share chance. */
  shareKey: string;
  /** True: a share that fires goes to the facade's recording share with the callback as both callbacks. */
  sharesOnHit: boolean;
  /** Whether `onStartVideo` may play a start-up video at all. */
  hasStartVideo: boolean;
}

interface LaunchSdk {
  getLaunchOptionsSync?: () => { scene?: unknown; from?: unknown } | undefined;
}

export class FrameCheat {
  banner_wuDianTime_0 = 0;
  banner_wuDianTime_1 = 0;
  banner_wuDianTime_2 = 0;

  constructor(protected readonly options: FrameCheatOptions) {}

  /** Installs this object as the app-wide `cheat` and stores the mis-tap moments (2 s, 2.8 s, 4.5 s). */
  init(): void {
    globals.cheat = this;
    this.banner_wuDianTime_0 = 2;
    this.banner_wuDianTime_1 = 0.8;
    this.banner_wuDianTime_2 = 1.7;
  }

  /** With the `randomVideo` chance a declined reward plays a video, whose grant runs `onReward`. */
  onRandomVideoADEvent(onReward?: Callback, onDecline?: Callback): void {
    if (chanceFires(globals.GameConfig.randomVideo)) {
      console.log('随机视频-------');
      this.options.tools.executeShowAwardVideo(onReward, onDecline);
      return;
    }
    onDecline?.();
  }

  executeShareEvent(onDone?: Callback): void {
    const hasShareSdk = hasSdk('tt') || hasSdk('wx') || hasSdk('qq');
    if (hasShareSdk && chanceFires(globals.GameConfig[this.options.shareKey])) {
      if (this.options.sharesOnHit) this.options.tools.executeShareRecorderVideo(onDone, onDone);
      return;
    }
    onDone?.();
  }

  onStartVideo(): void {
    if (!this.options.hasStartVideo || hasSdk('qq')) return;
    const launchTested = hasSdk('tt') || hasSdk('ks');
    if (launchTested && !this.sceneTrue()) return;
    if (!chanceFires(globals.GameConfig.startVideo)) return;
    console.log('触发开屏');
    this.options.tools.executeShowAwardVideo();
  }

  /** Whether the app was launched from a source under which a start-up video may play. */
  sceneTrue(): boolean {
    if (hasSdk('tt')) {
      const launch = launchOptions('tt');
      if (!launch) return false;
      console.log('sceneValue=', launch.scene);
      return BYTEDANCE_VIDEO_SCENES.includes(String(launch.scene));
    }
    if (hasSdk('ks')) {
      const launch = launchOptions('ks');
      if (!launch) {
        console.log('无法获取场景值');
        return false;
      }
      console.log('sceneValue=', launch.from);
      return listContains(globals.GameConfig.sceneID, launch.from);
    }
    return false;
  }

  onBannerWuDianEvent(_window?: unknown, _declineButton?: unknown): void {}
  onUse(): void {}
  onRandomPush(_value?: unknown): void {}
}

function launchOptions(name: MiniGameSdkName): { scene?: unknown; from?: unknown } | null {
  const sdk = getSdk(name) as LaunchSdk | undefined;
  if (typeof sdk?.getLaunchOptionsSync !== 'function') return null;
  return sdk.getLaunchOptionsSync() ?? null;
}

/** A list holding the value, or a text containing it. */
function listContains(list: unknown, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(list)) return list.includes(value) || list.includes(String(value));
  return typeof list === 'string' && list.includes(String(value));
}
