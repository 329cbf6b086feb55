/**
 * A mini-game SDK object (`tt`, `qg`, `qq`, `wx`, `swan`, `ks`) with the calls the platform layer makes,
 * recorded as short text lines ("loadSubpackage:bao1"). Subpackages load at once unless listed in
 * `failing`; with `deferred` their results come on the next frame, as a real loader's would.
 */
import { director } from '../../engine/core';
import { setSdk } from '../../platform/sdk';
import type {
  LoadSubpackageOptions,
  LoadSubpackageTask,
  MiniGameSdkName,
  QqSdk,
  SdkCallbacks,
  ShowLoadingOptions,
} from '../../platform/sdkTypes';

export interface FakeSdkOptions {
  /** Package names whose load fails. */
  failing?: string[];
  /** Results on the next frame instead of at once. */
  deferred?: boolean;
}

export class FakeMiniGameSdk implements QqSdk {
  readonly calls: string[] = [];
  readonly failing: Set<string>;
  deferred: boolean;

  constructor(options: FakeSdkOptions = {}) {
    this.failing = new Set(options.failing ?? []);
    this.deferred = options.deferred ?? false;
  }

  showLoading(options: ShowLoadingOptions): void {
    this.calls.push(`showLoading:${options.title}:${options.mask ? 'mask' : 'nomask'}`);
    options.success?.();
  }

  hideLoading(_options?: SdkCallbacks): void {
    this.calls.push('hideLoading');
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    this.calls.push(`loadSubpackage:${options.name}`);
    const settle = () => {
      if (this.failing.has(options.name)) options.fail?.({ errMsg: `loadSubpackage:fail ${options.name}` });
      else options.success?.();
      options.complete?.();
    };
    if (this.deferred) director.callLater(settle);
    else settle();
    return { onProgressUpdate: () => {} };
  }

  addColorSign(_options?: SdkCallbacks): void {
    this.calls.push('addColorSign');
  }
}

/** Makes a fake and registers it under `name`. */
export function installFakeSdk(name: MiniGameSdkName, options?: FakeSdkOptions): FakeMiniGameSdk {
  const sdk = new FakeMiniGameSdk(options);
  setSdk(name, sdk);
  return sdk;
}
