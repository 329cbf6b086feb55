/**
 * Helpers for the adapters' headless tests: a fresh engine with a scene and "Canvas", the platform widgets
 * registered, a recording fake SDK, and the facade booted on a platform and initialised, so the adapter is
 * built the way the app builds it.
 */
import { Scene, setConsoleEnabled, view } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createCanvasRoot } from '../../../engine/ui';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import {
  bootFacade,
  type FakeAdSdk,
  flushAsync,
  installFakeAdSdk,
  resetPlatformEnv,
} from '../../../test-support/platform';
import { globals } from '../../AppGlobals';
import type { PlatformList } from '../../enums';
import type { PlatformUtils } from '../../PlatformUtils';
import type { ServerConfigRecord } from '../../ServerConfig';
import { registerPlatformWidgets } from '../../widgets/registerPlatformWidgets';

export interface AdapterTest<A> {
  engine: TestEngine;
  facade: PlatformUtils;
  sdk: FakeAdSdk;
  adapter: A;
  scene: Scene;
}

export interface AdapterTestOptions {
  /** Fields merged into `ServerConfig` before the adapter is built. */
  config?: Partial<ServerConfigRecord>;
  /** Scripts the fake before the adapter is built. */
  before?: (sdk: FakeAdSdk) => void;
  /** Window size the fake reports and the view fits to (default 720 x 1280). */
  window?: { width: number; height: number };
}

export function startAdapter<A>(
  code: PlatformList,
  sdkName: 'tt' | 'qq' | 'qg',
  options: AdapterTestOptions = {},
): AdapterTest<A> {
  resetPlatformEnv();
  const engine = createTestEngine();
  setConsoleEnabled(false);
  registerPlatformWidgets();
  const win = options.window ?? { width: 720, height: 1280 };
  view.fit(win.width, win.height);
  const scene = new Scene('AdapterTest');
  scene.addChild(createCanvasRoot());
  engine.run(scene);
  const sdk = installFakeAdSdk(sdkName);
  sdk.systemInfo = { ...sdk.systemInfo, windowWidth: win.width, windowHeight: win.height };
  options.before?.(sdk);
  const facade = bootFacade(code);
  Object.assign(globals.ServerConfig, options.config ?? {});
  facade.initialize();
  return { engine, facade, sdk, adapter: facade.platform as A, scene };
}

/** Puts the portrait design window back (call after tests that fit another). */
export function restoreView(): void {
  view.fit(720, 1280);
}

/** Lets promise callbacks and loads run, with a frame in between. */
export async function settle(engine: TestEngine): Promise<void> {
  await flushAsync();
  await settleLoads({ tick: () => engine.tick() });
  await flushAsync();
}

export function counter() {
  const c = { n: 0, fn: () => void c.n++ };
  return c;
}
