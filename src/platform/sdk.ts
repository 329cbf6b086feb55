/**
 * The one door to outside SDK objects. Code asks `getSdk('tt')` instead of reading globals, tests fill the
 * registry with fakes, and a platform build copies the runtime's objects in once at boot
 * (`adoptGlobalSdks`).
 */
import type { SdkName, SdkRegistry } from './sdkTypes';

const registry: Partial<SdkRegistry> = {};

const SDK_NAMES: readonly SdkName[] = [
  'tt',
  'qg',
  'qq',
  'wx',
  'swan',
  'ks',
  'Jsni',
  'TDinit',
  'hw',
  'oppo',
  'vivo',
  'meiZu',
];

/** The registered object, or undefined where the runtime has none. */
export function getSdk<K extends SdkName>(name: K): SdkRegistry[K] | undefined {
  return registry[name];
}

export function hasSdk(name: SdkName): boolean {
  return registry[name] !== undefined;
}

/** Registers (or, with undefined, removes) an SDK object. */
export function setSdk<K extends SdkName>(name: K, value: SdkRegistry[K] | undefined): void {
  if (value === undefined) delete registry[name];
  else registry[name] = value;
}

export function clearSdks(): void {
  for (const name of SDK_NAMES) delete registry[name];
}

/**
 * Copies the runtime's own SDK objects (a mini-game runtime's `tt`, a native host's `Jsni`, ...) into the
 * registry; names already registered stay as they are. This is the only place that looks at globals.
 */
export function adoptGlobalSdks(scope: object = globalThis): void {
  const source = scope as Partial<Record<SdkName, unknown>>;
  for (const name of SDK_NAMES) {
    const value = source[name];
    if (value !== undefined && value !== null && registry[name] === undefined) {
      (registry as Record<SdkName, unknown>)[name] = value;
    }
  }
}
