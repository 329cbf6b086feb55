/*
 * Runs the launch component on a test engine whose clock moves only when a test advances it, and
 * checks what it leaves in storage, on its node and in the director. engineAt has to come first,
 * since it resets the platform and boots the facade that the component uses; launch then starts
 * the component. Later steps are driven by advancing the clock or by calling the component's
 * methods directly. Advert and login calls are spied on, so a test can hold their callbacks and
 * release them when it chooses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Prefab, Scene, setConsoleEnabled } from '../../../engine/core';
import { globals, PlatformList } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { Mossgrub_Main } from '../launch/Mossgrub_Main';

const DAY_MS = 24 * 3600 * 1000;
// Noon, so the local date is the same day in any time zone within 12 hours of UTC.
const START = Date.UTC(2026, 0, 1, 12);

/**
 * The platform environment is reset before the engine is made, so settings from an earlier test do
 * not carry over. The console is silenced just for the facade's boot and is on again for the test
 * itself. The menu is an empty scene, enough to check by name that it was reached.
 */
function engineAt(epochMs = START, platform = PlatformList.无): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine({ epochMs });
  setConsoleEnabled(false);
  bootFacade(platform);
  setConsoleEnabled(true);
  director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
  return engine;
}

/** A node carrying the launch component with six numbered pictures, started in its own scene. */
function launch(engine: TestEngine): Mossgrub_Main {
  const node = new Node('Canvas');
  const main = node.addComponent(Mossgrub_Main);
  for (let i = 1; i <= 6; i++) {
    // The pictures must be set before runNodes starts the component. The cast is needed because
    // the field name, num_1 to num_6, is built at run time.
    (main as unknown as Record<string, Prefab>)[`num_${i}`] = new Prefab(`p${i}`, () => new Node(`picture${i}`));
  }
  engine.runNodes(node);
  engine.tick();
  return main;
}

/**
 * "QianDao" holds a JSON array whose first entry is the record. With no record stored, the index
 * into null throws and the test fails here.
 */
function signIn(engine: TestEngine): { num: number; day: number; flag: boolean } {
  return JSON.parse(engine.storage.getItem('QianDao') ?? 'null')[0];
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launch script', () => {
  it('gives unset keys their first values and keeps the others', () => {
    const engine = engineAt();
    engine.storage.setItem('guanKa', '12');
    engine.storage.setItem('mossgrubYxMp3', 'No');
    launch(engine);
    const keys = ['jinBiNum', 'guanKa', 'mossgrubYxMp3', 'mossgrubBjMp3', 'TongGuanSz'];
    expect(keys.map((k) => engine.storage.getItem(k))).toEqual(['0', '12', 'No', 'Yes', '0,0']);
  });

  it('counts sign-in days 1 to 8 and round again, once a day', () => {
    const engine = engineAt();
    const main = launch(engine);
    expect(signIn(engine)).toMatchObject({ num: 1, day: 1, flag: true });
    // The launch has already counted this day, so a second call on the same date must leave the
    // count at 1.
    main.qianDao();
    expect(signIn(engine).num).toBe(1);
    const counts: number[] = [];
    for (let day = 1; day <= 8; day++) {
      // A missed day counts like any other: only distinct days count.
      engine.clock.advance(day === 3 ? 3 * DAY_MS : DAY_MS);
      main.qianDao();
      counts.push(signIn(engine).num);
    }
    // The first launch gave 1, so the eight further days give 2 to 8 and then 1 again.
    expect(counts).toEqual([2, 3, 4, 5, 6, 7, 8, 1]);
  });

  it('starts a new record over an unreadable one', () => {
    const engine = engineAt();
    engine.storage.setItem('QianDao', '{oops');
    launch(engine);
    expect(signIn(engine).num).toBe(1);
  });

  it('shows the six pictures 0.6 s apart and asks for consent at 3.8 s, then opens the menu', () => {
    const engine = engineAt();
    // The mock swallows the consent call, so the menu cannot open until the test calls the
    // callback itself. The video call is spied on but still runs.
    const consent = vi.spyOn(globals.adUtils, 'executeShowAgreement').mockImplementation(() => {});
    const video = vi.spyOn(globals.adUtils, 'executeShowStartVideo');
    const main = launch(engine);
    const pictures = () => main.node.children.map((c) => [c.name, c.x, c.y]);
    // The component started one frame ago; times count from then.
    engine.advance(0.55);
    expect(pictures()).toEqual([]);
    engine.advance(0.1);
    expect(pictures()).toEqual([['picture1', -15.942, -372]]);
    // That makes 3.65 s plus the first frame, just past the sixth picture at 3.6 s.
    engine.advance(3);
    expect(pictures().map(([name]) => name)).toEqual([
      'picture1',
      'picture2',
      'picture3',
      'picture4',
      'picture5',
      'picture6',
    ]);
    expect(pictures()[4]).toEqual(['picture5', -55, -372]);
    engine.advance(0.05);
    expect(consent).not.toHaveBeenCalled();
    engine.advance(0.1);
    expect(consent).toHaveBeenCalledTimes(1);
    // Two more seconds must add no seventh picture, which shows that the repeating timer has
    // ended.
    engine.advance(2);
    expect(main.node.children).toHaveLength(6);
    expect([main.jishi, main.jsq]).toEqual([7, null]);

    const done = consent.mock.calls[0][0] as () => void;
    done();
    engine.tick();
    expect(video).toHaveBeenCalled();
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });

  it('on Huawei initialises the facade and waits for the login when the configuration allows one', () => {
    const engine = engineAt(START, PlatformList.华为);
    const init = vi.spyOn(globals.adUtils, 'initialize').mockImplementation(() => {});
    const login = vi.spyOn(globals.adUtils, 'executeLogin').mockImplementation(() => {});
    const main = launch(engine);
    // The flag is set after the launch and before the next step, so it must be read when that step
    // runs. The scene then stays "test" until the login callback is called.
    globals.ServerConfig.allowLogin = true;
    main.executeEnterNextScreen();
    engine.tick();
    expect([init.mock.calls.length, login.mock.calls.length, director.getScene()?.name]).toEqual([1, 1, 'test']);
    (login.mock.calls[0][0] as () => void)();
    engine.tick();
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 12, 31],
    [2026, 4, 30],
  ])('knows %i-%i has %i days', (year, month, days) => {
    // Months count from 1 here, unlike in Date: (2024, 2) is February of a leap year and gives 29.
    expect(new Mossgrub_Main().getLastDayOfMonth(year, month)).toBe(days);
  });
});
