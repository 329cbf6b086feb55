/** What other folders may use of the platform layer. */
export { AppGlobals, globals } from './AppGlobals';
export { createAppList, FIRMS } from './AppList';
export { type BundleLoader, defaultBundleLoader, getBundleLoader, setBundleLoader } from './BundleLoader';
export { BOX_PREFAB_PATH, type BoxAdLike } from './boxPopup';
export { type BootSettings, bootSettings, DEFAULT_CONFIG_HOST, readBootSettings } from './buildSettings';
export type * from './editionTypes';
export { ADStyle, NameList, PlatformList, platformName, Step } from './enums';
export { jsLoading } from './jsLoading';
export {
  type AdapterFactory,
  type AdapterName,
  getAdapterFactory,
  type PlatformAdapter,
  registerAdapter,
  resetAdapterFactories,
} from './PlatformAdapter';
export { PlatformUtils } from './PlatformUtils';
export { getRandomIntNum, rollPasses } from './percentRoll';
export { type PlatformHooks, platformHooks, resetPlatformHooks } from './platformHooks';
export { PLATFORM_STARTUP, type PlatformStartup, platformStartup, type SubpackageRoad } from './platformTable';
export {
  buildConfigUrl,
  type ConfigTransport,
  REMOTE_CONFIG_TIMEOUT_MS,
  setConfigTransport,
} from './remoteConfig';
export {
  type Celue,
  type ConfigOverrides,
  configNumber,
  createDefaultServerConfig,
  DEFAULT_MODE_NAMES,
  type ModeInfo,
  type ServerConfigRecord,
  STEP_ARRAY_KEYS,
  type StepArrayKey,
} from './ServerConfig';
export { adoptGlobalSdks, clearSdks, getSdk, hasSdk, setSdk } from './sdk';
export type * from './sdkTypes';
export { STORAGE_FULL_TOAST, watchStorageFailures } from './storageNotice';
export * from './widgets';
export type * from './wxSdk';
