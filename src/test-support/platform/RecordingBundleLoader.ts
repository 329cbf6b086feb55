/**
 * A bundle loader that records the names it is asked for and fails those listed, answering on the next
 * frame like the default.
 */
import { director } from '../../engine/core';
import { type BundleLoader, setBundleLoader } from '../../platform/BundleLoader';

export class RecordingBundleLoader implements BundleLoader {
  readonly requested: string[] = [];

  constructor(readonly failing: readonly string[] = []) {}

  loadBundle(name: string, done: (error: Error | null) => void): void {
    this.requested.push(name);
    const error = this.failing.includes(name) ? new Error(`bundle ${name} missing`) : null;
    director.callLater(() => done(error));
  }

  install(): this {
    setBundleLoader(this);
    return this;
  }
}
