/*
 * Checks what the platform facade decides for a given platform code: which buttons it shows,
 * whether it passes a call to its adapter, when a waiting callback goes on, and when consent is
 * asked. The tests boot a facade, then plug fakes into its outer edges: an adapter on
 * `facade.platform`, functions on `platformHooks`, a native host or an SDK. These fakes mostly
 * record instead of answering, so a test can take a recorded callback and play the platform's
 * reply itself. Configuration, hooks and the running scene are shared between tests, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Prefab, Scene } from '../engine/core';
import { localStorage } from '../engine/sys/storage';
import {
  type AdapterOp,
  bootFacade,
  createFakeAdapter,
  FakeJsni,
  installFakeSdk,
  percentRolls,
  resetPlatformEnv,
} from '../test-support/platform';
import { globals } from './AppGlobals';
import { BOX_PREFAB_PATH } from './boxPopup';
import { ADStyle, PlatformList, Step } from './enums';
import type { PlatformUtils } from './PlatformUtils';
import { platformHooks } from './platformHooks';

beforeEach(() => {
  // The environment is reset before the scene is replaced. The box popup is attached to the
  // running scene, so without a new one a lookup of `BoxAd` could find the popup of an earlier
  // test.
  resetPlatformEnv();
  director.runSceneImmediate(new Scene('test'));
});

describe('button visibility', () => {
  const P = PlatformList;
  // more games, desktop shortcut, share, side bar
  it.each([
    { code: P.无, row: [1, 1, 1, 1] },
    { code: P.华为, row: [0, 1, 0, 0] },
    { code: P.OPPO, row: [1, 1, 0, 0] },
    { code: P.VIVO, row: [0, 1, 0, 0] },
    { code: P.QQ, row: [1, 1, 1, 0] },
    { code: P.微信, row: [0, 0, 1, 0] },
    { code: P.百度, row: [0, 0, 0, 0] },
    { code: P.快手, row: [0, 0, 1, 0] },
    { code: P.魅族, row: [0, 1, 0, 0] },
    { code: P.小米, row: [0, 1, 0, 0] },
    { code: P.UC, row: [0, 0, 0, 0] },
    { code: P.游家, row: [0, 0, 0, 0] },
    { code: P.VIVO_APK, row: [0, 0, 0, 0] },
    { code: P.OPPO_APK, row: [0, 0, 0, 0] },
    { code: P.APK_233, row: [0, 0, 0, 0] },
    { code: P.XIAOMI_APK, row: [0, 0, 0, 0] },
    { code: P.OTHER_APK, row: [0, 0, 0, 0] },
    { code: P.APK_4399, row: [0, 0, 0, 0] },
    { code: P.摸摸鱼, row: [0, 0, 0, 0] },
    { code: P.APK_华为, row: [0, 0, 0, 0] },
  ])('platform $code shows $row', ({ code, row }) => {
    // Booting alone leaves the facade without an adapter, so these rows depend on the platform
    // code only. 头条 is not in the table because its side button waits for an adapter's answer.
    const facade = bootFacade(code);
    // For 华为, row [0, 1, 0, 0] starts the nodes as active, inactive, active, active. A setter that
    // did nothing would leave its node on the wrong side and fail the comparison.
    const nodes = row.map((shown) => {
      const node = new Node('btn');
      node.active = !shown; // start opposite, so every setter has to act
      return node;
    });
    facade.setMoreButtonStatus(nodes[0]);
    facade.setShortcutButtonStatus(nodes[1]);
    facade.setShareButtonStatus(nodes[2]);
    facade.setSideButtonStatus(nodes[3]);
    expect(nodes.map((n) => (n.active ? 1 : 0))).toEqual(row);
  });

  it('头条: more and share shown, shortcut hidden, the side bar as checkSidebar answers', () => {
    const facade = bootFacade(P.头条);
    const more = new Node('more');
    const shortcut = new Node('shortcut');
    facade.setMoreButtonStatus(more);
    facade.setShortcutButtonStatus(shortcut);
    expect([more.active, shortcut.active]).toEqual([true, false]);
    const adapter = createFakeAdapter(['checkSidebar']);
    facade.platform = adapter;
    const side = new Node('side');
    facade.setSideButtonStatus(side);
    // The fake records the two callbacks without running either, so the test decides the answer.
    // Hiding goes first, which gives the later `show()` a hidden node to bring back.
    const [show, hide] = adapter.callsOf('checkSidebar')[0] as [() => void, () => void];
    hide();
    expect(side.active).toBe(false);
    show();
    expect(side.active).toBe(true);
  });

  it('头条 without an adapter is a wiring fault, reported at once', () => {
    // Matching the operation's name in the message ties the error to the missing adapter; an
    // unrelated exception would not pass.
    expect(() => bootFacade(P.头条).setSideButtonStatus(new Node('side'))).toThrow(/checkSidebar/);
  });
});

/**
 * 'without op' is an adapter that offers nothing, while 'absent' means no adapter at all. The
 * facade treats the two differently for login and the side bar, so they must stay separate cases.
 */
type AdapterState = 'present' | 'without op' | 'absent';
const STATES: AdapterState[] = ['present', 'without op', 'absent'];

/**
 * QQ is the default because `executeShowBlockAdShow` does nothing on other platforms; with it, one
 * code serves the whole delegation table.
 */
function facadeWith(state: AdapterState, op: AdapterOp, code = PlatformList.QQ): PlatformUtils {
  const facade = bootFacade(code);
  if (state === 'present') facade.platform = createFakeAdapter([op]);
  if (state === 'without op') facade.platform = createFakeAdapter([]);
  return facade;
}

/**
 * Without an adapter there is no recorder either, so the empty list lets the 'absent' state share
 * the assertions of the other two.
 */
function adapterCalls(facade: PlatformUtils): unknown[] {
  return (facade.platform as ReturnType<typeof createFakeAdapter> | null)?.calls ?? [];
}

describe('delegation: called when present, silent otherwise', () => {
  // These objects are shared by `run` and `args`. Functions are compared by identity, so a
  // callback written anew in `args` would never match the one handed to the facade.
  const node = new Node('btn');
  const first = () => {};
  const second = () => {};
  const cases = [
    {
      name: 'executeShowStartVideo',
      op: 'showStartVideo',
      run: (f: PlatformUtils) => f.executeShowStartVideo('a', 2),
      args: ['a', 2],
    },
    { name: 'executeShowMoreGame', op: 'showMoreGame', run: (f: PlatformUtils) => f.executeShowMoreGame(), args: [] },
    {
      name: 'executeAdditionDesktop',
      op: 'additionDesktop',
      run: (f: PlatformUtils) => f.executeAdditionDesktop(node),
      args: [node],
    },
    {
      name: 'isAdditionDesktop',
      op: 'isAdditionDesktop',
      run: (f: PlatformUtils) => f.isAdditionDesktop(first, second),
      args: [first, second],
    },
    { name: 'executeShowToast', op: 'showToast', run: (f: PlatformUtils) => f.executeShowToast('hi'), args: ['hi'] },
    {
      name: 'executeShowBlockAdShow',
      op: 'showBlockAdShow',
      // The facade passes on all three parameters, so the omitted third one is recorded as
      // undefined. It has to be listed in `args`, since arrays of different lengths are not equal.
      run: (f: PlatformUtils) => f.executeShowBlockAdShow(10, 0.45),
      args: [10, 0.45, undefined],
    },
  ] as const;

  for (const c of cases) {
    it.each(STATES)(`${c.name}, adapter %s`, (state) => {
      const facade = facadeWith(state, c.op);
      expect(() => c.run(facade)).not.toThrow();
      // Comparing the complete call list also catches a second call or a call to another
      // operation, not just a missing one.
      expect(adapterCalls(facade)).toEqual(state === 'present' ? [{ op: c.op, args: c.args }] : []);
    });
  }

  it('isAdditionDesktop without an adapter runs neither callback', () => {
    const ran = vi.fn();
    bootFacade(PlatformList.无).isAdditionDesktop(ran, ran);
    expect(ran).not.toHaveBeenCalled();
  });

  it('executeShowBlockAdShow does nothing off QQ, whatever the adapter has', () => {
    // The adapter does have the operation here, so the empty call list can only come from the
    // facade's check of the platform code.
    const facade = facadeWith('present', 'showBlockAdShow', PlatformList.头条);
    facade.executeShowBlockAdShow(50, 0.15, 1);
    expect(adapterCalls(facade)).toEqual([]);
  });
});

describe('delegation: at once without an adapter, never with an adapter that lacks it', () => {
  it.each([
    { name: 'executeShowSideBar', op: 'showSideBar' },
    { name: 'executeLogin', op: 'executeLogin' },
  ] as const)('$name', ({ name, op }) => {
    const done = vi.fn();
    // All three states run in one test so that the expected table shows the contrast: no adapter
    // means go on at once, an adapter lacking the operation means silence. With 'present' the
    // callback is handed over and the fake never runs it, hence 0 calls back and 1 delegated.
    const results = STATES.map((state) => {
      const facade = facadeWith(state, op);
      // The mock is shared by the three rounds; without clearing it, a call in one state would be
      // counted in the next.
      done.mockClear();
      facade[name](done);
      return { state, calledBack: done.mock.calls.length, delegated: adapterCalls(facade).length };
    });
    expect(results).toEqual([
      { state: 'present', calledBack: 0, delegated: 1 },
      { state: 'without op', calledBack: 0, delegated: 0 },
      { state: 'absent', calledBack: 1, delegated: 0 },
    ]);
  });

  it('微信 builds no adapter, so login and side bar call back at once after initialize', () => {
    const facade = bootFacade(PlatformList.微信);
    facade.initialize();
    const done = vi.fn();
    facade.executeLogin(done);
    facade.executeShowSideBar(done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('游家 builds an adapter that offers nothing: login never calls back', () => {
    const facade = bootFacade(PlatformList.游家);
    // The adapter built here is an empty object, so login meets the 'without op' rule. This
    // differs from 微信 above, where no adapter exists and the callback runs.
    facade.initialize();
    const done = vi.fn();
    facade.executeLogin(done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('isSatisfyCondition', () => {
  it.each([
    { state: 'present', answer: true, expected: true },
    { state: 'present', answer: false, expected: false },
    { state: 'without op', answer: true, expected: false },
    { state: 'absent', answer: true, expected: false },
  ] as const)('adapter $state answering $answer gives $expected', ({ state, answer, expected }) => {
    const facade = bootFacade(PlatformList.快手);
    // `answer` matters only in this state. The last two rows also say true yet expect false, which
    // shows that a missing operation or adapter counts as not satisfied.
    if (state === 'present') facade.platform = createFakeAdapter(['isSatisfy'], { isSatisfy: () => answer });
    if (state === 'without op') facade.platform = createFakeAdapter([]);
    expect(facade.isSatisfyCondition()).toBe(expected);
  });
});

class BoxAd extends Component {
  static readonly className = 'BoxAd';
  registered: unknown[] = [];
  /**
   * One call adds two entries, the config and then the handle, so a handle left out still shows up
   * as undefined in the list.
   */
  registerHandle(config: number[] | undefined, handle?: () => void) {
    this.registered.push(config, handle);
  }
}

/** Plugs a box prefab into the loading hook (the engine's prefab registry is app-wide, so tests stay off it). */
function provideBoxPrefab(withComponent = true) {
  const loaded: string[] = [];
  // The replacement calls `done` before it returns, so the popup can be looked up right after the
  // facade call without waiting.
  platformHooks.loadPrefab = (path, done) => {
    loaded.push(path);
    done(
      null,
      new Prefab('BoxAd', () => {
        const node = new Node('BoxAd');
        if (withComponent) node.addComponent(BoxAd);
        return node;
      }),
    );
  };
  return loaded;
}

describe('executeContinue', () => {
  it.each([
    { step: Step.开始, key: 'kaishiyouxi' },
    { step: Step.推送, key: 'tuisong' },
    { step: Step.结算, key: 'jiesuan' },
    { step: Step.暂停界面, key: 'zanting' },
    { step: Step.游戏内返回按钮, key: 'fanhui' },
  ])('step $step reads $key and continues before returning', ({ step, key }) => {
    const facade = bootFacade(PlatformList.无);
    // The array is written under this one key after boot, and the check on `continueLogic` below
    // shows that the step read that key at the time of the call.
    globals.ServerConfig[key] = [0, 0, 0, 42];
    // A spy without a return value still runs the real method, so here the style is the facade's
    // own choice. The tests below that need a certain style force it with `mockReturnValue`.
    const logic = vi.spyOn(facade, 'continueLogic');
    const order: string[] = [];
    // A continuation put off to a later tick would be missing from the list when it is compared,
    // and one run after the return would come second.
    facade.executeContinue(step, () => order.push('continued'));
    order.push('returned');
    expect(order).toEqual(['continued', 'returned']);
    expect(logic).toHaveBeenCalledWith([0, 0, 0, 42]);
  });

  it('推送 without a callback does nothing visible', () => {
    const host = new FakeJsni('Android').install();
    bootFacade(PlatformList.OTHER_APK).executeContinue(Step.推送);
    expect(host.sent).toEqual([]);
  });

  it('the video style goes on when the host grants, and also when it refuses', () => {
    const host = new FakeJsni('Android').install();
    const facade = bootFacade(PlatformList.OTHER_APK);
    vi.spyOn(facade, 'continueLogic').mockReturnValue(ADStyle.视频);
    const go = vi.fn();
    facade.executeContinue(Step.结算, go);
    expect(host.events).toEqual(['showvideoAD']);
    // The host's refusal comes in by name through `java2JsEvent`. The continuation must still run,
    // and only once, or a player without an available video would be stuck at this step.
    facade.java2JsEvent('playADFailed');
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('the box style goes on when the box prefab cannot be loaded', () => {
    const facade = bootFacade(PlatformList.无);
    vi.spyOn(facade, 'continueLogic').mockReturnValue(ADStyle.宝箱);
    const go = vi.fn();
    facade.executeContinue(Step.开始, go);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('the box style goes on when the prefab carries no BoxAd', () => {
    // The prefab loads, but its node has no component that could take the continuation, so the
    // facade has to run it itself.
    provideBoxPrefab(false);
    const facade = bootFacade(PlatformList.无);
    vi.spyOn(facade, 'continueLogic').mockReturnValue(ADStyle.宝箱);
    const go = vi.fn();
    facade.executeContinue(Step.开始, go);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('the box style hands the step array and the continuation to the popup at the scene root', () => {
    const loaded = provideBoxPrefab();
    const facade = bootFacade(PlatformList.无);
    vi.spyOn(facade, 'continueLogic').mockReturnValue(ADStyle.宝箱);
    const go = vi.fn();
    facade.executeContinue(Step.结算, go);
    const popup = director.getScene()?.getChildByName('BoxAd')?.getComponent(BoxAd);
    expect(loaded).toEqual([BOX_PREFAB_PATH]);
    expect(popup?.registered).toEqual([globals.ServerConfig.jiesuan, go]);
    // Once the popup holds the continuation, running it is the popup's job. If the facade called
    // it as well, the game would go on behind the open box.
    expect(go).not.toHaveBeenCalled();
  });

  it('executeShowFinishBox opens the popup without continuation, and survives a missing prefab', () => {
    const facade = bootFacade(PlatformList.无);
    // No prefab has been provided yet, so this call goes through the failed load; the second call
    // below takes the successful path.
    expect(() => facade.executeShowFinishBox([0, 0, 0, 50])).not.toThrow();
    provideBoxPrefab();
    facade.executeShowFinishBox([0, 0, 0, 50]);
    const popup = director.getScene()?.getChildByName('BoxAd')?.getComponent(BoxAd);
    expect(popup?.registered).toEqual([[0, 0, 0, 50], undefined]);
  });
});

describe('executeShowFinishLogic', () => {
  // Config and rolls are put in place before the logic runs. `Object.assign` changes just the keys
  // a test names, and the rolls are the percentages the facade will draw.
  function finish(code: PlatformList, config: { sendDesk?: number; tianjiacaiqian?: number }, ...rolls: number[]) {
    Object.assign(globals.ServerConfig, config);
    percentRolls(...rolls);
    const qq = installFakeSdk('qq');
    const facade = bootFacade(code);
    const adapter = createFakeAdapter(['isAdditionDesktop', 'additionDesktop']);
    facade.platform = adapter;
    facade.executeShowFinishLogic();
    return { adapter, qq };
  }

  it.each([PlatformList.VIVO, PlatformList.OPPO, PlatformList.华为, PlatformList.快手, PlatformList.QQ])(
    '%s offers the shortcut when the roll passes sendDesk, installing it only when missing',
    (code) => {
      // The comparison is strict: 29 is below 30 and passes, while the next test shows that a roll
      // of 30 does not.
      const { adapter } = finish(code, { sendDesk: 30 }, 29);
      const [ifInstalled, ifNot] = adapter.callsOf('isAdditionDesktop')[0] as [unknown, () => void];
      expect(ifInstalled).toBeNull();
      // The test answers "not installed" in the platform's place. Only then is the shortcut
      // requested, with null because there is no button to hide afterwards.
      ifNot();
      expect(adapter.callsOf('additionDesktop')).toEqual([[null]]);
    },
  );

  it('a roll at sendDesk offers nothing', () => {
    const { adapter } = finish(PlatformList.VIVO, { sendDesk: 30 }, 30);
    expect(adapter.calls).toEqual([]);
  });

  it('QQ draws the colour sign on its own roll', () => {
    // With `sendDesk` at 0 not even a roll of 0 passes, and with `tianjiacaiqian` at 100 even 99
    // does, so the sign is drawn and no shortcut is offered.
    const { adapter, qq } = finish(PlatformList.QQ, { sendDesk: 0, tianjiacaiqian: 100 }, 0, 99);
    expect(adapter.calls).toEqual([]);
    expect(qq.calls).toEqual(['addColorSign']);
  });

  it.each([PlatformList.头条, PlatformList.无, PlatformList.OTHER_APK])('%s offers nothing', (code) => {
    // Both thresholds are 100 and the roll is 0, so chance cannot be what stops the offer; the
    // platform code is.
    const { adapter, qq } = finish(code, { sendDesk: 100, tianjiacaiqian: 100 }, 0);
    expect([adapter.calls, qq.calls]).toEqual([[], []]);
  });
});

describe('executeShowAgreement', () => {
  // A function, because `globals.App` throws until an edition has been chosen; the key can be
  // built only after the facade is booted.
  const consentKey = () => 'agreement-' + globals.App.storageName;

  it.each([
    { code: PlatformList.无, asks: true },
    { code: PlatformList.VIVO, asks: true },
    { code: PlatformList.OPPO, asks: true },
    { code: PlatformList.QQ, asks: true },
    { code: PlatformList.华为, asks: true },
    { code: PlatformList.小米, asks: true },
    { code: PlatformList.头条, asks: false },
    { code: PlatformList.快手, asks: false },
    { code: PlatformList.APK_华为, asks: false },
  ])('platform $code opens the window on first start: $asks', ({ code, asks }) => {
    const shown: (() => void)[] = [];
    // The hook keeps the callback instead of agreeing, which leaves the window open, so `done` can
    // be checked both before and after consent.
    platformHooks.showAgreement = (onAgreed) => shown.push(onAgreed);
    const done = vi.fn();
    bootFacade(code).executeShowAgreement(done);
    expect(shown.length).toBe(asks ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(asks ? 0 : 1);
    // Where the window was asked for, this gives consent and `done` goes from 0 to 1. Elsewhere
    // the list is empty, nothing is called, and the count stays at the 1 reached earlier.
    shown[0]?.();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Regression: any non-empty text ("0", "false") used to count as consent.
  it.each([
    { stored: '1', asks: false },
    { stored: '0', asks: true },
    { stored: 'false', asks: true },
    { stored: 'yes', asks: true },
    { stored: ' 1', asks: true },
    { stored: '', asks: true },
  ])('a stored flag "$stored" asks again: $asks', ({ stored, asks }) => {
    const shown = vi.fn();
    platformHooks.showAgreement = shown;
    const facade = bootFacade(PlatformList.OPPO);
    // Only the exact text "1" counts as consent; even " 1" with a leading space opens the window
    // again. The flag is written after boot, when its key is known.
    localStorage.setItem(consentKey(), stored);
    const done = vi.fn();
    facade.executeShowAgreement(done);
    expect(shown).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('the default window hook goes on as if agreed', () => {
    const done = vi.fn();
    bootFacade(PlatformList.无).executeShowAgreement(done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('nothing to show', () => {
  it('executeShare calls back at once on every platform', () => {
    for (const code of [PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OTHER_APK]) {
      // A new mock for each platform keeps the count at one per facade instead of adding up over
      // the loop.
      const done = vi.fn();
      bootFacade(code).executeShare(done, () => {});
      expect(done).toHaveBeenCalledTimes(1);
    }
  });
});
