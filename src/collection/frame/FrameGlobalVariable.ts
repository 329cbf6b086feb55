/**
 * The frame's global helper object (`global`): run-wide fields that modes and windows share, the window
 * loader, vibration, the coin and power fly effects, small geometry and formatting helpers. Games make a
 * subclass with their own settings and fields; `init` installs the object as the app-wide `global`.
 */
import { director, instantiate, type Node, Prefab, random, view } from '../../engine/core';
import { resources } from '../../engine/res';
import { vibrate } from '../../engine/sys/vibrate';
import { getSdk, globals, type MiniGameSdkName } from '../../platform';
import type { FrameSoundPlayer } from './FrameSoundPlayer';

/** A window opened by `LoadPrefabData`: its close callback rides on the node. */
export type FrameWindowNode = Node & { callBack?: unknown };

export interface FrameGlobalOptions {
  /** Layer order of an opened window among the canvas's children. */
  windowOrder: number;
  /** True: one window per name; an active one drops the request, an inactive one is replaced. */
  oneWindowPerName: boolean;
  /** Separator of minutes and seconds in `formatDuration`. */
  durationSeparator: string;
  /** True: the minutes show only when there are any ("5"); false: always ("0:5"). */
  hidesZeroMinutes: boolean;
  /** Whether the vibration calls reach the device. */
  vibrates: boolean;
}

/** The coin and power fly effects' prefabs. */
export const GET_COIN_EFFECT_PATH = 'prefabs/UI/other/getCoinEffect';
export const GET_POWER_EFFECT_PATH = 'prefabs/UI/other/getPowerEffect';
/** Layer order of a fly effect on the scene root. */
export const FLY_EFFECT_ORDER = 9;
/** Mini-game SDKs asked for a short vibration, in this order. */
const VIBRATING_SDKS: readonly MiniGameSdkName[] = ['qq', 'tt', 'ks', 'swan', 'qg', 'wx'];
const BROWSER_VIBRATION_MS = 200;

interface VibratingSdk {
  vibrateShort?: (options: { success: () => void }) => void;
}

export class FrameGlobalVariable {
  score = 0;
  allBallInfo: Record<string, unknown> = {};
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  /** The sound player, hung on by the entry preparation. */
  Source: FrameSoundPlayer | null = null;
  /** A loading overlay a scene may register; `onSwitchScene` shows it. */
  loadingWindow: Node | null = null;

  constructor(protected readonly frameOptions: FrameGlobalOptions) {}

  /** Installs this object as the app-wide `global` and sets the shared fields to their defaults. */
  init(): void {
    globals.global = this;
    this.score = 0;
    this.allBallInfo = {};
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
  }

  /**
   * Loads the window prefab at `path` and opens it under the scene's "Canvas" with `callBack` on its
   * node. A window that cannot open (the load failed, no canvas) logs the path and calls `callBack` at
   * once, so a caller waiting for the close goes on; a request for an open window is dropped.
   */
  LoadPrefabData(path: string, callBack?: unknown): void {
    resources.load(path, Prefab, (error, prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      if (error || !prefab || !canvas) {
        console.log('窗口加载失败:', path, error ?? '');
        if (typeof callBack === 'function') callBack();
        return;
      }
      const name = path.slice(path.lastIndexOf('/') + 1);
      if (this.frameOptions.oneWindowPerName) {
        const open = canvas.getChildByName(name);
        if (open?.active) return;
        open?.destroy();
      }
      const node = instantiate(prefab) as FrameWindowNode;
      node.callBack = callBack;
      canvas.addChild(node, this.frameOptions.windowOrder);
    });
  }

  /** `pos` in `from`'s space (around its anchor) expressed in `to`'s space, through world space. */
  onTransitionPosition(from: Node, to: Node, pos: { x: number; y: number }): { x: number; y: number } {
    const world = from.convertToWorldSpaceAR(pos);
    const local = to.convertToNodeSpaceAR(world);
    return { x: local.x, y: local.y };
  }

  /** One short vibration through the first SDK present, else the browser's. */
  onVibrateLong(): void {
    if (!this.frameOptions.vibrates || this.isMayShake === false) return;
    for (const name of VIBRATING_SDKS) {
      const sdk = getSdk(name) as VibratingSdk | undefined;
      if (!sdk) continue;
      sdk.vibrateShort?.({ success: () => {} });
      return;
    }
    vibrate(BROWSER_VIBRATION_MS);
  }

  /** Minutes (hours dropped) and seconds, unpadded, joined by the game's separator. */
  formatDuration(seconds: number): string {
    const minutes = Math.floor(seconds / 60) % 60;
    const secs = Math.floor(seconds % 60);
    if (this.frameOptions.hidesZeroMinutes && !(minutes > 0)) return String(secs);
    return `${minutes}${this.frameOptions.durationSeparator}${secs}`;
  }

  /** Shows the loading overlay (when registered), preloads the scene, then hides it and loads the scene. */
  onSwitchScene(name: string): void {
    const overlay = this.loadingWindow;
    if (overlay) overlay.active = true;
    director.preloadScene(name, undefined, () => {
      if (overlay?.isValid) overlay.active = false;
      director.loadScene(name);
    });
  }

  /** The heading from `a` to `b`: degrees from the positive x axis, counterclockwise, minus 90. */
  getTwoVectorDegree(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
  }

  /** The vector of `length` along heading `angle` (0 up, counterclockwise positive). */
  getMoveVector(angle: number, length: number): { x: number; y: number } {
    const rad = (angle * Math.PI) / 180;
    return { x: -Math.sin(rad) * length, y: Math.cos(rad) * length };
  }

  /** Shuffles `list` in place, every order equally likely. */
  randomArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const held = list[i];
      list[i] = list[j];
      list[j] = held;
    }
    return list;
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((item) => item === list[0]);
  }

  isInteger(value: unknown): boolean {
    return typeof value === 'number' && Number.isInteger(value);
  }

  onDetectionSmallScreen(): boolean {
    const size = view.getVisibleSize();
    return size.height / size.width < 2;
  }

  onPlayGetCoinEffect(): void {
    this.placeFlyEffect(GET_COIN_EFFECT_PATH);
  }

  onPlayGetPowerEffect(): void {
    this.placeFlyEffect(GET_POWER_EFFECT_PATH);
  }

  getExtensionName(fileName: string): string {
    return fileName.slice(fileName.lastIndexOf('.') + 1);
  }

  sceneEventOn(name: string): void {
    director.getScene()?.on(name, (...values: unknown[]) => console.log('监听场景事件', name, ...values));
  }

  sceneEventEmit(name: string): void {
    director.getScene()?.emit(name, (...values: unknown[]) => console.log('发送场景事件', name, ...values));
  }

  /** A fly effect on the scene root (not the canvas) at the centre of the visible area; a failed load shows nothing. */
  protected placeFlyEffect(path: string): void {
    resources.load(path, Prefab, (error, prefab) => {
      const scene = director.getScene();
      if (error || !prefab || !scene) return;
      const node = instantiate(prefab);
      const origin = view.getVisibleOrigin();
      const size = view.getVisibleSize();
      node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
      scene.addChild(node, FLY_EFFECT_ORDER);
    });
  }
}
