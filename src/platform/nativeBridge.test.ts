/*
 * Checks the way events travel between the facade and a native host, in both directions. Outgoing
 * calls go through a fake bridge that records what it was given, so the tests compare event names
 * and configuration text per system. Incoming answers arrive through `java2JsEvent` and settle the
 * one pending rewarded video, whose reward sits in `nativeCallBack`. A fresh environment and
 * facade are set up before each test, without a host; a test that wants one installs it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootFacade, FakeJsni, resetPlatformEnv } from '../test-support/platform';
import { globals } from './AppGlobals';
import { PlatformList } from './enums';
import type { PlatformUtils } from './PlatformUtils';

let facade: PlatformUtils;

beforeEach(() => {
  resetPlatformEnv();
  facade = bootFacade(PlatformList.OTHER_APK);
});

describe('js2JavaEvent', () => {
  it('Android: the event name with the current configuration as JSON text', () => {
    const host = new FakeJsni('Android').install();
    globals.GameConfig.openNumber = 0; // a write through the second name goes out with the next event
    expect(facade.js2JavaEvent('showBanner')).toBe(true);
    expect(host.sent).toEqual([{ event: 'showBanner', config: JSON.stringify(globals.ServerConfig) }]);
    expect(JSON.parse(host.sent[0].config ?? '').openNumber).toBe(0);
  });

  it('iOS: the event name only', () => {
    const host = new FakeJsni('iOS').install();
    expect(facade.js2JavaEvent('closeBanner')).toBe(true);
    expect(host.sent).toEqual([{ event: 'closeBanner' }]);
  });

  // The bridge exists here, but `sendNativeEvent` has a branch for Android and iOS only, so it
  // falls through to the final `return false`.
  it('another native system: nothing is sent and it reports false', () => {
    const host = new FakeJsni('Windows').install();
    expect(facade.js2JavaEvent('showBanner')).toBe(false);
    expect(host.sent).toEqual([]);
  });

  it('no bridge: false', () => {
    expect(facade.js2JavaEvent('showBanner')).toBe(false);
  });

  // The operation names and the host's event names differ in places, and the host knows only the
  // latter: `clearAllAdvertising` must arrive as "closeBanner".
  it.each([
    { op: 'executeShake', event: 'zhendong' },
    { op: 'showIcon', event: 'showIcon' },
    { op: 'closeIcon', event: 'closeIcon' },
    { op: 'clearAllAdvertising', event: 'closeBanner' },
  ] as const)('$op sends "$event"', ({ op, event }) => {
    const host = new FakeJsni('iOS').install();
    facade[op]();
    expect(host.events).toEqual([event]);
  });
});

/**
 * One log shared by several named callbacks, so a single comparison shows which of them ran, how
 * often and in what order.
 */
function recorder() {
  const log: string[] = [];
  return { log, cb: (name: string) => () => log.push(name) };
}

describe('executeShowVideo with a host', () => {
  let host: FakeJsni;
  beforeEach(() => {
    host = new FakeJsni('Android').install();
  });

  it('asks the host and pays on "playADSuccess", once', () => {
    const r = recorder();
    facade.executeShowVideo(r.cb('reward'), r.cb('fail'));
    expect(host.events).toEqual(['showvideoAD']);
    expect(r.log).toEqual([]);
    facade.java2JsEvent('playADSuccess');
    // The first answer has emptied the slot, so a repeated success must not pay twice.
    facade.java2JsEvent('playADSuccess');
    expect(r.log).toEqual(['reward']);
  });

  it('"playADFailed" empties the slot and tells the caller', () => {
    const r = recorder();
    facade.executeShowVideo(r.cb('reward'), r.cb('fail'));
    facade.java2JsEvent('playADFailed');
    expect(r.log).toEqual(['fail']);
    // A success that arrives afterwards has nothing pending and pays nothing.
    facade.java2JsEvent('playADSuccess');
    expect(r.log).toEqual(['fail']);
  });

  it('a failure and then, for the next request, a success: only the next reward runs', () => {
    const r = recorder();
    facade.executeShowVideo(r.cb('first'), r.cb('first-fail'));
    facade.java2JsEvent('playADFailed');
    facade.executeShowVideo(r.cb('second'), r.cb('second-fail'));
    facade.java2JsEvent('playADSuccess');
    expect(r.log).toEqual(['first-fail', 'second']);
  });

  // There is one slot and no queue. The replaced request gets neither its reward nor its failure
  // call.
  it('two requests before an answer: the second replaces the first', () => {
    const r = recorder();
    facade.executeShowVideo(r.cb('first'), r.cb('first-fail'));
    facade.executeShowVideo(r.cb('second'), r.cb('second-fail'));
    facade.java2JsEvent('playADSuccess');
    expect(r.log).toEqual(['second']);
  });

  it('a stray answer or an unknown one does nothing', () => {
    facade.java2JsEvent('playADSuccess');
    facade.java2JsEvent('playADFailed');
    facade.java2JsEvent('somethingElse');
    expect(facade.nativeCallBack).toBeNull();
  });

  // The slot has to be emptied before the reward runs. Emptied afterwards, it would wipe the
  // request the reward has just stored, and the second success would find nothing to pay.
  it('a reward that asks for the next video keeps that request pending', () => {
    const r = recorder();
    facade.executeShowVideo(() => facade.executeShowVideo(r.cb('next'), null), null);
    facade.java2JsEvent('playADSuccess');
    facade.java2JsEvent('playADSuccess');
    expect(r.log).toEqual(['next']);
  });
});

describe('executeShowVideo without a host', () => {
  it('grants at once, before the caller goes on, and never calls failure', () => {
    const r = recorder();
    facade.executeShowVideo(r.cb('reward'), r.cb('fail'));
    r.log.push('after');
    expect(r.log).toEqual(['reward', 'after']);
    // The grant left nothing pending, so a late failure has no one to tell.
    facade.java2JsEvent('playADFailed');
    expect(r.log).toEqual(['reward', 'after']);
  });

  // A bridge object alone is not enough: what decides between waiting and granting is whether the
  // event was really handed over.
  it('grants at once on a native system the layer cannot reach', () => {
    new FakeJsni('HarmonyOS').install();
    const r = recorder();
    facade.executeShowVideo(r.cb('reward'), r.cb('fail'));
    expect(r.log).toEqual(['reward']);
  });

  it('with no callbacks only asks', () => {
    expect(() => facade.executeShowVideo()).not.toThrow();
    expect(facade.nativeCallBack).toBeNull();
  });
});
