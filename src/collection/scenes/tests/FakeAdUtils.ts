/**
 * A facade for the hub scenes' tests: records the start-up and ad operations in call order and holds their
 * callbacks until the test answers them, so a test decides when the configuration, the consent and the login
 * come back. Ad steps (`executeContinue`) pass at once.
 */
import { globals, PlatformUtils, type Step } from '../../../platform';

type Pending = 'requestLocation' | 'executeShowAgreement' | 'executeLogin';

export class FakeAdUtils extends PlatformUtils {
  readonly calls: string[] = [];
  readonly steps: Step[] = [];
  private readonly _pending = new Map<Pending, () => void>();

  /** Replaces the facade the boot component made. */
  static install(): FakeAdUtils {
    const fake = new FakeAdUtils();
    globals.adUtils = fake;
    return fake;
  }

  override requestLocation(onDone: () => void): void {
    this._hold('requestLocation', onDone);
  }
  override initialize(): void {
    this.calls.push('initialize');
  }
  override executeShowAgreement(onDone?: (() => void) | null): void {
    this._hold('executeShowAgreement', () => onDone?.());
  }
  override executeLogin(onDone: () => void): void {
    this._hold('executeLogin', onDone);
  }
  override executeShowStartVideo(): void {
    this.calls.push('executeShowStartVideo');
  }
  override executeContinue(step: Step, onContinue?: (() => void) | null): void {
    this.calls.push('executeContinue');
    this.steps.push(step);
    onContinue?.();
  }

  isWaiting(op: Pending): boolean {
    return this._pending.has(op);
  }

  /** Runs the held callback of `op`; throws when the scene has not asked for it. */
  answer(op: Pending): void {
    const done = this._pending.get(op);
    if (!done) throw new Error(`${op} was not called (calls: ${this.calls.join(', ')})`);
    this._pending.delete(op);
    done();
  }

  private _hold(op: Pending, done: () => void): void {
    this.calls.push(op);
    this._pending.set(op, done);
  }
}
