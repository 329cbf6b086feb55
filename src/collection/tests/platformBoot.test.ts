/**
 * The hub boots on every platform that builds an adapter, with that platform's SDK faked, reaches the
 * home scene, and pays a rewarded video asked from the sign-in dialog exactly once (or, where the
 * native host refuses, fails it cleanly).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../engine/core';
import { globals, PlatformList } from '../../platform';
import { startHubRun } from '../../test-support/faults/hubRun';
import { FakeHttp, FakeJsni, installFakeAdSdk, installFakeSdk } from '../../test-support/platform';
import { CollectionData } from '../data/CollectionData';
import { HOME_SCENE } from '../scenes/sceneNames';

afterEach(() => vi.restoreAllMocks());

/**
 * `sdk` picks the fake that `bootHome` installs, and null installs none. `as const` keeps the
 * values literal, so the type of `bootHome`'s `sdk` parameter is derived from this table.
 */
const PLATFORMS = [
  { adapter: 'bytedance', code: PlatformList.头条, sdk: 'tt' },
  { adapter: 'tencent', code: PlatformList.QQ, sdk: 'qq' },
  { adapter: 'huawei', code: PlatformList.华为, sdk: 'qg' },
  { adapter: 'oppo', code: PlatformList.OPPO, sdk: 'qg' },
  { adapter: 'vivo', code: PlatformList.VIVO, sdk: 'qg' },
  { adapter: 'xiaomi', code: PlatformList.小米, sdk: 'qg' },
  { adapter: 'baidu', code: PlatformList.百度, sdk: 'swan' },
  { adapter: 'quick', code: PlatformList.快手, sdk: 'ks' },
  { adapter: 'meizu', code: PlatformList.魅族, sdk: null },
  { adapter: 'uc', code: PlatformList.UC, sdk: null },
  { adapter: 'youjia', code: PlatformList.游家, sdk: null },
] as const;

/**
 * The first matching node that is active and not being destroyed, or null, also for a missing
 * root. The walk is not stopped at a match, so `!found` keeps later matches from replacing the
 * first.
 */
function findActive(root: Node | null | undefined, name: string): Node | null {
  let found: Node | null = null;
  root?.walk((n) => {
    if (!found && n.name === name && n.activeInHierarchy && !n.isDestroying) found = n;
  });
  return found;
}

async function bootHome(code: PlatformList, sdk: (typeof PLATFORMS)[number]['sdk']) {
  const run = startHubRun({ register: () => {}, platform: code });
  // Every remote configuration request fails at once: start-up goes on with the defaults.
  new FakeHttp().install();
  // The fakes go in before `bootToMenu`, so start-up already finds them. 'tt', 'qq' and 'qg' get
  // the ad fake; 'swan' and 'ks' get the plain one.
  if (sdk === 'tt' || sdk === 'qq' || sdk === 'qg') installFakeAdSdk(sdk);
  else if (sdk) installFakeSdk(sdk);
  const reached = await run.bootToMenu();
  return { run, reached };
}

describe.each(PLATFORMS)('booting as $code ($adapter)', ({ code, sdk, adapter }) => {
  it('reaches the home and the menu with its adapter; a rewarded video asked there pays exactly once', async () => {
    const { run, reached } = await bootHome(code, sdk);
    expect(run.launched).toContain(HOME_SCENE);
    expect(reached).toBe(true);
    expect(globals.adUtils.platform).not.toBeNull();
    // For these six the adapter's class name must equal the table's name; the others only have to
    // have an adapter.
    if (['bytedance', 'tencent', 'huawei', 'oppo', 'vivo', 'xiaomi'].includes(adapter)) {
      expect(globals.adUtils.platform?.constructor.name).toBe(adapter);
    }

    const reward = vi.fn();
    const fail = vi.fn();
    globals.adUtils.executeShowVideo(reward, fail);
    // The condition never holds, so the run uses its whole limit, which leaves time for a second
    // callback to show up.
    await run.runUntil(() => false, 2);
    // Comparing both counts at once shows in one failure message whether the reward was missing,
    // doubled or replaced by a failure.
    expect([reward.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    expect(run.errors).toEqual([]);
  }, 60_000);
});

describe('a hub video on a platform build', () => {
  it('pays the doubled sign-in reward once through the sign-in dialog', async () => {
    const { run } = await bootHome(PlatformList.VIVO, 'qg');
    // Back to the home, where the sign-in button is.
    run.engine.run(HOME_SCENE);
    await run.runUntil(() => findActive(director.getScene(), 'btnSignIn') !== null, 5);
    // The home's buttons slide in first.
    await run.runUntil(() => false, 2);

    // The position is read at the moment of the tap, so a node must have stopped moving first;
    // hence the waits before the taps.
    const tap = (node: Node) => {
      const p = node.getWorldPosition();
      run.engine.tap(p.x, p.y);
    };
    tap(findActive(director.getScene(), 'btnSignIn') as Node);
    await run.runUntil(() => findActive(director.getScene(), 'btnAd') !== null, 5);
    await run.runUntil(() => false, 1);
    // Read once the dialog is open and before the taps, so the difference holds just what the
    // video paid.
    const before = CollectionData.getInstance().getCoins();
    const button = findActive(director.getScene(), 'btnAd') as Node;
    // Two taps in a row on the same node stand for an impatient player; the checks below accept a
    // single payment.
    tap(button);
    tap(button);
    await run.runUntil(() => false, 4);
    const paid = CollectionData.getInstance().getCoins() - before;
    expect(paid).toBeGreaterThan(0);
    // A second, equally long wait: a late duplicate payment would raise the balance above `paid`.
    await run.runUntil(() => false, 4);
    expect(CollectionData.getInstance().getCoins() - before).toBe(paid);
    // One entry, so the double tap did not record the sign-in twice either.
    expect(CollectionData.getInstance().getSignInDays()).toEqual([0]);
  }, 60_000);

  it('fails cleanly where the native host refuses: the failure once, nothing paid', async () => {
    const { run } = await bootHome(PlatformList.OPPO, 'qg');
    // The fake host is installed after the boot and before the request, so the request reaches it;
    // the event is expected at once, with no frames run in between.
    const host = new FakeJsni('Android').install();
    const reward = vi.fn();
    const fail = vi.fn();
    globals.adUtils.executeShowVideo(reward, fail);
    expect(host.events).toContain('showvideoAD');
    // The host reports failure and then success for the same request. The late success must not
    // pay, so the counts end as 0 rewards and 1 failure.
    globals.adUtils.java2JsEvent('playADFailed');
    globals.adUtils.java2JsEvent('playADSuccess');
    await run.runUntil(() => false, 1);
    expect([reward.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  }, 60_000);
});
