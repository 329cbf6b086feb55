/*
 * Runs the consent window on the fake engine along two routes. The start-up tests go through the
 * facade's `executeShowAgreement` and count how often its callback runs. The page tests open the
 * prefab directly and read which nodes are active, their sizes and their label texts. Platform,
 * edition and window size have to be set before the window opens, because `onLoad` reads them once
 * to lay out the pages and fill the labels. Taps are sent to the real button nodes, so they also
 * cover the dispatch by node name in `buttonTouchEventCallBack`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, view } from '../../engine/core';
import { Size } from '../../engine/math';
import type { Label } from '../../engine/render';
import { resources } from '../../engine/res';
import { localStorage } from '../../engine/sys/storage';
import { installFakeSdk } from '../../test-support/platform';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { AGREEMENT_KEY_PREFIX, AgreementWindow, HUAWEI_ADDRESS_Y } from './AgreementWindow';
import { CONTACTS } from './agreementContent';
import { AGREEMENT_WINDOW_PATH } from './paths';
import { AGREEMENT_RETRY_SEC } from './showAgreementWindow';
import { child, openPrefab, settle, setUpWidgets, tapNode, type WidgetTest } from './testing/testKit';

/**
 * Replaced by `setUpWidgets` at the start of every test; the helpers below are of use only after
 * that call.
 */
let t: WidgetTest;
const P = PlatformList;
const text = (node: Node) => node.getComponent<Label>('Label')!.string;
/**
 * A function, not a constant, because the storage name belongs to the App that the current test
 * has set up.
 */
const consentKey = () => AGREEMENT_KEY_PREFIX + globals.App.storageName;
/**
 * Gives null when the Canvas has no such child, which the tests use as proof that the window was
 * not shown.
 */
const openWindow = (t: WidgetTest) => t.canvas.getChildByName('AgreementWindow');

/** What the loading scene does: ask for consent and count how often start-up goes on. */
async function askConsent(t: WidgetTest): Promise<{ goneOn: () => number }> {
  // Lives in this call's closure, so a second request within one test starts again from 0.
  let count = 0;
  t.facade.executeShowAgreement(() => count++);
  await settle(t);
  // Handed out as a function so that a test reads the count at that moment; a plain number would
  // stay at its value from before the taps.
  return { goneOn: () => count };
}

// The spies sit on shared objects such as `resources` and `view`, so one left in place would carry
// its faked loads or screen size into the next test.
afterEach(() => vi.restoreAllMocks());

describe('consent at start-up', () => {
  it('first start: the prompt shows under the Canvas and start-up waits; agreeing stores "1" and goes on once', async () => {
    t = setUpWidgets({ platform: P.OPPO });
    const start = await askConsent(t);
    const window = openWindow(t)!;
    expect(window).toBeTruthy();
    expect([window.x, window.y]).toEqual([0, 0]);
    expect(start.goneOn()).toBe(0);
    t.engine.advance(0.5);
    tapNode(t, child(window, 'main_content/agreeButton'));
    expect(localStorage.getItem(consentKey())).toBe('1');
    // Already 1 before the next tick: `executeAgree` stores the flag and runs the handler
    // synchronously, and only then destroys the node.
    expect(start.goneOn()).toBe(1);
    // The node is checked only after a frame has passed, since destroying it is finished by the
    // engine and not inside the tap.
    t.engine.tick();
    expect(window.isValid).toBe(false);

    // A later start skips the window.
    const again = await askConsent(t);
    // This 1 belongs to the second request's own counter. It shows that the stored flag let
    // start-up go on without any tap.
    expect(again.goneOn()).toBe(1);
    expect(openWindow(t)).toBeNull();
  });

  it.each([
    { name: '头条', platform: P.头条 },
    { name: '微信', platform: P.微信 },
    { name: '游家', platform: P.游家 },
    { name: 'APK_华为', platform: P.APK_华为 },
  ])('on $name the window never shows, even on first start', async ({ platform }) => {
    // Nothing is stored in this test beforehand, so it is the platform and not an earlier consent
    // that lets start-up pass.
    t = setUpWidgets({ platform });
    const start = await askConsent(t);
    expect(start.goneOn()).toBe(1);
    expect(openWindow(t)).toBeNull();
  });

  it('on 无 the prompt shows too, with the notice block', async () => {
    t = setUpWidgets();
    await askConsent(t);
    // `onLoad` switches off both notice blocks first and then turns one on; 无 is neither QQ nor
    // 小米, so it gets `node_1`.
    expect(child(openWindow(t)!, 'main_content/node_1').active).toBe(true);
  });

  it.each([
    { name: 'VIVO', platform: P.VIVO, sdk: 'qg' as const, call: 'exitApplication', args: [] },
    { name: 'QQ', platform: P.QQ, sdk: 'qq' as const, call: 'exitMiniProgram', args: [{}] },
  ])('refusing on $name exits through the platform; nothing goes on', async ({ platform, sdk, call, args }) => {
    t = setUpWidgets({ platform });
    const fake = installFakeSdk(sdk) as unknown as Record<string, unknown>;
    const exit = vi.fn();
    // Put in under the name from the table, because each platform has its own exit call.
    fake[call] = exit;
    const start = await askConsent(t);
    const window = openWindow(t)!;
    tapNode(t, child(window, 'main_content/refuseButton'));
    // Compares the whole call list, so it demands exactly one call with exactly these arguments:
    // none for VIVO, one empty object for QQ.
    expect(exit.mock.calls).toEqual([args]);
    expect(start.goneOn()).toBe(0);
    // `executeRefuse` only asks for the exit. The fake exit closes nothing, so the window must
    // still be there.
    expect(window.isValid).toBe(true);
  });

  // Regression: refusing used to pause the director and lock the window, so a player on the web build who
  // refused once could never agree and start-up hung for good.
  it.each([
    { name: '无', platform: P.无, link: 'node_1/privacyButton', close: 'buttons/closeButton' },
    { name: 'OPPO', platform: P.OPPO, link: 'node_1/privacyButton', close: 'buttons/closeButton' },
    { name: '华为', platform: P.华为, link: 'node_1/privacyButton', close: 'buttons/closeButton' },
    { name: '小米', platform: P.小米, link: 'node_2/privacyButton', close: 'closeButton' },
  ])(
    'refusing on $name leaves the window open and usable: agreeing afterwards goes on',
    async ({ platform, link, close }) => {
      // The `link` and `close` paths follow the layout `onLoad` picks: 小米 has its links in
      // `node_2` and a close button directly under the page, while the others use `node_1` and the
      // `buttons` group.
      t = setUpWidgets({ platform });
      const start = await askConsent(t);
      const window = openWindow(t)!;
      t.engine.advance(0.5);
      tapNode(t, child(window, 'main_content/refuseButton'));
      // The second refusal checks that the first did not set `_done`; with that flag up,
      // `buttonTouchEventCallBack` would drop every later tap, the one on agree included.
      tapNode(t, child(window, 'main_content/refuseButton'));
      expect(director.isPaused()).toBe(false);
      expect(start.goneOn()).toBe(0);
      expect(window.isValid).toBe(true);
      // The player reads a page and comes back before agreeing.
      tapNode(t, child(window, `main_content/${link}`));
      expect(child(window, 'privacy_content').active).toBe(true);
      tapNode(t, child(window, `privacy_content/${close}`));
      // In consent mode closing hides just the open page, so the agree button below can be tapped
      // next.
      expect(child(window, 'privacy_content').active).toBe(false);
      tapNode(t, child(window, 'main_content/agreeButton'));
      expect(localStorage.getItem(consentKey())).toBe('1');
      expect(start.goneOn()).toBe(1);
      t.engine.tick();
      expect(window.isValid).toBe(false);
    },
  );

  it('a window prefab that fails to load is tried again; start-up goes on only after agreeing', async () => {
    t = setUpWidgets({ platform: P.VIVO });
    // Bound before the spy goes in. Taken afterwards, it would be the mock itself and the
    // pass-through below would call itself without end.
    const load = resources.load.bind(resources);
    let failures = 2;
    vi.spyOn(resources, 'load').mockImplementation(((path: string, type: never, done: never) => {
      // The path is tested first, so loads of other assets do not use up a failure. With 2 to
      // start from, the window's first load sees 2 and fails, the second sees 1 and fails, and the
      // third sees 0 and goes to the real loader.
      if (path === AGREEMENT_WINDOW_PATH && failures-- > 0) {
        (done as (e: Error, p: null) => void)(new Error('offline'), null);
        return;
      }
      load(path, type, done);
    }) as never);
    const start = await askConsent(t);
    expect(openWindow(t)).toBeNull();
    // One retry interval brings the second load, which fails as well; the next interval brings the
    // third, which succeeds.
    t.engine.advance(AGREEMENT_RETRY_SEC);
    await settle(t);
    expect(openWindow(t)).toBeNull();
    t.engine.advance(AGREEMENT_RETRY_SEC);
    await settle(t);
    const window = openWindow(t)!;
    // Two failed loads must not count as consent, so the callback has still not run although the
    // window is now up.
    expect(start.goneOn()).toBe(0);
    window.getComponent(AgreementWindow)!.executeAgree();
    expect(start.goneOn()).toBe(1);
  });
});

describe('the prompt and its pages', () => {
  it.each([
    { name: 'QQ', platform: P.QQ, block: 'node_2', closeButtons: true },
    { name: '小米', platform: P.小米, block: 'node_2', closeButtons: true },
    { name: 'VIVO', platform: P.VIVO, block: 'node_1', closeButtons: false },
    { name: '华为', platform: P.华为, block: 'node_1', closeButtons: false },
  ])('on $name the prompt shows $block; page close buttons: $closeButtons', ({ platform, block, closeButtons }) => {
    t = setUpWidgets({ platform });
    // Opened without touching `isConsent`, which stays false and so gives the prompt rather than
    // the clause view.
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    const other = block === 'node_1' ? 'node_2' : 'node_1';
    expect(child(window, `main_content/${block}`).active).toBe(true);
    expect(child(window, `main_content/${other}`).active).toBe(false);
    for (const page of ['privacy_content', 'services_content']) {
      expect(child(window, page).active).toBe(false);
      // The two kinds of close control exclude each other: a page shows either its own
      // `closeButton` or the `buttons` group, never both.
      expect(child(window, `${page}/closeButton`).active).toBe(closeButtons);
      expect(child(window, `${page}/buttons`).active).toBe(!closeButtons);
    }
  });

  it('a page opened from the prompt closes back to the prompt; only agreeing removes the window', () => {
    t = setUpWidgets({ platform: P.OPPO });
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    const comp = window.getComponent(AgreementWindow)!;
    t.engine.advance(0.5);
    tapNode(t, child(window, 'main_content/node_1/privacyButton'));
    // 2 stands for the privacy page, 1 for the terms page and 0 for the prompt alone.
    // `executeClose` uses this value to know which page to hide.
    expect(comp.displayIndex).toBe(2);
    expect(child(window, 'privacy_content').active).toBe(true);
    tapNode(t, child(window, 'privacy_content/buttons/closeButton'));
    expect(comp.displayIndex).toBe(0);
    expect(child(window, 'privacy_content').active).toBe(false);
    comp.executeShowServicesWindow();
    expect([child(window, 'services_content').active, child(window, 'privacy_content').active]).toEqual([true, false]);
    // With `isConsent` false this hides the terms page and resets the index; in clause view the
    // same call would destroy the window.
    comp.executeClose();
    expect(child(window, 'services_content').active).toBe(false);
    expect(window.isValid).toBe(true);
    // Opening a page never switches the prompt off, so closing has nothing to restore.
    expect(child(window, 'main_content').active).toBe(true);
  });

  it('clause view shows one page with its close button, and closing removes the window', () => {
    t = setUpWidgets({ platform: P.OPPO });
    // The callback sets the fields before the node enters the scene. `onLoad` decides between
    // prompt and clause view, so setting them later would change nothing on screen.
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH, t.canvas, (node) => {
      const comp = node.getComponent(AgreementWindow)!;
      comp.isConsent = true;
      // Only 1 selects the privacy page; 2, like any other value, gives the terms page.
      comp.clauseStyle = 2;
    });
    expect(child(window, 'main_content').active).toBe(false);
    expect(child(window, 'services_content').active).toBe(true);
    expect(child(window, 'privacy_content').active).toBe(false);
    // Clause view turns on the button directly under the page on every platform, even on OPPO,
    // whose prompt pages use the `buttons` group.
    tapNode(t, child(window, 'services_content/closeButton'));
    t.engine.tick();
    expect(window.isValid).toBe(false);
  });

  it('the contact labels: firm row, full-width colon, and the edition title', () => {
    t = setUpWidgets({ platform: P.OPPO, edition: 2 });
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    // Looked up by the same key the window uses on a platform build, so the expected texts follow
    // the table and are not repeated here.
    const row = CONTACTS[globals.App.companyName!];
    for (const page of ['privacy_content', 'services_content']) {
      expect(text(child(window, `${page}/gameName`))).toBe(`游戏名：${globals.App.chineseName}`);
      expect(text(child(window, `${page}/companyName`))).toBe(`主体单位：${row.fullName}`);
      expect(text(child(window, `${page}/QQCode`))).toBe(`QQ：${row.qq}`);
      expect(text(child(window, `${page}/Email`))).toBe(`邮箱：${row.email}`);
      expect(text(child(window, `${page}/address`))).toBe(`地址：${row.address}`);
    }
  });

  // Regression: the web build kept the bare design prefixes, so its privacy page pointed players to a
  // contact block with nothing in it.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('on 无, edition %i: both pages name the web publisher in full', (edition) => {
    t = setUpWidgets({ edition });
    // With no `companyName` on 无, the window has to take its key from `webCompanyName`; the other
    // field would find no row and leave bare prefixes.
    expect(globals.App.companyName).toBeUndefined();
    const row = CONTACTS[globals.App.webCompanyName];
    expect(row).toBeDefined();
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    for (const page of ['privacy_content', 'services_content']) {
      expect(
        ['gameName', 'companyName', 'QQCode', 'Email', 'address'].map((n) => text(child(window, `${page}/${n}`))),
      ).toEqual([
        `游戏名：${globals.App.chineseName}`,
        `主体单位：${row.fullName}`,
        `QQ：${row.qq}`,
        `邮箱：${row.email}`,
        `地址：${row.address}`,
      ]);
    }
    // The comparison above takes both sides from the same row, so blank fields would pass it. This
    // asks for at least one visible character in each.
    for (const value of [row.fullName, row.qq, row.email, row.address]) expect(value).toMatch(/\S/);
  });

  it('a firm without a contact row leaves the bare prefixes', () => {
    t = setUpWidgets({ platform: P.VIVO });
    // Changed after set-up but before opening, because the labels are filled once, in `onLoad`.
    // The unknown key finds no row and each value falls back to an empty string.
    globals.App.companyName = 'nobody';
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    expect(
      ['companyName', 'QQCode', 'Email', 'address'].map((n) => text(child(window, `privacy_content/${n}`))),
    ).toEqual(['主体单位：', 'QQ：', '邮箱：', '地址：']);
  });

  it('on 华为 the privacy page drops the e-mail line and lifts the address; the terms page keeps all five', () => {
    t = setUpWidgets({ platform: P.华为 });
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    // `doRefresh` runs for both pages, but applies the platform's changes only when the kind is
    // privacy. The terms page is checked below to catch a change that reaches both.
    expect(child(window, 'privacy_content/Email').active).toBe(false);
    expect(child(window, 'privacy_content/address').y).toBe(HUAWEI_ADDRESS_Y);
    const terms = ['gameName', 'companyName', 'QQCode', 'Email', 'address'].map(
      (n) => child(window, `services_content/${n}`).active,
    );
    expect(terms).toEqual([true, true, true, true, true]);
    expect(child(window, 'services_content/address').y).not.toBe(HUAWEI_ADDRESS_Y);
  });

  it('on 小米 the privacy page has no address line', () => {
    t = setUpWidgets({ platform: P.小米 });
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    expect(child(window, 'privacy_content/address').active).toBe(false);
    expect(child(window, 'services_content/address').active).toBe(true);
  });

  it('a landscape screen gives both pages 750 by 550 and leaves the prompt as designed', () => {
    t = setUpWidgets({ platform: P.OPPO });
    // Must be in place before the window opens. 1280 is greater than 720, so the landscape branch
    // runs; equal sides would count as portrait.
    vi.spyOn(view, 'getVisibleSize').mockReturnValue(new Size(1280, 720));
    const window = openPrefab(t, AGREEMENT_WINDOW_PATH);
    for (const page of ['privacy_content', 'services_content']) {
      expect([child(window, page).width, child(window, page).height]).toEqual([750, 550]);
    }
    // 600 by 760 is the prompt's size from the prefab; only the two pages are resized.
    expect([child(window, 'main_content').width, child(window, 'main_content').height]).toEqual([600, 760]);
  });
});
