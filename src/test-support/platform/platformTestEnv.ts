/**
 * A fresh platform layer for every test: engine, registry, SDK objects, hooks, loaders, storage, clock
 * and random source back to their start, plus helpers to boot the facade with or without a scene.
 */
import { director, ManualClock, Node, Scene, setConsoleEnabled, setRandomSource } from '../../engine/core';
import { setHttpGetter } from '../../engine/sys/http';
import { localStorage } from '../../engine/sys/storage';
import { createCanvasRoot } from '../../engine/ui';
import { globals } from '../../platform/AppGlobals';
import { setBundleLoader } from '../../platform/BundleLoader';
import { PlatformList } from '../../platform/enums';
import { jsLoading } from '../../platform/jsLoading';
import { resetAdapterFactories } from '../../platform/PlatformAdapter';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { resetPlatformHooks } from '../../platform/platformHooks';
import { setConfigTransport } from '../../platform/remoteConfig';
import { clearSdks } from '../../platform/sdk';

export interface ResetOptions {
  /** Silence the console (the layer logs every step); default true. */
  quiet?: boolean;
}

/** Resets everything the platform layer touches; returns the installed manual clock. */
export function resetPlatformEnv(options: ResetOptions = {}): ManualClock {
  setConsoleEnabled(true);
  director.reset();
  globals.reset();
  clearSdks();
  resetPlatformHooks();
  resetAdapterFactories();
  setBundleLoader();
  setConfigTransport();
  setHttpGetter();
  localStorage.setBackend();
  setRandomSource();
  if (options.quiet ?? true) setConsoleEnabled(false);
  return new ManualClock().install();
}

/** What `jsLoading` does, without a scene: platform, edition, a new facade as `adUtils`. */
export function bootFacade(platform: PlatformList = PlatformList.无, edition = 0): PlatformUtils {
  globals.PlatformCode = platform;
  globals.App = globals.AppList[edition];
  globals.GameNameIndex = edition;
  const facade = new PlatformUtils();
  globals.adUtils = facade;
  return facade;
}

/**
 * Random numbers that make percent rolls (`getRandomIntNum(0, 100)`) come out as the given results, in
 * order, then repeat the last one.
 */
export function percentRolls(...results: number[]): void {
  const values = results.map((n) => (n >= 100 ? 0.999 : n / 100));
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]);
}

export interface BootSceneOptions {
  platform?: PlatformList;
  edition?: number;
  isDebug?: boolean;
}

/** The loading scene's head: a node "jsLoading" with the boot component, ahead of "Canvas". */
export function buildBootScene(options: BootSceneOptions = {}): Scene {
  const scene = new Scene('CollectionLoading');
  const bootNode = new Node('jsLoading');
  const boot = bootNode.addComponent(jsLoading);
  if (options.platform !== undefined) boot.PlatformCode = options.platform;
  if (options.edition !== undefined) boot.GameName = options.edition;
  if (options.isDebug !== undefined) boot.isDebug = options.isDebug;
  scene.addChild(bootNode);
  scene.addChild(createCanvasRoot());
  return scene;
}

/** Runs frames of 1/60 s until `seconds` of game time have passed. */
export function tickSeconds(seconds: number, frameSec = 1 / 60): void {
  const frames = Math.ceil(seconds / frameSec - 1e-9);
  for (let i = 0; i < frames; i++) director.tick(frameSec);
}
