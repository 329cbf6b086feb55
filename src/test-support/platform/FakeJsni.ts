/**
 * A native host's bridge class that records what it receives. Its `os` decides which entry the layer
 * uses; both entries exist on every fake, so a test shows the choice is made by the system, not by
 * which method happens to be there.
 */
import { setSdk } from '../../platform/sdk';
import type { JsniBridge } from '../../platform/sdkTypes';

export interface NativeSend {
  event: string;
  /** The configuration JSON text; only the Android entry carries it. */
  config?: string;
}

export class FakeJsni implements JsniBridge {
  readonly sent: NativeSend[] = [];

  constructor(readonly os: 'Android' | 'iOS' | string) {}

  js2JavaEvent(event: string, configJson: string): void {
    this.sent.push({ event, config: configJson });
  }

  js2OcEvent(event: string): void {
    this.sent.push({ event });
  }

  /** Event names in order. */
  get events(): string[] {
    return this.sent.map((s) => s.event);
  }

  clear(): void {
    this.sent.length = 0;
  }

  /** Registers this fake as the host's bridge. */
  install(): this {
    setSdk('Jsni', this);
    return this;
  }
}
