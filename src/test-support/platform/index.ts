/** Shared fakes and helpers for tests of the platform layer and of its users. */
export { type AdapterCall, type AdapterOp, ALL_ADAPTER_OPS, createFakeAdapter, type FakeAdapter } from './FakeAdapter';
export { FakeAd, FakeAdSdk, installFakeAdSdk, type Outcome, type SdkCall } from './FakeAdSdk';
export { FakeHttp, type FakeReply, type FakeRequest, flushAsync } from './FakeHttp';
export { FakeJsni, type NativeSend } from './FakeJsni';
export { FakeMiniGameSdk, type FakeSdkOptions, installFakeSdk } from './FakeMiniGameSdk';
export { FakeWxAd, FakeWxSdk, installFakeWx } from './FakeWxSdk';
export {
  type BootSceneOptions,
  bootFacade,
  buildBootScene,
  percentRolls,
  type ResetOptions,
  resetPlatformEnv,
  tickSeconds,
} from './platformTestEnv';
export { RecordingBundleLoader } from './RecordingBundleLoader';
