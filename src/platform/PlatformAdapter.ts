/**
 * What the facade may ask of a platform adapter. Every operation is optional: the facade tests for each
 * before calling it (except `checkSidebar` on 头条), so an adapter offers only what its platform has.
 * Adapter classes register a factory here; `initialize` builds the one its platform names.
 */
import type { Node } from '../engine/core';
import { bytedance } from './adapters/_bytedance';
import { huawei } from './adapters/_huawei';
import { oppo } from './adapters/_oppo';
import { tencent } from './adapters/_tencent';
import { vivo } from './adapters/_vivo';
import { xiaomi } from './adapters/_xiaomi';
import { IS_WEB_BUILD } from './webBuild';

export interface PlatformAdapter {
  /** Calls exactly one of the two: the side bar is open to this player, or it is not. */
  checkSidebar?(onAvailable: () => void, onUnavailable: () => void): void;
  /** Calls onDone once the player has come back through the side bar. */
  showSideBar?(onDone: () => void): void;
  /** Whether the 快手 click-box may be shown. */
  isSatisfy?(): boolean;
  /** May start a start-up video that pays nothing; returns at once. */
  showStartVideo?(first?: unknown, second?: unknown): void;
  showBlockAdShow?(a?: number, b?: number, c?: number): void;
  showMoreGame?(): void;
  /** Asks the platform to install the desktop shortcut; hides `node` once installed. */
  additionDesktop?(node?: Node | null): void;
  /** Calls the matching callback; neither when the question fails. */
  isAdditionDesktop?(ifInstalled?: (() => void) | null, ifNot?: (() => void) | null): void;
  showToast?(message: string): void;
  /** Runs the platform login; calls onDone after a successful login. */
  executeLogin?(onDone: () => void): void;
  showSystemInterstitial?(withBanner: boolean): void;
  showTemplateInterstitial?(withBanner: boolean): void;
  showSystemBanner?(): void;
}

/** Adapter class names, as the per-platform start-up table names them. */
export type AdapterName =
  'bytedance' | 'tencent' | 'huawei' | 'oppo' | 'vivo' | 'xiaomi' | 'baidu' | 'quick' | 'meizu' | 'uc' | 'youjia';

export type AdapterFactory = () => PlatformAdapter;

/**
 * The six platform adapters, and the platforms whose adapter has no platform code in this build: those
 * get an adapter that offers nothing (so the facade's "adapter present, operation missing" rules apply),
 * and on 快手 a click-box test that says no, since the click-box prefab is not part of the collection.
 */
/** The adapters that talk to a platform SDK; the web build leaves them out. */
function sdkAdapterFactories(): Partial<Record<AdapterName, AdapterFactory>> {
  if (IS_WEB_BUILD) return {};
  return {
    bytedance: () => new bytedance(),
    tencent: () => new tencent(),
    huawei: () => new huawei(),
    oppo: () => new oppo(),
    vivo: () => new vivo(),
    xiaomi: () => new xiaomi(),
  };
}

function createDefaultFactories(): Partial<Record<AdapterName, AdapterFactory>> {
  return {
    ...sdkAdapterFactories(),
    baidu: () => ({}),
    quick: () => ({ isSatisfy: () => false }),
    meizu: () => ({}),
    uc: () => ({}),
    youjia: () => ({}),
  };
}

const factories: Partial<Record<AdapterName, AdapterFactory>> = createDefaultFactories();

/** Registers the factory of an adapter class (the adapter modules call this at load). */
export function registerAdapter(name: AdapterName, factory: AdapterFactory): void {
  factories[name] = factory;
}

export function getAdapterFactory(name: AdapterName): AdapterFactory | undefined {
  return factories[name];
}

/** Back to the built-in factories only (tests). */
export function resetAdapterFactories(): void {
  for (const key of Object.keys(factories) as AdapterName[]) delete factories[key];
  Object.assign(factories, createDefaultFactories());
}
