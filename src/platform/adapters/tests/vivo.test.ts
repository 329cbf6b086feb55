/*
 * Runs the vivo adapter against a fake SDK, from the ads made at start-up to the bonus for adding
 * a shortcut. Tests trigger a request, use `settle` for promises or `advance` for delays, and then
 * look at the SDK log, the scene and local storage. Two paths link the groups: interstitials and
 * native banners can fall back to system ads, and the shortcut bonus falls back to the rewarded
 * video. Some tests change the window size, so the view is restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { percentRolls } from '../../../test-support/platform';
import { globals } from '../../AppGlobals';
import { PlatformList } from '../../enums';
import { VIVO_BONUS_KEY_PREFIX, VIVO_NO_AD_TOAST, VIVO_SHORTCUT_MESSAGE, type vivo } from '../_vivo';
import { SHIELD_HOLDER_NAME, SHIELD_NAME } from '../shieldHolder';
import { type AdapterTestOptions, counter, restoreView, settle, startAdapter } from './adapterTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  restoreView();
});

/**
 * A load answer with one ad. Its `adId` comes back in the recorded `reportAdShow:v1` call, which
 * shows that the ad on screen is the one reported.
 */
const NATIVE_OK = { adList: [{ adId: 'v1', title: '新游戏' }] };
const UNITS = ['n0', 'n1', 'n2'];

/**
 * The own `before` must come after the spread, or the caller's hook would replace it. It fills in
 * the units first and then runs the caller's hook, which can therefore still change them. The list
 * is copied so that such a change does not reach `UNITS`.
 */
function startVivo(options: AdapterTestOptions = {}) {
  return startAdapter<vivo>(PlatformList.VIVO, 'qg', {
    ...options,
    before: (sdk) => {
      globals.AppList[0].VIVO.nativeCodes = [...UNITS];
      options.before?.(sdk);
    },
  });
}

/**
 * A function, so that the storage name is read when a test asks for the key and not while the
 * module loads.
 */
const bonusKey = () => VIVO_BONUS_KEY_PREFIX + globals.App.storageName;

describe('vivo: construction', () => {
  it('opens the box portal first, then the video and the shield holder', () => {
    const t = startVivo();
    const created = t.sdk.log.map((c) => c.name).filter((n) => n.startsWith('create'));
    // An exact list: it checks the order and also that no banner, interstitial or native ad is
    // created before it is requested.
    expect(created).toEqual(['createBoxPortalAd', 'createRewardedVideoAd']);
    expect(t.sdk.lastAd('createBoxPortalAd').options).toMatchObject({ image: '', marginTop: 200 });
    expect(t.scene.getChildByName(SHIELD_HOLDER_NAME)).toBeTruthy();
  });

  it('a refused box show destroys the box', async () => {
    // The box portal is made and shown during the start, so the refusal has to be in place
    // beforehand. The video ad gets the same setting, but nothing here shows it.
    const t = startVivo({ before: (sdk) => void (sdk.onNewAd = (ad) => void (ad.showOutcome = 'fail')) });
    await settle(t.engine);
    expect(t.sdk.lastAd('createBoxPortalAd').destroyed).toBe(true);
  });
});

describe('vivo: video', () => {
  it.each([
    { name: 'a refused load', load: 'fail', show: 'ok' },
    { name: 'a refused show', load: 'ok', show: 'fail' },
  ] as const)('$name: the toast for 1500 ms and the failure step', async ({ load, show }) => {
    const t = startVivo({
      before: (sdk) =>
        void (sdk.onNewAd = (ad) => {
          ad.loadOutcome = load;
          ad.showOutcome = show;
        }),
    });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    await settle(t.engine);
    expect(fail.n).toBe(1);
    expect(director.isPaused()).toBe(false);
    expect(t.sdk.toasts()).toEqual([{ text: VIVO_NO_AD_TOAST, durationMs: 1500 }]);
  });
});

describe('vivo: native units and interstitials', () => {
  // Both kinds of request advance one shared position that wraps after three units. Five requests
  // therefore use 0, 1, 2, 0, 1, whichever kind asks.
  it('native ads and template interstitials take units 0, 1, 2, 0, ... in request order', () => {
    const t = startVivo();
    t.adapter.getNative(() => {});
    t.adapter.showTemplateInterstitial(false);
    t.adapter.getNative(() => {});
    t.adapter.showTemplateInterstitial(false);
    t.adapter.getNative(() => {});
    // The SDK log keeps both kinds in a single sequence; separate lists per kind would lose the
    // order between them. The unit is taken from `adUnitId` or, when that is absent, from `posId`.
    const order = t.sdk.log
      .filter((c) => c.name === 'createNativeAd' || c.name === 'createCustomAd')
      .map((c) => `${c.name === 'createNativeAd' ? 'native' : 'template'}:${c.options?.adUnitId ?? c.options?.posId}`);
    expect(order).toEqual(['native:n0', 'template:n1', 'native:n2', 'template:n0', 'native:n1']);
  });

  // In both rows left equals (width - height) / 2 and top equals (height - 525) / 2. For 720 x
  // 1280 that is -560 / 2 = -280 and 755 / 2 = 377.5.
  it.each([
    { win: { width: 720, height: 1280 }, style: { left: -280, top: 377.5 } },
    { win: { width: 1280, height: 720 }, style: { left: 280, top: 97.5 } },
  ])('the template interstitial on $win.width x $win.height sits at $style', ({ win, style }) => {
    const t = startVivo({ window: win });
    t.adapter.showTemplateInterstitial(false);
    expect(t.sdk.lastAd('createCustomAd').options.style).toEqual(style);
  });

  it('shown: the shield is up; closed with the flag: a banner on a roll below quitShow', async () => {
    const t = startVivo({ config: { quitShow: 40 } });
    t.adapter.showTemplateInterstitial(true);
    // The shield is looked for after the show has resolved, and the roll is set later still, so it
    // belongs to the draw at the close.
    await settle(t.engine);
    const holder = t.scene.getChildByName(SHIELD_HOLDER_NAME) as Node;
    expect(holder.getChildByName(SHIELD_NAME)).toBeTruthy();
    percentRolls(39);
    t.sdk.lastAd('createCustomAd').emit('close', undefined);
    t.engine.tick();
    expect(holder.children).toHaveLength(0);
    expect(t.sdk.adsOf('createBannerAd')).toHaveLength(1);
  });

  // These rows sit on either side of the limit: 39 is below 40 and brings the banner, while an
  // equal roll does not.
  it.each([
    { roll: 39, banners: 1 },
    { roll: 40, banners: 0 },
  ])(
    'a closed system interstitial with the flag, roll $roll against quitShow 40: $banners banner',
    ({ roll, banners }) => {
      const t = startVivo({ config: { quitShow: 40 } });
      t.adapter.showSystemInterstitial(true);
      percentRolls(roll);
      t.sdk.lastAd('createInterstitialAd').emit('close', undefined);
      expect(t.sdk.adsOf('createBannerAd')).toHaveLength(banners);
    },
  );

  it('a failed template interstitial falls back to the system one with the same flag', async () => {
    const t = startVivo({ config: { quitShow: 100 } });
    // The refusal is tied to the ad kind, so the template fails while the system interstitial that
    // replaces it can show.
    t.sdk.onNewAd = (ad) => void (ad.showOutcome = ad.kind === 'createCustomAd' ? 'fail' : 'ok');
    t.adapter.showTemplateInterstitial(true);
    await settle(t.engine);
    const system = t.sdk.lastAd('createInterstitialAd');
    // The fallback must not leave the template's shield behind, because it would stay over the
    // scene with no template ad to lower it.
    expect(t.scene.getChildByName(SHIELD_HOLDER_NAME)?.children).toHaveLength(0);
    percentRolls(0);
    // An error on the system interstitial leads to the banner draw as well. The banner appears
    // only if the flag survived the change from template to system ad.
    system.emit('error', { errCode: 1 });
    expect(t.sdk.adsOf('createBannerAd')).toHaveLength(1);
  });

  it('without createCustomAd the template becomes a system interstitial after the same delay', () => {
    const t = startVivo({ config: { yanchiTime: 2 }, before: (sdk) => void sdk.without('createCustomAd') });
    t.adapter.showTemplateInterstitial(false);
    // The delay of 2 s is bracketed: nothing at 1.9 s, one interstitial at 2.1 s. Losing the
    // template must not make the ad appear early.
    t.engine.advance(1.9);
    expect(t.sdk.adsOf('createInterstitialAd')).toHaveLength(0);
    t.engine.advance(0.2);
    expect(t.sdk.adsOf('createInterstitialAd')).toHaveLength(1);
  });

  it('the facade asks for one of the two interstitials at a result when its counters are 0', () => {
    const t = startVivo({ config: { celue: { chapingTime: 0, jiesuancishu: 0, jiesuangailv: 0 } } });
    const system = vi.spyOn(t.adapter, 'showSystemInterstitial');
    const template = vi.spyOn(t.adapter, 'showTemplateInterstitial');
    t.facade.executeShowFinishAdvertising(true);
    // The roll is left open, so either kind may be chosen. The sum of the calls is what must be 1.
    expect(system.mock.calls.length + template.mock.calls.length).toBe(1);
  });
});

describe('vivo: native banner', () => {
  it('with an ad: the widget at the top of the scene, taken down again by clearing', async () => {
    const t = startVivo();
    t.sdk.onNewAd = (ad) => void (ad.loadPayload = NATIVE_OK);
    t.adapter.showNativeBanner();
    await settle(t.engine);
    const widget = t.scene.getChildByName('vivo-NativeBanner') as Node;
    expect(widget.getChildByName('title')?.getComponent('Label')).toBeTruthy();
    expect(t.sdk.lastAd('createNativeAd').calls).toContain('reportAdShow:v1');
    t.adapter.clearAdvertising();
    // The lookup waits for one tick, which lets a removal deferred to the end of the frame take
    // effect.
    t.engine.tick();
    expect(t.scene.getChildByName('vivo-NativeBanner')).toBeNull();
  });

  // An empty list counts as an answer and ends the request quietly. A refused load is a failure
  // and is replaced by the system banner.
  it.each([
    { name: 'without ads', outcome: 'ok', payload: { adList: [] }, banners: 0 },
    { name: 'refused', outcome: 'fail', payload: undefined, banners: 1 },
  ] as const)('a native load $name: $banners system banner', async ({ outcome, payload, banners }) => {
    const t = startVivo();
    t.sdk.onNewAd = (ad) => {
      ad.loadOutcome = outcome;
      ad.loadPayload = payload;
    };
    t.adapter.showNativeBanner();
    await settle(t.engine);
    expect(t.scene.getChildByName('vivo-NativeBanner')).toBeNull();
    expect(t.sdk.adsOf('createBannerAd')).toHaveLength(banners);
  });
});

describe('vivo: shortcut bonus', () => {
  it('no shortcut and a successful install pays at once, stores "yes", shows no video; later calls show one', async () => {
    const t = startVivo();
    const video = t.sdk.lastAd('createRewardedVideoAd');
    const reward = counter();
    t.adapter.showAddDesktop(reward.fn, null);
    // The reward is due inside the call itself, before anything is settled, and the pause must
    // already be over by then.
    expect(reward.n).toBe(1);
    expect(director.isPaused()).toBe(false);
    expect(localStorage.getItem(bonusKey())).toBe('yes');
    expect(t.sdk.callsOf('installShortcut')[0].options?.message).toBe(VIVO_SHORTCUT_MESSAGE);
    expect(video.calls).toEqual([]);

    // With the bonus already stored, the same request now leads to the video, and the second
    // payment waits for a complete close.
    t.adapter.showAddDesktop(reward.fn, null);
    await settle(t.engine);
    expect(video.calls).toEqual(['load', 'show']);
    video.emit('close', { isEnded: true });
    expect(reward.n).toBe(2);
  });

  it('with the shortcut there already: the rewarded video', async () => {
    const t = startVivo({ before: (sdk) => void (sdk.shortcutInstalled = true) });
    t.adapter.showAddDesktop(null, null);
    await settle(t.engine);
    expect(t.sdk.lastAd('createRewardedVideoAd').calls).toEqual(['load', 'show']);
    // Nothing is stored on this path, because the bonus was not paid for an install.
    expect(localStorage.getItem(bonusKey())).toBeNull();
  });

  // Regression: a failed question left the game loop and audio paused with nothing to resume them.
  it('when the question fails it goes on to the video, which ends the pause', async () => {
    const t = startVivo({ before: (sdk) => void (sdk.shortcutInstalled = 'fail') });
    const fail = counter();
    t.adapter.showAddDesktop(null, fail.fn);
    await settle(t.engine);
    const video = t.sdk.lastAd('createRewardedVideoAd');
    expect(video.calls).toEqual(['load', 'show']);
    // An early close proves two things at once: the failure callback was carried over to the
    // video, and the pause taken for the question is released.
    video.emit('close', { isEnded: false });
    expect(fail.n).toBe(1);
    expect(director.isPaused()).toBe(false);
  });

  it('an install that does not succeed goes on to the video', async () => {
    // A cancelled install must not be marked as paid, so the storage key stays empty while the
    // video takes over.
    const t = startVivo({ before: (sdk) => void (sdk.install = { errMsg: 'cancel' }) });
    t.adapter.showAddDesktop(null, null);
    await settle(t.engine);
    expect(t.sdk.lastAd('createRewardedVideoAd').calls).toEqual(['load', 'show']);
    expect(localStorage.getItem(bonusKey())).toBeNull();
  });
});
