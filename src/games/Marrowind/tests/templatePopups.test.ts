/*
 * Drives the rope game's sign-in, settings and online prize through a simulated engine, with
 * device date, storage and elapsed time under the test's control. A `beforeEach` in each suite
 * starts the game on 3 May 2024 and leaves the engine in a shared variable that the helpers use. A
 * test then seeds storage or switches, opens the popup or builds the button, calls its click
 * handlers directly and advances time. Coins are read from the hub's collection data, where a
 * fresh start holds 100, so expected totals include that amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { isInteractable } from '../../../collection/template';
import { audioEngine } from '../../../engine/audio';
import { getPrefab, Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { Button } from '../../../engine/ui';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LINE_PREFIX } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { canvasOf, child, openPopup, openScene, setUpLine } from '../testing/lineTestKit';
import { LineDialogSetting } from '../ui/LineDialogSetting';
import { LineDialogSignIn } from '../ui/LineDialogSignIn';
import { LineOnLinePrize } from '../ui/LineOnLinePrize';
import { ADD_COIN_TIP_PATH } from '../ui/prefabs/buildCoinPrefabs';
import { LineAudio } from '../utils/LineAudio';

let engine: TestEngine;
const coins = () => CollectionData.getInstance().getCoins();
/** Local noon of a day in May 2024. */
const may = (day: number) => new Date(2024, 4, day, 12).getTime();

/**
 * Must run before any other helper here, since it assigns `engine`. The clock is fixed before the
 * scene opens.
 */
async function start(todayMs: number): Promise<void> {
  engine = setUpLine({ epochMs: todayMs });
  await openScene(engine, 'LineGame');
  engine.advance(0.4);
}
// Spies sit on shared audio objects, so they are undone before the next test uses them.
afterEach(() => vi.restoreAllMocks());

/**
 * Storage is written before the popup opens, because the popup works out its day on load. With
 * `claimed` empty, `signDays` is left untouched, so an earlier claim in the same test survives a
 * reopening.
 */
function signIn(firstRun: string, claimed: number[] = []): LineDialogSignIn {
  engine.storage.setItem(`${LINE_PREFIX}initTime`, firstRun);
  if (claimed.length) engine.storage.setItem(`${LINE_PREFIX}signDays`, JSON.stringify({ signDays: claimed }));
  return openPopup(engine, 'DialogSignIn').getComponent(LineDialogSignIn) as LineDialogSignIn;
}

const covered = (d: LineDialogSignIn) => d.btn_btndays.map((b) => child(b, 'black').active);

describe('the rope sign-in', () => {
  beforeEach(() => start(may(3)));

  it('two days after the first run: days 1 and 2 covered, day 3 pulses; the claim pays 100 and closes it', () => {
    const d = signIn('2024-5-1');
    // 1 May to 3 May is 2, which is also the zero-based index of today's button and reward.
    expect(d.intervalDays).toBe(2);
    expect(covered(d)).toEqual([true, true, false, false, false, false, false]);
    engine.advance(0.5);
    expect(d.btn_btndays[2].scale).toBeCloseTo(0.95, 2);
    d.btnGetClick();
    engine.tick();
    expect(d.isValid).toBe(false);
    engine.advance(2);
    // 100 at the start plus `SIGN_IN_REWARDS[2]`, 100. The coin burst pays after the popup has
    // gone, hence the extra 2 s.
    expect(coins()).toBe(200);
    expect(engine.storage.getItem(`${LINE_PREFIX}signDays`)).toBe('{"signDays":[2]}');
  });

  it('the video claim pays 200; reopened the same day, the day is covered and the claims are closed', () => {
    signIn('2024-5-1').btnAdClick();
    engine.advance(2);
    // The video doubles the day's 100, so 100 + 200.
    expect(coins()).toBe(300);
    const again = signIn('2024-5-1');
    expect(covered(again)[2]).toBe(true);
    const get = again.btnGet as Node;
    expect([isInteractable(get), isInteractable(again.btnAd), again.btnAd?.active, get.x]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect(again.sp_get?.spriteFrame).toBe(again.sf_hasGet);
  });

  it('seven or more days on: all seven covered and the claims closed', () => {
    // 20 April lies 13 days back, past the last index, 6.
    const d = signIn('2024-4-20');
    expect(covered(d)).toEqual([true, true, true, true, true, true, true]);
    expect(isInteractable(d.btnGet)).toBe(false);
  });

  it('a device date before the first run gives no claim', () => {
    // The first run lies two days ahead of the device date, so the balance must stay at 100 after
    // the click.
    const d = signIn('2024-5-5');
    d.btnGetClick();
    engine.advance(2);
    expect(coins()).toBe(100);
    expect(isInteractable(d.btnGet)).toBe(false);
  });

  it('while the rope first-run date reads "0" the days count from the hub first-run date, and nothing is stored', () => {
    CollectionData.getInstance().setInitTime('2024-5-2');
    // "0" equals the game's unset value, so the hub's 2 May is used: one day before 3 May.
    const d = signIn('0');
    expect(d.intervalDays).toBe(1);
    expect(engine.storage.getItem(`${LINE_PREFIX}initTime`)).toBe('0');
  });
});

describe('the rope settings popup', () => {
  beforeEach(() => start(may(3)));

  it('shows each pair by the hub switches and never touches the effects volume', () => {
    CollectionData.getInstance().setMusic('off');
    CollectionData.getInstance().setSound('off');
    audioEngine.setEffectsVolume(1);
    const d = openPopup(engine, 'DialogSetting').getComponent(LineDialogSetting) as LineDialogSetting;
    expect([d.node_musicOn?.active, d.node_musicOff?.active, d.node_soundOff?.active]).toEqual([false, true, true]);
    // Handlers are named after the picture tapped, not the result: tapping the "off" picture
    // switches sound on.
    d.btnSoundOffClick();
    d.btnSoundOnClick();
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it('switching sound off plays no click, switching it on plays one; music on asks for the game music at 0.45', () => {
    const sfx = vi.spyOn(audioEngine, 'playEffect');
    const music = vi.spyOn(LineAudio.getInstance(), 'playMusic');
    const d = openPopup(engine, 'DialogSetting').getComponent(LineDialogSetting) as LineDialogSetting;
    // Drops effects recorded while the popup opened, so only the taps count.
    sfx.mockClear();
    d.btnSoundOnClick();
    expect([CollectionData.getInstance().getSound(), sfx.mock.calls.length]).toEqual(['off', 0]);
    d.btnSoundOffClick();
    expect(sfx).toHaveBeenCalledTimes(1);
    d.btnMusicOnClick();
    d.btnMusicOffClick();
    expect(music).toHaveBeenCalledWith(LineManager.getInstance().gameBGM, 0.45);
  });
});

describe('the online prize', () => {
  // The fields are filled before the node joins the canvas, so the component finds its label and
  // button when it loads.
  function prizeButton(): LineOnLinePrize {
    const root = new Node('prize');
    const prize = root.addComponent(LineOnLinePrize);
    const button = new Node('btnPrize');
    button.addComponent(Button);
    const time = new Node('time');
    prize.lab_time = time.addComponent(Label);
    button.addChild(time);
    root.addChild(button);
    prize.btnPrize = button;
    prize.pre_addCoinTip = getPrefab(ADD_COIN_TIP_PATH);
    canvasOf().addChild(root);
    engine.tick();
    return prize;
  }

  beforeEach(() => start(may(3)));

  it('shows 02:05 with 125.4 s left and never more than 03:00 for the first prize', () => {
    const prize = prizeButton();
    expect(prize.lab_time?.string).toBe('03:00');
    // 54 s here and 0.6 s below leave 125.4 s; the fraction is dropped, giving 02:05.
    engine.advance(180 - 125.4 - 0.6, 0.2);
    engine.advance(0.6, 0.2);
    expect(prize.lab_time?.string).toBe('02:05');
  });

  it('a button loaded 4 minutes after the first, with no prize taken, is ready at once', () => {
    prizeButton().node.destroy();
    // The wait outlives the destroyed button: 240 s exceeds the first 180 s.
    engine.advance(240, 0.5);
    const later = prizeButton();
    expect(isInteractable(later.btnPrize)).toBe(true);
    expect(later.lab_time?.node.active).toBe(false);
  });

  it('pays 300, 500 and 700; after the third the button hides, also in a later scene', () => {
    const prize = prizeButton();
    // Each prize has a longer wait, in minutes; the extra second carries the countdown past zero.
    for (const minutes of [3, 5, 7]) {
      engine.advance(minutes * 60 + 1, 0.5);
      prize.btnPrizeClick();
    }
    engine.advance(2);
    expect(coins()).toBe(100 + 300 + 500 + 700);
    expect(prize.btnPrize?.active).toBe(false);
    // The count of prizes taken is shared, so a newly built button hides too.
    expect(prizeButton().btnPrize?.active).toBe(false);
  });
});
