/**
 * The whole app, headless: the hub boots through its loading scene with the real facade, agrees to the
 * consent window, goes home, to the menu and into a game by its menu button, as a player would. Console
 * lines, engine errors and toasts are recorded so a test can say nothing went wrong, and what was told.
 */
import { vi } from 'vitest';
import { CollectionData, registerCollectionPrefabs } from '../../collection';
import { HOME_SCENE, MENU_SCENE, registerCollectionScenes } from '../../collection/scenes';
import { buildLoadingScene } from '../../collection/scenes/buildLoadingScene';
import { DirectorEvent, director, type Node, type Scene } from '../../engine/core';
import { type AssetSource, setAssetSource } from '../../engine/res/AssetSource';
import { createNodeAssetSource } from '../../engine/res/nodeAssetSource';
import { settleLoads } from '../../engine/res/testing/settleLoads';
import { localStorage, type StorageBackend } from '../../engine/sys/storage';
import { PageView } from '../../engine/ui';
import { globals, jsLoading, PlatformList, platformHooks, registerPlatformWidgets } from '../../platform';
import { bootSettings } from '../../platform/buildSettings';
import { AGREEMENT_KEY_PREFIX } from '../../platform/consentFlag';
import { createTestEngine, type TestEngine } from '../createTestEngine';
import { resetPlatformEnv } from '../platform';

export interface HubRunOptions {
  /** Puts the game under test in the hub (its loader registration). */
  register: () => void;
  /** Default 无, the web build. */
  platform?: PlatformList;
  /** Keys stored before the app starts (null: not stored); written to the engine's memory store. */
  stored?: Readonly<Record<string, string | null>>;
  /** A device store to run on instead (a full or locked one); `stored` is then left to its maker. */
  device?: StorageBackend;
  /** Changes the resource tree the app reads (files removed). */
  assets?: (tree: AssetSource) => AssetSource;
}

export interface HubRun {
  readonly engine: TestEngine;
  /** Every console.error line (the engine reports caught errors there). */
  readonly errors: string[];
  /** Every console.log and console.warn line. */
  readonly logs: string[];
  /** Every toast text shown, in order. */
  readonly toasts: string[];
  /** Names of the scenes launched, in order. */
  readonly launched: string[];
  scene(): string | undefined;
  /** Runs game time in half-second steps, delivering loads, until `done` holds or `maxSec` passed. */
  runUntil(done: () => boolean, maxSec?: number): Promise<boolean>;
  /** Boots to the menu; false when it did not get there. */
  bootToMenu(): Promise<boolean>;
  /** Taps the menu button of hub game `index`; true once `firstScene` has been launched. */
  enterGame(index: number, firstScene: string): Promise<boolean>;
}

/** The consent flag's key of the edition this build boots. */
export function consentKeyOfBuild(): string {
  return AGREEMENT_KEY_PREFIX + globals.AppList[bootSettings.GameName].storageName;
}

function text(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
}

function findNode(root: Node | undefined | null, name: string): Node | null {
  let found: Node | null = null;
  root?.walk((n) => {
    if (!found && n.name === name && n.activeInHierarchy && !n.isDestroying) found = n;
  });
  return found;
}

export function startHubRun(options: HubRunOptions): HubRun {
  resetPlatformEnv();
  const engine = createTestEngine();
  const errors: string[] = [];
  const logs: string[] = [];
  const toasts: string[] = [];
  const launched: string[] = [];
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (scene: Scene) => launched.push(scene.name));
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(text(args)));
  vi.spyOn(console, 'warn').mockImplementation((...args) => void logs.push(text(args)));
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(text(args)));
  if (options.assets) setAssetSource(options.assets(createNodeAssetSource()));
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    if (value !== null) engine.storage.setItem(key, value);
  }
  if (options.device) localStorage.setBackend(options.device);

  registerPlatformWidgets({ creditHubCoins: (amount) => CollectionData.getInstance().minusCoin(-amount) });
  const showToast = platformHooks.showToast;
  platformHooks.showToast = (message) => {
    toasts.push(message);
    showToast(message);
  };
  registerCollectionPrefabs();
  registerCollectionScenes();
  options.register();

  const scene = () => director.getScene()?.name;
  const canvas = () => director.getScene()?.getChildByName('Canvas');
  const tapNode = (node: Node) => {
    const p = node.getWorldPosition();
    engine.tap(p.x, p.y);
  };
  const runUntil = async (done: () => boolean, maxSec = 30) => {
    for (let t = 0; t < maxSec && !done(); t += 0.5) {
      engine.advance(0.5);
      await settleLoads({ tick: () => engine.tick() });
      // The consent window of a first start: the player agrees.
      const consent = findNode(canvas(), 'agreeButton');
      if (consent) tapNode(consent);
    }
    return done();
  };

  return {
    engine,
    errors,
    logs,
    toasts,
    launched,
    scene,
    runUntil,
    async bootToMenu() {
      const loading = buildLoadingScene();
      const boot = loading.getChildByName('jsLoading')?.getComponent(jsLoading);
      if (boot) boot.PlatformCode = options.platform ?? PlatformList.无;
      engine.run(loading);
      if (!(await runUntil(() => scene() === HOME_SCENE, 40))) return false;
      engine.advance(0.5);
      const start = findNode(canvas(), 'btnStart');
      if (start) tapNode(start);
      return runUntil(() => scene() === MENU_SCENE, 5);
    },
    async enterGame(index, firstScene) {
      await settleLoads({ tick: () => engine.tick() });
      // Buttons 7 to 10 are on the menu's second page: turn to the page that holds the button.
      const pageView = findNode(canvas(), 'pageView')?.getComponent(PageView);
      const page = pageView?.getPages().findIndex((p) => p.getChildByName(`btn${index + 1}`) !== null) ?? -1;
      if (pageView && page >= 0) {
        pageView.setCurrentPageIndex(page);
        engine.advance(0.7);
      }
      const button = findNode(canvas(), `btn${index + 1}`);
      if (!button) return false;
      const before = launched.length;
      tapNode(button);
      return runUntil(() => launched.indexOf(firstScene, before) >= 0, 10);
    },
  };
}
